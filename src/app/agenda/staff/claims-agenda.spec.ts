/*
 * Pins the staff agenda's permission rules in three steps: claims become flags, claims become
 * launch lists, and switches, flags and profile together become the shown controls. The gate cases
 * build their input with small helpers whose defaults are everything off, then turn on only what
 * the row is about. Most compare the names of the shown controls, so a control that appears
 * unexpectedly fails a row just as a missing one does. Every function under test is pure, so the
 * cases share no state and may run in any order.
 */
import type { ParametrosLight } from '../../services/agenda.models';
import {
  ClaimsAgenda,
  ControlesAgenda,
  EntradaControles,
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  controlesAgenda,
  montarClaimsAgenda,
  permissaoDeLancamento,
} from './claims-agenda';

const TODOS = [
  'Visualizar',
  'Agendar Serviço',
  'Desmarcar Serviço',
  'Editar Agendamento',
  'Bloquear Agenda',
  'Desbloquear Agenda',
];
const NENHUM: ClaimsAgenda = {
  Visualizar: false,
  Agendar: false,
  Desmarcar: false,
  Editar: false,
  Bloquear: false,
  Desbloquear: false,
};
const CHEIO: ClaimsAgenda = {
  Visualizar: true,
  Agendar: true,
  Desmarcar: true,
  Editar: true,
  Bloquear: true,
  Desbloquear: true,
};

/**
 * Starts with every listed switch at 0 and spreads the row's values last, so they win. Rows mix 1
 * and true on purpose of coverage: both forms have to read as on.
 */
function parametros(ligados: Partial<Record<keyof ParametrosLight, number | boolean>>): ParametrosLight {
  return {
    permitirAgendamentos: 0,
    desmarcarAgendamentosEBloqueio: 0,
    bloquearHorarios: 0,
    visualizarAgenda: 0,
    registrarServicos: 0,
    lancarProdutos: 0,
    ...ligados,
  } as unknown as ParametrosLight;
}

/** The names of the shown controls of one screen. */
function mostrados(tela: ControlesAgenda[keyof ControlesAgenda]): string[] {
  // Sheets hold either plain booleans or controls with a separate tap state; only visibility
  // counts here, so a shown but disabled control is still listed. Names come out in the order
  // controlesAgenda writes its fields, and toEqual compares that order, so reordering those fields
  // breaks the expected lists.
  return Object.entries(tela)
    .filter(([, v]) => (typeof v === 'boolean' ? v : v.mostra))
    .map(([nome]) => nome);
}

describe('claims_Agenda', () => {
  it.each<[string, unknown, ClaimsAgenda]>([
    ['every text', { Agenda: TODOS }, CHEIO],
    [
      'only viewing and booking',
      { Agenda: ['Visualizar', 'Agendar Serviço'], Serviços: ['Bloquear Agenda'] },
      { ...NENHUM, Visualizar: true, Agendar: true },
    ],
    ['a text that is not exact', { Agenda: ['Agendar Serviços', 'visualizar', ' Bloquear Agenda'] }, NENHUM],
    ['no "Agenda" group', { Serviços: ['Visualizar'] }, NENHUM],
    ['an "Agenda" group that is no list', { Agenda: 'Visualizar' }, NENHUM],
    ['no claims', null, NENHUM],
    ['claims that are no record', ['Agenda'], NENHUM],
  ])('%s', (_caso, claims, esperado) => {
    // Matching is by whole text and only inside the "Agenda" group: "Agendar Serviços" with a
    // final s, a lower-case "visualizar" or a leading space grants nothing, and "Bloquear Agenda"
    // listed under "Serviços" is ignored.
    expect(montarClaimsAgenda(claims)).toEqual(esperado);
  });
});

describe('the launch-permission lists', () => {
  it.each<[string, unknown, readonly string[], string[] | undefined, string[] | undefined]>([
    [
      'one group with viewing',
      { Serviços: ['Visualizar', 'Editar'] },
      GRUPOS_LANCAR_SERVICOS,
      undefined,
      ['Visualizar'],
    ],
    [
      'the last present group decides',
      { Serviços: ['Visualizar'], 'Lançar serviços': ['Editar'] },
      GRUPOS_LANCAR_SERVICOS,
      undefined,
      [],
    ],
    [
      'the spelling without a cedilla counts',
      { Servicos: ['Visualizar'] },
      GRUPOS_LANCAR_SERVICOS,
      [],
      ['Visualizar'],
    ],
    [
      'no group keeps what the opener passed',
      { Agenda: ['Visualizar'] },
      GRUPOS_LANCAR_SERVICOS,
      ['Visualizar'],
      ['Visualizar'],
    ],
    [
      'products',
      { Produtos: [], 'Lançar produtos': ['Visualizar'] },
      GRUPOS_LANCAR_PRODUTOS,
      undefined,
      ['Visualizar'],
    ],
    [
      'the page start-up reads "Serviços" only',
      { 'Lançar serviços': ['Visualizar'] },
      ['Serviços'],
      undefined,
      undefined,
    ],
    ['no claims', null, GRUPOS_LANCAR_PRODUTOS, ['Visualizar'], ['Visualizar']],
  ])('%s', (_caso, claims, grupos, anterior, esperado) => {
    // An empty list and undefined mean different things: a present group without "Visualizar"
    // replaces the list with an empty one, while absent groups leave the earlier value as it was.
    // In the second row "Serviços" first gives one entry, then "Lançar serviços" holds only
    // "Editar" and replaces it with none.
    expect(permissaoDeLancamento(claims, grupos, anterior)).toEqual(esperado);
  });
});

describe('the staff action gates', () => {
  // A professional holds every permission by default and a manager none, so what a default manager
  // sees comes from the profile alone.
  const professional = (p: ParametrosLight, claimsAgenda = CHEIO): EntradaControles => ({
    parametrosLight: p,
    claimsAgenda,
    tipoLogin: 'colaborador',
  });
  const manager = (p: ParametrosLight, claimsAgenda = NENHUM): EntradaControles => ({
    parametrosLight: p,
    claimsAgenda,
    tipoLogin: 'gestor',
  });

  // What a professional holding every permission, and a manager, see in the two sheets.
  it.each<[string, ParametrosLight, string[], string[], string[]]>([
    ['D off, P off', parametros({}), [], ['editarMeio', 'desmarcarMeio'], ['editarMeio', 'desmarcarMeio']],
    [
      'D off, P on',
      parametros({ permitirAgendamentos: 1 }),
      ['editarInteiro'],
      ['editarMeio', 'desmarcarMeio'],
      ['editarMeio', 'desmarcarMeio'],
    ],
    [
      'D on, P off',
      parametros({ desmarcarAgendamentosEBloqueio: true }),
      ['desmarcarInteiro'],
      ['editarMeio', 'desmarcarMeio'],
      ['editarMeio', 'desmarcarMeio', 'desmarcarInteiro'],
    ],
    [
      'D on, P on',
      parametros({ desmarcarAgendamentosEBloqueio: 1, permitirAgendamentos: true }),
      ['editarMeio', 'desmarcarMeio'],
      ['editarMeio', 'desmarcarMeio'],
      ['editarMeio', 'desmarcarMeio'],
    ],
  ])('appointment sheet, %s', (_caso, p, doProfissional, doGestor, doGestorComDesmarcar) => {
    // The summary shows in every case and would only add noise to the rows. The other-appointments
    // control stays hidden here anyway, since no count is passed and a missing count reads as 0.
    const semOutros = (nomes: string[]) => nomes.filter((n) => n !== 'resumo' && n !== 'outrosAgendamentos');
    expect(semOutros(mostrados(controlesAgenda(professional(p)).agendamento))).toEqual(doProfissional);
    expect(semOutros(mostrados(controlesAgenda(manager(p)).agendamento))).toEqual(doGestor);
    // The full-width cancel is gated by D on, P off and the Desmarcar flag, with no test of the
    // profile, so with those switches a manager holding Desmarcar gets it beside the two
    // half-width controls.
    const gestorComDesmarcar = manager(p, { ...NENHUM, Desmarcar: true });
    expect(semOutros(mostrados(controlesAgenda(gestorComDesmarcar).agendamento))).toEqual(
      doGestorComDesmarcar,
    );
  });

  it.each<[string, ParametrosLight, string[]]>([
    ['B off, P off', parametros({}), []],
    ['B off, P on', parametros({ permitirAgendamentos: 1 }), ['agendarInteiro']],
    ['B on, P off', parametros({ bloquearHorarios: 1 }), ['bloquearInteiro']],
    [
      'B on, P on',
      parametros({ bloquearHorarios: 1, permitirAgendamentos: 1 }),
      ['bloquearMeio', 'agendarMeio'],
    ],
  ])('free-slot sheet, %s', (_caso, p, doProfissional) => {
    // For a professional the two switches choose the width: both on gives the half-width pair, one
    // alone gives its own full-width control, and none gives nothing. The manager row is the same
    // for every combination, because that profile forces the half-width pair and rules out the
    // full-width ones.
    expect(mostrados(controlesAgenda(professional(p)).horarioLivre)).toEqual(doProfissional);
    expect(mostrados(controlesAgenda(manager(p)).horarioLivre)).toEqual(['bloquearMeio', 'agendarMeio']);
  });

  it.each<[string, Partial<ClaimsAgenda>, string[], string[]]>([
    ['only Editar', { Editar: true }, ['editarMeio'], []],
    ['only Desmarcar', { Desmarcar: true }, ['desmarcarMeio'], []],
    ['only Bloquear', { Bloquear: true }, [], ['bloquearMeio']],
    ['only Agendar', { Agendar: true }, [], ['agendarMeio']],
  ])(
    'both switches on, a professional holding %s sees that half alone',
    (_caso, claims, agendamento, horarioLivre) => {
      // All three switches must be on, or the half-width variants would not be offered to a
      // professional whatever the flags. With that fixed, each row shows that one flag opens its
      // own half and does not bring its neighbour along.
      const todos = parametros({
        permitirAgendamentos: 1,
        desmarcarAgendamentosEBloqueio: 1,
        bloquearHorarios: 1,
      });
      const controles = controlesAgenda(professional(todos, { ...NENHUM, ...claims }));
      expect(mostrados(controles.agendamento).filter((n) => n !== 'resumo')).toEqual(agendamento);
      expect(mostrados(controles.horarioLivre)).toEqual(horarioLivre);
    },
  );

  it.each([
    ['A', { resumo: true, editarMeio: true, desmarcarMeio: true }],
    ['M', { resumo: true, editarMeio: false, desmarcarMeio: true }],
    ['C', { resumo: true, editarMeio: false, desmarcarMeio: false }],
    ['R', { resumo: false, editarMeio: false, desmarcarMeio: false }],
    ['E', { resumo: true, editarMeio: false, desmarcarMeio: false }],
  ])('status %s enables the shown controls', (status, ativos) => {
    // A manager is used because the half-width controls then show with every switch off, which
    // leaves the status as the only thing that can change the tap state. Status M, for instance,
    // can be cancelled but not edited.
    const { agendamento } = controlesAgenda({ ...manager(parametros({})), status });
    expect({
      resumo: agendamento.resumo.ativo,
      editarMeio: agendamento.editarMeio.ativo,
      desmarcarMeio: agendamento.desmarcarMeio.ativo,
    }).toEqual(ativos);
    // A hidden control never takes taps: even with status A, which allows editing, this one stays
    // inactive because a manager does not see it.
    expect(agendamento.editarInteiro.ativo).toBe(false);
  });

  it.each([
    ['colaborador', 2, true],
    ['colaborador', 1, false],
    ['gestor', 3, true],
    ['cliente', 2, false],
  ])('other appointments for %s with %i that day: %s', (tipoLogin, agendamentosDoClienteNoDia, mostra) => {
    const { agendamento } = controlesAgenda({
      parametrosLight: parametros({}),
      claimsAgenda: CHEIO,
      tipoLogin,
      agendamentosDoClienteNoDia,
    });
    // The client's count includes the appointment on the sheet, so 1 means there is no other and
    // the control needs at least 2. It must also be a staff profile: "cliente" with 2 sees
    // nothing.
    expect(agendamento.outrosAgendamentos).toEqual({ mostra, ativo: mostra });
  });

  it.each<[string, EntradaControles, boolean]>([
    ['a professional, services on', professional(parametros({ registrarServicos: 1 })), true],
    ['a professional, products on', professional(parametros({ lancarProdutos: true })), true],
    ['a professional, both off', professional(parametros({})), false],
    ['a manager, both on', manager(parametros({ registrarServicos: 1, lancarProdutos: 1 })), false],
  ])('launch without an appointment: %s', (_caso, entrada, mostra) => {
    // Either launch switch is enough for a professional. This is the one gate where being a
    // manager closes the control instead of opening it.
    expect(controlesAgenda(entrada).horarioLivre.lancarSemAgendamento).toBe(mostra);
  });

  it.each<[string, EntradaControles, { editarObservacao: boolean; desbloquear: boolean }]>([
    [
      'D on with Desbloquear',
      professional(parametros({ desmarcarAgendamentosEBloqueio: 1 }), { ...NENHUM, Desbloquear: true }),
      { editarObservacao: true, desbloquear: true },
    ],
    [
      'D on without it',
      professional(parametros({ desmarcarAgendamentosEBloqueio: 1 }), { ...NENHUM, Bloquear: true }),
      { editarObservacao: true, desbloquear: false },
    ],
    ['D off', professional(parametros({})), { editarObservacao: true, desbloquear: false }],
    ['a manager', manager(parametros({})), { editarObservacao: true, desbloquear: true }],
  ])('block sheet, %s', (_caso, entrada, esperado) => {
    // Editing the note is open in every row; only unblocking depends on the switch D together with
    // its own flag, and Bloquear does not stand in for Desbloquear.
    expect(controlesAgenda(entrada).bloqueio).toEqual(esperado);
  });

  it.each<[string, EntradaControles, ControlesAgenda['pagina']]>([
    [
      'every switch and permission, list loaded',
      {
        ...professional(
          parametros({
            visualizarAgenda: 1,
            permitirAgendamentos: 1,
            bloquearHorarios: 1,
            desmarcarAgendamentosEBloqueio: 1,
          }),
        ),
        listaCarregada: true,
      },
      { lista: true, agendar: true, bloquear: true, desbloquear: true },
    ],
    [
      'every switch and permission, list still loading',
      professional(parametros({ visualizarAgenda: 1, permitirAgendamentos: 1 })),
      { lista: false, agendar: true, bloquear: false, desbloquear: false },
    ],
    [
      'no Visualizar',
      {
        ...professional(parametros({ visualizarAgenda: 1 }), { ...CHEIO, Visualizar: false }),
        listaCarregada: true,
      },
      { lista: false, agendar: false, bloquear: false, desbloquear: false },
    ],
    [
      'no ParametrosLight answer',
      { parametrosLight: undefined, claimsAgenda: CHEIO, tipoLogin: 'colaborador', listaCarregada: true },
      { lista: false, agendar: false, bloquear: false, desbloquear: false },
    ],
    [
      'a manager, nothing on and nothing held',
      { parametrosLight: undefined, claimsAgenda: NENHUM, tipoLogin: 'gestor' },
      { lista: true, agendar: true, bloquear: true, desbloquear: true },
    ],
  ])("professional's page, %s", (_caso, entrada, esperado) => {
    // Loading holds back only the list: in the second row booking is already open while the list
    // is not, and the block controls are off because their switches are. A missing switches answer
    // closes everything for a professional, even with all flags held, but a manager keeps all four
    // open, including the list before it has loaded.
    expect(controlesAgenda(entrada).pagina).toEqual(esperado);
  });
});
