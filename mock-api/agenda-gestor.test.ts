/*
 * Checks two things a manager does in the mock API: listing the branch's bookable collaborators
 * and confirming a booking a client made. Each is also tried with a lesser role, to show where the
 * manager's reach ends. Status is read back through the agenda list, so a confirmation counts only
 * once that list shows it.
 */
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './seed';
import { tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'agenda-gestor-test';
const scope = { 'x-mock-scope': SCOPE };
/** Gabriela, manager at Salão Lumio Centro (10/101); Bruna, professional 201 there; Clara, a client. */
let gestor: string;
let profissional: string;
let cliente: string;

const pedir = (method: 'GET' | 'POST', url: string, token: string, payload?: unknown) =>
  standIn.app.inject({
    method,
    url,
    payload: payload as object,
    headers: { ...scope, authorization: `Bearer ${token}` },
  });

const COLABORADORES = '/api/CliForCols/PesquisarProfissionaisAtivosComoGestor?searchTerm=*&agendavel=true';

/**
 * Looks from today to seven days ahead and gives undefined when the booking is not listed there.
 * It asks with the manager's token, because the tests also need the agenda of professional 202.
 */
async function statusDe(agendaId: number, profissionalId: number): Promise<string | undefined> {
  const dias = `dataInicial=${dayFromToday(0)}&dataFinal=${dayFromToday(7)}`;
  const lista = (
    await pedir(
      'GET',
      `/api/OAgenda/GetAgendamentosProfissional?${dias}&profissionalId=${profissionalId}`,
      gestor,
    )
  ).json() as { agendaId: number; status: string }[];
  return lista.find((a) => a.agendaId === agendaId)?.status;
}

const standIn = useStandIn(SCOPE, () => {
  gestor = tokenAt(SCOPE, 3);
  profissional = tokenAt(SCOPE, 2);
  cliente = tokenAt(SCOPE, 1);
});

describe("the manager's collaborator list", () => {
  it('gives a manager every bookable collaborator of the branch and a professional only their own entry', async () => {
    expect((await pedir('GET', COLABORADORES, gestor)).json()).toEqual([
      { profissionalId: 201, nomeProfissional: 'Bruna Alves' },
      { profissionalId: 202, nomeProfissional: 'Diego Martins' },
      { profissionalId: 203, nomeProfissional: 'Paula Sato' },
    ]);
    expect((await pedir('GET', COLABORADORES, profissional)).json()).toEqual([
      { profissionalId: 201, nomeProfissional: 'Bruna Alves' },
    ]);
    expect((await pedir('GET', COLABORADORES, cliente)).statusCode).toBe(403);
  });
});

describe("confirming a client's booking", () => {
  it("turns the manager's confirmed booking from 'M' to 'C'", async () => {
    expect(await statusDe(1013, 201)).toBe('M');
    const res = await pedir('POST', '/api/OAgendamento/ConfirmarAgendamento/1013', gestor, 1013);
    expect(res.statusCode).toBe(200);
    expect(await statusDe(1013, 201)).toBe('C');
  });

  // The rows name the role instead of holding a token: the table is built while tests are
  // collected, before setup has assigned `gestor` and `profissional`.
  it.each([
    ['an unknown booking', 'gestor', 9999],
    ["another professional's booking", 'profissional', 1021],
  ])('refuses %s and changes nothing', async (_caso, quem, agendaId) => {
    const token = quem === 'gestor' ? gestor : profissional;
    const res = await pedir('POST', `/api/OAgendamento/ConfirmarAgendamento/${agendaId}`, token, agendaId);
    expect(res.statusCode).toBe(404);
    // 1021 is the booking Bruna tried to confirm in her colleague's agenda. It must still be 'M',
    // and in the unknown-id row this shows that no confirmation landed on it by mistake.
    expect(await statusDe(1021, 202)).toBe('M');
  });
});
