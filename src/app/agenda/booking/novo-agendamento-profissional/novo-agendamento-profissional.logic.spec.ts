/*
 * Checks the pure functions behind the booking dialog, with no component or server involved. The
 * two list builders are tried through the callbacks they return, which read the selection and the
 * locale afresh at each call, so some tests change a captured variable after building the list.
 * The rest are input and result tables for masks, catalogue search, request days, the
 * quick-registration rule and error codes. Day checks build their dates from local parts, so they
 * don't depend on the machine's time zone.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import type { ClientePesquisado, ServicoProfissional } from '../../../services/agenda.models';
import {
  CODIGO_SIMULTANEIDADE,
  alteraRetorno,
  catalogoOrdenado,
  chaveDoErroDeAgendamento,
  diaDado,
  diaIsoDoPedido,
  diaLocalDoPedido,
  listaDeClientes,
  listaDeServicos,
  mascaraEmail,
  mascaraTelefone,
  mostraCadastroRapido,
  pesquisaServicos,
} from './novo-agendamento-profissional.logic';

/**
 * The cast leaves price and length undefined, so a test that formats those must add them itself.
 */
const servico = (servicoId: number, nomeServico: string) =>
  ({ servicoId, nomeServico }) as ServicoProfissional;

// Angular carries en-US built in, but other locales need their data registered before its
// formatters can use them.
registerLocaleData(localePt, 'pt-BR');

describe('the search lists of the booking', () => {
  const marcos: ClientePesquisado = {
    clienteId: 302,
    nomeCliente: 'Marcos',
    email: 'ma**@x.com',
    celular: null,
    codigo: 'C302',
  };

  it('lists clients by name, e-mail and phone, the code under them only with the quick registration', () => {
    let escolhido: number | undefined = undefined;
    const [sem, com] = [false, true].map((comCodigo) => listaDeClientes(() => escolhido, comCodigo));
    expect(sem.rotulos!.map((r) => r.split('.').pop())).toEqual(['NAME', 'EMAIL', 'PHONE']);
    expect(com.rotulos!.map((r) => r.split('.').pop())).toEqual(['NAME', 'EMAIL', 'PHONE', 'CODIGO']);
    // The values include the code even when its label is left out, and the e-mail passes through
    // as given: masking happens earlier, in `alteraRetorno`.
    expect(com.valoresDe!(marcos)).toEqual(['Marcos', 'ma**@x.com', null, 'C302']);
    expect(sem.selecionado!(marcos)).toBe(false);
    // Reassigned after both lists exist: `selecionado` calls the getter each time, so the same
    // list now reports client 302 as chosen.
    escolhido = 302;
    expect([sem.selecionado!(marcos), sem.chaveDe!(marcos)]).toEqual([true, 302]);
    expect(sem).toMatchObject({ idLista: 'nap-lista-clientes', focavel: true, enterAoSoltar: true });
  });

  it.each([
    ['pt-BR', 'R$ 50,00'],
    ['en-US', '$50.00'],
  ])(
    "shows a service's price in the currency of the branch's locale (%s) and its length as hh:mm",
    (locale, preco) => {
      let lingua = 'pt-BR';
      const lista = listaDeServicos(
        () => 12,
        () => lingua,
      );
      // Changed after the list is built, so the price is right only if the locale is read when the
      // values are asked for.
      lingua = locale;
      const escova = { ...servico(12, 'Escova'), precoServico: 50, tempoExecucaoServico: '00:45:00' };
      const [nome, valor, duracao] = lista.valoresDe!(escova);
      // Currency formatting can put a non-breaking space after the symbol; `\s` matches it, so the
      // comparison uses a plain space.
      expect([nome, String(valor).replace(/\s/g, ' '), duracao]).toEqual(['Escova', preco, '00:45']);
      expect([lista.selecionado!(escova), lista.selecionado!(servico(11, 'Corte'))]).toEqual([true, false]);
    },
  );
});

describe('client list masks', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['marcos@exemplo.com', 'ma****@exemplo.com'],
    ['jo@x.com', 'jo@x.com'],
    ['semarroba', 'semarroba'],
    ['a@b@exemplo.com', 'a@*@exemplo.com'],
    [null, null],
    [undefined, undefined],
  ])('e-mail %s -> %s', (email, esperado) => {
    expect(mascaraEmail(email)).toBe(esperado);
  });

  // Four characters are cut from the end, so "11981" keeps "1" and "119" keeps nothing. In "(11)
  // 98111-0302" the cut leaves a trailing dash, which is dropped before "-****" is added.
  it.each<[string | null, string | null]>([
    ['1198110302', '119811-****'],
    ['11981', '1-****'],
    ['119', '-****'],
    ['(11) 98111-0302', '(11) 98111-****'],
    ['', 'Não cadastrado'],
    [null, null],
  ])('phone %s -> %s', (celular, esperado) => {
    expect(mascaraTelefone(celular, 'Não cadastrado')).toBe(esperado);
  });

  it('masks copies: the chosen client keeps its id and the answer is untouched', () => {
    const resposta = [
      { clienteId: 7, nomeCliente: 'Ana', email: 'anabela@x.com', celular: '', codigo: 'C7' },
    ];
    expect(alteraRetorno(resposta, '-')).toEqual([
      { clienteId: 7, nomeCliente: 'Ana', email: 'an*****@x.com', celular: '-', codigo: 'C7' },
    ]);
    expect(resposta[0].email).toBe('anabela@x.com');
    expect(alteraRetorno(null, '-')).toEqual([]);
  });
});

describe('service catalogue', () => {
  const grupos = [
    {
      gservNome: 'Cabelo',
      servicos: [servico(3, 'corte infantil'), servico(1, 'Coloração'), servico(2, 'Corte')],
    },
    { gservNome: 'Outros', servicos: [servico(4, 'Ácido'), servico(5, 'Barba')] },
  ];

  // Accented "Á" has a higher code than any unaccented letter, and capital "C" a lower one than
  // "c", so this is not dictionary order.
  it('is every group flattened and sorted by character code', () => {
    expect(catalogoOrdenado(grupos).map((s) => s.nomeServico)).toEqual([
      'Barba',
      'Coloração',
      'Corte',
      'corte infantil',
      'Ácido',
    ]);
    expect(catalogoOrdenado(undefined)).toEqual([]);
  });

  it('search holds the text in any case, at most five, the whole list for no text', () => {
    const catalogo = catalogoOrdenado(grupos);
    expect(pesquisaServicos(catalogo, 'cor').map((s) => s.nomeServico)).toEqual(['Corte', 'corte infantil']);
    expect(pesquisaServicos(catalogo, '')).toHaveLength(5);
    // Names arrive in reverse, xF to xA, so the expected five show that sorting comes before the
    // cut, which drops xF.
    const seis = catalogoOrdenado([
      { gservNome: 'g', servicos: 'FEDCBA'.split('').map((l, i) => servico(i, `x${l}`)) },
    ]);
    expect(pesquisaServicos(seis, 'X').map((s) => s.nomeServico)).toEqual(['xA', 'xB', 'xC', 'xD', 'xE']);
  });
});

describe('days on the wire', () => {
  // Written against the machine's own offset, so the table holds in any time zone.
  const dia10 = new Date(2026, 2, 10, 15, 30);

  it('new mode: local midnight as ISO, moved by fuso only in ja-JP', () => {
    // The offset is UTC minus local time in minutes. At UTC-3 it is 180, so local midnight is
    // 03:00Z, and a `fuso` of 9 moves it to 12:00Z.
    const offset = new Date(2026, 2, 10).getTimezoneOffset();
    expect(diaIsoDoPedido(dia10, 'pt-BR', 9)).toBe(new Date(Date.UTC(2026, 2, 10, 0, offset)).toISOString());
    expect(diaIsoDoPedido(dia10, 'ja-JP', 9)).toBe(new Date(Date.UTC(2026, 2, 10, 9, offset)).toISOString());
  });

  it('edit mode: the local calendar day', () => {
    expect(diaLocalDoPedido(dia10)).toBe('2026-03-10');
  });

  // Day-only texts are read by their parts, because `new Date('2026-03-10')` means UTC midnight
  // and falls on the 9th west of Greenwich. Full ISO text is an instant, turned back into its
  // local day.
  it.each<[string, unknown, string | null]>([
    ['a date', dia10, '2026-03-10'],
    ['an entry day', '2026-03-10T00:00:00', '2026-03-10'],
    ['a plain day', '2026-03-10', '2026-03-10'],
    ['ISO text of a local midnight', new Date(2026, 2, 10).toISOString(), '2026-03-10'],
    ['nothing', undefined, null],
    ['an unreadable text', 'amanhã', null],
  ])('a given day from %s', (_label, valor, esperado) => {
    const d = diaDado(valor);
    expect(d ? diaLocalDoPedido(d) : null).toBe(esperado);
  });
});

describe('quick-registration column', () => {
  // Both switches must be on for a "colaborador", and the passed one counts by truthiness, so 0 is
  // off. A "gestor" needs neither.
  it.each<[boolean | undefined, unknown, string | null, boolean]>([
    [true, true, 'colaborador', true],
    [true, 0, 'colaborador', false],
    [false, true, 'colaborador', false],
    [undefined, true, 'colaborador', false],
    [undefined, undefined, 'gestor', true],
  ])('gatilho %s, passed switch %s, %s -> %s', (gatilho, passado, tipo, esperado) => {
    expect(mostraCadastroRapido(gatilho, passado, tipo)).toBe(esperado);
  });
});

describe('refused save', () => {
  // The code may sit directly in `error` or one level deeper, and is matched by its ending, so the
  // edit action's clash gives the same text. A failure without a code, such as `{ status: 0 }`,
  // falls to the default.
  it.each<[unknown, string]>([
    [{ error: CODIGO_SIMULTANEIDADE }, 'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE'],
    [
      { error: { error: 'API.OAGENDAMENTO.ALTERARAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE' } },
      'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE',
    ],
    [
      { error: 'API.OAGENDAMENTO.MARCARAGENDAMENTOPROFISSIONAL.SEMPERMISSAO' },
      'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.SEMPERMISSAO',
    ],
    [{ error: 'MOCK.ERROR' }, 'AGENDA.DEFAULTERROR'],
    [{ status: 0 }, 'AGENDA.DEFAULTERROR'],
  ])('%j -> %s', (erro, chave) => {
    expect(chaveDoErroDeAgendamento(erro)).toBe(chave);
  });
});
