/*
 * Checks a client's own edit of an appointment: the start times on offer, the move, and the
 * reasons for refusing one. The helpers send every request with Clara's token; `livres` reads the
 * free times, `editar` moves an appointment and `proximos` lists what is stored, so a move is
 * checked from both the list and the free times. The last group calls `diaDaFilial` directly, the
 * function that turns a request's date text into the branch's calendar day.
 */
import { describe, expect, it } from 'vitest';
import { diaDaFilial } from './routes/agenda-cliente-edicao';
import { dayFromToday } from './seed';
import { Method, tokenAt, useStandIn } from './test-stand-in';

/**
 * The client's edit: the free times it offers and the move itself. Tomorrow at Salão Lumio
 * Centro, Bruna Alves (201, 09:00 to 18:00) has Clara's 1020 at 09:00 to 10:00 and a block
 * from 12:00 to 14:00; 1013 is Clara's own booking (status M) today at 16:30, a 60-minute cut.
 */

const SCOPE = 'edicao-cliente-test';
let cliente: string;
const amanha = dayFromToday(1);
/** Tomorrow's local midnight in São Paulo, as the app sends it. */
const amanhaIso = `${amanha}T03:00:00.000Z`;

const send = (method: Method, url: string, payload?: unknown) => standIn.send(cliente, method, url, payload);
/**
 * Returns start times cut to HH:mm, so '10:00:00' becomes '10:00'. 301 in the query is Clara's own
 * client id.
 */
const livres = async (profissionalId: number, servicoId: number, dia = amanha) =>
  (
    (await send(
      'GET',
      `/api/OHorarios/HorariosDisponiveis?profissionalId=${profissionalId}&servicoId=${servicoId}&dia=${dia}&clienteId=301`,
    ).then((r) => r.json())) as { horarioInicio: string }[]
  ).map((h) => h.horarioInicio.slice(0, 5));
/**
 * Fills in the service, the professional and tomorrow's date; the caller adds the times. `corpo`
 * is spread last, so a test can replace any of these defaults, as the move within today does with
 * `dataAg`.
 */
const editar = (agendasId: number, corpo: Record<string, unknown>) =>
  send('PUT', `/api/OAgendamento/AlterarAgendamentoCliente/${agendasId}`, {
    agendasId,
    servicoId: 11,
    profissionalId: 201,
    dataAg: amanhaIso,
    ...corpo,
  });
const proximos = async () =>
  (await send('GET', '/api/OAgenda/ProximosAgendamentosCliente').then((r) => r.json())) as {
    agendasId: number;
    dataAg: string;
    horarioInicio: string;
    horarioFim: string;
    colaboradorId: number;
  }[];

const standIn = useStandIn(SCOPE, () => {
  cliente = tokenAt(SCOPE, 1);
});

describe("the client's edit", () => {
  it("offers the day's free times only: appointments and blocks take theirs", async () => {
    // Starts lie half an hour apart and the cut lasts 60 minutes. 09:30 would run into the 09:00
    // to 10:00 appointment, 11:30 would end at 12:30 inside the block, and 17:00 is the last start
    // that ends by 18:00.
    expect(await livres(201, 11)).toEqual([
      '10:00',
      '10:30',
      '11:00',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
    ]);
  });

  it('moves the appointment for real: the list shows it, and its old time is free again', async () => {
    const res = await editar(1013, { horarioInicio: '10:00:00', horarioFim: '11:00:00' });
    expect([res.statusCode, res.json()]).toEqual([200, { data: 1013 }]);
    expect((await proximos()).find((a) => a.agendasId === 1013)).toMatchObject({
      dataAg: expect.stringMatching(new RegExp(`^${amanha}`)),
      horarioInicio: '10:00:00',
      horarioFim: '11:00:00',
    });
    expect(await livres(201, 11)).not.toContain('10:00');
    // The move went from today to tomorrow, so today's 16:30 must be on offer again; an edit that
    // copied the appointment would keep it taken.
    expect(await livres(201, 11, dayFromToday(0))).toContain('16:30');
  });

  // 09:30 to 10:30 overlaps 1020 by half an hour, and 11:30 to 12:30 enters the block that begins
  // at 12:00. Clara owns 1020 herself, so a client's own other appointment counts as taken time
  // too.
  it.each([
    ['another appointment', { horarioInicio: '09:30:00', horarioFim: '10:30:00' }],
    ['a block', { horarioInicio: '11:30:00', horarioFim: '12:30:00' }],
  ])('refuses a time that %s takes, with the service code, and changes nothing', async (_caso, corpo) => {
    const antes = await proximos();
    const res = await editar(1013, corpo);
    expect([res.statusCode, res.body]).toEqual([
      400,
      'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.EXISTEEVENTO',
    ]);
    expect(await proximos()).toEqual(antes);
  });

  it('a time taken in between is refused: the second move into it fails', async () => {
    // This first move must succeed, since it is what takes 15:00; the same time asked for 1013 is
    // then refused.
    expect((await editar(1020, { horarioInicio: '15:00:00', horarioFim: '16:00:00' })).statusCode).toBe(200);
    const res = await editar(1013, { horarioInicio: '15:00:00', horarioFim: '16:00:00' });
    expect(res.body).toBe('API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.EXISTEEVENTO');
  });

  it('an appointment may overlap its own old time', async () => {
    // 16:00 to 17:00 today overlaps 1013's own 16:30 to 17:30, which the check has to leave out
    // when it looks for clashes.
    const res = await editar(1013, {
      dataAg: `${dayFromToday(0)}T03:00:00.000Z`,
      horarioInicio: '16:00:00',
      horarioFim: '17:00:00',
    });
    expect(res.statusCode).toBe(200);
  });

  // The two ids part in status: 1021 exists but belongs to another client, so it gives 403, while
  // 9999 gives 404. `mayReach` in access.ts draws the same line, refusing a foreign appointment
  // and letting an unknown id through.
  it.each([
    ["another client's appointment", 1021, {}, 403],
    ['a professional who does not do the service', 1013, { profissionalId: 204 }, 400],
    ['an end before the start', 1013, { horarioInicio: '11:00:00', horarioFim: '10:00:00' }, 400],
    ['an appointment that does not exist', 9999, {}, 404],
  ])('refuses %s', async (_caso, id, corpo, status) => {
    // Valid times come first and the row's fields after them, so each row spoils one thing; only
    // the reversed-times row replaces the times.
    expect(
      (await editar(id, { horarioInicio: '10:00:00', horarioFim: '11:00:00', ...corpo })).statusCode,
    ).toBe(status);
  });

  it("lists the named professional's services to a client, those offered in the app only", async () => {
    const grupos = (await send(
      'GET',
      '/api/OServicoComiGserv/GetServicosProfissional?profissionalId=204',
    ).then((r) => r.json())) as { servicos: { servicoId: number }[] }[];
    expect(grupos.flatMap((g) => g.servicos.map((s) => s.servicoId))).toEqual([31, 32]);
    const daBruna = (await send(
      'GET',
      '/api/OServicoComiGserv/GetServicosProfissional?profissionalId=201',
    ).then((r) => r.json())) as { servicos: { servicoId: number }[] }[];
    // Her deep hydration (15) is not booked through the app.
    expect(daBruna.flatMap((g) => g.servicos.map((s) => s.servicoId))).not.toContain(15);
  });
});

// São Paulo is three hours behind UTC, so 03:00Z is the branch's midnight. The text without a zone
// must be taken as local already: read as UTC, its midnight would be 21:00 on the day before. Text
// that is no date gives null rather than an error.
describe("the branch's day of a request", () => {
  it.each([
    ['2026-05-10', '2026-05-10'],
    ['2026-05-10T03:00:00.000Z', '2026-05-10'],
    ['2026-05-10T12:00:00.000Z', '2026-05-10'],
    ['2026-05-10T00:00:00', '2026-05-10'],
    ['nada', null],
  ])('%s is %s', (texto, dia) => {
    expect(diaDaFilial(texto)).toBe(dia);
  });
});
