#!/usr/bin/env node
// Times the professional's day page with a busy day: in headless Chromium at 4x CPU slowdown,
// the time from the last of the answers the list needs (working hours, blocks, appointments
// and the branch's switches) to the first frame that shows the day's cards. The answers are
// served by the browser itself (no stand-in API), from the same busy day as the list build's
// bench (scripts/bench-day-list.mjs), at 30, 300 and 3000 entries.
//
// `benchDayPage(browser, base)` is called by scripts/bench.mjs, which starts the browser and
// serves the production build at `base`, and compares the 300-entry figure with the login
// page's first render of the same run.
import { busyDay } from './bench-day-list.mjs';
import { isMain, phoneContext, runAlone, signedInProfessional } from './bench-helpers.mjs';

export const DAY_PAGE_SIZES = [30, 300, 3000];
/** The 300-entry page renders within this share of the login page's first render. */
export const DAY_PAGE_AIM = 0.5;

/** A signed-in professional of the generic build, with the agenda permissions the cards need. */
const PROFISSIONAL = signedInProfessional(
  { Agenda: ['Visualizar', 'Bloquear Agenda', 'Desbloquear Agenda'] },
  {},
);

const SWITCHES = {
  visualizarAgenda: 1,
  permitirAgendamentos: 1,
  bloquearHorarios: 1,
  desmarcarAgendamentosEBloqueio: 1,
};

/** The requests the list waits for, by the end of their path. */
const DAY_ANSWERS = [
  'OParametrosFiliCli/GetHorarioInicioFimAg',
  'Agendas/GetBloqueiosProfissional',
  'OAgenda/GetAgendamentosProfissional',
  'Parametros/ParametrosLight',
];

/** The day's own answers, held until the page is idle. */
const HELD = DAY_ANSWERS.slice(0, 3);

/**
 * Runs in the page: at the first frame with the day's cards on screen, records the time since
 * the last of the day's answers ended (resource timing of the same page).
 */
const watchDayList = (answers) => {
  // The page is ready for the day's answers once the calendar strip shows its days and the
  // main thread has nothing else to do, so the figure is the list's own cost.
  const ready = () => {
    if (document.querySelector('app-calendario button[aria-pressed]')) {
      requestIdleCallback(() => (window.__benchIdle = true), { timeout: 10_000 });
      return;
    }
    requestAnimationFrame(ready);
  };
  requestAnimationFrame(ready);
  const check = () => {
    const list = document.querySelector('app-agenda-profissional ul.cartoes');
    if (list && list.children.length > 0 && list.getBoundingClientRect().height > 0) {
      const now = performance.now();
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => answers.some((a) => e.name.includes(a)))
        .map((e) => e.responseEnd);
      window.__dayList = { ms: now - Math.max(...ends), answers: ends.length, cards: list.children.length };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** One cold load of the day page with a day of `size` entries; the time from the answers to the list. */
async function dayPageLoad(browser, base, size) {
  const { blocks, appointments, hours } = busyDay(size);
  const context = await phoneContext(browser, PROFISSIONAL, { once: true });
  try {
    await context.addInitScript(watchDayList, DAY_ANSWERS);
    const page = await context.newPage();
    await page.route(/\/api\//, async (route) => {
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': '*',
      };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const path = new URL(route.request().url()).pathname;
      if (HELD.some((a) => path.endsWith(a)))
        await page.waitForFunction(() => window.__benchIdle === true, null, { timeout: 60_000, polling: 50 });
      const answer = path.endsWith('OAgenda/GetAgendamentosProfissional')
        ? appointments
        : path.endsWith('Agendas/GetBloqueiosProfissional')
          ? blocks
          : path.endsWith('OParametrosFiliCli/GetHorarioInicioFimAg')
            ? hours
            : path.endsWith('Parametros/ParametrosLight')
              ? SWITCHES
              : path.endsWith('OLoginEmpresa/GetClaims')
                ? { Agenda: ['Visualizar'] }
                : [];
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: cors,
        body: JSON.stringify(answer),
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}/agenda/agenda-profissional`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__dayList !== undefined, null, {
      timeout: 120_000,
      polling: 100,
    });
    const result = await page.evaluate(() => window.__dayList);
    if (result.answers < DAY_ANSWERS.length)
      throw new Error(`the day page saw ${result.answers} of the ${DAY_ANSWERS.length} answers`);
    return result;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The median time from the answers to the rendered list at each size, over `runs` cold loads. */
export async function benchDayPage(browser, base, { sizes = DAY_PAGE_SIZES, runs = 5 } = {}) {
  const results = [];
  for (const size of sizes) {
    const times = [];
    let cards = 0;
    for (let i = 0; i < runs; i++) {
      const r = await dayPageLoad(browser, base, size);
      times.push(r.ms);
      cards = r.cards;
    }
    results.push({
      entries: size,
      cards,
      ms: median(times),
      min: Math.min(...times),
      max: Math.max(...times),
    });
  }
  return results;
}

/** Lines for a report, the 300-entry figure against the login page's first render of the run. */
export function formatDayPage(results, loginMs) {
  const lines = results.map(
    (r) =>
      `  ${String(r.entries).padStart(5)} entries (${r.cards} cards): ${Math.round(r.ms)} ms from the answers to the list ` +
      `(min ${Math.round(r.min)}, max ${Math.round(r.max)})`,
  );
  const at300 = results.find((r) => r.entries === 300);
  if (at300 && loginMs)
    lines.push(
      `  300 entries: ${(at300.ms / loginMs).toFixed(2)}x the login page's first render of ${Math.round(loginMs)} ms ` +
        `(aim <= ${DAY_PAGE_AIM.toFixed(2)})`,
    );
  const first = results[0];
  const last = results.at(-1);
  if (first && last && first !== last)
    lines.push(`  time x${(last.ms / first.ms).toFixed(1)} for x${last.entries / first.entries} entries`);
  return lines;
}

// Alone: serves the production build in dist/app (build it first) and prints the figures.
//
//   node scripts/bench-day-page.mjs [--runs 3] [--port 4391]
if (isMain(import.meta.url)) {
  await runAlone(4391, async (browser, base, runs) => {
    const results = await benchDayPage(browser, base, {
      runs,
    });
    console.log("Professional's day page, 4x CPU slowdown:");
    for (const line of formatDayPage(results, null)) console.log(line);
  });
}
