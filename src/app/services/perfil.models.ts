import { RequestOptions } from './base.service';
import { Estabelecimento } from './login.models';

/** Records that `PerfilService` sends and receives. */

/** The person's profile; the edit dialogs send the fields that apply. */
export interface PerfilUsuario {
  nome: string;
  email: string;
  celular: string;
  aniversario?: string | null;
  curriculo?: string | null;
  fotoUrl?: string | null;
  profissaoId?: number | null;
  instagram?: string | null;
}

/** The password change; a value the user never typed is left out. */
export interface AlteracaoSenha {
  email: string;
  senhaAntiga?: string;
  senha?: string;
  confirmarSenha?: string;
}

export interface MilhagemCliente {
  usaMilhagem: boolean | number;
  pontosMin: number;
  pontosCliente: number;
}

export interface ServicoHistorico {
  nomeServico: string;
  nomeColaborador: string;
  valorServico: number;
}

export interface ProdutoHistorico {
  quantidadeProduto: number;
  nomeProduto: string;
  valorProduto: number;
}

/** One past visit. */
export interface HistoricoAtendimento {
  data: string;
  servicos: ServicoHistorico[];
  produtos: ProdutoHistorico[];
  valorTotal: number;
}

/** The collaborator's own profile. */
export interface PerfilColaborador {
  nome: string;
  email: string;
  celular: string;
  descricaoProfissao: string | null;
  foto: string | null;
  curriculo: string | null;
  instagram: string | null;
}

/** One review. The reports add the client's name. */
export interface ComentarioAvaliacao {
  nota: number;
  data: string;
  texto: string | null;
  clienteNome?: string;
}

/** A review summary: of one professional, or of a subject of the satisfaction report. */
export interface ResumoAvaliacoes {
  nomeProfissional?: string | null;
  mediaGeral: number;
  media?: number;
  numAvaliacoes: number;
  melhorNota: number;
  comentarios: ComentarioAvaliacao[];
}

/** What the photo upload control needs: the address to post to and the upload options. */
export interface FotoUpload {
  UrlSave: string;
  Headers: RequestOptions;
}

/** The establishments the user entered last. */
export interface UltimosAcessos {
  pesquisaMobilidade: Estabelecimento[];
}

export interface ServicoFidelidade {
  nomeServico: string;
  quantidadeParaGanhar: number;
  quantidadeAtual: number;
  diasParaVencer: number;
}

export interface FidelidadeCliente {
  possuiFidelidade: boolean | number;
  servicos: ServicoFidelidade[];
}

export interface AssinaturaPlano {
  nomePlano: string;
  precoPlano: number;
  desconto: number;
}

export interface AssinaturaCliente {
  assinaturaClientesId: number;
  assinaturaPlanos: AssinaturaPlano;
  /** Added by the benefits dialog. */
  servicosPlano?: string[];
}

export interface ServicoAssinatura {
  descricao: string;
}
