import { dateIso, dateLocal, dateMonthDayYear, dateUtcPart } from './wire-dates';

/**
 * The forms depend on the time zone, so each case sets its own: Node applies a change of
 * TZ to every Date made after it, which keeps these tests independent of the machine's zone.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('wire dates', () => {
  const machineZone = env['TZ'];
  afterEach(() => {
    if (machineZone === undefined) delete env['TZ'];
    else env['TZ'] = machineZone;
  });

  it.each([
    // zone, local date-time to send [y, m, d, h, min, s, ms], local, UTC part, ISO, M-D-YYYY
    [
      'Asia/Tokyo',
      [2026, 2, 5, 0, 0, 0, 0],
      '2026-03-05',
      '2026-03-04',
      '2026-03-04T15:00:00.000Z',
      '3-5-2026',
    ],
    [
      'America/Sao_Paulo',
      [2026, 0, 9, 22, 30, 0, 5],
      '2026-01-09',
      '2026-01-10',
      '2026-01-10T01:30:00.005Z',
      '1-9-2026',
    ],
    [
      'UTC',
      [2026, 11, 31, 23, 59, 59, 999],
      '2026-12-31',
      '2026-12-31',
      '2026-12-31T23:59:59.999Z',
      '12-31-2026',
    ],
    [
      'Europe/Lisbon',
      [2027, 6, 1, 0, 30, 0, 0],
      '2027-07-01',
      '2027-06-30',
      '2027-06-30T23:30:00.000Z',
      '7-1-2027',
    ],
  ] as const)('in %s', (zone, [y, m, d, h, min, s, ms], local, utcPart, iso, mdy) => {
    env['TZ'] = zone;
    const date = new Date(y, m, d, h, min, s, ms);
    expect([dateLocal(date), dateUtcPart(date), dateIso(date), dateMonthDayYear(date)]).toEqual([
      local,
      utcPart,
      iso,
      mdy,
    ]);
  });

  it('zero-pads only the local form', () => {
    env['TZ'] = 'UTC';
    const date = new Date(2026, 0, 2);
    expect([dateLocal(date), dateMonthDayYear(date)]).toEqual(['2026-01-02', '1-2-2026']);
  });
});
