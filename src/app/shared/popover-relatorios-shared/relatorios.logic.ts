/** One entry of the reports popover: the report's page, its text and its icon. */
export interface ItemRelatorio {
  pagina: string;
  /** A translation key, or the fixed text "Assinaturas". */
  texto: string;
  icone: string;
}

const SEMPRE_ANTES: ItemRelatorio[] = [
  { pagina: 'receitas-apuradas', texto: 'SHARED.MENU.RECEITASAPURADAS', icone: 'briefcase' },
  { pagina: 'receitas-estimadas', texto: 'SHARED.MENU.RECEITASESTIMADAS', icone: 'briefcase' },
  { pagina: 'clientes', texto: 'SHARED.MENU.CLIENTES', icone: 'people-circle' },
  { pagina: 'produtos', texto: 'SHARED.MENU.PRODUTOS', icone: 'flask' },
  { pagina: 'servicos', texto: 'SHARED.MENU.SERVICOS', icone: 'cut' },
  { pagina: 'faturamento', texto: 'SHARED.MENU.FATURAMENTO', icone: 'bar-chart' },
  { pagina: 'lucratividade', texto: 'SHARED.MENU.LUCRATIVIDADE', icone: 'cellular' },
  { pagina: 'lucratividade-geral', texto: 'SHARED.MENU.LUCRATIVIDADE GERAL', icone: 'podium' },
];
const CHATBOT: ItemRelatorio = {
  pagina: 'resumo-chatbot',
  texto: 'SHARED.MENU.RESUMOCHATBOT',
  icone: 'chatbubbles',
};
const AVALIACOES: ItemRelatorio = { pagina: 'avaliacoes', texto: 'SHARED.MENU.AVALIACOES', icone: 'star' };
const ASSINATURAS: ItemRelatorio = { pagina: 'assinaturas', texto: 'Assinaturas', icone: 'diamond' };

/** The reports popover's entries in their order; the chatbot summary stands before the ratings. */
export function itensRelatorios(temChatBot: boolean, temAssinatura: boolean): ItemRelatorio[] {
  return [
    ...SEMPRE_ANTES,
    ...(temChatBot ? [CHATBOT] : []),
    AVALIACOES,
    ...(temAssinatura ? [ASSINATURAS] : []),
  ];
}

/**
 * The current report page from the in-app address: the address from its thirteenth character
 * on (past "/relatorios/"); a rest that begins with "avaliacoes", "faturamento" or
 * "produtividade" counts as that name, any other is taken as it is.
 */
export function paginaAtualRelatorios(url: string): string {
  const resto = url.substring(12);
  return ['avaliacoes', 'faturamento', 'produtividade'].find((p) => resto.startsWith(p)) ?? resto;
}

/** The chatbot item shows only for an answer whose `data` is exactly true. */
export function temChatBotDe(resposta: unknown): boolean {
  return (resposta as { data?: unknown } | null | undefined)?.data === true;
}
