import type {
  ClientePesquisado,
  GrupoServicosProfissional,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { dateLocal } from '../../../services/wire-dates';
import { formatarMoeda } from '../../../shared/dinheiro';
import type { FormaDaLista } from '../../item-pesquisado/lista-pesquisa.component';

/**
 * The staff booking dialog's pure parts: the masks of the client list, the service catalogue
 * and its search, the days each request names, and the server codes of a refused save.
 */

/** The server's code of the refusal that a clash with another booking gets. */
export const CODIGO_SIMULTANEIDADE =
  'API.OAGENDAMENTO.MARCARAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE';

/** A time of day as hours and minutes ("09:30:00" shows "09:30"). */
export const hhmm = (t: string | null | undefined) => (t ?? '').slice(0, 5);

/**
 * A list of the booking dialog: each entry a stop of the Tab key, picked by Enter on release,
 * told apart by `idDe`; the entry whose id `escolhido` gives is the selected one.
 */
function listaDaMarcacao<T>(
  idLista: string,
  idDe: (item: T) => number,
  escolhido: () => number | undefined,
): FormaDaLista<T> {
  const selecionado = (item: T) => idDe(item) === escolhido();
  return {
    idLista,
    aparencia: 'agendamento',
    altura: 220,
    focavel: true,
    enterAoSoltar: true,
    chaveDe: idDe,
    selecionado,
  };
}

/** A found client's lines: name, e-mail and phone. */
const ROTULOS_DO_CLIENTE = [
  'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOCLIENTE.NAME',
  'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOCLIENTE.EMAIL',
  'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOCLIENTE.PHONE',
];

/** The client list; the client's code shows under the lines where the quick registration does (`comCodigo`). */
export function listaDeClientes(
  escolhido: () => number | undefined,
  comCodigo: boolean,
): FormaDaLista<ClientePesquisado> {
  const codigo = comCodigo ? ['AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOCLIENTE.CODIGO'] : [];
  return {
    ...listaDaMarcacao('nap-lista-clientes', (c: ClientePesquisado) => c.clienteId, escolhido),
    rotulos: [...ROTULOS_DO_CLIENTE, ...codigo],
    valoresDe: (c) => [c.nomeCliente, c.email, c.celular, c.codigo],
  };
}

/** The service list: name, price (in the currency of the branch's `locale`) and length. */
export function listaDeServicos(
  escolhido: () => number | undefined,
  locale: () => string,
): FormaDaLista<ServicoProfissional> {
  return {
    ...listaDaMarcacao('nap-lista-servicos', (s: ServicoProfissional) => s.servicoId, escolhido),
    rotulos: [
      'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOSERVICO.NAME',
      'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOSERVICO.PRICE',
      'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.INFOSERVICO.DURATION',
    ],
    valoresDe: (s) => [s.nomeServico, formatarMoeda(s.precoServico, locale()), hhmm(s.tempoExecucaoServico)],
  };
}

/**
 * The e-mail as the list shows it: of the characters before the last "@", the first two
 * stay and each further one shows as "*". A text without "@" stays whole.
 */
export function mascaraEmail(email: string | null | undefined): string | null | undefined {
  if (typeof email !== 'string') return email;
  const arroba = email.lastIndexOf('@');
  if (arroba < 0) return email;
  const local = email.slice(0, arroba);
  return local.slice(0, 2) + '*'.repeat(Math.max(0, local.length - 2)) + email.slice(arroba);
}

/** The phone without its last four characters, then "-****"; an empty phone shows `naoCadastrado`. */
export function mascaraTelefone(
  celular: string | null | undefined,
  naoCadastrado: string,
): string | null | undefined {
  if (celular === null || celular === undefined) return celular;
  if (celular === '') return naoCadastrado;
  // A masked phone keeps its own dash: "(11) 98111-0302" shows "(11) 98111-****".
  return celular.slice(0, Math.max(0, celular.length - 4)).replace(/-$/, '') + '-****';
}

/** The client search's answer with masked e-mails and phones (copies: the answer stays as it came). */
export function alteraRetorno(clientes: unknown, naoCadastrado: string): ClientePesquisado[] {
  if (!Array.isArray(clientes)) return [];
  return (clientes as ClientePesquisado[]).map((c) => ({
    ...c,
    email: mascaraEmail(c.email) ?? null,
    celular: mascaraTelefone(c.celular, naoCadastrado) ?? null,
  }));
}

/** Text order by character code: capitals before lower case, accented letters after "z". */
const porCodigo = (a: ServicoProfissional, b: ServicoProfissional) => {
  const x = String(a.nomeServico ?? '');
  const y = String(b.nomeServico ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Every service of every group, in group order, then sorted by name (a stable sort). */
export function catalogoOrdenado(grupos: unknown): ServicoProfissional[] {
  if (!Array.isArray(grupos)) return [];
  return (grupos as GrupoServicosProfissional[])
    .flatMap((g) => (Array.isArray(g?.servicos) ? g.servicos : []))
    .sort(porCodigo);
}

/** The services the box offers for a typed text: the first five whose name holds it, any case. */
export function pesquisaServicos(
  catalogo: readonly ServicoProfissional[],
  texto: string,
): ServicoProfissional[] {
  const t = texto.toLowerCase();
  if (!t) return catalogo.slice();
  return catalogo
    .filter((s) =>
      String(s.nomeServico ?? '')
        .toLowerCase()
        .includes(t),
    )
    .slice(0, 5);
}

/** A whole number of hours; anything else counts as 0. */
export function fusoDe(valor: unknown): number {
  const n = Number.parseInt(String(valor ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The day as the booking and the new-mode slot request send it: the full ISO time of the
 * day's local midnight, moved forward by `fuso` hours in a ja-JP branch.
 */
export function diaIsoDoPedido(dia: Date, linguaPais: string | null | undefined, fuso: number): string {
  const meiaNoite = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
  if (linguaPais === 'ja-JP') meiaNoite.setTime(meiaNoite.getTime() + fuso * 3600_000);
  return meiaNoite.toISOString();
}

/** The day as the edit mode's slot request sends it: the local calendar day, YYYY-MM-DD. */
export const diaLocalDoPedido = (dia: Date): string => dateLocal(dia);

/** A day the dialog is given (a date, ISO text or YYYY-MM-DD text) as a local midnight; null when unreadable. */
export function diaDado(valor: unknown): Date | null {
  if (valor instanceof Date) {
    return Number.isNaN(valor.getTime())
      ? null
      : new Date(valor.getFullYear(), valor.getMonth(), valor.getDate());
  }
  if (typeof valor !== 'string' || !valor) return null;
  // A plain day or an entry day ("YYYY-MM-DDT00:00:00") names that local day.
  const simples = /^(\d{4})-(\d{2})-(\d{2})(T00:00:00)?$/.exec(valor);
  if (simples) return new Date(Number(simples[1]), Number(simples[2]) - 1, Number(simples[3]));
  const d = new Date(valor);
  return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Whether the client row shows the quick-registration column: the switch of the dialog's own
 * settings answer (`gatilhoCadastro`) and the passed settings' switch, or a manager's sign-in.
 */
export function mostraCadastroRapido(
  gatilhoCadastro: boolean | undefined,
  colaboradorCadastrarCliente: unknown,
  tipoLogin: string | null,
): boolean {
  return (gatilhoCadastro === true && Boolean(colaboradorCadastrarCliente)) || tipoLogin === 'gestor';
}

/** The server's code of a failed request: its `error` member as text, or a code inside it. */
export function codigoDoErro(erro: unknown): string | null {
  const corpo = (erro as { error?: unknown } | null | undefined)?.error;
  if (typeof corpo === 'string') return corpo;
  const interno = (corpo as { error?: unknown } | null | undefined)?.error;
  return typeof interno === 'string' ? interno : null;
}

/**
 * The toast of a refused booking or edit: the clash code gets its own text, any other
 * refusal or failure the module's error text.
 */
export function chaveDoErroDeAgendamento(erro: unknown): string {
  const codigo = codigoDoErro(erro);
  // The edit's refusal carries its own action in the code, with the same ending.
  if (codigo === CODIGO_SIMULTANEIDADE || codigo?.endsWith('.NAOPERMITESIMULTANEIDADE'))
    return 'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE';
  if (codigo?.endsWith('.SEMPERMISSAO')) return 'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.SEMPERMISSAO';
  return 'AGENDA.DEFAULTERROR';
}
