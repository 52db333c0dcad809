/*
 * Lists, for each report method, the request it must send and the answer it must deliver, then
 * hands the rows to describeEndpoints, which runs a success and a refusal test per row. Reports
 * that share the local-date period come from one compact table and are expanded into full rows;
 * those with another date form, other parameter names or a particular answer are written out by
 * hand.
 */
import { RelatorioService } from './relatorio.service';
import { EndpointRow, describeEndpoints } from './testing/endpoint-table';

/** 5 to 9 March 2024, as the period toolbar gives them: local date-times. */
const inicio = new Date(2024, 2, 5, 0, 0, 0);
/**
 * Months count from 0, so 2 is March. The last second of the day must still be sent as 2024-03-09,
 * with the time dropped.
 */
const fim = new Date(2024, 2, 9, 23, 59, 59);
/**
 * Parameter order matters, because the table matches the whole address, query included.
 */
const periodo = 'dataInicial=2024-03-05&dataFinal=2024-03-09';

/**
 * Accepts texts as well as Dates, like the service methods, and returns unknown so that reports
 * with different answer types fit in one list.
 */
type Relatorio = (s: RelatorioService, a: Date | string, b: Date | string) => unknown;
/** The reports whose period travels as two local dates. */
const porPeriodo: [string, Relatorio, string][] = [
  [
    'getReceitasApuradas',
    (s, a, b) => s.getReceitasApuradas(a, b),
    'OFichaclisProdsServs/GetReceitasApuradas',
  ],
  ['getTopClientes', (s, a, b) => s.getTopClientes(a, b), 'OFichaclis/GetTopClientes'],
  ['getReceitasEstimadas', (s, a, b) => s.getReceitasEstimadas(a, b), 'OAgendaComiservs/GetReceitaEstimada'],
  ['getTopProdutos', (s, a, b) => s.getTopProdutos(a, b), 'OFichaclisProduto/GetTopProdutos'],
  ['getTopServicos', (s, a, b) => s.getTopServicos(a, b), 'OFichaclisServico/GetTopServicos'],
  ['getTopFaturamento', (s, a, b) => s.getTopFaturamento(a, b), 'OFichaclis/GetTopFaturamento'],
  ['getTopLucratividade', (s, a, b) => s.getTopLucratividade(a, b), 'OFichaclis/GetTopLucratividade'],
  ['getLucratividadeGeral', (s, a, b) => s.getLucratividadeGeral(a, b), 'OFichaclis/GetLucratividadeGeral'],
  ['getAvaliacoes', (s, a, b) => s.getAvaliacoes(a, b), 'OAvaliacoes/GetAvaliacoes'],
];

/**
 * Rows without an `answer` receive the table's sample answer and must deliver it whole.
 */
const rows: EndpointRow<RelatorioService>[] = [
  ...porPeriodo.map(([name, call, path]): EndpointRow<RelatorioService> => ({
    name,
    // The cast restores the return type the table needs, which Relatorio widened to unknown.
    call: (s) => call(s, inicio, fim) as ReturnType<EndpointRow<RelatorioService>['call']>,
    method: 'GET',
    url: `${path}?${periodo}`,
    headers: 'bearer',
  })),
  {
    name: 'getReceitasEstimadas with texts, answering a bare number',
    // Days already written as year-month-day must give the same query as the Dates do, and a
    // number must come through as an answer just as an object does.
    call: (s) => s.getReceitasEstimadas('2024-03-05', '2024-03-09'),
    method: 'GET',
    url: `OAgendaComiservs/GetReceitaEstimada?${periodo}`,
    headers: 'bearer',
    answer: 1234.5,
  },
  {
    name: 'getRelatoriosAssinaturas (month-day-year)',
    // 5 March becomes 3-5-2024: month first, no leading zeros.
    call: (s) => s.getRelatoriosAssinaturas(inicio, fim),
    method: 'GET',
    url: 'ORelatorioAssinatura/RelatorioAssinaturas?dataInicial=3-5-2024&dataFinal=3-9-2024',
    headers: 'bearer',
  },
  {
    name: 'getRelatoriosAssinaturas with two-digit months and days',
    // Month indexes 10 and 11 become 11 and 12, and both digits are kept.
    call: (s) => s.getRelatoriosAssinaturas(new Date(2024, 10, 12), new Date(2024, 11, 31)),
    method: 'GET',
    url: 'ORelatorioAssinatura/RelatorioAssinaturas?dataInicial=11-12-2024&dataFinal=12-31-2024',
    headers: 'bearer',
  },
  {
    name: 'getMovimentacoesPorData (local calendar days, whole body)',
    // A late evening is still its own day, whatever the UTC date.
    call: (s) => s.getMovimentacoesPorData(new Date(2024, 2, 5, 23, 30), new Date(2024, 2, 10, 0, 15)),
    method: 'GET',
    url: 'OLojaWhatsApp/GetMovimentacoesPorData?dataInicio=2024-03-05&dataFim=2024-03-10',
    headers: 'bearer',
    answer: { data: { saldo: 10, informacoesWhatsapp: [] } },
  },
  {
    name: 'ExisteEmpresaComWhatsapp (whole body)',
    // Takes no period, so the address has no query.
    call: (s) => s.ExisteEmpresaComWhatsapp(),
    method: 'GET',
    url: 'OLojaWhatsApp/ExisteEmpresa',
    headers: 'bearer',
    answer: { data: true },
  },
];

describeEndpoints('RelatorioService endpoints', RelatorioService, rows);
