#!/usr/bin/env node
// Times the staff day list build (blocks, appointments and working hours into one list with its
// free entries) in Node, at 30, 300 and 3000 entries: the median time per build over several
// rounds, and the time per entry, so growth faster than the entries shows.
//
//   node scripts/bench-day-list.mjs [--rounds 15]
//
// `benchDayList()` returns the figures for a caller such as scripts/bench.mjs.
import { build } from 'esbuild';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = resolve(root, 'src/app/agenda/staff/item-agenda-dia.ts');
export const DAY_LIST_SIZES = [30, 300, 3000];
export const DAY_LIST_AIM_MS = 20;

/** The day-list module, compiled from its TypeScript source into memory. */
async function loadDayList() {
  const out = await build({
    entryPoints: [SOURCE],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

const hhmmss = (s) =>
  [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');

/**
 * A busy day of `count` entries between 00:00 and 23:59: about one in five a block, the rest
 * appointments, with gaps, back-to-back runs and entries inside longer ones, in shuffled order
 * as an answer may come. Deterministic, so runs compare.
 */
export function busyDay(count) {
  let seed = 20261228;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const step = Math.max(2, Math.floor(86000 / count));
  const blocks = [];
  const appointments = [];
  for (let i = 0; i < count; i++) {
    const start = i * step + Math.floor(random() * (step / 2));
    const length = Math.max(1, Math.floor(step * (0.3 + random() * 1.2)));
    const entry = {
      agendaId: i + 1,
      dia: '2026-12-28T00:00:00',
      horarioInicio: hhmmss(start),
      horarioFim: hhmmss(Math.min(86399, start + length)),
      observacao: null,
    };
    if (i % 5 === 0) blocks.push({ ...entry, bloqueio: 1, status: 'B' });
    else
      appointments.push({
        ...entry,
        dataAg: '2026-12-28T00:00:00',
        status: 'A',
        clienteId: i,
        nomeCliente: `Cliente ${i}`,
        servicoId: 1,
        descricaoServico: 'Corte',
      });
  }
  for (let i = appointments.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [appointments[i], appointments[j]] = [appointments[j], appointments[i]];
  }
  return {
    blocks,
    appointments,
    hours: { horarioInicioProfissional: '00:00:00', horarioFimProfissional: '23:59:59' },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median milliseconds per build at each size, and per entry. */
export async function benchDayList({ sizes = DAY_LIST_SIZES, rounds = 15 } = {}) {
  const { montarAgendaDia } = await loadDayList();
  const results = [];
  for (const size of sizes) {
    const { blocks, appointments, hours } = busyDay(size);
    // Enough builds per round that the timer's resolution does not matter.
    const perRound = Math.max(1, Math.ceil(3000 / size));
    for (let i = 0; i < 20; i++) montarAgendaDia(blocks, appointments, hours, '2026-12-28');
    const times = [];
    let listLength = 0;
    for (let r = 0; r < rounds; r++) {
      const t0 = performance.now();
      for (let i = 0; i < perRound; i++)
        listLength = montarAgendaDia(blocks, appointments, hours, '2026-12-28').length;
      times.push((performance.now() - t0) / perRound);
    }
    const ms = median(times);
    results.push({ entries: size, listLength, msPerBuild: ms, usPerEntry: (ms * 1000) / size });
  }
  return results;
}

/** Lines for a report: each size, and whether 3000 entries meet the aim and growth stays linear. */
export function formatDayList(results) {
  const lines = results.map(
    (r) =>
      `  ${String(r.entries).padStart(5)} entries (${r.listLength} in the list): ${r.msPerBuild.toFixed(3)} ms per build, ${r.usPerEntry.toFixed(2)} µs per entry`,
  );
  const largest = results.at(-1);
  const smallest = results[0];
  if (largest && smallest && largest !== smallest) {
    const growth = largest.msPerBuild / smallest.msPerBuild;
    const entries = largest.entries / smallest.entries;
    lines.push(
      `  ${largest.entries} entries: ${largest.msPerBuild.toFixed(2)} ms (aim under ${DAY_LIST_AIM_MS} ms); ` +
        `time x${growth.toFixed(1)} for x${entries} entries`,
    );
  }
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--rounds');
  const rounds = i >= 0 ? Math.max(1, Number(args[i + 1]) || 15) : 15;
  const results = await benchDayList({ rounds });
  console.log('Staff day list build (Node):');
  for (const line of formatDayList(results)) console.log(line);
}
