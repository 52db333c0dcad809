import type { Estabelecimento } from '../../services/login.models';
import { recordList } from '../../services/record-list';
import {
  FilialAutenticada,
  Sessao,
  StorageKeys,
  UsuarioAutenticado,
  getRaw,
  isUnset,
  guardarSessaoTrocada,
  setText,
} from '../../shell/storage';
import { igualAUm } from '../menu/menu.logic';

/** The options popover's actions, in their order. */
export type ItemOpcoes = 'trocarPerfil' | 'trocarEstabelecimento' | 'relatar' | 'sair';

/** At least two of the account's three profile flags loosely equal 1 (true counts). */
export function validaPerfil(user: Partial<UsuarioAutenticado> | null | undefined): boolean {
  if (!user) return false;
  return [user.perfilCliente, user.perfilColaborador, user.perfilGerente].filter(igualAUm).length >= 2;
}

/** The app has several branches (`zet.filiais` above 1) or this is the generic build (`appId` "1"). */
export function temFilial(filiais: string | null, appId: string | null): boolean {
  return Number(filiais) > 1 || appId === '1';
}

/** The entries the popover offers; self-service mode offers only logging out. */
export function itensOpcoes(opcoes: {
  autoatendimento: boolean;
  temFilial: boolean;
  validaPerfil: boolean;
}): ItemOpcoes[] {
  if (opcoes.autoatendimento) return ['sair'];
  const itens: ItemOpcoes[] = [];
  if (opcoes.validaPerfil) itens.push('trocarPerfil');
  if (opcoes.temFilial) itens.push('trocarEstabelecimento');
  itens.push('relatar', 'sair');
  return itens;
}

/** An entry of the recent list: a directory record, or the session's branch record (first). */
export type EntradaMobilidade = Estabelecimento | FilialAutenticada;

/** The recent-accesses request is needed when no list is stored or it holds at most one entry. */
export function precisaUltimosAcessos(armazenada: unknown): boolean {
  return !Array.isArray(armazenada) || armazenada.length <= 1;
}

/**
 * The recent list a switch stores: the current branch's record first, unchanged, then the
 * stored entries followed by the server's (when it was asked), leaving out every entry that
 * bears the current branch's name.
 */
export function montarMobilidade(
  atual: FilialAutenticada | null | undefined,
  armazenada: unknown,
  doServidor?: unknown,
): EntradaMobilidade[] {
  const nome = atual?.nomeEmpresaFilial;
  // Only the lists' records count: a null or a text among them is skipped.
  const resto = [
    ...recordList<EntradaMobilidade>(armazenada),
    ...recordList<EntradaMobilidade>(doServidor),
  ].filter((e) => e.nomeEmpresaFilial !== nome);
  return atual ? [atual, ...resto] : resto;
}

/** The logout's device type: "ios" on an iPhone, iPad or iPod user agent, else "android". */
export function tipoDispositivo(userAgent: string): 'ios' | 'android' {
  return /iphone|ipad|ipod/i.test(userAgent) ? 'ios' : 'android';
}

function store(): Storage {
  return globalThis.localStorage;
}

/**
 * Stores a switch's new session: keeps `zet.filiais` and `zet.lang`, clears everything else,
 * then writes `zet.filiais`, `claims`, `zet.token`, `zet.user` (without the hash),
 * `zet.lang` and `zet.mobilidade`, in this order. A kept key that was missing comes back as
 * "null". Returns the credential hash for the secure store.
 */
export function guardarSessaoDaTroca(sessao: Sessao, mobilidade: EntradaMobilidade[]): string | null {
  return guardarSessaoTrocada(sessao, { manter: [StorageKeys.filiais], mobilidade });
}

/** `zet.user` as a logout writes it back: without `access_token` and the hash. */
function usuarioSemCredenciais(texto: string | null): string | null {
  if (isUnset(texto)) return null;
  try {
    const sessao = JSON.parse(texto) as Record<string, unknown> | null;
    if (!sessao || typeof sessao !== 'object' || Array.isArray(sessao)) return null;
    const { access_token: _token, ...resto } = sessao;
    void _token;
    const user = resto['authenticatedUser'];
    if (user && typeof user === 'object') {
      const { hash: _hash, ...semHash } = user as Record<string, unknown>;
      void _hash;
      resto['authenticatedUser'] = semHash;
    }
    return JSON.stringify(resto);
  } catch {
    return null;
  }
}

/**
 * The logout's clear: keeps `zet.lang`, `zet.user` (without token and hash), `zet.rate` and
 * `zet.termosPolitica`, written back in this order ("null" for a missing one), then
 * `zet.timestamp` and `zet.ratestamp` only when they were set. Everything else goes.
 */
export function limparNoLogout(): void {
  const lang = store().getItem(StorageKeys.lang);
  const rate = store().getItem(StorageKeys.rate);
  const termos = store().getItem(StorageKeys.termosPolitica);
  const user = usuarioSemCredenciais(store().getItem(StorageKeys.user));
  const timestamp = store().getItem(StorageKeys.timestamp);
  const ratestamp = store().getItem(StorageKeys.ratestamp);
  store().clear();
  setText(StorageKeys.lang, lang);
  setText(StorageKeys.user, user);
  setText(StorageKeys.rate, rate);
  setText(StorageKeys.termosPolitica, termos);
  if (!isUnset(timestamp)) setText(StorageKeys.timestamp, timestamp);
  if (!isUnset(ratestamp)) setText(StorageKeys.ratestamp, ratestamp);
}

/** The stored `appId` as the number a switch body carries. */
export function appIdArmazenado(): number {
  return Number(getRaw(StorageKeys.appId));
}
