/*
 * Pins the rules that decide which reports the popover lists and which one it marks. The list
 * tests compare page names in order, so moving an entry fails them as surely as dropping one. The
 * address tests feed in-app addresses to the page lookup, and the last group sends it answers of
 * several shapes.
 */
import { itensRelatorios, paginaAtualRelatorios, temChatBotDe } from './relatorios.logic';

const base = [
  'receitas-apuradas',
  'receitas-estimadas',
  'clientes',
  'produtos',
  'servicos',
  'faturamento',
  'lucratividade',
  'lucratividade-geral',
];

describe('itensRelatorios', () => {
  it.each([
    [false, false, [...base, 'avaliacoes']],
    [true, false, [...base, 'resumo-chatbot', 'avaliacoes']],
    [false, true, [...base, 'avaliacoes', 'assinaturas']],
    [true, true, [...base, 'resumo-chatbot', 'avaliacoes', 'assinaturas']],
  ])('chatbot %s, subscriptions %s', (chatbot, assinatura, paginas) => {
    expect(itensRelatorios(chatbot, assinatura).map((i) => i.pagina)).toEqual(paginas);
  });

  it('keeps the key with its blank for the general profitability', () => {
    expect(itensRelatorios(false, false).find((i) => i.pagina === 'lucratividade-geral')?.texto).toBe(
      'SHARED.MENU.LUCRATIVIDADE GERAL',
    );
  });
});

describe('paginaAtualRelatorios', () => {
  it.each([
    ['/relatorios/avaliacoes', 'avaliacoes'],
    ['/relatorios/assinaturas', 'assinaturas'],
    ['/relatorios/lucratividade-geral', 'lucratividade-geral'],
    ['/relatorios/lucratividade', 'lucratividade'],
    ['/relatorios/faturamento', 'faturamento'],
  ])('%s is %s', (url, pagina) => {
    expect(paginaAtualRelatorios(url)).toBe(pagina);
  });

  // The first twelve characters are cut off whatever they are, so "/agenda/agenda-gestor" leaves
  // "da-gestor", which matches no entry even with both optional ones listed.
  it.each(['/agenda/agenda-gestor', '/perfil/perfil-colaborador'])('on %s no item is marked', (url) => {
    const paginas = itensRelatorios(true, true).map((i) => i.pagina);
    expect(paginas).not.toContain(paginaAtualRelatorios(url));
  });
});

// The comparison is strict: the text 'true' and a null answer both give false without throwing.
describe('temChatBotDe', () => {
  it.each([
    [{ data: true }, true],
    [{ data: false }, false],
    [{ data: 'true' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (resposta, expected) => {
    expect(temChatBotDe(resposta)).toBe(expected);
  });
});
