import type {
  ClientePesquisado,
  Comiserv,
  EdicaoRegistroProduto,
  EdicaoRegistroServico,
  GrupoServicosProfissional,
  LancamentoProduto,
  LancamentoServico,
  LinhaProdutos,
  ParametrosLight,
  Produto,
  RegistroProduto,
  RegistroServico,
  ServicoProfissional,
  StatusAgendamento,
} from '../../../services/agenda.models';
import { centavos, limitarPreco, somaEmCentavos } from '../../../shared/dinheiro';
import { recordList } from '../../../services/record-list';
import { ligado } from '../../../shared/menu/menu.logic';

/**
 * The visit sheet's rules, kept apart from its screen: who sees which launch control, the
 * price band of a catalogue entry and of a launched line, package prices, subtotals, what an
 * inline edit sends, the duplicate question, the masks of searched clients and the two local
 * catalogue searches.
 */

/** The prefix of the sheet's texts, and that of its launch segment's. */
export const P = 'AGENDA.MODALS.RESUMOAGENDAMENTO.';
export const L = P + 'LANCARSERVICOPRODUTO.';

// ---- catalogue entries ----

/** A catalogue service as the sheet holds it: ticks, typed values and its price band. */
export interface ControleServico {
  service: ServicoProfissional;
  observacao: string;
  expandirQuimicaControl: 0 | 1;
  quantidade: number;
  precoConfigurado: number;
  checked: boolean;
  precoMax: number;
  descontoMax: number;
}

/** A catalogue product as the sheet holds it. */
export interface ControleProduto {
  product: Produto;
  observacao: string;
  quantidade: number;
  precoConfigurado: number;
  checked: boolean;
  precoMax: number;
  descontoMax: number;
}

/** A group of the catalogue: a service group or a product line. */
export type GrupoDoCatalogo = GrupoServicosProfissional | LinhaProdutos;

/** The name a group's tab and slide show. */
export function nomeDoGrupo(g: GrupoDoCatalogo | undefined): string | undefined {
  if (!g) return undefined;
  return 'gservNome' in g ? g.gservNome : g.descricaoLinha;
}

export function nomeDaEntrada(e: ControleServico | ControleProduto): string | null | undefined {
  return 'product' in e ? e.product.descricaoProduto : e.service.nomeServico;
}

/** A product entry's stock, which caps its quantity; a service has none. */
export function estoqueDaEntrada(e: ControleServico | ControleProduto): number | null | undefined {
  return 'product' in e ? e.product.quantidadeEmEstoque : null;
}

/** A package price applied on this sheet to a service; the latest one of a service counts. */
export interface PacoteAplicado {
  serviceId: number;
  valor: number;
}

/** What the sheet adds to a launched line. */
export interface LinhaEditavel {
  maxDiscount?: number;
  maxPrice?: number;
  editionDeactivated?: boolean;
}

export type LinhaServico = RegistroServico & LinhaEditavel & { expandirQuimicaControl?: boolean };
export type LinhaProduto = RegistroProduto & LinhaEditavel;

export interface Faixa {
  descontoMax: number;
  precoMax: number;
}

const percentual = (v: number | null | undefined): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : 0;

/**
 * The price band of a list price: the ceiling adds the surcharge allowance, the floor takes
 * off the discount allowance (both percentages); an allowance that is missing or 0 keeps
 * that end at the list price. Both ends are whole cents, so a clamped price is one too.
 */
export function faixaDePreco(
  preco: number,
  sobrePreco: number | null | undefined,
  desconto: number | null | undefined,
): Faixa {
  const sobre = percentual(sobrePreco);
  const menos = percentual(desconto);
  return {
    precoMax: centavos(sobre ? preco * (1 + sobre / 100) : preco),
    descontoMax: centavos(menos ? preco - (preco / 100) * menos : preco),
  };
}

export function controleServico(
  service: ServicoProfissional,
  p: ParametrosLight | null | undefined,
): ControleServico {
  const preco = Number(service.precoServico) || 0;
  return {
    service,
    observacao: '',
    expandirQuimicaControl: 0,
    quantidade: 1,
    precoConfigurado: preco,
    checked: false,
    ...faixaDePreco(preco, p?.sobrePrecoMaxServico, p?.descontoMaxServico),
  };
}

export function controleProduto(product: Produto, p: ParametrosLight | null | undefined): ControleProduto {
  const preco = Number(product.precoVenda) || 0;
  return {
    product,
    observacao: '',
    quantidade: product.quantidade,
    precoConfigurado: preco,
    checked: false,
    ...faixaDePreco(preco, p?.sobrePrecoMaxProduto, p?.descontoMaxProduto),
  };
}

/**
 * A catalogue as the sheet holds it, from the lists of its groups: the entries of each group
 * made by `entrada`, and every item in one list for the search box.
 */
export function montarCatalogo<I extends object, C>(
  listas: readonly unknown[],
  entrada: (item: I) => C,
): { entradas: C[][]; itens: I[] } {
  const itens: I[] = [];
  const entradas = listas.map((l) =>
    recordList<I>(l).map((item) => {
      itens.push(item);
      return entrada(item);
    }),
  );
  return { entradas, itens };
}

/** A service's catalogue entry and where it sits: its group `i` and its place `j` in the group. */
export interface PosicaoNoCatalogo {
  entrada: ControleServico;
  i: number;
  j: number;
}

/** Where a service's entry sits in the catalogue: its first entry, or its last one. */
export function posicaoDoServico(
  catalogo: readonly (readonly ControleServico[])[],
  servicoId: number | null | undefined,
  qual: 'primeira' | 'ultima' = 'primeira',
): PosicaoNoCatalogo | null {
  let achado: PosicaoNoCatalogo | null = null;
  for (let i = 0; i < catalogo.length; i++) {
    for (let j = 0; j < catalogo[i].length; j++) {
      if (catalogo[i][j].service.servicoId !== servicoId) continue;
      achado = { entrada: catalogo[i][j], i, j };
      if (qual === 'primeira') return achado;
    }
  }
  return achado;
}

/** The package price of an answer when it differs from the entry's price, else null. */
export function precoDePacote(
  resposta: Comiserv[] | null | undefined,
  precoConfigurado: number,
): number | null {
  const primeiro = Array.isArray(resposta) ? resposta[0] : undefined;
  const valor = primeiro ? centavos(Number(primeiro.valorServico)) : NaN;
  return Number.isFinite(valor) && valor !== centavos(precoConfigurado) ? valor : null;
}

/** Pins a ticked entry to its package price: the price box allows that price only. */
export function fixarPacote(entrada: ControleServico, valor: number): void {
  entrada.precoConfigurado = valor;
  entrada.descontoMax = valor;
  entrada.precoMax = valor;
}

/** A quantity: a whole number of at least 1, capped by `max` when given. */
export function limitarQuantidade(valor: number, max?: number | null): number {
  const inteiro = Number.isFinite(valor) ? Math.trunc(valor) : 1;
  const teto = typeof max === 'number' && max >= 1 ? Math.trunc(max) : Infinity;
  return Math.min(Math.max(1, inteiro), teto);
}

/**
 * Whether a product's quantity reached its stock. Only a known stock (a number) is reached:
 * a product without stock data never is.
 */
export function estoqueAtingido(
  quantidade: number | null | undefined,
  estoque: number | null | undefined,
): boolean {
  return typeof estoque === 'number' && Number.isFinite(estoque) && Number(quantidade) >= estoque;
}

// ---- launched lines ----

/**
 * The band of a launched service line: the latest package applied to its service on this
 * sheet pins both ends; otherwise the first catalogue entry of its service gives them. A line
 * whose service is not in the catalogue gets no band and starts in edit mode.
 */
export function prepararLinhaServico(
  linha: RegistroServico,
  catalogo: readonly ControleServico[],
  pacotes: readonly PacoteAplicado[],
): LinhaServico {
  const entrada = catalogo.find((c) => c.service.servicoId === linha.servicoId);
  if (!entrada) return { ...linha, editionDeactivated: false, expandirQuimicaControl: false };
  const pacote = [...pacotes].reverse().find((p) => p.serviceId === linha.servicoId);
  return {
    ...linha,
    editionDeactivated: true,
    expandirQuimicaControl: false,
    maxDiscount: pacote ? pacote.valor : entrada.descontoMax,
    maxPrice: pacote ? pacote.valor : entrada.precoMax,
  };
}

export function prepararLinhaProduto(
  linha: RegistroProduto,
  catalogo: readonly ControleProduto[],
): LinhaProduto {
  const entrada = catalogo.find((c) => c.product.produtoId === linha.produtoId);
  if (!entrada) return { ...linha, editionDeactivated: false };
  return { ...linha, editionDeactivated: true, maxDiscount: entrada.descontoMax, maxPrice: entrada.precoMax };
}

export interface Subtotal {
  quantidade: number;
  preco: number;
}

/** The quantity sum and the amount sum (`preco` × `quantidade`, in cents) of the lines. */
export function subtotal(linhas: readonly { quantidade: number; preco: number }[]): Subtotal {
  return {
    quantidade: linhas.reduce((s, l) => s + (Number(l.quantidade) || 0), 0),
    preco: somaEmCentavos(linhas),
  };
}

export interface Totais {
  servicos: Subtotal;
  produtos: Subtotal;
  geral: Subtotal;
}

export function totais(servicos: readonly LinhaServico[], produtos: readonly LinhaProduto[]): Totais {
  const s = subtotal(servicos);
  const p = subtotal(produtos);
  return {
    servicos: s,
    produtos: p,
    geral: { quantidade: s.quantidade + p.quantidade, preco: centavos(s.preco + p.preco) },
  };
}

/** The service edit of a line, or null when nothing that is sent changed since its baseline. */
export function edicaoServico(
  linha: LinhaServico,
  base: RegistroServico | undefined,
): EdicaoRegistroServico | null {
  const corpo: EdicaoRegistroServico = {
    observacao: linha.observacao,
    quantidade: linha.quantidade,
    preco: centavos(linha.preco),
    registroServicoId: linha.registroServicoId,
    colaboradorAuxiliarID: linha.colaboradorAuxiliarID,
  };
  if (
    base &&
    centavos(base.preco) === corpo.preco &&
    base.quantidade === linha.quantidade &&
    (base.colaboradorAuxiliarID ?? null) === (linha.colaboradorAuxiliarID ?? null)
  )
    return null;
  return corpo;
}

export function edicaoProduto(
  linha: LinhaProduto,
  base: RegistroProduto | undefined,
): EdicaoRegistroProduto | null {
  const preco = centavos(linha.preco);
  if (base && centavos(base.preco) === preco && base.quantidade === linha.quantidade) return null;
  return {
    observacao: linha.observacao,
    quantidade: linha.quantidade,
    preco,
    registroProdutoId: linha.registroProdutoId,
  };
}

export function idDaLinha(linha: RegistroServico | RegistroProduto): number {
  return 'registroServicoId' in linha ? linha.registroServicoId : linha.registroProdutoId;
}

/** Commits a line open for edit: it closes, with its price and quantity put into their bands. */
export function fecharEdicao(linha: LinhaServico | LinhaProduto): void {
  linha.editionDeactivated = true;
  linha.preco = limitarPreco(Number(linha.preco), linha.maxDiscount, linha.maxPrice);
  linha.quantidade = limitarQuantidade(Number(linha.quantidade));
}

/** A line's baseline once its edit went through: the values sent, and a service's auxiliary with them. */
export function baseEditada<R extends RegistroServico | RegistroProduto>(
  base: R,
  linha: R,
  corpo: EdicaoRegistroServico | EdicaoRegistroProduto,
): R {
  const nova = { ...base, preco: corpo.preco, quantidade: corpo.quantidade };
  if (!('colaboradorAuxiliarID' in corpo)) return nova;
  return {
    ...nova,
    colaboradorAuxiliarID: corpo.colaboradorAuxiliarID,
    colaboradorAuxiliarNome: (linha as RegistroServico).colaboradorAuxiliarNome,
  };
}

/** A refused edit: the line takes its baseline's values again (a service's auxiliary too). */
export function restaurarLinha(
  linha: LinhaServico | LinhaProduto,
  base: RegistroServico | RegistroProduto | undefined,
): void {
  if (!base) return;
  linha.preco = base.preco;
  linha.quantidade = base.quantidade;
  if ('registroServicoId' in base) {
    const servico = linha as LinhaServico;
    servico.colaboradorAuxiliarID = base.colaboradorAuxiliarID;
    servico.colaboradorAuxiliarNome = base.colaboradorAuxiliarNome;
  }
}

// ---- launching ----

/**
 * Whether a services batch asks the duplicate question: one of its services already has a
 * launched line, or one is launched more than once at a time.
 */
export function perguntaDuplicado(
  lote: readonly Pick<LancamentoServico, 'servicoId' | 'quantidade'>[],
  lancados: readonly Pick<RegistroServico, 'servicoId'>[],
): boolean {
  return lote.some((l) => l.quantidade > 1 || lancados.some((r) => r.servicoId === l.servicoId));
}

/** What the body of a ticked catalogue entry, service or product, starts with. */
function corpoDaEntrada(entrada: ControleServico | ControleProduto, clienteId: number) {
  return {
    clienteId,
    observacao: entrada.observacao ?? '',
    quantidade: entrada.quantidade,
    preco: centavos(entrada.precoConfigurado),
  };
}

/** The body of a ticked catalogue service. */
export function lancamentoDoCatalogo(entrada: ControleServico, clienteId: number): LancamentoServico {
  return {
    ...corpoDaEntrada(entrada, clienteId),
    servicoId: entrada.service.servicoId,
    colaboradorAuxiliarID: entrada.service.colaboradorAuxiliarID,
    quimicas: entrada.service.quimicas,
  };
}

/** The body of a quick launch (`naoPergAuxiliar` false) or of one service of "launch all" (true). */
export function lancamentoRapido(
  entrada: ControleServico,
  clienteId: number,
  observacao: string | null | undefined,
  preco: number,
  naoPergAuxiliar: boolean,
): LancamentoServico {
  const s = entrada.service;
  return {
    clienteId,
    observacao: observacao ?? '',
    quantidade: entrada.quantidade,
    preco: centavos(preco),
    servicoId: s.servicoId,
    colaboradorAuxiliarID: s.colaboradorAuxiliarID,
    colaboradorAuxiliarNome: s.colaboradorAuxiliarNome,
    servicoAuxiliarID: s.servicoAuxiliarID,
    nomeServico: s.nomeServico,
    naoPergAuxiliar,
  };
}

export function lancamentoProduto(entrada: ControleProduto, clienteId: number): LancamentoProduto {
  return { ...corpoDaEntrada(entrada, clienteId), produtoId: entrada.product.produtoId };
}

/** The code the server answers when the client's bill is already closed. */
export const COMANDA_FECHADA = 'API.OREGISTROSERVICOS.REGISTRARSERVICO.COMANDAFECHADA.ERROR';

/** How a batch of launches ended, once every request has answered. */
export interface FimDoLote {
  /** At least one launch went through: the lists reload. */
  recarregar: boolean;
  /** The toast to show: success only when every launch went through. */
  toast: 'sucesso' | 'comanda' | 'erro';
}

/** The server code of a failed request, wherever the answer put it. */
export function codigoDoErro(erro: unknown): string | null {
  if (typeof erro !== 'object' || erro === null) return null;
  const corpo = (erro as { error?: unknown }).error;
  if (typeof corpo === 'string') return corpo;
  if (typeof corpo === 'object' && corpo !== null) {
    const interno = (corpo as { error?: unknown }).error;
    if (typeof interno === 'string') return interno;
  }
  return null;
}

export function fimDoLote(resultados: readonly { ok: boolean; codigo?: string | null }[]): FimDoLote {
  const falhas = resultados.filter((r) => !r.ok);
  return {
    recarregar: falhas.length < resultados.length,
    toast:
      falhas.length === 0 ? 'sucesso' : falhas.some((f) => f.codigo === COMANDA_FECHADA) ? 'comanda' : 'erro',
  };
}

// ---- who sees what ----

export interface EntradaVisibilidade {
  servicos: readonly string[] | null | undefined;
  produtos: readonly string[] | null | undefined;
  parametrosLight: ParametrosLight | null | undefined;
  /** `zet.tipologin` read at opening. */
  tipoLogin: string | null | undefined;
  /** `zet.tipologin` read at the last refresh. */
  tipoUsuario: string | null | undefined;
  naotemcliente: boolean;
  possuiFicha: boolean;
  temCliente: boolean;
  abaEscolhida: 'servico' | 'produto';
}

export interface Visibilidade {
  linhaBotoes: boolean;
  lancamentoRapido: boolean;
  adicionar: boolean;
  botoesDesabilitados: boolean;
  abaServicos: boolean;
  abaProdutos: boolean;
  catalogoServicos: boolean;
  catalogoProdutos: boolean;
}

export function visibilidade(e: EntradaVisibilidade): Visibilidade {
  const S = e.servicos;
  const P = e.produtos;
  const registrar = ligado(e.parametrosLight?.registrarServicos);
  const produtos = ligado(e.parametrosLight?.lancarProdutos);
  const colaborador = e.tipoUsuario === 'colaborador';
  const gestor = e.tipoLogin === 'gestor';
  const linhaBotoes = !!S && !!P && (S.length > 0 || P.length > 0);
  return {
    linhaBotoes,
    lancamentoRapido: linhaBotoes && !e.naotemcliente && (registrar || gestor) && colaborador,
    adicionar: linhaBotoes && colaborador && (registrar || produtos),
    botoesDesabilitados: !e.possuiFicha && !e.temCliente,
    abaServicos: (!!S && S.length > 0 && registrar) || gestor,
    abaProdutos: (!!P && P.length > 0 && produtos) || gestor,
    catalogoServicos: e.abaEscolhida === 'servico' && (registrar || gestor),
    catalogoProdutos: e.abaEscolhida === 'produto',
  };
}

export interface Rodape {
  /** The footer of the launched-lines segment shows at all. */
  mostra: boolean;
  finalizar: boolean;
  fechar: boolean;
}

/** The launched-lines footer: "Finalizar atendimento" or "Fechar", by profile and status. */
export function rodape(
  possuiFicha: boolean,
  status: StatusAgendamento | string | null | undefined,
  tipoUsuario: string | null | undefined,
): Rodape {
  const colaborador = tipoUsuario === 'colaborador';
  const aberto = possuiFicha && status !== 'R';
  return {
    mostra: aberto,
    finalizar: aberto && colaborador && status !== 'E',
    fechar: aberto && (!colaborador || status === 'E'),
  };
}

// ---- searches ----

/** The e-mail with every character before its last "@" but the first two turned into "*". */
export function mascaraEmail(email: string | null | undefined): string | null | undefined {
  if (typeof email !== 'string') return email;
  const arroba = email.lastIndexOf('@');
  if (arroba < 0) return email;
  const nome = email.slice(0, arroba);
  return nome.slice(0, 2) + '*'.repeat(Math.max(0, nome.length - 2)) + email.slice(arroba);
}

/** The phone without its last four characters and "-****"; an empty one reads "Não cadastrado". */
export function mascaraTelefone(celular: string | null | undefined): string | null | undefined {
  if (typeof celular !== 'string') return celular;
  if (celular === '') return 'Não cadastrado';
  return celular.slice(0, Math.max(0, celular.length - 4)) + '-****';
}

export function mascararClientes(lista: readonly ClientePesquisado[]): ClientePesquisado[] {
  return lista.map((c) => ({
    ...c,
    email: mascaraEmail(c.email) ?? c.email,
    celular: mascaraTelefone(c.celular) ?? c.celular,
  }));
}

/** The first 5 services whose name holds the text, ignoring case. */
export function pesquisarServicos(
  lista: readonly ServicoProfissional[],
  texto: string,
): ServicoProfissional[] {
  const t = texto.toLowerCase();
  return lista.filter((s) => (s.nomeServico ?? '').toLowerCase().includes(t)).slice(0, 5);
}

/** The first 5 products whose description holds the text ignoring case, or whose bar code holds it as typed. */
export function pesquisarProdutos(lista: readonly Produto[], texto: string): Produto[] {
  const t = texto.toLowerCase();
  return lista
    .filter(
      (p) =>
        (p.descricaoProduto ?? '').toLowerCase().includes(t) ||
        (typeof p.codigoBarras === 'string' && p.codigoBarras.includes(texto)),
    )
    .slice(0, 5);
}

/** The maximum height of a catalogue card for the window's height. */
export function alturaDoSlide(alturaJanela: number): number {
  return alturaJanela < 720 ? alturaJanela - 300 : 290;
}

/** Whether the slide at `indice` renders its entries: the current one and its neighbours. */
export function slideVisivel(indice: number, atual: number): boolean {
  return Math.abs(indice - atual) <= 1;
}

/** Whether a value is set: neither null nor undefined (0 and "" are set). */
export function definido(valor: unknown): boolean {
  return valor !== null && valor !== undefined;
}
