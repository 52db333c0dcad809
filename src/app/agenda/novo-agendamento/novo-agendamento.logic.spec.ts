/*
 * Tests the rules behind the booking form: which slots clash, how columns are built and ordered,
 * how services are ticked, which day is requested and which title a step shows. Small builders
 * make services, professionals, columns and picks from ids and times, so a case states only what
 * matters to it. The clash cases replay picks one after the other through registrarEscolha and
 * aplicarBloqueios. The latter writes `disabled` into the slots themselves, so each of those cases
 * builds its own columns. The other groups compare returned values.
 */
import type { GrupoServicos, HorarioDisponivel } from '../../services/agenda.models';
import {
  aplicarBloqueios,
  type Coluna,
  desmarcarServico,
  diaDaRequisicao,
  type Escolha,
  filtrarProfissionais,
  lerFuso,
  marcarCheckbox,
  montarColunas,
  montarServicosMarcados,
  matrizVazia,
  ordenaSimultaneo,
  type ProfissionalColuna,
  registrarEscolha,
  tituloDaEtapa,
  tocarNomeServico,
} from './novo-agendamento.logic';

/**
 * `local` also accepts text, and the cast hides that from the compiler, so a case can set place 3
 * against place '3' and check that they count as the same.
 */
function servico(id: number, local: number | string | null = null) {
  return {
    servicosId: id,
    descricao: `S${id}`,
    valorServico: 10,
    informativo: null,
    locaisServicosId: local as number | null,
  };
}

/**
 * `flag` is the simultaneity flag, where only 1 allows it. The slots are new objects on every
 * call, so disabling one in a case cannot leak into another. `servicoId` can stay 0 because
 * `coluna` overwrites it.
 */
function profissional(
  id: number,
  flag: number,
  horarios: [string, string][],
  servicoId = 0,
): ProfissionalColuna {
  return {
    profissionalId: id,
    nome: `Prof ${id}`,
    foto: null,
    permiteSimultaneidadeDeOutroServico: flag,
    profissaoId: null,
    profissao: null,
    instagram: null,
    servicoNome: '',
    servicoId,
    horariosDisponiveis: horarios.map(([horarioInicio, horarioFinal]) => ({
      horarioInicio,
      horarioFinal,
      disabled: false,
    })),
    semHorario: horarios.length === 0,
  };
}

/**
 * Spreads each professional into a copy that carries the column's service id. The copy is shallow:
 * it keeps the same slot array as the professional passed in.
 */
function coluna(
  servicoId: number,
  local: number | string | null,
  ...profissionais: ProfissionalColuna[]
): Coluna {
  return {
    servico: { servicoid: servicoId, infoServico: servico(servicoId, local) },
    profissionais: profissionais.map((p) => ({ ...p, servicoId })),
  };
}

/**
 * Returns the objects held by the columns, not copies. The service and the professional must
 * exist, or the lookup throws here; a start time that matches no slot gives an undefined
 * `horario`, which fails only later, when times are compared.
 */
function escolha(colunas: Coluna[], servicoId: number, profissionalId: number, inicio: string): Escolha {
  const profissional = colunas
    .find((c) => c.servico.servicoid === servicoId)!
    .profissionais.find((p) => p.profissionalId === profissionalId)!;
  const horario = profissional.horariosDisponiveis.find((h) => h.horarioInicio === inicio)!;
  return { servicoId, profissional, horario };
}

/**
 * Writes each disabled slot as service/professional@HH:MM, so '2/8@10:30' is the 10:30 slot of
 * professional 8 in the column of service 2.
 */
function desabilitados(colunas: Coluna[]): string[] {
  return colunas.flatMap((c) =>
    c.profissionais.flatMap((p) =>
      p.horariosDisponiveis
        .filter((h: HorarioDisponivel) => h.disabled)
        .map((h) => `${c.servico.servicoid}/${p.profissionalId}@${h.horarioInicio.slice(0, 5)}`),
    ),
  );
}

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = [servicoId: number, profissionalId: number, inicio: string];

describe('clash pass', () => {
  // Service 1 and service 2; each professional has 10:00-11:00 and 11:00-12:00.
  const DIA: [string, string][] = [
    ['10:00:00', '11:00:00'],
    ['11:00:00', '12:00:00'],
  ];
  // Straddles 11:00, so it overlaps both slots of DIA: 10:30 is before 11:00, and 11:30 is after
  // it.
  const TRECHO: [string, string][] = [['10:30:00', '11:30:00']];

  // A row holds the title, a function that builds the columns, the picks in order and the slots
  // expected to be disabled at the end. Columns come from a function because the pass changes
  // them. In the row about the first entry of P, professional 8 has flag 0 in column 3 and flag 1
  // in column 2; the earlier entry decides, so different places clash.
  it.each<[string, () => Coluna[], Pick[], string[]]>([
    [
      'adjacent slots never clash, whatever the flags',
      () => [
        coluna(1, null, profissional(7, 0, DIA)),
        coluna(
          2,
          null,
          profissional(8, 0, [
            ['11:00:00', '12:00:00'],
            ['09:00:00', '10:00:00'],
          ]),
        ),
      ],
      [[1, 7, '10:00:00']],
      [],
    ],
    [
      'a professional with flag 0 blocks every overlapping slot',
      () => [
        coluna(1, null, profissional(7, 0, DIA)),
        coluna(2, 5, profissional(8, 1, TRECHO), profissional(9, 0, DIA)),
      ],
      [[1, 7, '10:00:00']],
      ['2/8@10:30', '2/9@10:00'],
    ],
    [
      'the same professional in two columns always clashes',
      () => [coluna(1, null, profissional(7, 1, DIA)), coluna(2, null, profissional(7, 1, DIA))],
      [[1, 7, '10:00:00']],
      ['2/7@10:00'],
    ],
    [
      'two different professionals with flag 1 and no places stay free',
      () => [coluna(1, null, profissional(7, 1, DIA)), coluna(2, null, profissional(8, 1, TRECHO))],
      [[1, 7, '10:00:00']],
      [],
    ],
    [
      'the same place clashes',
      () => [coluna(1, 3, profissional(7, 1, DIA)), coluna(2, '3', profissional(8, 1, TRECHO))],
      [[1, 7, '10:00:00']],
      ['2/8@10:30'],
    ],
    [
      'different places do not clash',
      () => [coluna(1, 3, profissional(7, 1, DIA)), coluna(2, 4, profissional(8, 1, TRECHO))],
      [[1, 7, '10:00:00']],
      [],
    ],
    [
      'different places clash when the first entry of P forbids simultaneity',
      () => [
        coluna(3, null, profissional(8, 0, [])),
        coluna(1, 3, profissional(7, 1, DIA)),
        coluna(2, 4, profissional(8, 1, TRECHO)),
      ],
      [[1, 7, '10:00:00']],
      ['2/8@10:30'],
    ],
    [
      'a professional of the other column with flag 0 clashes',
      () => [coluna(1, null, profissional(7, 1, DIA)), coluna(2, null, profissional(8, 0, TRECHO))],
      [[1, 7, '10:00:00']],
      ['2/8@10:30'],
    ],
    [
      'a re-pick away from the clash frees the slot',
      () => [
        coluna(1, null, profissional(7, 0, [...DIA, ['13:00:00', '14:00:00']])),
        coluna(2, null, profissional(8, 1, TRECHO)),
      ],
      [
        [1, 7, '10:00:00'],
        [1, 7, '13:00:00'],
      ],
      [],
    ],
    [
      'a re-pick to a professional who allows simultaneity frees the slot',
      () => [
        coluna(1, null, profissional(7, 0, DIA), profissional(9, 1, DIA)),
        coluna(2, null, profissional(8, 1, TRECHO)),
      ],
      [
        [1, 7, '10:00:00'],
        [1, 9, '11:00:00'],
      ],
      [],
    ],
    [
      'a slot two picks block stays blocked while one of them does',
      () => [
        coluna(1, null, profissional(7, 0, [...DIA, ['14:00:00', '15:00:00']])),
        coluna(2, null, profissional(8, 1, TRECHO)),
        coluna(3, null, profissional(9, 0, DIA)),
      ],
      [
        [1, 7, '10:00:00'],
        [3, 9, '11:00:00'],
        [1, 7, '14:00:00'],
      ],
      ['1/7@11:00', '2/8@10:30'],
    ],
    [
      'picks block each other’s columns',
      () => [coluna(1, null, profissional(7, 0, DIA)), coluna(2, null, profissional(8, 0, DIA))],
      [
        [1, 7, '10:00:00'],
        [2, 8, '11:00:00'],
      ],
      ['1/7@11:00', '2/8@10:00'],
    ],
  ])('%s', (_nome, montar, picks, esperado) => {
    const colunas = montar();
    let escolhas: Escolha[] = [];
    // The pass runs after every pick, as a later pass must also free slots. With picks 1@10:00,
    // 3@11:00 and then 1@14:00, the last pass enables 3/9@10:00 again, while 2/8@10:30 stays
    // disabled because the pick of service 3 still overlaps it.
    for (const [s, p, h] of picks) {
      escolhas = registrarEscolha(escolhas, escolha(colunas, s, p, h));
      aplicarBloqueios(colunas, escolhas);
    }
    // Both sides are sorted, so the order of the columns does not matter to the comparison.
    expect(desabilitados(colunas).sort()).toEqual(esperado.sort());
  });

  it('works on professionals a search box hides, and the search keeps slot states', () => {
    const colunas = [
      coluna(1, null, profissional(7, 0, DIA)),
      coluna(2, null, profissional(8, 1, DIA), profissional(9, 1, DIA)),
    ];
    colunas[1].profissionais[0].nome = 'Ana';
    colunas[1].profissionais[1].nome = 'Bia';
    // The search ignores case: 'AN' finds 'Ana' but not 'Bia'. Bia's 10:00 slot must still be
    // disabled below, since the pass walks the columns and not this filtered list.
    const visiveis = filtrarProfissionais(colunas[1].profissionais, 'AN');
    expect(visiveis.map((p) => p.nome)).toEqual(['Ana']);
    aplicarBloqueios(colunas, [escolha(colunas, 1, 7, '10:00:00')]);
    expect(desabilitados(colunas).sort()).toEqual(['2/8@10:00', '2/9@10:00']);
    expect(filtrarProfissionais(colunas[1].profissionais, '')).toHaveLength(2);
  });

  it('a re-pick replaces the service’s pick and goes last', () => {
    const colunas = [coluna(1, null, profissional(7, 1, DIA)), coluna(2, null, profissional(8, 1, DIA))];
    let escolhas = registrarEscolha([], escolha(colunas, 1, 7, '10:00:00'));
    escolhas = registrarEscolha(escolhas, escolha(colunas, 2, 8, '11:00:00'));
    escolhas = registrarEscolha(escolhas, escolha(colunas, 1, 7, '11:00:00'));
    // Service 1 was picked first but comes last, because its earlier pick is removed and the new
    // one appended.
    expect(escolhas.map((e) => [e.servicoId, e.horario.horarioInicio])).toEqual([
      [2, '11:00:00'],
      [1, '11:00:00'],
    ]);
  });
});

describe('columns', () => {
  it('joins each answer entry with its ticked service and resets the slots', () => {
    const marcados = [{ servicoid: 4, infoServico: servico(4) }];
    // Entries carry no service id and are matched to ticked services by position. The incoming
    // `disabled: true` must come out false, and a professional without slots must be kept and
    // marked `semHorario`.
    const [col] = montarColunas(
      [
        {
          disponibilidades: [
            {
              profissionalId: 1,
              profissionalNome: 'Ana',
              profissionalFoto: null,
              profissionalSimultaneidade: 1,
              profissaoId: null,
              profissao: null,
              instagram: null,
              horarios: [{ horarioInicio: '09:00:00', horarioFinal: '09:30:00', disabled: true }],
            },
            {
              profissionalId: 2,
              profissionalNome: 'Bia',
              profissionalFoto: null,
              profissionalSimultaneidade: 0,
              profissaoId: null,
              profissao: null,
              instagram: null,
              horarios: [],
            },
          ],
        },
      ],
      marcados,
    );
    expect(
      col.profissionais.map((p) => [
        p.nome,
        p.servicoId,
        p.servicoNome,
        p.semHorario,
        p.horariosDisponiveis.map((h) => h.disabled),
      ]),
    ).toEqual([
      ['Ana', 4, 'S4', false, [false]],
      ['Bia', 4, 'S4', true, []],
    ]);
  });

  // Only the first professional's flag counts for a column, and null stands for a column with no
  // professionals. Flags 1, 0, 1 give columns 1 and 3 first, then 2; a single flagged column is
  // not moved.
  it.each([
    ['1, 0, 1 go first, third, second', [1, 0, 1], [1, 3, 2]],
    ['one simultaneous column keeps the order', [0, 1, 0], [1, 2, 3]],
    ['an empty column is never collected', [1, null, 1], [1, 3, 2]],
  ])('%s', (_nome, flags, ordem) => {
    const colunas = flags.map((f, k) =>
      f === null ? coluna(k + 1, null) : coluna(k + 1, null, profissional(k, f, [])),
    );
    expect(ordenaSimultaneo(colunas).map((c) => c.servico.servicoid)).toEqual(ordem);
  });
});

describe('ticking services', () => {
  // Six services, one more than MAX_SERVICOS, so the limit can be reached with one service left to
  // refuse.
  const GRUPOS: GrupoServicos[] = [
    { descricao: 'Cabelo', servicos: [servico(1), servico(2), servico(3)] },
    { descricao: 'Unhas', servicos: [servico(4), servico(5), servico(6)] },
  ];

  /** Ticks the boxes (group, service) one after the other, from an empty matrix. */
  const marcarEmOrdem = (caixas: [number, number][]) =>
    caixas.reduce((estado, [g, s]) => marcarCheckbox(estado.matriz, g, s, true, estado.maxServico), {
      matriz: matrizVazia(GRUPOS),
      maxServico: false,
      limiteAtingido: false,
    });

  it('lists the ticked services in catalogue order, whatever the ticking order', () => {
    const estado = marcarEmOrdem([
      [1, 2],
      [0, 1],
      [1, 0],
    ]);
    expect(montarServicosMarcados(GRUPOS, estado.matriz).map((m) => m.servicoid)).toEqual([2, 4, 6]);
  });

  it('five ticks set the limit; a name tap on a sixth shows the toast, a tap on a ticked one lifts it', () => {
    let estado = marcarEmOrdem([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
    ]);
    expect(estado.maxServico).toBe(false);
    // Four are ticked, so this tap adds the fifth: the limit is set, but no toast is due yet.
    estado = tocarNomeServico(estado.matriz, 1, 1, estado.maxServico);
    expect(estado).toMatchObject({ maxServico: true, limiteAtingido: false });
    // With five already ticked the matrix comes back unchanged and the toast is due.
    const sexto = tocarNomeServico(estado.matriz, 1, 2, estado.maxServico);
    expect(sexto).toMatchObject({ maxServico: true, limiteAtingido: true });
    expect(montarServicosMarcados(GRUPOS, sexto.matriz)).toHaveLength(5);
    // Unticking service 1 by its name clears the limit, unlike a checkbox change.
    const desmarcado = tocarNomeServico(sexto.matriz, 0, 0, sexto.maxServico);
    expect(desmarcado).toMatchObject({ maxServico: false, limiteAtingido: false });
    expect(montarServicosMarcados(GRUPOS, desmarcado.matriz).map((m) => m.servicoid)).toEqual([2, 3, 4, 5]);
  });

  it('removing a service unticks it in every group it stands in, on a new matrix', () => {
    const grupos: GrupoServicos[] = [...GRUPOS, { descricao: 'Combo', servicos: [servico(2), servico(7)] }];
    // Service 2 is ticked in the first group and again in Combo; both ticks must go while service
    // 7 keeps its own.
    const antes = [
      [true, true, false],
      [true, false, false],
      [true, true],
    ];
    expect(desmarcarServico(grupos, antes, 2)).toEqual([
      [true, false, false],
      [true, false, false],
      [false, true],
    ]);
    // The input matrix must keep its tick, which proves the function worked on a copy.
    expect(antes[0][1]).toBe(true);
  });

  // Four ticks remain, yet `maxServico` stays true because the previous value is carried over.
  it('unticking a checkbox keeps the limit set', () => {
    const cheia = [
      [true, true, true],
      [true, true, false],
    ];
    expect(marcarCheckbox(cheia, 0, 0, false, true).maxServico).toBe(true);
  });
});

describe('the day of the request', () => {
  // Built from local parts (month 2 is March), so the expected days do not depend on the time zone
  // of the machine. Nine hours later is still 5 March; three hours earlier is 21:00 on 4 March.
  const MEIA_NOITE = new Date(2026, 2, 5).toISOString();

  it.each([
    ['ja-JP with fuso 9 names 5 March', 'ja-JP', '9', '2026-03-05'],
    ['ja-JP with a negative fuso names the day before', 'ja-JP', -3, '2026-03-04'],
    ['another language sends the ISO text as it came', 'pt-BR', 9, MEIA_NOITE],
  ])('%s', (_nome, lingua, fuso, esperado) => {
    expect(diaDaRequisicao(MEIA_NOITE, lingua, fuso)).toBe(esperado);
  });

  it.each([
    [undefined, 0],
    ['x', 0],
    ['9', 9],
    [-3, -3],
  ])('fuso %j reads as %s', (fuso, valor) => {
    expect(lerFuso(fuso)).toBe(valor);
  });
});

describe("the form's title", () => {
  // `as const` keeps the step names as literals, which the Etapa parameter requires. 'calendario'
  // is the step answered by the default branch.
  it.each([
    ['servicos', 'AGENDA.MODALNOVOAGENDAMENTO.ESCOLHERSERVICOS'],
    ['teste', 'AGENDA.MODALNOVOAGENDAMENTO.ESCOLHERPROFISSIONAL'],
    ['check', 'AGENDA.MODALNOVOAGENDAMENTO.TITLECONFIRMA'],
    ['calendario', 'AGENDA.MODALNOVOAGENDAMENTO.AGENDACEL'],
  ] as const)('step %s shows %s', (etapa, chave) => {
    expect(tituloDaEtapa(etapa)).toBe(chave);
  });
});
