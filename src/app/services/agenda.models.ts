/**
 * Records that `AgendaService` sends and receives. Field names are the API's own. Flags come
 * from the server as 1/0 or true/false; readers test them for truth.
 */

export type Flag = number | boolean;

/** One letter per appointment state; "B" marks a block. */
export type StatusAgendamento = 'A' | 'P' | 'E' | 'C' | 'R' | 'M' | 'N' | 'X' | 'B';

/** A message of the agenda module's update channel. */
export interface AtualizacaoAgenda {
  /** 0 for "no day", else a day as ISO date-time text. */
  data: 0 | string;
  /** The chosen professional, 0 for none. */
  profId: number;
}

/** The establishment's feature switches and limits. */
export interface ParametrosLight {
  /** Days from today that a client may book ahead. */
  limiteMarcacaoAgenda: number;
  precoServicoNoApp: Flag;
  mostrarHorarioFinal: Flag;
  permitirAgendamentos: Flag;
  desmarcarAgendamentosEBloqueio: Flag;
  bloquearHorarios: Flag;
  visualizarAgenda: Flag;
  registrarServicos: Flag;
  lancarProdutos: Flag;
  colaboradorCadastrarCliente: Flag;
  /** Percent above and below a service's price that a launch may use; 0 or missing allows no change. */
  sobrePrecoMaxServico?: number | null;
  descontoMaxServico?: number | null;
  sobrePrecoMaxProduto?: number | null;
  descontoMaxProduto?: number | null;
  comissao: Flag;
  produtividade: Flag;
  historicoCliente: Flag;
}

/** One of the client's appointments (next appointments, or one day's of a client). */
export interface AgendamentoCliente {
  agendasId: number;
  dataAg: string;
  horarioInicio: string;
  horarioFim: string;
  status: StatusAgendamento;
  servicoId: number;
  descricaoServico: string;
  colaboradorId: number;
  nomeColaborador: string;
  fotoColaborador: string | null;
}

export interface ServicoDisponivel {
  servicosId: number;
  descricao: string;
  /** 0 means that no price is set. */
  valorServico: number;
  informativo: string | null;
  locaisServicosId: number | null;
}

/** A bookable service group of the client's booking form. */
export interface GrupoServicos {
  descricao: string;
  servicos: ServicoDisponivel[];
}

export interface ProfissionalDisponivel {
  profissionalId: number;
  nome: string;
  foto: string | null;
}

/** A bookable slot, times as HH:MM:SS text. The booking form adds `disabled`. */
export interface HorarioDisponivel {
  horarioInicio: string;
  horarioFinal: string;
  disabled?: boolean;
}

export interface HorariosProfissional {
  profissionalId: number;
  profissionalNome: string;
  profissionalFoto: string | null;
  /** 1: may serve the client while another of the client's services runs. */
  profissionalSimultaneidade: Flag;
  profissaoId: number | null;
  profissao: string | null;
  instagram: string | null;
  horarios: HorarioDisponivel[];
}

/** One requested service of the day's answer, in the order the ids were sent. */
export interface DisponibilidadeProfissional {
  disponibilidades: HorariosProfissional[];
}

/** A booking request; `agendasId` 0 for a new one. Staff bookings add `clienteId` and `observacao`. */
export interface MarcacaoAgendamento {
  agendasId: number;
  /** ISO date-time text. */
  dataAg: string;
  horarioInicio: string;
  horarioFim: string;
  servicoId: number;
  profissionalId: number;
  clienteId?: number;
  observacao?: string | null;
}

/** An appointment of a staff day list. */
export interface Agendamento {
  agendaId: number;
  dataAg: string | Date;
  /** YYYY-MM-DDT00:00:00 text. */
  dia: string;
  horarioInicio: string;
  horarioFim: string;
  status: StatusAgendamento;
  clienteId: number;
  nomeCliente: string;
  servicoId: number;
  descricaoServico: string;
  observacao: string | null;
  horarioLivre?: undefined;
  bloqueio?: undefined;
}

/** A block: from the server it has `dia`; one made in the page has `data` and `profissionalId`. */
export interface Bloqueio {
  agendaId: number;
  dia?: string;
  data?: string;
  horarioInicio: string;
  horarioFim: string;
  observacao: string | null;
  profissionalId?: number;
  /** Added by the pages. */
  bloqueio?: 1;
  status?: 'B';
  horarioLivre?: undefined;
}

/** A free slot that the day list adds for working time nothing covers. */
export interface HorarioLivre {
  dia: string;
  horarioInicio: string;
  horarioFim: string;
  horarioLivre: 1;
  agendaId: -1;
  bloqueio?: undefined;
}

/** One entry of a staff day list. */
export type ItemAgendaDia = Agendamento | Bloqueio | HorarioLivre;

/** The professional's working hours on a day; both null on a day off. */
export interface JornadaProfissional {
  horarioInicioProfissional: string | null;
  horarioFimProfissional: string | null;
}

/** A time point of the new-block dialog; 1 = the point cannot start (or end) a block. */
export interface HorarioBloqueio {
  horario: string;
  naoPodeSerInicio: Flag;
  naoPodeSerFim: Flag;
}

/** The body of a new block. */
export interface NovoBloqueio {
  agendaId: 0;
  /** The entry's day, as the day list holds it. */
  data: string;
  horarioInicio: string;
  horarioFim: string;
  profissionalId: number;
  /** Left out when the note was never typed in. */
  observacao?: string | null;
}

export interface ObservacaoBloqueio {
  agendaId: number;
  observacao: string | null;
}

export interface ProfissionalPesquisado {
  profissionalId: number;
  nomeProfissional: string;
  email?: string | null;
  celular?: string | null;
}

export interface ClientePesquisado {
  clienteId: number;
  nomeCliente: string;
  email: string | null;
  celular: string | null;
  codigo: string | number | null;
}

export interface CadastroRapidoCliente {
  nomeCompleto: string;
  celular: string;
  email: string;
  /** null when no CPF was typed. */
  cpf: string | null;
}

/** A hair-chemistry record of a service. */
export interface RegistroQuimica {
  partes: string;
  observacao: string;
  produtoDescricao: string;
  produtoId: number;
  /** 0 for a record not yet saved. */
  registroQuimicaId: number;
  registroServicoId: number;
}

export interface ServicoProfissional {
  servicoId: number;
  nomeServico: string;
  precoServico: number;
  /** HH:MM:SS text. */
  tempoExecucaoServico: string;
  colaboradorAuxiliarID: number | null;
  colaboradorAuxiliarNome: string | null;
  servicoAuxiliarID: number | null;
  usaQuimica: Flag;
  quimicas: RegistroQuimica[] | null;
}

export interface GrupoServicosProfissional {
  gservNome: string;
  servicos: ServicoProfissional[];
}

export interface Produto {
  produtoId: number;
  descricaoProduto: string;
  precoVenda: number;
  codigoBarras: string | null;
  quantidade: number;
  quantidadeEmEstoque: number | null;
}

export interface LinhaProdutos {
  descricaoLinha: string;
  produtos: Produto[];
}

/** An entry of the package answer; only the first entry's `valorServico` is read. */
export interface Comiserv {
  valorServico: number;
}

/** A service launched on a visit. The quick launch adds the optional fields. */
export interface LancamentoServico {
  clienteId: number;
  observacao: string;
  quantidade: number;
  preco: number;
  servicoId: number;
  colaboradorAuxiliarID: number | null;
  colaboradorAuxiliarNome?: string | null;
  servicoAuxiliarID?: number | null;
  nomeServico?: string;
  naoPergAuxiliar?: boolean;
  quimicas?: RegistroQuimica[] | null;
}

export interface LancamentoProduto {
  clienteId: number;
  observacao: string;
  quantidade: number;
  preco: number;
  produtoId: number;
}

export interface EdicaoRegistroServico {
  observacao: string;
  preco: number;
  quantidade: number;
  registroServicoId: number;
  colaboradorAuxiliarID: number | null;
  /** Sent on the chemistry paths only. */
  quimicas?: RegistroQuimica[] | null;
}

export interface EdicaoRegistroProduto {
  observacao: string;
  quantidade: number;
  preco: number;
  registroProdutoId: number;
}

/** A launched service line of the client's open visit. */
export interface RegistroServico {
  registroServicoId: number;
  servicoId: number;
  servicoDescricao: string;
  quantidade: number;
  preco: number;
  observacao: string;
  colaboradorAuxiliarID: number | null;
  colaboradorAuxiliarNome: string | null;
  servicoAuxiliarID: number | null;
  quimicas: RegistroQuimica[] | null;
}

/** A launched product line of the client's open visit. */
export interface RegistroProduto {
  registroProdutoId: number;
  produtoId: number;
  produtoDescricao: string;
  quantidade: number;
  preco: number;
  observacao: string;
}

/** One day of a per-day count answer; day n stands at index n - 1. */
export interface QuantidadeDia {
  /** Date-time text beginning with YYYY-MM-DD. */
  dia: string;
  /** Appointments of the day, or blocks in the block answer. */
  quantidadeAgendamentos: number;
  /** 1 (true) on a holiday; read only from the appointment answer. */
  feriado?: Flag;
}

/** The push-token upload; a token left out when no registration is stored. */
export interface NotificationTokens {
  appleDeviceToken?: string | null;
  googleRegistrationId?: string | null;
  appId: string | null;
}

/** An entry of the invalid-number cache. Older servers answer plain texts. */
export type NumeroInvalido = { celular: string } | string;
