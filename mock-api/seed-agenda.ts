/*
 * Builds the in-memory state that agenda requests are answered from and gives two small helpers
 * for reading it. createAgendaSeed makes one object holding branch 101's data, which
 * criarFilialPadrao assembles and semearQuimicas then passes through, next to empty stores for
 * what arrives later. A request's branch id goes to filialDe, which picks the branch's data, and
 * servicosDe flattens that branch's service groups into a list. Records refer to one another by
 * plain numeric ids and nothing here checks those links, so an id changed in one list has to be
 * changed wherever it is used.
 */
import PARAMETROS_LIGHT from './parametros-light.json';
import { SeedEstabelecimento, dayFromToday } from './seed-base';
import { QuimicaSeed, semearQuimicas } from './seed-quimica';

export type { QuimicaSeed } from './seed-quimica';

/**
 * The agenda, profile, report and shared data of the stand-in: services, professionals with
 * working hours, appointments, blocks, products, visit history, reviews, loyalty, report
 * figures and the notification cache. Everything is dated relative to today. The data is kept
 * per branch; a branch without data of its own is answered from the default branch, so any
 * signed-in branch gets sensible answers.
 */

export type Flag = 0 | 1;

/** The establishment's address and contact, as the directory holds them and the app reads them. */
export const CAMPOS_EMPRESA = [
  'nomeEmpresaFilial',
  'endereco',
  'numero',
  'bairro',
  'cidade',
  'estado',
  'cep',
  'telefone',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof SeedEstabelecimento)[];

/**
 * Derived from the field list, so the two cannot drift apart: a name added to CAMPOS_EMPRESA
 * becomes part of this type, and the default branch's empresa literal stops compiling until it
 * supplies a required field of that name.
 */
export type DadosEmpresa = Pick<SeedEstabelecimento, (typeof CAMPOS_EMPRESA)[number]>;

/** Working hours as [start, end] HH:MM:SS, or null on a day off; indexed by weekday (0 = Sunday). */
export type Semana = ([string, string] | null)[];

/**
 * A service is known by servicoId everywhere else: professionals, appointments, service records,
 * packages and reports carry the number, while the visit history and loyalty rows carry the
 * service's name as text.
 */
export interface ServicoSeed {
  servicoId: number;
  nome: string;
  preco: number;
  /** HH:MM:SS. */
  duracao: string;
  informativo: string | null;
  locaisServicosId: number | null;
  usaQuimica: Flag;
  /**
   * Id of another service, not of a person: Coloração (13) holds 12, which is Escova. The
   * similarly named colaboradorAuxiliarID of a service record holds a professional's id instead.
   */
  servicoAuxiliarID: number | null;
  /** Bookable by clients in the app. */
  noApp: boolean;
}

/**
 * Groups have no id of their own. A service belongs to a group by being nested in it, and
 * servicosDe is what turns that nesting into a grupo name on each service.
 */
export interface GrupoSeed {
  nome: string;
  servicos: ServicoSeed[];
}

export interface ProfissionalSeed {
  profissionalId: number;
  nome: string;
  email: string;
  celular: string;
  foto: string | null;
  profissaoId: number;
  profissao: string;
  /**
   * The seed holds this both without a leading "@" (professional 201) and with one (203), so code
   * that displays or links it meets both forms, as well as null.
   */
  instagram: string | null;
  curriculo: string | null;
  simultaneidade: Flag;
  /**
   * Independent of the working week and the service list: professional 204 is false here yet has
   * hours on all seven days, two services and an appointment (1023). False therefore does not
   * imply an empty agenda.
   */
  agendavel: boolean;
  semana: Semana;
  /** The services this professional performs. */
  servicos: number[];
}

export interface ClienteSeed {
  clienteId: number;
  nomeCliente: string;
  email: string;
  celular: string;
  codigo: string;
  cpf: string;
}

/**
 * The day and the times are separate strings, the times as HH:MM:SS. Because both forms are
 * zero-padded, plain string comparison puts them in chronological order, as in '09:00:00' <
 * '10:00:00'.
 */
export interface AgendamentoSeed {
  agendaId: number;
  /** YYYY-MM-DD. */
  dia: string;
  horarioInicio: string;
  horarioFim: string;
  /**
   * The seeded appointments use all eight letters at least once, seven of them on today's date or
   * later and R and N on yesterday's. Removing or restating a row can leave a state with no
   * example.
   */
  status: 'A' | 'P' | 'E' | 'C' | 'R' | 'M' | 'N' | 'X';
  clienteId: number;
  profissionalId: number;
  servicoId: number;
  observacao: string | null;
}

/**
 * Shares the agendaId name with appointments, and the seeded numbers are kept apart: blocks start
 * at 2001 and appointments at 1001. A block has no client, service or status.
 */
export interface BloqueioSeed {
  agendaId: number;
  dia: string;
  horarioInicio: string;
  horarioFim: string;
  profissionalId: number;
  observacao: string | null;
}

/**
 * quantidade and quantidadeEmEstoque are different numbers: the seed's produto helper sets the
 * first to 1 for every product and takes the second from its stock argument.
 */
export interface ProdutoSeed {
  produtoId: number;
  descricaoProduto: string;
  precoVenda: number;
  codigoBarras: string | null;
  quantidade: number;
  quantidadeEmEstoque: number;
}

/**
 * quimicas is null where no chemicals were recorded (9001) and a list otherwise. Each chemical row
 * repeats its parent's registroServicoId, as row 9501 does with 9002, so the two must agree when a
 * record is created or renumbered.
 */
export interface RegistroServicoSeed {
  registroServicoId: number;
  clienteId: number;
  servicoId: number;
  quantidade: number;
  preco: number;
  observacao: string;
  colaboradorAuxiliarID: number | null;
  quimicas: QuimicaSeed[] | null;
}

export interface RegistroProdutoSeed {
  registroProdutoId: number;
  clienteId: number;
  produtoId: number;
  quantidade: number;
  preco: number;
  observacao: string;
}

/**
 * Services, products and professionals are stored here by name and value rather than by id, so
 * renaming or repricing one in the catalogue leaves past visits as they were.
 */
export interface VisitaSeed {
  clienteId: number;
  data: string;
  servicos: { nomeServico: string; nomeColaborador: string; valorServico: number }[];
  /**
   * valorProduto is the amount for the whole line, not the unit price: the seeded visit with two
   * units of a 32.5 tint carries 65. Multiplying it by quantidadeProduto would count the quantity
   * twice.
   */
  produtos: { quantidadeProduto: number; nomeProduto: string; valorProduto: number }[];
}

export interface AvaliacaoSeed {
  /** The professional reviewed, or the establishment's reception or premises. */
  sobre: number | 'recepcao' | 'estrutura';
  clienteNome: string;
  nota: number;
  texto: string | null;
  /** YYYY-MM-DDTHH:MM:SS. */
  data: string;
}

export interface MovimentacaoWhatsapp {
  dataMovimentacao: string;
  mensagensTrocadas: number;
  custoCliente: number;
  quantidadeInteracaoBot: number;
  quantidadeInteracaoUsuario: number;
  quantidadeAgendamentos: number;
  quantidadeConfirmacoes: number;
  confirmacoesEnviadas: number;
}

export interface NotificacaoSeed {
  notId: number;
  title: string;
  mensagem: string;
  /**
   * JSON text of a list of actions, not a parsed value. The seed covers three forms: normal JSON,
   * the same text with its double quotes turned into single ones, which JSON.parse rejects as it
   * stands, and '[]' for a notification without actions.
   */
  actions: string;
}

/** What the stand-in answers for one branch. */
export interface FilialAgenda {
  /**
   * Numeric switches by name. The default branch starts from a copy of the JSON file, and a
   * branch's entry in ajustes can hold different values for some of the names.
   */
  parametrosLight: Record<string, number>;
  /** Used when the service's directory does not hold the branch. */
  empresa: DadosEmpresa;
  grupos: GrupoSeed[];
  profissionais: ProfissionalSeed[];
  clientes: ClienteSeed[];
  agendamentos: AgendamentoSeed[];
  bloqueios: BloqueioSeed[];
  /** YYYY-MM-DD days the establishment is closed for a holiday. */
  feriados: string[];
  linhasProdutos: { descricaoLinha: string; produtos: ProdutoSeed[] }[];
  registrosServicos: RegistroServicoSeed[];
  registrosProdutos: RegistroProdutoSeed[];
  /** Package prices a client holds for a service. */
  pacotes: { servicoId: number; clienteId: number; valorServico: number }[];
  historico: VisitaSeed[];
  avaliacoes: AvaliacaoSeed[];
  milhagem: { usaMilhagem: boolean; pontosMin: number; pontosCliente: number };
  /**
   * The seed has one service still in progress (4 of 10) and one where quantidadeAtual has reached
   * quantidadeParaGanhar (5 of 5), so both the unfinished and the completed case can be seen.
   */
  fidelidade: {
    possuiFidelidade: boolean;
    servicos: {
      nomeServico: string;
      quantidadeParaGanhar: number;
      quantidadeAtual: number;
      diasParaVencer: number;
    }[];
  };
  assinaturas: {
    assinaturaClientesId: number;
    assinaturaPlanos: { nomePlano: string; precoPlano: number; desconto: number };
    servicos: string[];
  }[];
  /**
   * These figures are stored literals and are not added up from the appointments or records, so
   * editing those lists leaves the reports unchanged. The literals do agree with one another, and
   * a change to one usually means changing its partners too.
   */
  relatorios: {
    /**
     * In the seed the parts add up to the total: 15230 + 2870.5 + 200 + 100 + 50 = 18450.5. The
     * average ticket follows from it as well, since 18450.5 / 214 records rounds to 86.22.
     */
    receitas: Record<string, number>;
    receitaEstimada: number;
    topClientes: Record<'servicos' | 'produtos' | 'geral', { nomeCliente: string; valor: number }[]>;
    /**
     * The row with id 0, 'Outros', gathers the remainder and matches no real product; the service
     * and professional rankings below use the same convention. It brings the percentages to 100
     * (42 + 31 + 27) and the values to the product revenue: 1205.6 + 889.9 + 775 = 2870.5.
     */
    topProdutos: { produtoId: number; nomeProduto: string; porcentagem: number; valor: number }[];
    topServicos: { servicoId: number; nomeServico: string; porcentagem: number; valor: number }[];
    /**
     * The seeded values add up to the general total: 8487.2 + 4428.1 + 3321.1 + 2214.1 = 18450.5.
     */
    faturamento: { profissionalId: number; nomeProfissional: string; porcentagem: number; valor: number }[];
    lucratividade: { profissionalId: number; nomeProfissional: string; porcentagem: number; valor: number }[];
    /**
     * The same profit as lucratividade but with no 'Outros' row: the last two professionals,
     * 1410.3 + 541.8, make up the 1952.1 that lucratividade groups together. Both lists come to
     * 8487.2.
     */
    lucratividadeGeral: { nomeProfissional: string; valor: number }[];
    /** Visits under a subscription plan: professional, service, client and day. */
    assinaturas: { profissionalId: number; servicoId: number; clienteId: number; dia: string }[];
  };
  whatsapp: { existe: boolean; saldo: number; movimentacoes: MovimentacaoWhatsapp[] };
  /** Mobile numbers the server holds as invalid, in the form the accounts store them. */
  numerosInvalidos: string[];
}

/**
 * One mutable object for everything: seeded branch data, per-person notifications, and stores that
 * start out empty and have room for what requests send. Branch and account ids are numeric keys,
 * whereas notifications use a composite text key.
 */
export interface AgendaSeed {
  /** Data per branch id. */
  filiais: Record<number, FilialAgenda>;
  /** The branch whose data answers for a branch that has none. */
  filialPadrao: number;
  /** Notification cache per person, under "filialId:cliForColsId"; a person not seeded has none. */
  notificacoes: Record<string, NotificacaoSeed[]>;
  /** Profile fields edited per account (usuariosId). */
  perfis: Record<number, Record<string, unknown>>;
  /** Photos received, served back by id. */
  arquivos: Record<string, { tipo: string; conteudo: Buffer }>;
  /** Problem reports and ratings received, newest last. */
  relatos: unknown[];
  /**
   * Separate from a branch's own avaliacoes list, which has a fixed shape and is seeded. Entries
   * here are unknown, so they need narrowing before a field can be read.
   */
  avaliacoesRecebidas: unknown[];
  /** Former mobile number per e-mail, kept by a phone update until the invalid cache is cleared. */
  celularesAnteriores: Record<string, string>;
  /** The next id given to anything the stand-in creates. */
  proximoId: number;
  /** What differs per branch id from the branch data's own settings (see routes/ajustes.ts). */
  ajustes: Record<number, AjustesFilial>;
}

/**
 * A branch's own feature switches, chatbot and subscription answers, laid over the branch
 * data's (branches without data of their own share the default branch's).
 */
export interface AjustesFilial {
  /**
   * Optional like its neighbours, so a missing key means the branch has no setting of its own,
   * which is different from an explicit false or 0. Test for undefined rather than truthiness, or
   * branch 102's produtividade of 0 would be taken for no setting.
   */
  parametrosLight?: Record<string, number>;
  chatbot?: boolean;
  assinatura?: boolean;
}

/**
 * The callback makes a new pair for each of the seven days, and each call makes a new array. That
 * is what allows one professional's week to have a day replaced by null without changing anyone
 * else's.
 */
const todoDia = (inicio: string, fim: string): Semana => Array.from({ length: 7 }, () => [inicio, fim]);
/**
 * The time part makes the string parse as local time, whereas a bare YYYY-MM-DD is read as UTC and
 * getDay could then give the day before in zones west of Greenwich. Noon also stays clear of clock
 * changes around midnight. The result runs from 0 (Sunday) to 6, matching the index of Semana.
 */
const diaDaSemana = (offset: number) => new Date(`${dayFromToday(offset)}T12:00:00`).getDay();

/**
 * Makes new objects on every call, so two seeds share no lists and a change to one does not show
 * in the other. The lists are built first and joined in the final return; their ids have to match
 * across services, professionals, clients, appointments and products.
 */
function criarFilialPadrao(): FilialAgenda {
  // Offsets become fixed date strings when this function runs. A seed kept in use past midnight
  // still holds the old dates, so what was built as offset 0 is then yesterday.
  const d = dayFromToday;
  // Defaults for every service in the groups below, not just the haircuts. The spread comes first
  // in each literal so that the fields after it win: service 13 replaces usaQuimica,
  // servicoAuxiliarID and informativo. The cast on usaQuimica is needed because a bare 0 would
  // widen to number, which Flag does not accept.
  const corte = {
    informativo: null,
    locaisServicosId: 1,
    usaQuimica: 0 as Flag,
    servicoAuxiliarID: null,
    noApp: true,
  };
  // Service 15 is the odd case, with a price of 0 and noApp false. It gives code that hides
  // services from the app or formats a zero price something to work on.
  const grupos: GrupoSeed[] = [
    {
      nome: 'Cabelo',
      servicos: [
        { ...corte, servicoId: 11, nome: 'Corte feminino', preco: 80, duracao: '01:00:00' },
        { ...corte, servicoId: 12, nome: 'Escova', preco: 50, duracao: '00:45:00' },
        {
          ...corte,
          servicoId: 13,
          nome: 'Coloração',
          preco: 180,
          duracao: '02:00:00',
          usaQuimica: 1,
          servicoAuxiliarID: 12,
          informativo: 'Teste de mecha 48 horas antes.',
        },
        { ...corte, servicoId: 14, nome: 'Corte masculino', preco: 45, duracao: '00:30:00' },
        { ...corte, servicoId: 15, nome: 'Hidratação profunda', preco: 0, duracao: '00:45:00', noApp: false },
      ],
    },
    {
      nome: 'Unhas',
      servicos: [
        { ...corte, servicoId: 21, nome: 'Manicure', preco: 35, duracao: '00:45:00', locaisServicosId: 2 },
        { ...corte, servicoId: 22, nome: 'Pedicure', preco: 40, duracao: '00:45:00', locaisServicosId: 2 },
      ],
    },
    {
      nome: 'Estética',
      servicos: [
        {
          ...corte,
          servicoId: 31,
          nome: 'Limpeza de pele',
          preco: 150,
          duracao: '01:30:00',
          locaisServicosId: 3,
        },
        {
          ...corte,
          servicoId: 32,
          nome: 'Design de sobrancelha',
          preco: 40,
          duracao: '00:30:00',
          locaisServicosId: 3,
          informativo: 'Inclui aplicação de henna.',
        },
      ],
    },
  ];

  // Paula's day off falls three days from now, so a day without working hours is always at hand.
  const semanaPaula = todoDia('08:00:00', '17:00:00');
  // If today is Wednesday (3), three days ahead is Saturday, so index 6 becomes null. The week
  // repeats, so the day off also falls four days ago and ten days from now. Professional 203's
  // appointments sit at offsets -1, 0 and 2, clear of it; one added at offset 3 would land on a
  // day without hours.
  semanaPaula[diaDaSemana(3)] = null;
  // Each servicos list must hold ids from the groups above. The seeded appointments respect it:
  // every one is for a service its professional performs, so dropping an id here can leave an
  // appointment contradicting the list.
  const profissionais: ProfissionalSeed[] = [
    {
      profissionalId: 201,
      nome: 'Bruna Alves',
      email: 'profissional@zet.local',
      celular: '(11) 97000-0201',
      foto: null,
      profissaoId: 1,
      profissao: 'Cabeleireira',
      instagram: 'bruna.cabelos',
      curriculo: 'Especialista em cortes e coloração.',
      simultaneidade: 0,
      agendavel: true,
      semana: todoDia('09:00:00', '18:00:00'),
      servicos: [11, 12, 13, 15],
    },
    {
      profissionalId: 202,
      nome: 'Diego Martins',
      email: 'diego@zet.local',
      celular: '(11) 97000-0202',
      foto: null,
      profissaoId: 2,
      profissao: 'Barbeiro',
      instagram: null,
      curriculo: null,
      simultaneidade: 0,
      agendavel: true,
      semana: todoDia('10:00:00', '19:00:00'),
      servicos: [12, 14, 32],
    },
    {
      profissionalId: 203,
      nome: 'Paula Sato',
      email: 'paula@zet.local',
      celular: '(11) 97000-0203',
      foto: null,
      profissaoId: 3,
      profissao: 'Manicure',
      instagram: '@paula.unhas',
      curriculo: null,
      simultaneidade: 1,
      agendavel: true,
      semana: semanaPaula,
      servicos: [21, 22],
    },
    {
      profissionalId: 204,
      nome: 'Renata Lima',
      email: 'renata@zet.local',
      celular: '(11) 97000-0204',
      foto: null,
      profissaoId: 4,
      profissao: 'Esteticista',
      instagram: null,
      curriculo: 'Limpeza de pele e sobrancelhas.',
      simultaneidade: 0,
      agendavel: false,
      semana: todoDia('09:00:00', '17:00:00'),
      servicos: [31, 32],
    },
  ];

  // Client 301 is the one with notifications, most of the visit history and several coming
  // appointments, while 302 holds the package price and the open service and product records.
  // Changing these ids breaks those links silently.
  const clientes: ClienteSeed[] = [
    {
      clienteId: 301,
      nomeCliente: 'Clara Cliente',
      email: 'cliente@zet.local',
      celular: '(11) 91234-5678',
      codigo: 'C301',
      cpf: '11144477735',
    },
    {
      clienteId: 302,
      nomeCliente: 'Marcos Pereira',
      email: 'marcos@exemplo.com',
      celular: '(11) 98111-0302',
      codigo: 'C302',
      cpf: '52998224725',
    },
    {
      clienteId: 303,
      nomeCliente: 'Juliana Costa',
      email: 'juliana@exemplo.com',
      celular: '(11) 98111-0303',
      codigo: 'C303',
      cpf: '39053344705',
    },
    {
      clienteId: 304,
      nomeCliente: 'Fernanda Rocha',
      email: 'fernanda@exemplo.com',
      celular: '(21) 98111-0304',
      codigo: 'C304',
      cpf: '15350946056',
    },
    {
      clienteId: 305,
      nomeCliente: 'Lucas Oliveira',
      email: 'lucas@exemplo.com',
      celular: '(31) 98111-0305',
      codigo: 'C305',
      cpf: '71428793860',
    },
  ];

  // The client, professional and service ids are three adjacent numbers, so the compiler cannot
  // notice two of them swapped. ag(1020, 1, '09:00:00', '10:00:00', 'A', 301, 201, 11) reads as
  // tomorrow, client 301, professional 201, service 11.
  const ag = (
    agendaId: number,
    offset: number,
    horarioInicio: string,
    horarioFim: string,
    status: AgendamentoSeed['status'],
    clienteId: number,
    profissionalId: number,
    servicoId: number,
    observacao: string | null = null,
  ): AgendamentoSeed => ({
    agendaId,
    dia: d(offset),
    horarioInicio,
    horarioFim,
    status,
    clienteId,
    profissionalId,
    servicoId,
    observacao,
  });
  // Each appointment lasts exactly its service's duracao, for example two hours for service 13
  // from 14:00 to 16:00. On one day a professional's appointments may touch, as 1010 and 1011 do
  // at 10:00, but they do not overlap. New rows should keep to this, since nothing here enforces
  // it.
  const agendamentos: AgendamentoSeed[] = [
    // yesterday
    ag(1001, -1, '09:00:00', '10:00:00', 'R', 303, 201, 11),
    ag(1002, -1, '14:00:00', '14:45:00', 'N', 305, 203, 21),
    // today
    ag(1010, 0, '09:00:00', '10:00:00', 'E', 304, 201, 11),
    ag(1011, 0, '10:00:00', '10:45:00', 'X', 302, 201, 12, 'Cliente prefere escova modelada.'),
    ag(1012, 0, '14:00:00', '16:00:00', 'C', 303, 201, 13),
    ag(1013, 0, '16:30:00', '17:30:00', 'M', 301, 201, 11),
    ag(1014, 0, '10:00:00', '10:30:00', 'P', 305, 202, 14),
    ag(1015, 0, '11:00:00', '11:30:00', 'A', 302, 202, 32),
    ag(1016, 0, '09:00:00', '09:45:00', 'P', 302, 203, 21),
    ag(1017, 0, '13:00:00', '13:45:00', 'A', 304, 203, 22),
    // the coming days
    ag(1020, 1, '09:00:00', '10:00:00', 'A', 301, 201, 11),
    ag(1021, 1, '15:00:00', '15:30:00', 'M', 305, 202, 14),
    ag(1022, 2, '10:00:00', '10:45:00', 'C', 301, 203, 21),
    ag(1023, 2, '11:00:00', '12:30:00', 'A', 304, 204, 31),
    ag(1024, 5, '16:00:00', '16:45:00', 'M', 303, 201, 12),
    ag(1025, 7, '09:30:00', '10:15:00', 'A', 301, 202, 12),
  ];
  // Blocks fall in the gaps between the same professional's appointments: today 201 is busy until
  // 10:45 and again from 14:00, and the block runs from 12:00 to 13:00. Move one only after
  // checking the list above.
  const bloqueios: BloqueioSeed[] = [
    {
      agendaId: 2001,
      dia: d(0),
      horarioInicio: '12:00:00',
      horarioFim: '13:00:00',
      profissionalId: 201,
      observacao: 'Almoço',
    },
    {
      agendaId: 2002,
      dia: d(0),
      horarioInicio: '15:00:00',
      horarioFim: '16:00:00',
      profissionalId: 202,
      observacao: null,
    },
    {
      agendaId: 2003,
      dia: d(1),
      horarioInicio: '12:00:00',
      horarioFim: '14:00:00',
      profissionalId: 201,
      observacao: 'Curso de coloração',
    },
  ];

  // The bar code is a fixed prefix followed by the id, so product 501 gets '7890000501' and codes
  // stay distinct as long as the ids do.
  const produto = (
    produtoId: number,
    descricaoProduto: string,
    precoVenda: number,
    estoque: number,
  ): ProdutoSeed => ({
    produtoId,
    descricaoProduto,
    precoVenda,
    codigoBarras: `7890000${produtoId}`,
    quantidade: 1,
    quantidadeEmEstoque: estoque,
  });
  // Product 511 is also named by the chemical row of service record 9002, and 501 by product
  // record 9101. Those rows keep their own description or price, so an edit here does not reach
  // them.
  const linhasProdutos = [
    {
      descricaoLinha: 'Tratamento',
      produtos: [
        produto(501, 'Shampoo hidratante 300 ml', 45.9, 12),
        produto(502, 'Condicionador 300 ml', 39.9, 8),
      ],
    },
    {
      descricaoLinha: 'Coloração',
      produtos: [
        produto(511, 'Tinta 6.0 louro escuro', 32.5, 20),
        produto(512, 'Oxidante 20 volumes', 18, 15),
      ],
    },
    { descricaoLinha: 'Unhas', produtos: [produto(521, 'Esmalte cremoso', 12, 40)] },
  ];

  // Takes the age in weeks, not days: 3 becomes offset -21, so each visit falls on today's
  // weekday. The tuples differ in order, with name, professional and value for a service but
  // quantity first for a product.
  const visita = (
    clienteId: number,
    semanas: number,
    servicos: [string, string, number][],
    produtos: [number, string, number][],
  ): VisitaSeed => ({
    clienteId,
    data: `${d(-7 * semanas)}T00:00:00`,
    servicos: servicos.map(([nomeServico, nomeColaborador, valorServico]) => ({
      nomeServico,
      nomeColaborador,
      valorServico,
    })),
    produtos: produtos.map(([quantidadeProduto, nomeProduto, valorProduto]) => ({
      quantidadeProduto,
      nomeProduto,
      valorProduto,
    })),
  });
  // Client 301's visits are listed newest first, from 1 to 16 weeks back, and include visits with
  // two services and with no products. Keep new rows in that order, as nothing here sorts them.
  const historico: VisitaSeed[] = [
    visita(301, 1, [['Corte feminino', 'Bruna Alves', 80]], [[1, 'Shampoo hidratante 300 ml', 45.9]]),
    visita(301, 3, [['Escova', 'Bruna Alves', 50]], []),
    visita(
      301,
      5,
      [
        ['Manicure', 'Paula Sato', 35],
        ['Pedicure', 'Paula Sato', 40],
      ],
      [],
    ),
    visita(301, 8, [['Coloração', 'Bruna Alves', 180]], [[2, 'Tinta 6.0 louro escuro', 65]]),
    visita(301, 10, [['Design de sobrancelha', 'Renata Lima', 40]], []),
    visita(301, 13, [['Corte feminino', 'Bruna Alves', 80]], []),
    visita(301, 16, [['Limpeza de pele', 'Renata Lima', 150]], [[1, 'Condicionador 300 ml', 39.9]]),
    visita(302, 2, [['Corte masculino', 'Diego Martins', 45]], []),
  ];

  const avaliacao = (
    sobre: AvaliacaoSeed['sobre'],
    clienteNome: string,
    nota: number,
    texto: string | null,
    offset: number,
  ): AvaliacaoSeed => ({
    sobre,
    clienteNome,
    nota,
    texto,
    data: `${d(offset)}T18:30:00`,
  });
  // Ages run from 1 to 40 days, and some reviews have a score without text. Professional 201's
  // scores of 5, 4, 5 and 3 average 4.25, a useful non-whole case, while 204 has no reviews at
  // all, so an average there would divide by zero unless the empty list is handled.
  const avaliacoes: AvaliacaoSeed[] = [
    avaliacao(201, 'Juliana Costa', 5, 'Amei o corte!', -1),
    avaliacao(201, 'Fernanda Rocha', 4, null, -3),
    avaliacao(201, 'Marcos Pereira', 5, 'Atendimento impecável.', -10),
    avaliacao(201, 'Lucas Oliveira', 3, 'Atrasou um pouco.', -40),
    avaliacao(202, 'Lucas Oliveira', 5, 'Melhor barbeiro da região.', -2),
    avaliacao(203, 'Clara Cliente', 4, 'Unhas perfeitas.', -5),
    avaliacao('recepcao', 'Juliana Costa', 5, 'Recepção muito simpática.', -1),
    avaliacao('recepcao', 'Marcos Pereira', 4, null, -10),
    avaliacao('estrutura', 'Fernanda Rocha', 4, 'Ambiente agradável.', -3),
  ];

  // The other counts are derived from the message count and rounded. For 57 messages the bot gets
  // 34 (34.2) and the user 23 (22.8), which still add up to 57; appointments come to 6,
  // confirmations to 7 and confirmations sent to 11.
  const movimentacao = (offset: number, mensagens: number, custo: number): MovimentacaoWhatsapp => ({
    dataMovimentacao: `${d(offset)}T00:00:00`,
    mensagensTrocadas: mensagens,
    custoCliente: custo,
    quantidadeInteracaoBot: Math.round(mensagens * 0.6),
    quantidadeInteracaoUsuario: Math.round(mensagens * 0.4),
    quantidadeAgendamentos: Math.round(mensagens / 10),
    quantidadeConfirmacoes: Math.round(mensagens / 8),
    confirmacoesEnviadas: Math.round(mensagens / 5),
  });

  // The parameters are spread into a new object so that a change to this branch cannot write into
  // the imported JSON, which every later seed would then copy. The WhatsApp rows cover the ten
  // days before today, and the remainders vary them repeatably: day 1 gives 40 + 17 = 57 messages
  // at a cost of 4 + 4 = 8, and the ranges stay within 40 to 99 messages and 4 to 12 cost.
  return {
    parametrosLight: { ...PARAMETROS_LIGHT },
    empresa: {
      nomeEmpresaFilial: 'Salão Lumio Centro',
      endereco: 'Rua das Flores',
      numero: '120',
      bairro: 'Centro',
      cidade: 'São Paulo',
      estado: 'SP',
      cep: '01010-000',
      telefone: '(11) 3333-0101',
      latitude: -23.5489,
      longitude: -46.6388,
    },
    grupos,
    profissionais,
    clientes,
    agendamentos,
    bloqueios,
    feriados: [d(12)],
    linhasProdutos,
    registrosServicos: [
      {
        registroServicoId: 9001,
        clienteId: 302,
        servicoId: 12,
        quantidade: 1,
        preco: 50,
        observacao: '',
        colaboradorAuxiliarID: null,
        quimicas: null,
      },
      {
        registroServicoId: 9002,
        clienteId: 303,
        servicoId: 13,
        quantidade: 1,
        preco: 180,
        observacao: 'Retoque de raiz',
        colaboradorAuxiliarID: 202,
        quimicas: [
          {
            registroQuimicaId: 9501,
            registroServicoId: 9002,
            produtoId: 511,
            produtoDescricao: 'Tinta 6.0 louro escuro',
            partes: 'Raiz',
            observacao: '30 minutos de pausa',
          },
        ],
      },
    ],
    registrosProdutos: [
      { registroProdutoId: 9101, clienteId: 302, produtoId: 501, quantidade: 1, preco: 45.9, observacao: '' },
    ],
    pacotes: [{ servicoId: 11, clienteId: 302, valorServico: 60 }],
    historico,
    avaliacoes,
    milhagem: { usaMilhagem: true, pontosMin: 100, pontosCliente: 135 },
    fidelidade: {
      possuiFidelidade: true,
      servicos: [
        { nomeServico: 'Corte feminino', quantidadeParaGanhar: 10, quantidadeAtual: 4, diasParaVencer: 45 },
        { nomeServico: 'Manicure', quantidadeParaGanhar: 5, quantidadeAtual: 5, diasParaVencer: 12 },
      ],
    },
    assinaturas: [
      {
        assinaturaClientesId: 71,
        assinaturaPlanos: { nomePlano: 'Plano Cabelo Mensal', precoPlano: 149.9, desconto: 10 },
        servicos: ['Corte feminino', 'Escova'],
      },
    ],
    relatorios: {
      receitas: {
        totalReceitaGeral: 18450.5,
        totalFichas: 214,
        ticketMedio: 86.22,
        totalReceitaServicos: 15230,
        totalReceitaProdutos: 2870.5,
        totalReceitaCredAnt: 200,
        totalReceitaOrca: 100,
        totalOutros: 50,
      },
      receitaEstimada: 6320,
      topClientes: {
        servicos: [
          { nomeCliente: 'Juliana Costa', valor: 1240 },
          { nomeCliente: 'Clara Cliente', valor: 980 },
          { nomeCliente: 'Fernanda Rocha', valor: 610 },
        ],
        produtos: [
          { nomeCliente: 'Clara Cliente', valor: 320.7 },
          { nomeCliente: 'Marcos Pereira', valor: 91.8 },
        ],
        geral: [
          { nomeCliente: 'Juliana Costa', valor: 1300 },
          { nomeCliente: 'Clara Cliente', valor: 1300.7 },
          { nomeCliente: 'Fernanda Rocha', valor: 640 },
        ],
      },
      topProdutos: [
        { produtoId: 501, nomeProduto: 'Shampoo hidratante 300 ml', porcentagem: 42, valor: 1205.6 },
        { produtoId: 511, nomeProduto: 'Tinta 6.0 louro escuro', porcentagem: 31, valor: 889.9 },
        { produtoId: 0, nomeProduto: 'Outros', porcentagem: 27, valor: 775 },
      ],
      topServicos: [
        { servicoId: 11, nomeServico: 'Corte feminino', porcentagem: 38, valor: 5787.4 },
        { servicoId: 13, nomeServico: 'Coloração', porcentagem: 29, valor: 4416.7 },
        { servicoId: 21, nomeServico: 'Manicure', porcentagem: 12, valor: 1827.6 },
        { servicoId: 0, nomeServico: 'Outros', porcentagem: 21, valor: 3198.3 },
      ],
      faturamento: [
        { profissionalId: 201, nomeProfissional: 'Bruna Alves', porcentagem: 46, valor: 8487.2 },
        { profissionalId: 202, nomeProfissional: 'Diego Martins', porcentagem: 24, valor: 4428.1 },
        { profissionalId: 203, nomeProfissional: 'Paula Sato', porcentagem: 18, valor: 3321.1 },
        { profissionalId: 0, nomeProfissional: 'Outros', porcentagem: 12, valor: 2214.1 },
      ],
      lucratividade: [
        { profissionalId: 201, nomeProfissional: 'Bruna Alves', porcentagem: 50, valor: 4243.6 },
        { profissionalId: 202, nomeProfissional: 'Diego Martins', porcentagem: 27, valor: 2291.5 },
        { profissionalId: 0, nomeProfissional: 'Outros', porcentagem: 23, valor: 1952.1 },
      ],
      lucratividadeGeral: [
        { nomeProfissional: 'Bruna Alves', valor: 4243.6 },
        { nomeProfissional: 'Diego Martins', valor: 2291.5 },
        { nomeProfissional: 'Paula Sato', valor: 1410.3 },
        { nomeProfissional: 'Renata Lima', valor: 541.8 },
      ],
      assinaturas: [
        { profissionalId: 201, servicoId: 11, clienteId: 301, dia: d(-7) },
        { profissionalId: 201, servicoId: 11, clienteId: 303, dia: d(-2) },
        { profissionalId: 201, servicoId: 12, clienteId: 301, dia: d(-21) },
        { profissionalId: 202, servicoId: 14, clienteId: 302, dia: d(-3) },
      ],
    },
    whatsapp: {
      existe: true,
      saldo: 250.75,
      movimentacoes: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) =>
        movimentacao(-n, 40 + ((n * 17) % 60), 4 + ((n * 13) % 9)),
      ),
    },
    numerosInvalidos: ['(11) 90000-1234', '(11) 95555-0016'],
  };
}

/** Entry day, as the staff lists carry it. */
export const entryDay = (day: string) => `${day}T00:00:00`;

/**
 * Each call returns an independent state. Branch 102 has an entry in ajustes but none in filiais,
 * so it reads branch 101's data and differs through those settings alone. proximoId starts at
 * 50000, well above the ids written out here, so created records do not collide with them.
 */
export function createAgendaSeed(): AgendaSeed {
  // Wraps a single action in a list and serialises it, because actions is stored as text.
  // Parameters can nest, as in the rating notification, whose servicos is a list of objects rather
  // than a name.
  const acao = (title: string, callback: string, parameters: Record<string, unknown>) =>
    JSON.stringify([{ title, callback, parameters }]);
  // Turns tomorrow's date into the day-first form used inside notification parameters:
  // '2026-03-05' becomes '05/03/2026 09:00'. That matches the day and start of appointment 1020.
  const [ano, mes, dia] = dayFromToday(1).split('-');
  const dataAgenda = `${dia}/${mes}/${ano} 09:00`;
  return {
    filiais: { 101: semearQuimicas(criarFilialPadrao()) },
    filialPadrao: 101,
    // Each person's own rows, under "filialId:cliForColsId": Clara Cliente (301), Bruna Alves
    // (professional 201) and Gabriela Gestora (manager 601) at Lumio Centro.
    notificacoes: {
      '101:301': [
        {
          notId: 1,
          title: 'Agendamento confirmado',
          mensagem: 'Seu horário de Corte feminino com Bruna Alves foi confirmado.',
          actions: acao('InserirAgenda', 'InsereAgenda', {
            servicos: 'Corte feminino',
            colaborador: 'Bruna Alves',
            salao: 'Salão Lumio Centro',
            dataAgenda,
            horarioInicio: '09:00',
            horarioFim: '10:00',
          }),
        },
        {
          notId: 2,
          title: 'Agendamento desmarcado',
          mensagem: 'Seu horário de Escova foi desmarcado pelo estabelecimento.',
          // The server's cache may quote with single quotes.
          actions: acao('DesmarcarAgenda', 'DeleteAgenda', {
            servicos: 'Escova',
            colaborador: 'Bruna Alves',
            salao: 'Salão Lumio Centro',
            dataAgenda,
            horarioInicio: '11:00',
            horarioFim: '11:45',
          }).replace(/"/g, "'"),
        },
        {
          notId: 3,
          title: 'Avalie seu atendimento',
          mensagem: 'Conte como foi seu atendimento com Bruna Alves.',
          actions: acao('Avaliar', 'AvaliaServico', {
            servicos: [
              { id: 0, label: 'Corte feminino', labelId: 7001 },
              { id: 1, label: 'Escova', labelId: 7002 },
            ],
            colaborador: 'Bruna Alves',
            salao: 'Salão Lumio Centro',
          }),
        },
      ],
      '101:201': [
        {
          notId: 11,
          title: 'Novo agendamento',
          mensagem: 'Clara Cliente marcou Corte feminino com você.',
          actions: acao('InserirAgenda', 'InsereAgenda', {
            servicos: 'Corte feminino',
            colaborador: 'Bruna Alves',
            salao: 'Salão Lumio Centro',
            dataAgenda,
            horarioInicio: '09:00',
            horarioFim: '10:00',
          }),
        },
      ],
      '101:601': [
        {
          notId: 21,
          title: 'Novo agendamento',
          mensagem: 'Clara Cliente marcou Corte feminino com Bruna Alves.',
          actions: '[]',
        },
      ],
    },
    perfis: {},
    arquivos: {},
    relatos: [],
    avaliacoesRecebidas: [],
    celularesAnteriores: {},
    proximoId: 50000,
    // Salão Lumio Jardins: no productivity pages, no chatbot and no subscription plans.
    ajustes: { 102: { parametrosLight: { produtividade: 0 }, chatbot: false, assinatura: false } },
  };
}

// ---- reading the data for a request ----

/** The fields of a session that the agenda data is looked up by. */
export interface SessaoAgenda {
  /**
   * Accounts and people have different ids: usuariosId is the key for perfis, while notification
   * keys combine filialId with a cliForColsId, which this type does not carry.
   */
  usuariosId: number;
  empresaId: number;
  filialId: number;
}

/** The branch's data, or the default branch's when it has none. */
export function filialDe(agenda: AgendaSeed, filialId: number | undefined): FilialAgenda {
  // An undefined id and an id without an entry both end at the default branch, so the entry under
  // filialPadrao must exist or the result is undefined despite the return type. The stored object
  // itself is returned, not a copy: a write made through branch 102's result changes what branch
  // 101 and every other branch without data see.
  return (filialId !== undefined && agenda.filiais[filialId]) || agenda.filiais[agenda.filialPadrao];
}

/** Every service of the branch with its group's name. */
export function servicosDe(filial: FilialAgenda): (ServicoSeed & { grupo: string })[] {
  // Keeps group order and then service order, and a group without services adds nothing. Each item
  // is a new object, so assigning to its fields does not change the seed; to edit a service, find
  // it in filial.grupos instead.
  return filial.grupos.flatMap((g) => g.servicos.map((s) => ({ ...s, grupo: g.nome })));
}
