/** The shell's title and role label. */

const TITULOS: readonly [string, string][] = [
  ['comissao', 'FINANCEIRO.RELATORIO.COMISSAO'],
  ['faturamento', 'FINANCEIRO.RELATORIO.FATURAMENTO'],
  ['produtividade', 'FINANCEIRO.RELATORIO.PRODUTIVIDADE'],
  ['historico-cliente', 'FINANCEIRO.RELATORIO.HISTORICO-CLIENTE'],
];

/**
 * The title key of the page path (the in-app path after the base path, without its query):
 * the first of the words, in their order, that the path holds; none when it holds none.
 */
export function tituloDoEndereco(path: string): string | null {
  const semConsulta = path.split(/[?#]/)[0];
  return TITULOS.find(([palavra]) => semConsulta.includes(palavra))?.[1] ?? null;
}

/** `zet.tipologin` with its first letter in upper case. */
export function tipoLoginDe(tipologin: string | null): string {
  return tipologin ? tipologin.charAt(0).toUpperCase() + tipologin.slice(1) : '';
}

/** The role label's key: a manager's or a professional's; none for any other profile. */
export function rotuloDoPerfil(tipoLogin: string): string | null {
  if (tipoLogin === 'Gestor') return 'FINANCEIRO.GESTOR';
  if (tipoLogin === 'Colaborador') return 'FINANCEIRO.PROFISSIONAL';
  return null;
}
