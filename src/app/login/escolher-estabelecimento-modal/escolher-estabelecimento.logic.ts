import type { Estabelecimento } from '../../services/login.service';

/**
 * An entry of the chooser's lists. The entry that an establishment switch stores first in
 * `zet.mobilidade` (the branch just left) carries `empresaId` and `filialId` in place of
 * `empresasID` and `filiaisID`.
 */
export type EntradaEstabelecimento = Partial<Estabelecimento> & {
  empresaId?: number;
  filialId?: number;
};

/** The chooser's tabs and business types. */
export type Aba = 'ultimosacessos' | 'proximosdevoce';
export type TipoNegocio = 'salao' | 'barbearia' | 'estetica' | 'tatuagem';

/** Business type buttons: the type's value, its `tipoNegocio` number and its label key. */
export const TIPOS_NEGOCIO: readonly { valor: TipoNegocio; numero: number; rotulo: string }[] = [
  { valor: 'salao', numero: 1, rotulo: 'LOGIN.ESCOLHERESTABELECIMENTOSALAO' },
  { valor: 'barbearia', numero: 2, rotulo: 'LOGIN.ESCOLHERESTABELECIMENTOBARBEARIA' },
  { valor: 'estetica', numero: 3, rotulo: 'LOGIN.ESCOLHERESTABELECIMENTOESTETICA' },
  { valor: 'tatuagem', numero: 4, rotulo: 'LOGIN.ESCOLHERESTABELECIMENTOTATUAGEM' },
];

/** Text shown by an empty list, per tab and business type ('' = no type chosen). */
export const TEXTOS_LISTA_VAZIA: Record<Aba, Record<TipoNegocio | '', string>> = {
  ultimosacessos: {
    '': 'LOGIN.NAOTEMEMPRESASACESSADAS',
    salao: 'LOGIN.NAOTEMSALOESACESSADOS',
    barbearia: 'LOGIN.NAOTEMBARBEARIASACESSADAS',
    estetica: 'LOGIN.NAOTEMCLINICASACESSADAS',
    tatuagem: 'LOGIN.NAOTEMESTUDIOSACESSADOS',
  },
  proximosdevoce: {
    '': 'LOGIN.NAOTEMEMPRESASPROXIMAS',
    salao: 'LOGIN.NAOTEMSALOESPROXIMOS',
    barbearia: 'LOGIN.NAOTEMBARBEARIASPROXIMAS',
    estetica: 'LOGIN.NAOTEMCLINICASPROXIMAS',
    tatuagem: 'LOGIN.NAOTEMESTUDIOSPROXIMOS',
  },
};

/**
 * Sorts the list where it lies, ascending by name, comparing UTF-16 code units (capitals
 * before small letters, accented letters after "z"). Equal names keep their order.
 */
export function ordenarPorNome<T extends { nomeEmpresaFilial?: string | null }>(lista: T[]): T[] {
  return lista.sort((a, b) => {
    const x = a.nomeEmpresaFilial ?? '';
    const y = b.nomeEmpresaFilial ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * A distance rounded to the nearest tenth of its exact stored value, an exact half going up
 * (2.25 gives 2.3; 1.45 gives 1.4, since its stored value lies just below 1.45). A value
 * that is not a number gives null.
 */
export function arredondarDistancia(distancia: unknown): number | null {
  if (distancia === null || distancia === undefined || distancia === '') return null;
  const valor = Number(distancia);
  if (!Number.isFinite(valor)) return null;
  // toFixed works on the exact binary value and takes the larger candidate on a tie.
  return Number(valor.toFixed(1));
}

/** The shortest decimal text of a rounded distance, with a point in every language. */
export function textoDistancia(distancia: number): string {
  return String(distancia);
}

/** Whether an entry is of the business type; the answer may give the number as text. */
export function doTipo(entrada: EntradaEstabelecimento, tipo: TipoNegocio | '' | null | undefined): boolean {
  if (!tipo) return true;
  const numero = TIPOS_NEGOCIO.find((t) => t.valor === tipo)?.numero;
  return String(entrada.tipoNegocio ?? '').trim() === String(numero);
}

/** The list narrowed to a business type (the list itself when no type is chosen). */
export function filtrarPorTipo<T extends EntradaEstabelecimento>(
  lista: T[],
  tipo: TipoNegocio | '' | null,
): T[] {
  return tipo ? lista.filter((e) => doTipo(e, tipo)) : lista;
}

/** Company and branch of an entry, from either pair of id fields. */
export function idsDaEntrada(entrada: EntradaEstabelecimento): { empresaId: number; filialId: number } {
  const temIdsDiretorio = entrada.empresasID !== undefined && entrada.empresasID !== null;
  return temIdsDiretorio
    ? { empresaId: entrada.empresasID as number, filialId: entrada.filiaisID as number }
    : { empresaId: entrada.empresaId as number, filialId: entrada.filialId as number };
}

/** Street and number, joined by ", ". */
export function primeiraLinhaEndereco(e: EntradaEstabelecimento): string {
  return [e.endereco, e.numero].filter(preenchido).join(', ');
}

/** District and city joined by ", ", then " - " and the state. */
export function segundaLinhaEndereco(e: EntradaEstabelecimento): string {
  const local = [e.bairro, e.cidade].filter(preenchido).join(', ');
  return [local, e.estado].filter(preenchido).join(' - ');
}

const preenchido = (v: unknown): boolean => v !== null && v !== undefined && String(v).trim() !== '';

/**
 * A store link from the server as it is stored: trimmed, when it is an http(s) address or a
 * store's own scheme. "null", an empty text and anything else count as unset (null).
 */
export function linkDeLoja(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const aparado = link.trim();
  return /^(https?:\/\/|market:\/\/|itms-apps:\/\/|itms-appss:\/\/)\S+$/i.test(aparado) ? aparado : null;
}
