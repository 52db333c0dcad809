/*
 * Tests the two pure steps around an option sheet of the staff day list: choosing the sheet and
 * its inputs for a tapped entry, and folding the sheet's closing result back into the list. The
 * first group runs one three-entry list through both page contexts. The others build a small day,
 * apply one result for a sheet kind, then compare the list in short form along with the reload
 * flag. Object identity matters throughout, because a removed entry is recognised as the list's
 * own object and not by its id.
 */
import type { ItemAgendaDia, ParametrosLight } from '../../services/agenda.models';
import type { Sessao } from '../../shell/storage';
import { ContextoFolha, aplicarResultadoFolha, folhaDoItem } from './folhas-agenda-dia';
import { DIA, agendamento, bloqueio, diaComUmAgendamento, jornada, livre, resumo } from './testing/itens';

const HORAS = jornada('09:00:00', '18:00:00');
/**
 * The hours and the day reach the functions that rebuild free entries; the block sheet's path
 * reads only the hours.
 */
const contexto = { jornada: HORAS, dia: DIA };

describe('the option sheet of an entry', () => {
  // Casts are enough here, since folhaDoItem hands the parameters and the session on without
  // reading them.
  const parametrosLight = { permitirAgendamentos: 1 } as unknown as ParametrosLight;
  const userData = { claims: {} } as unknown as Sessao;
  const comum = {
    parametrosLight,
    dataSelecionada: DIA,
    registerServicePermission: ['Visualizar'],
    registerProductPermission: [],
    userData,
  };
  // The page value selects the union branch: this page supplies working hours and an id of its
  // own, while the manager's page derives both inputs from the collaborator record.
  const profissional: ContextoFolha = {
    pagina: 'profissional',
    ...comum,
    infoProfissionaleAgenda: HORAS,
    profissionalId: 42,
  };
  // The id differs from the professional page's 42, so a value taken from the wrong context would
  // show up in the expected properties.
  const colaborador = { profissionalId: 77, nome: 'Ana' };
  const gestor: ContextoFolha = { pagina: 'gestor', ...comum, colaborador };
  // The order gives the indices used below: 0 is free, 1 is a block, 2 is an appointment.
  const lista: ItemAgendaDia[] = [
    livre('09:00:00', '10:00:00'),
    bloqueio(1, '10:00:00', '11:00:00'),
    agendamento(2, '11:00:00', '12:00:00'),
  ];

  // Each row lists only what is added to the shared parametrosLight and dadosAgendamento. Under
  // the same key infoProfissionaleAgenda, the professional's page passes working hours and the
  // manager's page passes the whole collaborator record. The manager's block sheet also uses the
  // free-slot style class.
  it.each([
    [
      profissional,
      0,
      'livre',
      'maisOpcoesHorarioLivreModal',
      {
        dataSelecionada: DIA,
        infoProfissionaleAgenda: HORAS,
        profissionalId: 42,
        registerServicePermission: ['Visualizar'],
        registerProductPermission: [],
        userData,
      },
    ],
    [
      profissional,
      1,
      'bloqueio',
      'maisOpcoesBloqueioModal maisOpcoesModal',
      { infoProfissionaleAgenda: HORAS },
    ],
    [
      profissional,
      2,
      'agendamento',
      'maisOpcoesModal',
      {
        registerServicePermission: ['Visualizar'],
        registerProductPermission: [],
        userData,
        dataSelecionada: DIA,
        profissionalId: 42,
      },
    ],
    [
      gestor,
      0,
      'livre',
      'maisOpcoesHorarioLivreModal',
      {
        dataSelecionada: DIA,
        profissionalInfo: colaborador,
        infoProfissionaleAgenda: colaborador,
        profissionalId: 77,
      },
    ],
    [gestor, 1, 'bloqueio', 'maisOpcoesHorarioLivreModal', { infoProfissionaleAgenda: colaborador }],
    [
      gestor,
      2,
      'agendamento',
      'maisOpcoesModal',
      {
        registerServicePermission: ['Visualizar'],
        registerProductPermission: [],
        userData,
        profissionalInfo: colaborador,
        dataSelecionada: DIA,
      },
    ],
  ])('%# (%s page, entry %i): the %s sheet', (ctx, indice, tipo, cssClass, props) => {
    const folha = folhaDoItem(lista, indice, ctx);
    // toEqual rejects an additional property that holds a value, so a row also proves what a sheet
    // does not get; a key holding undefined would go unnoticed.
    expect(folha).toEqual({
      tipo,
      cssClass,
      componentProps: { parametrosLight, dadosAgendamento: lista[indice], ...props },
    });
    // toEqual would accept a copy. The sheet must get the list's own object, because a block or a
    // cancelled appointment handed back is later looked up by identity.
    expect(folha?.componentProps['dadosAgendamento']).toBe(lista[indice]);
  });

  // Index 3 is one past the end of the list and -1 reads no element; 1.5 and NaN are stopped
  // earlier by the integer check.
  it.each([3, -1, 1.5, NaN])('an index that names no entry (%s) opens nothing', (indice) => {
    expect(folhaDoItem(lista, indice, profissional)).toBeNull();
  });
});

describe('the free-slot sheet result', () => {
  // Built anew per call: free 09:00 to 12:00, the appointment 12:00 to 13:00, free 13:00 to 18:00.
  const dia = () => diaComUmAgendamento('12:00:00', '13:00:00');

  it('a new block splits the free entry around it and needs no reload', () => {
    // The set bloqueio value is what marks this result as a new block; without it the same record
    // would lead to a reload.
    const novo = {
      agendaId: 90,
      data: DIA,
      horarioInicio: '10:00:00',
      horarioFim: '11:00:00',
      profissionalId: 42,
      observacao: null,
      bloqueio: 1,
      status: 'B',
    };
    // The block 10:00 to 11:00 falls in the free entry 09:00 to 12:00, which leaves 09:00 to 10:00
    // and 11:00 to 12:00; the free entry after the appointment is untouched.
    const { agendamentos, recarregar } = aplicarResultadoFolha('livre', dia(), novo, contexto);
    expect(resumo(agendamentos)).toEqual([
      '09:00:00-10:00:00',
      'B90',
      '11:00:00-12:00:00',
      'A1',
      '13:00:00-18:00:00',
    ]);
    // The result object itself joins the list, so the block's own sheet can hand it back later and
    // have it found by identity.
    expect(agendamentos[1]).toBe(novo);
    expect(recarregar).toBe(false);
  });

  // None of these is a record with bloqueio set. The visit result is not applied to the list even
  // though it says "E", so the reload has to bring in whatever changed.
  it.each([
    ['the close button', 0],
    ['an abandoned new block', undefined],
    ['a booking dialog event', { data: { agendasId: 5 }, role: undefined }],
    ['a visit sheet closed with data', { status: { data: 'E' }, agendaId: -1 }],
  ])('%s reloads and keeps the list', (_caso, resultado) => {
    const { agendamentos, recarregar } = aplicarResultadoFolha('livre', dia(), resultado, contexto);
    expect(resumo(agendamentos)).toEqual(resumo(dia()));
    expect(recarregar).toBe(true);
  });
});

describe('the block sheet result', () => {
  // The number in each row is the block's index. After removal, the same index points at the entry
  // that followed it, unless joining has shortened the list, and only a free entry there is
  // stretched back. In the first row joining bridges the gap between 11:00 and 12:00, so index 2
  // is past the end. In the fourth, the latest earlier end is 13:00, equal to the free entry's
  // start, so nothing moves; using the block's 10:00 would offer booked time.
  it.each<[string, ItemAgendaDia[], number, string[]]>([
    [
      'a block between two free entries leaves one free entry over all three',
      [
        agendamento(1, '09:00:00', '10:00:00'),
        livre('10:00:00', '11:00:00'),
        bloqueio(2, '11:00:00', '12:00:00'),
        livre('12:00:00', '18:00:00'),
      ],
      2,
      ['A1', '10:00:00-18:00:00'],
    ],
    [
      'the first entry: the free entry after it starts at the day start',
      [bloqueio(2, '09:00:00', '10:00:00'), livre('10:00:00', '18:00:00')],
      0,
      ['09:00:00-18:00:00'],
    ],
    [
      'after an appointment: the free entry after it starts where the appointment ends',
      [
        agendamento(1, '09:00:00', '10:00:00'),
        bloqueio(2, '10:00:00', '11:00:00'),
        livre('11:00:00', '18:00:00'),
      ],
      1,
      ['A1', '10:00:00-18:00:00'],
    ],
    [
      'inside a longer appointment: the free entry after it keeps clear of the booked time',
      [
        agendamento(1, '09:00:00', '13:00:00'),
        bloqueio(2, '10:00:00', '11:00:00'),
        livre('13:00:00', '18:00:00'),
      ],
      1,
      ['A1', '13:00:00-18:00:00'],
    ],
    [
      'the last entry: its time stays uncovered until the next load',
      [livre('09:00:00', '10:00:00'), bloqueio(2, '10:00:00', '18:00:00')],
      1,
      ['09:00:00-10:00:00'],
    ],
    [
      'before an appointment: the gap stays',
      [
        livre('09:00:00', '10:00:00'),
        bloqueio(2, '10:00:00', '11:00:00'),
        agendamento(3, '11:00:00', '18:00:00'),
      ],
      1,
      ['09:00:00-10:00:00', 'A3'],
    ],
  ])('removing %s', (_caso, lista, indice, esperado) => {
    // Passing lista[indice] gives the very object held in the list, as the sheet does after a
    // removal.
    const { agendamentos, recarregar } = aplicarResultadoFolha('bloqueio', lista, lista[indice], contexto);
    expect(resumo(agendamentos)).toEqual(esperado);
    expect(recarregar).toBe(false);
  });

  // The copy equals the entry at index 1 in every field, yet indexOf does not find it, so equal
  // content alone removes nothing.
  it.each([
    ['the close button or a note edit', 0],
    ['nothing', undefined],
    ['a copy of the block', bloqueio(2, '10:00:00', '11:00:00')],
  ])('%s leaves the list as it was', (_caso, resultado) => {
    const lista = [
      livre('09:00:00', '10:00:00'),
      bloqueio(2, '10:00:00', '11:00:00'),
      livre('11:00:00', '18:00:00'),
    ];
    const { agendamentos, recarregar } = aplicarResultadoFolha('bloqueio', lista, resultado, contexto);
    expect(agendamentos).toEqual(lista);
    // The returned array is a new one, but its entries must be the same objects, otherwise a sheet
    // already opened on one could no longer have its removal recognised.
    expect(agendamentos.every((item, i) => item === lista[i])).toBe(true);
    expect(recarregar).toBe(false);
  });
});

describe('the appointment sheet result', () => {
  // Free 09:00 to 10:00, the appointment 10:00 to 11:00, free 11:00 to 18:00.
  const dia = () => diaComUmAgendamento('10:00:00', '11:00:00');
  // Wraps the data as the sheet passes it on: the outer agendamento is the edit dialog's close
  // event, and the saved booking sits one level deeper, in that event's data.
  const edicao = (data: unknown) => ({ edited: true, agendamento: { data, role: undefined } });

  it('an edited appointment moves to its new times and service, with the free entries around it', () => {
    const lista = dia();
    const resultado = edicao({
      agendamento: {
        agendasId: 1,
        horarioInicio: '14:00:00',
        horarioFim: '15:00:00',
        servicoId: 8,
        observacao: 'franja',
      },
      servico: { servicoId: 8, nomeServico: 'Escova' },
    });
    const { agendamentos, recarregar } = aplicarResultadoFolha('agendamento', lista, resultado, contexto);
    // With the appointment gone from 10:00 and placed at 14:00, the free time before it grows to
    // 14:00 and the time after it shrinks to start at 15:00.
    expect(resumo(agendamentos)).toEqual(['09:00:00-14:00:00', 'A1', '15:00:00-18:00:00']);
    // The client name is not part of the edit; it survives because the new entry starts as a copy
    // of the old one.
    expect(agendamentos[1]).toMatchObject({
      horarioInicio: '14:00:00',
      horarioFim: '15:00:00',
      servicoId: 8,
      observacao: 'franja',
      descricaoServico: 'Escova',
      nomeCliente: 'Cliente 1',
    });
    // The caller's list keeps the old entry, since the edit is written to a copy.
    expect(lista[1]).toMatchObject({ horarioInicio: '10:00:00', descricaoServico: 'Corte' });
    expect(recarregar).toBe(true);
  });

  it('an edit without a service keeps the service text', () => {
    const resultado = edicao({
      agendamento: {
        agendasId: 1,
        horarioInicio: '10:00:00',
        horarioFim: '11:00:00',
        servicoId: 7,
        observacao: null,
      },
    });
    // The service text is replaced only when the edit brings a service name as a string.
    const { agendamentos } = aplicarResultadoFolha('agendamento', dia(), resultado, contexto);
    expect(agendamentos[1]).toMatchObject({ descricaoServico: 'Corte' });
  });

  it('a finished visit marks its appointment executed', () => {
    const { agendamentos, recarregar } = aplicarResultadoFolha(
      'agendamento',
      dia(),
      { status: { data: 'E', role: undefined }, agendaId: 1 },
      contexto,
    );
    // The executed copy is appended and then sorted, so it has to end up back in its old place.
    expect(resumo(agendamentos)).toEqual(resumo(dia()));
    expect(agendamentos[1]).toMatchObject({ agendaId: 1, status: 'E' });
    expect(recarregar).toBe(true);
  });

  // An entry's own status is a letter, not a record, so this result passes the visit check and
  // reaches the removal by identity.
  it('the cancelled entry leaves the list and the free entries around it join', () => {
    const lista = dia();
    const { agendamentos, recarregar } = aplicarResultadoFolha('agendamento', lista, lista[1], contexto);
    expect(resumo(agendamentos)).toEqual(['09:00:00-18:00:00']);
    expect(recarregar).toBe(true);
  });

  // The rows leave by different exits: non-records at once, edits without data or with an unknown
  // id before any rebuild, and the unknown visit id after its lookup. Status "R" and the copied
  // entry get as far as the identity filter, which matches nothing. The reload is asked for
  // regardless.
  it.each([
    ['the close button', 0],
    ['nothing', undefined],
    ['an edit dialog closed without saving', edicao(undefined)],
    [
      'an edit naming no entry',
      edicao({
        agendamento: {
          agendasId: 99,
          horarioInicio: '14:00:00',
          horarioFim: '15:00:00',
          servicoId: 8,
          observacao: null,
        },
      }),
    ],
    ['a finished visit naming no entry', { status: { data: 'E' }, agendaId: 99 }],
    ['a visit sheet result other than finished', { status: { data: 'R' }, agendaId: 1 }],
    ['a copy of the cancelled entry', agendamento(1, '10:00:00', '11:00:00')],
  ])('%s changes no entry and reloads', (_caso, resultado) => {
    const lista = dia();
    const { agendamentos, recarregar } = aplicarResultadoFolha('agendamento', lista, resultado, contexto);
    expect(agendamentos).toEqual(lista);
    expect(recarregar).toBe(true);
  });
});
