import type { Estabelecimento } from '../../services/login.service';
import type { FilialAutenticada, Sessao } from '../../shell/storage';

/** A stored session that names its branch; anything else counts as no session. */
export function sessaoComFilial(sessao: Sessao | null): Sessao | null {
  const filial = sessao?.authenticatedBranch;
  return sessao && typeof sessao === 'object' && filial && typeof filial === 'object' ? sessao : null;
}

/** The recent-list item the login page builds from the stored session's branch. */
export function itemDaSessao(filial: FilialAutenticada): Estabelecimento {
  return {
    empresasID: filial.empresaId,
    filiaisID: filial.filialId,
    logoMarca: filial.logoMarca,
    nomeEmpresa: filial.nomeEmpresaFilial,
    nomeEmpresaFilial: filial.nomeEmpresaFilial,
    estado: null,
    cidade: null,
    tipoNegocio: filial.tipoNegocio,
    distancia: filial.distancia,
  } as unknown as Estabelecimento;
}

/**
 * The hosted web build's root address ("<host>/#/...") rewritten to the tenant's login path
 * ("<host>/<basehref>/login/#/..."), keeping the scheme and whatever followed "/#/"; null
 * when the address is not of that form (or the host is not set).
 */
export function reescreverEnderecoWeb(endereco: string, host: string, basehref: string): string | null {
  if (!host) return null;
  const marca = `${host}/#/`;
  const at = endereco.indexOf(marca);
  if (at < 0) return null;
  return endereco.slice(0, at) + `${host}/${basehref}/login/#/` + endereco.slice(at + marca.length);
}

/**
 * The directory id an address names after its "#": the text after the last "/". Only a
 * whole number names a branch; null when the address has no "#" or names none.
 */
export function mobilidadeIdDoEndereco(endereco: string): number | null {
  if (!endereco.includes('#')) return null;
  const texto = endereco.slice(endereco.lastIndexOf('/') + 1).trim();
  return /^\d+$/.test(texto) ? Number(texto) : null;
}
