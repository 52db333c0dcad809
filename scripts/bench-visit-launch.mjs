#!/usr/bin/env node
// Times the visit sheet's launch segment with a large catalogue: in headless Chromium at 4x CPU
// slowdown, a professional opens an appointment's visit sheet from the day page and taps
// "Adicionar serviço ou produto"; the figure is the time from the first of the answers the
// segment asks for on that tap (the catalogue of 200 services in 12 groups and 300 products,
// the branch's price bands, the visit's launched lines) to the first frame that shows the
// segment with the first group's entries, once every one of those answers is in. The launched
// lines are asked for when the catalogue is in, so the figure holds their round trip too. The
// answers are served by the browser itself (no stand-in API).
//
// `benchVisitLaunch(browser, base, runs)` is called by scripts/bench.mjs, which starts the
// browser and serves the production build at `base`, and compares the figure with the login
// page's first render of the same run.
import { BRANCH_SWITCHES, isMain, phoneContext, runAlone, signedInProfessional } from './bench-helpers.mjs';

export const LAUNCH_SERVICES = 200;
export const LAUNCH_GROUPS = 12;
export const LAUNCH_PRODUCTS = 300;
/** Aim against the login page's first render in the same run. */
export const LAUNCH_AIM = 0.5;
const PRODUCT_LINES = 10;
const LAUNCHED_LINES = 8;

const GRANTS = { Agenda: ['Visualizar'], Serviços: ['Visualizar'], Produtos: ['Visualizar'] };

/** A signed-in professional of the generic build who may launch services and products. */
const PROFISSIONAL = signedInProfessional(GRANTS);

/** The branch's switches, the stand-in's own: +20% and -10% on services, +15% and -5% on products. */
const SWITCHES = BRANCH_SWITCHES;

const CLIENT = 302;

/** 200 services in 12 groups, every fifth taking chemistry, every seventh an auxiliary. */
function catalogue() {
  return Array.from({ length: LAUNCH_GROUPS }, (_, g) => ({
    gservNome: `Grupo ${g + 1}`,
    servicos: Array.from({ length: LAUNCH_SERVICES }, (_, s) => s)
      .filter((s) => s % LAUNCH_GROUPS === g)
      .map((s) => ({
        servicoId: 1000 + s,
        nomeServico: `Serviço ${s + 1}`,
        precoServico: 40 + (s % 30) * 5,
        tempoExecucaoServico: '00:45:00',
        colaboradorAuxiliarID: null,
        colaboradorAuxiliarNome: null,
        servicoAuxiliarID: s % 7 === 0 ? 9 : null,
        usaQuimica: s % 5 === 0 ? 1 : 0,
        quimicas: null,
      })),
  }));
}

/** 300 products in 10 lines. */
function products() {
  return Array.from({ length: PRODUCT_LINES }, (_, l) => ({
    descricaoLinha: `Linha ${l + 1}`,
    produtos: Array.from({ length: LAUNCH_PRODUCTS / PRODUCT_LINES }, (_, p) => {
      const n = l * (LAUNCH_PRODUCTS / PRODUCT_LINES) + p;
      return {
        produtoId: 5000 + n,
        descricaoProduto: `Produto ${n + 1}`,
        precoVenda: 20 + (n % 40) * 2.5,
        codigoBarras: null,
        quantidade: 1,
        quantidadeEmEstoque: 10 + (n % 20),
      };
    }),
  }));
}

const launchedServices = () =>
  Array.from({ length: LAUNCHED_LINES }, (_, i) => ({
    registroServicoId: 700 + i,
    servicoId: 1000 + i * 3,
    servicoDescricao: `Serviço ${i * 3 + 1}`,
    quantidade: 1,
    preco: 50 + i,
    observacao: '',
    colaboradorAuxiliarID: null,
    colaboradorAuxiliarNome: null,
    servicoAuxiliarID: null,
    quimicas: null,
  }));

const launchedProducts = () =>
  Array.from({ length: LAUNCHED_LINES }, (_, i) => ({
    registroProdutoId: 800 + i,
    produtoId: 5000 + i * 5,
    produtoDescricao: `Produto ${i * 5 + 1}`,
    quantidade: 1,
    preco: 25 + i,
    observacao: '',
  }));

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The day: one confirmed appointment of the client at 10:00. */
const day = (date) => [
  {
    agendaId: 1,
    dia: `${date}T00:00:00`,
    dataAg: `${date}T00:00:00`,
    horarioInicio: '10:00:00',
    horarioFim: '10:45:00',
    observacao: null,
    status: 'A',
    clienteId: CLIENT,
    nomeCliente: 'Marcos Pereira',
    servicoId: 1000,
    descricaoServico: 'Serviço 1',
  },
];

/** The answers the segment asks for on the tap, by the end of their path. */
const LAUNCH_ANSWERS = [
  'OServicoComiGserv/GetServicosProfissional',
  'OProduto/GetProdutosPrecos',
  'Parametros/ParametrosLight',
  'ORegistroServ/GetRegistroServicos',
  'ORegistroProd/GetRegistroProdutos',
];

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

function answerApi(date) {
  const answers = {
    'OParametrosFiliCli/GetHorarioInicioFimAg': {
      horarioInicioProfissional: '08:00:00',
      horarioFimProfissional: '20:00:00',
    },
    'Agendas/GetBloqueiosProfissional': [],
    'OAgenda/GetAgendamentosProfissional': day(date),
    'Parametros/ParametrosLight': SWITCHES,
    'OLoginEmpresa/GetClaims': GRANTS,
    'OServicoComiGserv/GetServicosProfissional': catalogue(),
    'OProduto/GetProdutosPrecos': products(),
    'ORegistroServ/GetRegistroServicos': launchedServices(),
    'ORegistroProd/GetRegistroProdutos': launchedProducts(),
    'ORegistroServicos/GetServicosAgendados': [],
  };
  const bodies = Object.entries(answers).map(([path, body]) => [path, JSON.stringify(body)]);
  return (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const path = new URL(req.url()).pathname;
    const found = bodies.find(([end]) => path.endsWith(end));
    return route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: found ? found[1] : '[]',
    });
  };
}

/**
 * In the page: once armed (just before the tap), the moment each of the segment's answers
 * resolves, and the first frame after all of them in which the segment shows the first
 * group's entries and the launch button.
 */
const watchLaunch = ({ answers, firstGroup }) => {
  const fetchOfPage = window.fetch.bind(window);
  const arrived = new Map();
  const drawn = () => {
    const sheet = document.querySelector('app-resumo-agendamento-profissional');
    const slide = sheet?.querySelector('.catalogo .slide');
    const entries = slide?.querySelectorAll('.entrada');
    const last = entries?.[entries.length - 1];
    return (
      entries?.length === firstGroup &&
      last.textContent.trim() !== '' &&
      last.getBoundingClientRect().width > 0 &&
      sheet.querySelector('ion-footer .botao.largo') !== null
    );
  };
  const check = () => {
    if (arrived.size === answers.length && drawn()) {
      const times = [...arrived.values()];
      window.__launch = {
        ms: performance.now() - Math.min(...times),
        fromLast: performance.now() - Math.max(...times),
      };
      return;
    }
    requestAnimationFrame(check);
  };
  window.__armLaunch = () => requestAnimationFrame(check);
  window.fetch = async (...args) => {
    const response = await fetchOfPage(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const answer = answers.find((a) => url.includes(a));
    if (window.__launchArmed && answer && !arrived.has(answer)) arrived.set(answer, performance.now());
    return response;
  };
};

/** One run: the day page, the appointment's visit sheet, then the timed tap. */
async function oneRun(browser, base) {
  const context = await phoneContext(browser, PROFISSIONAL);
  try {
    await context.addInitScript(watchLaunch, {
      answers: LAUNCH_ANSWERS,
      firstGroup: catalogue()[0].servicos.length,
    });
    await context.route('**/api/**', answerApi(today()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}/agenda/agenda-profissional`);
    const card = page
      .getByRole('list', { name: 'Agenda do dia' })
      .getByRole('listitem')
      .filter({ hasText: '10:00 até 10:45' });
    await card.getByRole('button', { name: 'Opções' }).click({ timeout: 60_000 });
    await page
      .locator('app-opcoes-agendamento')
      .getByRole('button', { name: /Ver serviços\/produtos lançados/i })
      .click({ timeout: 60_000 });
    const sheet = page.locator('app-resumo-agendamento-profissional');
    const add = sheet.getByRole('button', { name: 'Adicionar serviço ou produto' });
    await add.waitFor({ timeout: 60_000 });
    // The sheet is open and its first answers are drawn; the tap starts from an idle page.
    await page.evaluate(
      () => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 10_000 })),
    );
    await page.evaluate(() => {
      window.__launchArmed = true;
      window.__armLaunch();
    });
    await add.click();
    await page.waitForFunction(() => window.__launch !== undefined, null, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => window.__launch);
  } finally {
    await context.close();
  }
}

/** The times from the segment's answers to the drawn segment, one per run. */
export async function benchVisitLaunch(browser, base, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await oneRun(browser, base));
  return times;
}

// Alone: serves the production build in dist/app (build it first) and prints the times.
//
//   node scripts/bench-visit-launch.mjs [--runs 3] [--port 4392]
if (isMain(import.meta.url)) {
  await runAlone(4392, async (browser, base, runs) => {
    const times = await benchVisitLaunch(browser, base, runs);
    console.log("Visit sheet's launch segment, 4x CPU slowdown:");
    for (const t of times)
      console.log(
        `  ${Math.round(t.ms)} ms from the first answer (${Math.round(t.fromLast)} ms from the last)`,
      );
  });
}
