/*
 * Exercises the mock API's agenda, profile, report and notification endpoints with in-process
 * requests, and checks that the endpoints named in the app's service sources exist at all.
 * Requests carry the scope header; a bearer token, where one is sent, decides whose day, profile
 * or branch is answered. Several tests change data and then read it back through another endpoint,
 * so the order of calls within a test matters. Many dates are computed from today, because the
 * seeded appointments are placed relative to the current day.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { credentialHash, dayFromToday } from './seed';
import { scopeFor } from './state';
import { tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'agenda-test';
const scope = { 'x-mock-scope': SCOPE };
/** Bruna Alves, professional 201 of Salão Lumio Centro (10/101). */
let profissional: string;
/** Clara Cliente, client 301 there. */
let cliente: string;

/**
 * Leaves the authorization header out altogether when no token is given, which the notification
 * cache tests need; the scope header is sent either way.
 */
const get = (url: string, token?: string) =>
  standIn.app.inject({
    method: 'GET',
    url,
    headers: { ...scope, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });

const standIn = useStandIn(SCOPE, () => {
  profissional = tokenAt(SCOPE, 2);
  cliente = tokenAt(SCOPE, 1);
});

/** Every (verb, Controller/Action) that the app's agenda, profile, report and shared services call. */
function enderecosDoApp(): [string, string][] {
  // Starts with one pair entered by hand; the scans below add what they find in four service
  // files. A pair found twice stays in the list twice and is simply requested again.
  const pares: [string, string][] = [['POST', 'OUsuario/Foto']];
  for (const nome of ['agenda', 'perfil', 'relatorio', 'shared']) {
    // Resolved against this module's own URL, so the sources are found whatever directory the test
    // run starts in.
    const fonte = readFileSync(new URL(`../src/app/services/${nome}.service.ts`, import.meta.url), 'utf8');
    // Finds calls such as `this.call<Foo>('POST', 'OUsuario/X'` and yields ['POST', 'OUsuario/X'].
    // Verb and path must be single-quoted literals in that order, and `[^>]*` ends the type
    // argument at its first `>`, so a nested generic is not matched. A call written in another
    // form adds no pair.
    for (const m of fonte.matchAll(/this\.(?:call|sendForData)(?:<[^>]*>)?\(\s*'(\w+)',\s*'([^']+)'/g))
      pares.push([m[1], m[2]]);
    // The GET helpers: a bearer GET, a report of a period, a search of professionals.
    const gets = /this\.(?:authGet|periodo|profissionaisPesquisados)(?:<[^>]*>)?\(\s*'([^']+)'/g;
    for (const m of fonte.matchAll(gets)) pares.push(['GET', m[1]]);
  }
  return pares;
}

describe('agenda, profile, report and shared endpoints', () => {
  it('serves every endpoint the app calls', async () => {
    const pares = enderecosDoApp();
    // Guards the scan itself: if the patterns stopped matching, the loop would have nothing to try
    // and the test would pass without checking an endpoint.
    expect(pares.length).toBeGreaterThan(80);
    const faltam = [];
    for (const [method, path] of pares) {
      // The added `/1` gives a value to endpoints with an id in their path, and writes other than
      // DELETE get an empty body. The answer may well be a 400 or 403; the probe asks whether a
      // route exists, not whether the call succeeds.
      const res = await standIn.app.inject({
        method: method as 'GET',
        url: `/api/${path}/1`,
        headers: { ...scope, authorization: `Bearer ${profissional}` },
        payload: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
      // A 404 alone is not enough, because a known endpoint also answers 404 for an id it can't
      // find; the code MOCK.NOTFOUND marks an unknown route. The body is parsed only after the
      // status matches, as other answers need not be JSON.
      if (res.statusCode === 404 && res.json().error === 'MOCK.NOTFOUND') faltam.push(`${method} ${path}`);
    }
    expect(faltam).toEqual([]);
  });

  // The third column is the whole header value, and `undefined` sends none. 'Bearer null' counts
  // as no token in `bearerOf`, while 'Bearer desconhecido' is a token missing from the scope;
  // `requireSession` answers both with 401.
  it.each([
    [
      'GET',
      '/api/OAgenda/GetAgendamentosProfissional?dataInicial=2024-03-05&dataFinal=2024-03-05',
      undefined,
    ],
    ['PATCH', '/api/Agendas/ExecutadoPeloProfissional/1010', 'Bearer null'],
    ['GET', '/api/UsuariosMob/UsuarioInfoPerfil', 'Bearer desconhecido'],
    ['GET', '/api/OLojaWhatsApp/ExisteEmpresa', 'Bearer desconhecido'],
    ['GET', '/api/Mobilidades/GetDadosEmpresa', undefined],
  ])('%s %s refuses a missing or unknown token with 401', async (method, url, authorization) => {
    const res = await standIn.app.inject({
      method: method as 'GET' | 'PATCH',
      url,
      headers: { ...scope, ...(authorization ? { authorization } : {}) },
      payload: method === 'PATCH' ? { agendaId: 1010 } : undefined,
    });
    expect(res.statusCode).toBe(401);
  });

  it("answers a professional's own day list in the staff list's shape, blocks apart", async () => {
    const hoje = dayFromToday(0);
    const url = `/api/OAgenda/GetAgendamentosProfissional?dataInicial=${hoje}&dataFinal=${hoje}`;
    const lista = (await get(url, profissional)).json();
    expect(lista.length).toBeGreaterThan(2);
    // `toEqual` fails on an extra field too, so this fixes the full set of fields of a row, not
    // just their values.
    expect(lista[0]).toEqual({
      agendaId: 1010,
      dataAg: `${hoje}T00:00:00`,
      dia: `${hoje}T00:00:00`,
      horarioInicio: '09:00:00',
      horarioFim: '10:00:00',
      status: 'E',
      clienteId: 304,
      nomeCliente: 'Fernanda Rocha',
      servicoId: 11,
      descricaoServico: 'Corte feminino',
      observacao: null,
    });
    const blocos = (
      await get(
        url.replace('OAgenda/GetAgendamentosProfissional', 'Agendas/GetBloqueiosProfissional'),
        profissional,
      )
    ).json();
    expect(blocos).toEqual([
      {
        agendaId: 2001,
        dia: `${hoje}T00:00:00`,
        horarioInicio: '12:00:00',
        horarioFim: '13:00:00',
        observacao: 'Almoço',
      },
    ]);
  });

  it("keeps a professional to their own day: another's id in the query, start and unblock change only their own entries", async () => {
    const hoje = dayFromToday(0);
    const dia = `dataInicial=${hoje}&dataFinal=${hoje}`;
    // The query asks for professional 202 on purpose; the ids 1010 to 1013 that come back are
    // those of the token's professional, 201.
    const lista = async () =>
      (await get(`/api/OAgenda/GetAgendamentosProfissional?${dia}&profissionalId=202`, profissional)).json();
    expect((await lista()).map((a: { agendaId: number }) => a.agendaId)).toEqual([1010, 1011, 1012, 1013]);

    const pedir = (method: 'PATCH' | 'DELETE', url: string, payload?: object) =>
      standIn.app.inject({
        method,
        url,
        payload,
        headers: { ...scope, authorization: `Bearer ${profissional}` },
      });
    // 1015 is professional 202's appointment, 2002 their block.
    expect(
      (await pedir('PATCH', '/api/Agendas/ClienteEmAtendimento/1015', { agendasId: 1015 })).statusCode,
    ).toBe(404);
    expect((await pedir('DELETE', '/api/OAgendasLogAgenda/DesmarcarBloqueio/2002')).statusCode).toBe(404);

    expect(
      (await pedir('PATCH', '/api/Agendas/ClienteEmAtendimento/1012', { agendasId: 1012 })).statusCode,
    ).toBe(200);
    expect((await lista()).find((a: { agendaId: number }) => a.agendaId === 1012).status).toBe('X');
    expect((await pedir('DELETE', '/api/OAgendasLogAgenda/DesmarcarBloqueio/2001')).statusCode).toBe(200);
    expect((await get(`/api/Agendas/GetBloqueiosProfissional?${dia}`, profissional)).json()).toEqual([]);
  });

  it("cancels on the professional's own day only, and the client's day count and list follow", async () => {
    const hoje = dayFromToday(0);
    const doCliente = `data=${hoje}&clienteid=302`;
    const desmarcar = (id: number) =>
      standIn.app.inject({
        method: 'DELETE',
        url: `/api/OAgendaParamServCli/DesmarcarAgendamentoProfissional/${id}`,
        headers: { ...scope, authorization: `Bearer ${profissional}` },
      });
    // Marcos (302) has three appointments today: 1011 with Bruna, 1015 with Diego, 1016 with Paula.
    expect(
      (await get(`/api/OAgenda/ObterQuantidadeAgendamentosdoCliente?${doCliente}`, profissional)).json(),
    ).toBe(3);

    // Diego's appointment is refused although it is for the same client and day. Cancelling 1011
    // twice gives 200 and then 404, so a cancelled entry can't be cancelled again.
    expect((await desmarcar(1015)).statusCode).toBe(404);
    expect((await desmarcar(1011)).statusCode).toBe(200);
    expect((await desmarcar(1011)).statusCode).toBe(404);

    expect(
      (await get(`/api/OAgenda/ObterQuantidadeAgendamentosdoCliente?${doCliente}`, profissional)).json(),
    ).toBe(2);
    const lista = (await get(`/api/OAgenda/ObterAgendamentoDoClienteAA?${doCliente}`, profissional)).json();
    expect(
      lista.map((a: { agendasId: number; nomeColaborador: string }) => [a.agendasId, a.nomeColaborador]),
    ).toEqual([
      [1016, 'Paula Sato'],
      [1015, 'Diego Martins'],
    ]);
    expect((await get(`/api/OAgenda/ObterAgendamentoDoClienteAA?${doCliente}`, cliente)).statusCode).toBe(
      403,
    );
  });

  it('answers the day slots per service id in the order sent, and answers a branch without data from the default one', async () => {
    // `issueToken` stores whatever session it is given, so a token for branch 777 can exist
    // without seed data behind it. It must go into the same scope that the request header names.
    const alheio = issueToken(scopeFor(SCOPE), { usuariosId: 99, empresaId: 77, filialId: 777 });
    const res = await standIn.app.inject({
      method: 'POST',
      url: `/api/OProfissionais/HorariosTodosProfissionaisDia?dia=${dayFromToday(1)}T03%3A00%3A00.000Z`,
      headers: { ...scope, authorization: `Bearer ${alheio}` },
      payload: [21, 11],
    });
    // The body asked for service 21 and then 11, and the destructuring relies on the answer
    // keeping that order.
    const [manicure, corte] = res.json();
    expect(manicure.disponibilidades.map((p: { profissionalNome: string }) => p.profissionalNome)).toEqual([
      'Paula Sato',
    ]);
    expect(corte.disponibilidades[0]).toMatchObject({ profissionalId: 201, profissionalSimultaneidade: 0 });
    // Bruna's 09:00 is booked tomorrow.
    expect(corte.disponibilidades[0].horarios[0]).toEqual({
      horarioInicio: '10:00:00',
      horarioFinal: '11:00:00',
    });
  });

  it("answers the client's profile, and changes the password only with the current one", async () => {
    expect((await get('/api/UsuariosMob/UsuarioInfoPerfil', cliente)).json()).toEqual({
      nome: 'Clara Cliente',
      email: 'cliente@zet.local',
      celular: '(11) 91234-5678',
      aniversario: '1992-03-14T12:00:00.000Z',
    });
    const trocar = (senhaAntiga: string) =>
      standIn.app.inject({
        method: 'PATCH',
        url: '/api/OSecurity/AlteraSenhaInterno',
        headers: { ...scope, authorization: `Bearer ${cliente}` },
        payload: { email: 'cliente@zet.local', senhaAntiga, senha: 'nova12345', confirmarSenha: 'nova12345' },
      });
    // Tried first, so the success of the next call also shows that the refused attempt left
    // 'cliente123' in force.
    expect((await trocar('errada')).statusCode).toBe(400);
    const ok = await trocar('cliente123');
    // The answer holds the hash of the new password for account 1, so the expected value is
    // computed with the seed's own function instead of being written out.
    expect(ok.json()).toEqual({ data: credentialHash({ usuariosId: 1, senha: 'nova12345' }) });
  });

  it('answers the subscription report for a month-day-year period', async () => {
    // Turns '2024-03-05' into the numbers 2024, 3 and 5, which the URL then writes as 3-5-2024,
    // without leading zeros.
    const [a, m, d] = dayFromToday(-30).split('-').map(Number);
    const [a2, m2, d2] = dayFromToday(0).split('-').map(Number);
    const url = `/api/ORelatorioAssinatura/RelatorioAssinaturas?dataInicial=${m}-${d}-${a}&dataFinal=${m2}-${d2}-${a2}`;
    const { servicosPorColaborador } = (await get(url, profissional)).json();
    const dias = servicosPorColaborador.flatMap((c: { servicos: { atendidos: { dataficha: string }[] }[] }) =>
      c.servicos.flatMap((s) => s.atendidos.map((x) => x.dataficha.slice(0, 10))),
    );
    // Comparing text is enough here: YYYY-MM-DD sorts as text in the same order as in time. Both
    // ends of the period count as inside.
    expect(dias.every((dia: string) => dia >= dayFromToday(-30) && dia <= dayFromToday(0))).toBe(true);
  });

  it("serves a person's notification cache without a token, and clears one entry of it", async () => {
    const url = '/api/Notification/GetCacheNotification?empresaId=10&filiaisId=101&cliForColsId=301';
    const lista = (await get(url)).json();
    expect(lista.map((n: { notId: number }) => n.notId)).toEqual([1, 2, 3]);
    // `actions` is itself JSON text within the JSON answer, so it has to be parsed a second time.
    expect(JSON.parse(lista[0].actions)[0]).toMatchObject({
      title: 'InserirAgenda',
      callback: 'InsereAgenda',
    });
    await standIn.app.inject({
      method: 'PUT',
      url: '/api/Notification/ClearCacheNotificationByNotification',
      headers: scope,
      payload: { mobilidades: { empresasID: 10, filiaisId: 101 }, cliForColsId: 301, notification: lista[1] },
    });
    expect((await get(url)).json().map((n: { notId: number }) => n.notId)).toEqual([1, 3]);
  });

  it('records a multipart upload as "(multipart)" and serves the stored photo back', async () => {
    const boundary = '----zetboundary';
    // The body is put together from buffers because text encoded as UTF-8 would turn the byte 0xff
    // into two bytes. The line breaks must be CRLF, and the boundary takes two more dashes in
    // front than in the header, plus two behind it at the very end.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="bug.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/api/OUsuario/EnviarFotoDeProblemas',
      headers: {
        ...scope,
        authorization: `Bearer ${cliente}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    expect(res.statusCode).toBe(200);
    const endereco = new URL(res.json().data);
    // Read straight after the upload, so that the last entry is the upload and not the photo
    // request that follows.
    const log = (await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: scope })).json();
    expect(log.at(-1)).toMatchObject({ path: 'OUsuario/EnviarFotoDeProblemas', body: '(multipart)' });
    const foto = await get(endereco.pathname);
    expect(foto.headers['content-type']).toBe('image/jpeg');
    expect(foto.rawPayload).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  });

  it('counts a month day by day, with its holidays', async () => {
    // The month is the one that holds the day twelve days ahead, where a holiday is expected; late
    // in a month that is the next month.
    const mes = dayFromToday(12).slice(0, 7);
    const res = await get(
      `/api/OAgenda/GetQuantidadeAgendamentosProfissional?data=${mes}-01T03:00:00.000Z`,
      profissional,
    );
    const dias = res.json() as { dia: string; quantidadeAgendamentos: number; feriado: number }[];
    expect(dias[0].dia).toBe(`${mes}-01T00:00:00`);
    // Day number less index must be 1 throughout: the entry at index 4 has to be day 5. A gap, a
    // repeat or a wrong order breaks it.
    expect(dias.map((d, i) => Number(d.dia.slice(8, 10)) - i)).toEqual(dias.map(() => 1));
    expect(dias.find((d) => d.dia.startsWith(dayFromToday(12)))?.feriado).toBe(1);
    const blocos = await get(
      `/api/Agendas/GetQuantidadeBloqueiosProfissional?data=${mes}-01T03:00:00.000Z`,
      profissional,
    );
    expect(blocos.json()).toHaveLength(dias.length);
    // A client's strip gets the holidays too; the blocks are staff's.
    const doCliente = (
      await get(`/api/OAgenda/GetQuantidadeAgendamentosProfissional?data=${mes}-01`, cliente)
    ).json();
    expect(doCliente.find((d: { dia: string }) => d.dia.startsWith(dayFromToday(12))).feriado).toBe(1);
    expect(
      (await get(`/api/Agendas/GetQuantidadeBloqueiosProfissional?data=${mes}-01`, cliente)).statusCode,
    ).toBe(403);
  });

  it('lists an invalid number until the account takes a new one and the entry is cleared', async () => {
    const invalido = issueToken(scopeFor(SCOPE), { usuariosId: 16, empresaId: 10, filialId: 101 });
    const lista = () => get('/api/OUsuario/GetCacheClientesNumeroInvalido?filiaisId=101', invalido);
    expect((await lista()).json()).toContainEqual({ celular: '(11) 95555-0016' });
    const put = (url: string) =>
      standIn.app.inject({ method: 'PUT', url, headers: { ...scope, authorization: `Bearer ${invalido}` } });
    // Changing the number alone leaves the old one in the list; it goes away when the second call
    // clears the entry. Both calls name the account by its e-mail.
    await put('/api/OUsuario/UpdateCadastroByPhone?email=invalido%40zet.local&celular=11987654321');
    expect((await lista()).json()).toContainEqual({ celular: '(11) 95555-0016' });
    await put(
      '/api/OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido?filiaisId=101&email=invalido%40zet.local',
    );
    expect((await lista()).json()).not.toContainEqual({ celular: '(11) 95555-0016' });
  });
});

describe('notification cache, branch data and ratings', () => {
  const put = (url: string, payload: unknown) =>
    standIn.app.inject({ method: 'PUT', url, headers: scope, payload: payload as object });
  const cacheUrl = '/api/Notification/GetCacheNotification?empresaId=10&filiaisId=101&cliForColsId=301';
  const corpo = { mobilidades: { empresasID: 10, filiaisId: 101 }, cliForColsId: 301 };

  const cacheOf = async (cliForColsId: number) =>
    (await get(cacheUrl.replace('cliForColsId=301', `cliForColsId=${cliForColsId}`))).json() as {
      mensagem: string;
    }[];

  it("answers each person their own rows: staff never see a client's, a person not seeded none", async () => {
    // `Promise.all` keeps the order of the ids, so the names match 301, 201, 601 and 302. Inside
    // this test `cliente` and `profissional` are lists of rows and hide the token variables of the
    // same names.
    const [cliente, profissional, gestor, outro] = await Promise.all([301, 201, 601, 302].map(cacheOf));
    expect(cliente.map((n) => n.mensagem)).toContain('Conte como foi seu atendimento com Bruna Alves.');
    for (const staff of [profissional, gestor]) {
      expect(staff.length).toBeGreaterThan(0);
      expect(staff.filter((n) => cliente.some((c) => c.mensagem === n.mensagem))).toEqual([]);
    }
    expect(outro).toEqual([]);
  });

  it("clears a person's whole cache and leaves another person's", async () => {
    const profissional = await cacheOf(201);
    expect((await put('/api/Notification/ClearCacheNotification', corpo)).statusCode).toBe(200);
    expect(await cacheOf(301)).toEqual([]);
    expect(await cacheOf(201)).toEqual(profissional);
  });

  it("answers the signed-in branch's address and position", async () => {
    expect((await get('/api/Mobilidades/GetDadosEmpresa', cliente)).json()).toMatchObject({
      nomeEmpresaFilial: 'Salão Lumio Centro',
      endereco: expect.any(String),
      cidade: expect.any(String),
      cep: expect.any(String),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it('stores a rating and refuses a second rating of the same service of a visit', async () => {
    // The label id tells ratings apart: 7001 is taken once and then refused with 409, while 7002
    // is still accepted.
    const avaliar = (labelId: number) =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/AvaliacoesClientes/AdicionarAvaliacaoCliente',
        headers: { ...scope, authorization: `Bearer ${cliente}` },
        payload: [{ labelId, label: 'Corte', nota: '4', comentario: null }],
      });
    expect((await avaliar(7001)).statusCode).toBe(200);
    const segunda = await avaliar(7001);
    expect(segunda.statusCode).toBe(409);
    expect(segunda.body).toBe('API.AVALIACOESCLIENTES.JAAVALIADO');
    expect((await avaliar(7002)).statusCode).toBe(200);
  });
});
