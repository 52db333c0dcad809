/*
 * Checks how the mock API creates a professional's calendar blocks, lists them and changes their
 * notes. Requests are injected into the app with a scope header and the token of a professional, a
 * manager or a client, and the outcome is read back through the block list rather than from the
 * store. The setup callback must have issued the tokens before a request is built. The tests also
 * count on seeded data being back each time: the refusal cases expect block 2001 alone, although
 * an earlier test stores two more.
 */
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './seed';
import { tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'agenda-bloqueios-test';
const scope = { 'x-mock-scope': SCOPE };
/** Bruna Alves, professional 201 of Salão Lumio Centro; today she has 09:00-10:45, 12:00 lunch, 14:00-16:00, 16:30-17:30. */
let profissional: string;
let gestor: string;
let cliente: string;
/**
 * The seed's times are tied to the current day too, so the clashes below hold on whichever day the
 * suite runs.
 */
const hoje = dayFromToday(0);

const pedir = (method: 'GET' | 'POST' | 'PATCH', url: string, token: string, payload?: object) =>
  standIn.app.inject({ method, url, payload, headers: { ...scope, authorization: `Bearer ${token}` } });
/**
 * A block that fits as it stands: 11:00 to 11:30 lies between the appointment ending at 10:45 and
 * lunch at 12:00. Tests override only the field they are about; agendaId 0 goes with a new block,
 * whose real id comes back in `data`.
 */
const bloqueio = (extra: object = {}) => ({
  agendaId: 0,
  data: hoje,
  horarioInicio: '11:00:00',
  horarioFim: '11:30:00',
  profissionalId: 201,
  ...extra,
});
/**
 * Asks for one day by using it as both ends of the range, so the list holds today's blocks of that
 * professional only.
 */
const blocosDe = async (token: string, profissionalId = 201) =>
  (
    await pedir(
      'GET',
      `/api/Agendas/GetBloqueiosProfissional?dataInicial=${hoje}&dataFinal=${hoje}&profissionalId=${profissionalId}`,
      token,
    )
  ).json() as { agendaId: number; horarioInicio: string; observacao: string | null }[];

const standIn = useStandIn(SCOPE, () => {
  profissional = tokenAt(SCOPE, 2);
  gestor = tokenAt(SCOPE, 3);
  cliente = tokenAt(SCOPE, 1);
});

describe('new blocks', () => {
  it('stores the block, with or without a note, in the day the list asks for', async () => {
    const res = await pedir('POST', '/api/OBloqueio/CreateBloqueio', profissional, bloqueio());
    expect(res.statusCode).toBe(200);
    const { data: id } = res.json() as { data: number };
    expect(await blocosDe(profissional)).toContainEqual(
      expect.objectContaining({ agendaId: id, horarioInicio: '11:00:00', observacao: null }),
    );
    const comNota = await pedir(
      'POST',
      '/api/OBloqueio/CreateBloqueio',
      profissional,
      bloqueio({ horarioInicio: '13:00', horarioFim: '14:00', observacao: 'Reunião' }),
    );
    // The times went in as 13:00 and 14:00 without seconds; the list must give them back in the
    // HH:mm:ss form.
    expect(await blocosDe(profissional)).toContainEqual(
      expect.objectContaining({
        agendaId: comNota.json().data,
        horarioInicio: '13:00:00',
        observacao: 'Reunião',
      }),
    );
  });

  // Against Bruna's day, 10:30 to 11:00 runs into the appointment ending at 10:45, 13:30 to 17:00
  // swallows the one from 14:00 to 16:00, and 11:30 to 12:30 covers the first half hour of lunch.
  // The code tells whether an appointment or a block is in the way.
  it.each([
    ['a booked appointment', { horarioInicio: '10:30:00', horarioFim: '11:00:00' }, 'AGENDAMENTOEXISTENTE'],
    [
      'an appointment inside it',
      { horarioInicio: '13:30:00', horarioFim: '17:00:00' },
      'AGENDAMENTOEXISTENTE',
    ],
    ['another block', { horarioInicio: '11:30:00', horarioFim: '12:30:00' }, 'BLOQUEIOEXISTENTE'],
  ])('refuses a block over %s with the API code and stores nothing', async (_caso, horas, codigo) => {
    const res = await pedir('POST', '/api/OBloqueio/CreateBloqueio', profissional, bloqueio(horas));
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe(`API.OBLOQUEIO.CREATEBLOQUEIO.${codigo}`);
    // 2001 is the seeded lunch block; a refused block that was stored anyway would show up beside
    // it.
    expect((await blocosDe(profissional)).map((b) => b.agendaId)).toEqual([2001]);
  });

  it('takes a block that ends where an appointment starts, and refuses one that ends before it starts', async () => {
    // 13:00 to 14:00 touches lunch at one end and the 14:00 appointment at the other, so a
    // comparison that counted equal times as a clash would fail here.
    const junto = bloqueio({ horarioInicio: '13:00:00', horarioFim: '14:00:00' });
    expect((await pedir('POST', '/api/OBloqueio/CreateBloqueio', profissional, junto)).statusCode).toBe(200);
    const invertido = bloqueio({ horarioInicio: '11:30:00', horarioFim: '11:00:00' });
    expect((await pedir('POST', '/api/OBloqueio/CreateBloqueio', profissional, invertido)).statusCode).toBe(
      400,
    );
  });

  it("keeps a professional to their own time; a manager blocks any professional's", async () => {
    const alheio = bloqueio({ profissionalId: 202, horarioInicio: '09:00:00', horarioFim: '09:30:00' });
    const negado = await pedir('POST', '/api/OBloqueio/CreateBloqueio', profissional, alheio);
    expect(negado.statusCode).toBe(403);
    expect(negado.body).toBe('API.OBLOQUEIO.CREATEBLOQUEIO.SEMPERMISSAO');
    expect((await pedir('POST', '/api/OBloqueio/CreateBloqueio', gestor, alheio)).statusCode).toBe(200);
    expect((await blocosDe(gestor, 202)).map((b) => b.horarioInicio)).toContain('09:00:00');
    // The client asks for the default block, which a professional may store, so the role alone
    // brings the 403.
    expect((await pedir('POST', '/api/OBloqueio/CreateBloqueio', cliente, bloqueio())).statusCode).toBe(403);
  });
});

describe('block notes', () => {
  it('changes the note of an own block only', async () => {
    const nota = { agendaId: 2001, observacao: 'Almoço com fornecedor' };
    expect(
      (await pedir('PATCH', '/api/Agendas/UpdateObservacaoBloqueio', profissional, nota)).statusCode,
    ).toBe(200);
    expect((await blocosDe(profissional))[0].observacao).toBe('Almoço com fornecedor');
    // 2002 is professional 202's block.
    const alheio = { agendaId: 2002, observacao: 'x' };
    // Another professional's block answers 404, as if it were not found, while a client is stopped
    // with 403. The manager then changes the same block 2002, which shows that it does exist.
    expect(
      (await pedir('PATCH', '/api/Agendas/UpdateObservacaoBloqueio', profissional, alheio)).statusCode,
    ).toBe(404);
    expect((await pedir('PATCH', '/api/Agendas/UpdateObservacaoBloqueio', cliente, nota)).statusCode).toBe(
      403,
    );
    expect((await pedir('PATCH', '/api/Agendas/UpdateObservacaoBloqueio', gestor, alheio)).statusCode).toBe(
      200,
    );
  });
});
