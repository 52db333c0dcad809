/*
 * Checks a client's booking from the free slots offered to the stored appointment. `horariosDe`
 * reads the slots, `marcar` books a one-hour cut with Bruna, and the tests compare slots and
 * bookings before and after. Most bookings fall four days ahead, where her day is empty, so the
 * clashes there come only from what the test itself stored. Two clients take part because a slot
 * booked by one must vanish for the other.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { dayFromToday } from './seed';
import { scopeFor } from './state';
import { useStandIn } from './test-stand-in';

const SCOPE = 'reservas-test';
const scope = { 'x-mock-scope': SCOPE };
/** Clara Cliente (301) and Marcos Pereira (302), clients of Salão Lumio Centro; the guest account. */
let clara: string;
let marcos: string;
let visitante: string;

/**
 * Every token is for company 10 and branch 101; only the account differs.
 */
const token = (usuariosId: number) =>
  issueToken(scopeFor(SCOPE), { usuariosId, empresaId: 10, filialId: 101 });
const pedir = (method: 'GET' | 'POST', url: string, quem: string, payload?: unknown) =>
  standIn.app.inject({
    method,
    url,
    headers: { ...scope, authorization: `Bearer ${quem}` },
    payload: payload as object,
  });

/** A day as the app sends it: the instant of its local midnight in São Paulo. */
const isoDoDia = (offset: number) => `${dayFromToday(offset)}T03:00:00.000Z`;

/**
 * Posts the service ids as the body and reads the first entry of the answer, which fits a request
 * for one service. An empty result means either that the professional is not listed or that no
 * slot is free, so a test expecting [] could not tell these apart.
 */
async function horariosDe(profissionalId: number, servicoId: number, offset: number, quem = clara) {
  const res = await pedir(
    'POST',
    `/api/OProfissionais/HorariosTodosProfissionaisDia?dia=${encodeURIComponent(isoDoDia(offset))}`,
    quem,
    [servicoId],
  );
  const [{ disponibilidades }] = res.json() as {
    disponibilidades: { profissionalId: number; horarios: { horarioInicio: string }[] }[];
  }[];
  return (
    disponibilidades.find((p) => p.profissionalId === profissionalId)?.horarios.map((h) => h.horarioInicio) ??
    []
  );
}

/**
 * `inicio` and `fim` are sent as given, so the caller keeps them an hour apart for service 11.
 */
const marcar = (quem: string, horarioInicio: string, horarioFim: string, offset = 4) =>
  pedir('POST', '/api/OAgendamento/MarcarAgendamentoCliente', quem, {
    agendasId: 0,
    dataAg: isoDoDia(offset),
    horarioFim,
    servicoId: 11,
    profissionalId: 201,
    horarioInicio,
  });

const standIn = useStandIn(SCOPE, () => {
  clara = token(1);
  marcos = token(6);
  visitante = token(8);
});

describe("the client's bookings", () => {
  it('cuts the free slots around the day’s appointments and blocks; touching them is fine', async () => {
    // Today Bruna (201) has appointments 09:00-10:45, 14:00-16:00, 16:30-17:30 and a block 12:00-13:00.
    const hoje = await horariosDe(201, 11, 0);
    // The cut needs a full free hour: 11:00 to 12:00 and 13:00 to 14:00 fit exactly between their
    // neighbours. The gap from 16:00 to 16:30 is too short, and after 17:30 only half an hour of
    // the day is left.
    expect(hoje).toEqual(['11:00:00', '13:00:00']);
    // Four days from now her day is free: 09:00 to 17:00 starts for a one-hour cut.
    expect(await horariosDe(201, 11, 4)).toHaveLength(17);
  });

  it('stores a booking, so the slot is gone for everyone and the list holds it until the reset', async () => {
    const feito = await marcar(clara, '10:00:00', '11:00:00');
    expect(feito.statusCode).toBe(200);
    const { data: id } = feito.json() as { data: number };
    for (const quem of [clara, marcos]) {
      const livres = await horariosDe(201, 11, 4, quem);
      expect(livres).not.toContain('10:00:00');
      // A one-hour cut at 09:30 or 10:30 would overlap it too; 09:00 and 11:00 only touch it.
      expect(livres).not.toContain('09:30:00');
      expect(livres).toEqual(expect.arrayContaining(['09:00:00', '11:00:00']));
    }
    // A function rather than a value, because it is called before and after the reset and must
    // pick up the token `clara` holds at that moment.
    const lista = () =>
      pedir('GET', '/api/OAgenda/ProximosAgendamentosCliente', clara).then(
        (r) => r.json() as { agendasId: number; status: string; horarioInicio: string }[],
      );
    expect((await lista()).find((a) => a.agendasId === id)).toMatchObject({
      status: 'M',
      horarioInicio: '10:00:00',
    });

    await standIn.app.inject({ method: 'POST', url: '/__mock/reset', headers: scope });
    // A fresh token is issued after the reset and before the list is asked for again, so the
    // missing booking is seen by a signed-in Clara.
    clara = token(1);
    expect((await lista()).some((a) => a.agendasId === id)).toBe(false);
  });

  it.each([
    ['a slot another client took in between', '10:30:00', '11:30:00'],
    ['a slot the day never offered', '18:00:00', '19:00:00'],
    ['a time that is not one of the cuts', '10:10:00', '11:10:00'],
  ])('refuses %s with the service’s own code and stores nothing', async (_caso, inicio, fim) => {
    // Marcos's booking from 10:00 to 11:00 is what makes the first row's 10:30 clash. The 18:00
    // row fails on the day's end instead, since the last start offered is 17:00.
    expect((await marcar(marcos, '10:00:00', '11:00:00')).statusCode).toBe(200);
    const recusa = await marcar(clara, inicio, fim);
    expect(recusa.statusCode).toBe(400);
    expect(recusa.body).toBe('API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.EXISTEEVENTO');
    const lista = (await pedir('GET', '/api/OAgenda/ProximosAgendamentosCliente', clara)).json() as {
      horarioInicio: string;
    }[];
    expect(lista.some((a) => a.horarioInicio === inicio)).toBe(false);
  });

  it('refuses the guest account’s booking with the permission code', async () => {
    const recusa = await marcar(visitante, '10:00:00', '11:00:00');
    expect(recusa.statusCode).toBe(403);
    expect(recusa.body).toContain('SEMPERMISSAO');
    // The refusal must leave no trace: 10:00 is still on offer.
    expect(await horariosDe(201, 11, 4)).toContain('10:00:00');
  });
});
