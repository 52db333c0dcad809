/*
 * Checks what staff do for clients in the mock API: booking, editing an appointment and
 * registering a new client quickly. Each area has a helper that builds a valid request, and a test
 * overrides the one or two fields it is about, so a refusal can be traced to them. Results are
 * checked in the HTTP answer and also in the scope's own data, through `filial`, to show that a
 * refused request stored nothing. Tokens are filled in by the setup callback and looked up by role
 * when a request is sent.
 */
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './seed';
import { scopeFor } from './state';
import { Method, tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'staff-booking-test';
/**
 * Salão Lumio Centro (10/101): Bruna Alves (professional 201, 09:00 to 18:00, lunch block
 * 12:00 to 13:00 today), the manager, and Bruna at Jardins (10/102), who may only view the agenda.
 */
const tokens = { profissional: '', gestor: '', jardins: '', cliente: '' };
/**
 * Tables of cases use these role names and not tokens, since `tokens` still holds empty strings
 * when the tables are built.
 */
type Who = keyof typeof tokens;

const send = (method: Method, url: string, who: Who, payload?: unknown) =>
  standIn.send(tokens[who], method, `/api/${url}`, payload);
/**
 * Looks the branch up anew on each call, so it reads the data the scope holds at that moment. It
 * is always 101, also for tests that send the Jardins token.
 */
const filial = () => scopeFor(SCOPE).db.agenda.filiais[101];
const hoje = dayFromToday(0);
const amanha = dayFromToday(1);

/**
 * Valid for Bruna as it stands: tomorrow from 16:00 to 17:00, for client 302. The date is São
 * Paulo's midnight written in UTC, and agendasId 0 goes with a booking that has no id yet.
 */
const marcacao = (extra: Record<string, unknown> = {}) => ({
  dataAg: `${amanha}T03:00:00.000Z`,
  horarioInicio: '16:00:00',
  horarioFim: '17:00:00',
  servicoId: 11,
  clienteId: 302,
  agendasId: 0,
  observacao: 'Primeira vez',
  profissionalId: 201,
  ...extra,
});
const marcar = (who: Who, extra?: Record<string, unknown>) =>
  send('POST', 'OAgendamento/MarcarAgendamentoProfissional', who, marcacao(extra));
/**
 * Starts from the booking defaults but with client 303, the one appointment 1012 belongs to,
 * because an edit naming another client is refused. `extra` comes last and can override even that.
 */
const alterar = (who: Who, id: number, extra: Record<string, unknown>) =>
  send('PUT', `OAgendamento/AlterarAgendamentoProfissional/${id}`, who, {
    ...marcacao({ clienteId: 303, agendasId: id }),
    ...extra,
  });

const standIn = useStandIn(SCOPE, () => {
  tokens.profissional = tokenAt(SCOPE, 2);
  tokens.gestor = tokenAt(SCOPE, 3);
  tokens.jardins = tokenAt(SCOPE, 2, 102);
  tokens.cliente = tokenAt(SCOPE, 1);
});

describe('staff bookings', () => {
  it("books into the professional's day and refuses a second booking over the same time", async () => {
    const res = await marcar('profissional');
    expect(res.statusCode).toBe(200);
    const id = res.json().data as number;
    const lista = await send(
      'GET',
      `OAgenda/GetAgendamentosProfissional?dataInicial=${amanha}&dataFinal=${amanha}`,
      'profissional',
    );
    // A booking made by staff is stored as 'A', unlike one made by the client, which starts as 'M'
    // and waits for confirmation.
    expect(lista.json()).toContainEqual(
      expect.objectContaining({
        agendaId: id,
        horarioInicio: '16:00:00',
        nomeCliente: 'Marcos Pereira',
        status: 'A',
      }),
    );

    // Half an hour of overlap, 16:30 to 17:00, is enough to refuse it. The client differs from the
    // first booking's, so the clash lies in the professional's time and not in the client's.
    const outra = await marcar('profissional', {
      horarioInicio: '16:30:00',
      horarioFim: '17:30:00',
      clienteId: 303,
    });
    expect([outra.statusCode, outra.body]).toEqual([
      400,
      'API.OAGENDAMENTO.MARCARAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE',
    ]);
    // A booking that ends where another starts does not clash.
    expect(
      (await marcar('profissional', { horarioInicio: '15:00:00', horarioFim: '16:00:00' })).statusCode,
    ).toBe(200);
  });

  // Each row changes the default booking until one rule breaks. 12:30 to 13:30 today enters the
  // lunch block; the row for professional 202 uses service 12, which the manager books with 202
  // further down, so only the ownership is wrong there; an end at 15:00 lies before the default
  // start at 16:00.
  it.each<[string, Who, Record<string, unknown>, number, string]>([
    [
      'over a block',
      'profissional',
      { dataAg: `${hoje}T03:00:00.000Z`, horarioInicio: '12:30:00', horarioFim: '13:30:00' },
      400,
      'NAOPERMITESIMULTANEIDADE',
    ],
    [
      "in another professional's agenda",
      'profissional',
      { profissionalId: 202, servicoId: 12 },
      403,
      'SEMPERMISSAO',
    ],
    ['without the booking claim', 'jardins', {}, 403, 'SEMPERMISSAO'],
    ['for a client the branch does not have', 'profissional', { clienteId: 999 }, 400, 'CLIENTENOTFOUND'],
    ['a service the professional does not do', 'profissional', { servicoId: 21 }, 400, 'SERVICONOTFOUND'],
    ['an end before the start', 'profissional', { horarioFim: '15:00:00' }, 400, 'INVALIDREQUEST'],
  ])('refuses a booking %s', async (_c, who, extra, status, codigo) => {
    // Counted before the request, so that the comparison afterwards does not depend on how many
    // appointments the seed holds.
    const antes = filial().agendamentos.length;
    const res = await marcar(who, extra);
    expect([res.statusCode, res.body]).toEqual([
      status,
      `API.OAGENDAMENTO.MARCARAGENDAMENTOPROFISSIONAL.${codigo}`,
    ]);
    expect(filial().agendamentos).toHaveLength(antes);
  });

  it("lets a manager book in any collaborator's agenda, and no client", async () => {
    expect((await marcar('gestor', { profissionalId: 202, servicoId: 12 })).statusCode).toBe(200);
    // New appointments are added at the end of the list, so the last one is the booking just made.
    expect(filial().agendamentos.at(-1)).toMatchObject({ profissionalId: 202, dia: amanha });
    expect((await marcar('cliente')).statusCode).toBe(403);
  });
});

describe('staff edits', () => {
  // 1012: Juliana's colouring with Bruna today, 14:00 to 16:00.
  it('moves the appointment to another day and time, and refuses a move over another booking', async () => {
    // No date is given, so the default applies and the appointment moves from today to tomorrow;
    // its note is likewise replaced by the default one.
    const res = await alterar('profissional', 1012, {
      servicoId: 12,
      horarioInicio: '16:00:00',
      horarioFim: '16:45:00',
    });
    expect([res.statusCode, res.json()]).toEqual([200, { data: 1012 }]);
    expect(filial().agendamentos.find((a) => a.agendaId === 1012)).toMatchObject({
      dia: amanha,
      horarioInicio: '16:00:00',
      servicoId: 12,
      observacao: 'Primeira vez',
    });

    // Tomorrow Bruna has Clara at 09:00 to 10:00; moving onto it is refused and changes nothing.
    const sobre = await alterar('profissional', 1012, { horarioInicio: '09:30:00', horarioFim: '10:30:00' });
    expect([sobre.statusCode, sobre.body]).toEqual([
      400,
      'API.OAGENDAMENTO.ALTERARAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE',
    ]);
    // The first move stands after the refused one. The next edit, 16:15 to 17:00, overlaps the
    // 16:00 to 16:45 now stored for 1012 itself and must pass.
    expect(filial().agendamentos.find((a) => a.agendaId === 1012)?.horarioInicio).toBe('16:00:00');
    // Its own old time does not clash with itself.
    expect(
      (await alterar('profissional', 1012, { horarioInicio: '16:15:00', horarioFim: '17:00:00' })).statusCode,
    ).toBe(200);
  });

  // A colleague's appointment and one that does not exist both answer 404, so a professional
  // cannot tell them apart. A wrong client on an own appointment is a bad request, 400, and a
  // missing claim gives 403.
  it.each<[string, Who, number, Record<string, unknown>, number]>([
    [
      "another professional's appointment",
      'profissional',
      1015,
      { clienteId: 302, profissionalId: 201 },
      404,
    ],
    ['an appointment the branch does not have', 'profissional', 4242, { agendasId: 4242 }, 404],
    ['with another client', 'profissional', 1012, { clienteId: 302 }, 400],
    ['without the edit claim', 'jardins', 1012, {}, 403],
  ])('refuses an edit of %s', async (_c, who, id, extra, status) => {
    const res = await alterar(who, id, extra);
    expect(res.statusCode).toBe(status);
  });
});

describe('quick client registration', () => {
  // A complete, acceptable registration: the CPF's check digits are right and neither phone nor
  // e-mail is in use, so a refusal comes from the field a test replaces.
  const cadastro = (who: Who, extra: Record<string, unknown> = {}) =>
    send('POST', 'OCliForColsUsuarioPerfil/CadastroRapidoClientes', who, {
      nomeCompleto: 'Ana Lima',
      celular: '(11) 90000-1234',
      cpf: '100.000.001-08',
      email: 'ana@exemplo.com',
      ...extra,
    });

  it('makes the client, whom the client search then finds', async () => {
    const res = await cadastro('profissional');
    expect(res.statusCode).toBe(200);
    const busca = await send(
      'GET',
      'CliForCols/PesquisarClientesAtivos?searchTerm=Ana%20Lima',
      'profissional',
    );
    // Compares the whole list, so the search must return the new client and nobody else.
    expect(busca.json()).toEqual([
      expect.objectContaining({ clienteId: res.json().data, nomeCliente: 'Ana Lima' }),
    ]);
  });

  // Duplicates are found in whatever form they are written: the e-mail in capitals still matches,
  // and so does the phone given as bare digits. For 529.982.247 the weighted sums 295 and 347,
  // each times ten modulo eleven, give the check digits 2 and 5, so the form ending in 24 is
  // invalid while 25 is valid but already taken. A name of one space counts as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['an e-mail already there', { email: 'MARCOS@exemplo.com' }, 'EMAILEXIST'],
    ['a phone already there, in another form', { celular: '11981110302' }, 'CELULAREXIST'],
    ['a CPF already there', { cpf: '529.982.247-25' }, 'CPFEXIST'],
    ['a CPF whose check digits are wrong', { cpf: '529.982.247-24' }, 'CPFINVALIDO'],
    ['an e-mail that breaks the rule', { email: 'ana@ab' }, 'INVALIDREQUEST'],
    ['an empty name', { nomeCompleto: ' ' }, 'INVALIDREQUEST'],
  ])('refuses %s', async (_c, extra, codigo) => {
    const antes = filial().clientes.length;
    const res = await cadastro('profissional', extra);
    // The route's own checks answer the code as text, its schema as { error, message }.
    const code = res.body.startsWith('{') ? res.json().error : res.body;
    expect([res.statusCode, code]).toEqual([400, `API.OCLIFORCOLSUSUARIOPERFIL.${codigo}`]);
    expect(filial().clientes).toHaveLength(antes);
  });

  // Both optional fields are left out in different ways, an empty string and null, and each must
  // be accepted without being checked as an e-mail or a CPF.
  it('takes no e-mail and no CPF', async () => {
    expect((await cadastro('profissional', { email: '', cpf: null })).statusCode).toBe(200);
  });

  it("refuses a professional when the branch's switch is off, but not a manager", async () => {
    // Turns the switch off for branch 101 through the mock's control route; the scope header keeps
    // the change to this suite's data.
    await standIn.app.inject({
      method: 'POST',
      url: '/__mock/filial',
      headers: { 'x-mock-scope': SCOPE },
      payload: { filialId: 101, parametrosLight: { colaboradorCadastrarCliente: 0 } },
    });
    const res = await cadastro('profissional');
    expect([res.statusCode, res.body]).toEqual([
      403,
      'API.OCLIFORCOLSUSUARIOPERFIL.COLABORADOR.SEMPERMISSAO.CADASTRO',
    ]);
    // The manager sends exactly what the professional was refused. Had that attempt stored the
    // client, the e-mail, phone and CPF would now count as duplicates and this would answer 400.
    expect((await cadastro('gestor')).statusCode).toBe(200);
  });
});
