// Times the client's booking day in the browser: with 5 services ticked and 8 professionals
// for each, the time from the day's answer arriving in the page to the slot grid drawn (five
// columns, the first with every professional's slot buttons), at a 4x CPU slowdown. The API
// is answered by the bench itself (request routing), so no server is needed.
//
// `benchBookingGrid(browser, base, runs, storage)` returns the times for scripts/bench.mjs.

import { phoneContext } from './bench-helpers.mjs';

export const GRID_SERVICES = 5;
export const GRID_PROFESSIONALS = 8;
/** Aim against the login page's first render in the same run. */
export const GRID_AIM = 0.5;

const hhmmss = (min) =>
  `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}:00`;

/** The services of the catalogue: one group of five. */
function grupos() {
  return [
    {
      descricao: 'Cabelo',
      servicos: Array.from({ length: GRID_SERVICES }, (_, i) => ({
        servicosId: 100 + i,
        descricao: `Serviço ${i + 1}`,
        valorServico: 50 + i,
        informativo: null,
        locaisServicosId: i % 2 ? 1 : null,
      })),
    },
  ];
}

/** The day's answer: for each service 8 professionals with half-hour starts from 08:00 to 18:00. */
function dia(ids) {
  return ids.map((_id, s) => ({
    disponibilidades: Array.from({ length: GRID_PROFESSIONALS }, (_, p) => ({
      profissionalId: 1000 + p,
      profissionalNome: `Profissional ${p + 1}`,
      profissionalFoto: null,
      profissionalSimultaneidade: (p + s) % 2,
      profissaoId: 1,
      profissao: 'Cabeleireira',
      instagram: null,
      horarios: Array.from({ length: 20 }, (_, h) => ({
        horarioInicio: hhmmss(480 + h * 30),
        horarioFinal: hhmmss(480 + h * 30 + 45),
      })),
    })),
  }));
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** Answers the few requests the client's page and the form need; anything else fails at once. */
async function answerApi(route) {
  const req = route.request();
  if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const path = new URL(req.url()).pathname;
  const json = (body) =>
    route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  if (path.endsWith('/OLoginEmpresa/GetClaims')) return json({ 'Agendar Serviços': ['Visualizar'] });
  if (path.endsWith('/OServicos/GruposServicosDisponiveis')) return json(grupos());
  if (path.endsWith('/Parametros/ParametrosLight'))
    return json({ limiteMarcacaoAgenda: 30, precoServicoNoApp: 1, permitirAgendamentos: 1 });
  if (path.endsWith('/OAgenda/ProximosAgendamentosCliente')) return json([]);
  if (path.endsWith('/OProfissionais/HorariosTodosProfissionaisDia'))
    return json(dia(JSON.parse(req.postData() ?? '[]')));
  return route.abort('connectionfailed');
}

/**
 * In the page: the moment the day's answer has arrived (its fetch resolved), and the first
 * frame in which the grid is drawn after it.
 */
const watchGrid = ({ columns, professionals }) => {
  const drawn = () => {
    const grid = document.querySelectorAll('app-novo-agendamento .coluna');
    const last = grid[0]?.querySelector('.profissional:last-child .horario:last-child');
    return (
      grid.length === columns &&
      grid[0].querySelectorAll('.profissional').length === professionals &&
      last !== null &&
      last.getBoundingClientRect().width > 0
    );
  };
  const fetchOfPage = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOfPage(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.includes('HorariosTodosProfissionaisDia')) {
      window.__gridAnswer = performance.now();
      const check = () => {
        if (drawn()) window.__gridDrawn = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
    return response;
  };
};

/** One booking day: opens the client's page, ticks the services and times the day's grid. */
async function oneRun(browser, base, storage) {
  const context = await phoneContext(browser, storage);
  try {
    await context.addInitScript(watchGrid, { columns: GRID_SERVICES, professionals: GRID_PROFESSIONALS });
    await context.route('**/api/**', answerApi);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}/agenda/agenda-cliente`);
    await page.getByRole('button', { name: 'Agendar', exact: true }).click({ timeout: 60_000 });
    const form = page.locator('app-novo-agendamento');
    for (let i = 1; i <= GRID_SERVICES; i++)
      await form.getByRole('checkbox', { name: `Serviço ${i}` }).check();
    await form.locator('ion-footer').getByRole('button', { name: 'Próximo' }).click();
    await page.waitForFunction(() => window.__gridDrawn !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate(() => window.__gridDrawn - window.__gridAnswer);
  } finally {
    await context.close();
  }
}

export async function benchBookingGrid(browser, base, runs, storage) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await oneRun(browser, base, storage));
  return times;
}
