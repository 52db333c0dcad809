/** Records that `SharedService` sends and receives. */

/** One rating of the rating dialog; the list of them is the body sent. */
export interface AvaliacaoCliente {
  labelId: number | string;
  label: string;
  /** "1" to "5". */
  nota: string;
  comentario: string | null;
}

/** The establishment information dialog's data. */
export interface DadosEmpresa {
  nomeEmpresaFilial: string;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  telefone: string;
  latitude: number | string;
  longitude: number | string;
}

/** The problem report. */
export interface RelatoProblema {
  assunto: string;
  mensagem: string;
  /** "cliente", "colaborador" or "gestor"; null when no profile is stored. */
  tipoUsuario: string | null;
  email: string;
  salao: string;
  /** Addresses of the photos sent, joined by a line feed; null when none was sent. */
  urlFoto: string | null;
}

/** One notification of the server's cache. */
export interface Notificacao {
  notId: number | string;
  title: string;
  mensagem: string;
  /** JSON text of a list of actions; single quotes may stand for double quotes. */
  actions: string;
}

/** The body of the two clear requests; `notification` names the one to remove. */
export interface NotificationsCache {
  mobilidades: { empresasID: number; filiaisId: number };
  cliForColsId: number;
  notification?: Notificacao;
}
