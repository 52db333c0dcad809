/*
 * Checks how the mock API refuses requests: 400 for a body, query or path that breaks its schema
 * and 403 for a token whose account or profile may not see the data. It also tests the request log
 * and the failure controls. A refusal is judged by its status and code, and in several tests by a
 * JSON copy of stored data taken before and after, which must not differ. `send` turns a role name
 * into a token when it runs, while `db` reads the store of the same scope directly, without a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { fingerprint } from './log-mask';
import { dayFromToday } from './seed';
import { scopeFor } from './state';
import { Method, tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'checks-test';
/** Tokens at Salão Lumio Centro (10/101): Clara Cliente (client 301) and Bruna Alves (professional 201). */
const tokens: Record<'cliente' | 'profissional', string> = { cliente: '', profissional: '' };
type Who = keyof typeof tokens | undefined;

/**
 * Tables are built when the file loads, before the tokens are issued, so they hold a role name and
 * the token is looked up here at the time of the call. Without `who` the request goes out with no
 * token.
 */
const send = (method: Method, url: string, who?: Who, payload?: unknown) =>
  standIn.send(who && tokens[who], method, url, payload);
/**
 * A function rather than a value, so each use reads the store as it is then, even if the scope's
 * data was replaced since.
 */
const db = () => scopeFor(SCOPE).db;
const hoje = dayFromToday(0);

const standIn = useStandIn(SCOPE, () => {
  tokens.cliente = tokenAt(SCOPE, 1);
  tokens.profissional = tokenAt(SCOPE, 2);
});

describe('a request that fails its schema gets 400 with the code and what was wrong', () => {
  // Columns are case, verb, URL, role, body, code and part of the message. The messages name the
  // place that failed, as in `body/preco` or `params/agendaId`. `as const` keeps verbs and roles
  // as literal types, which `send` requires.
  it.each([
    [
      'a name that is not text',
      'POST',
      '/api/OCliForColsUsuarioPerfil/CadastroRapidoClientes',
      'profissional',
      { nomeCompleto: { nome: 'Ana' }, celular: '(11) 90000-0000' },
      'API.OCLIFORCOLSUSUARIOPERFIL.INVALIDREQUEST',
      'body/nomeCompleto must be string',
    ],
    [
      'a missing field',
      'POST',
      '/api/OSecurity/CadastrarConta',
      undefined,
      { nomeCompleto: 'Nova', email: 'nova@zet.local', confirmarSenha: 'x' },
      'API.OSECURITY.CADASTRARCONTA.INVALIDPARAMETERS',
      "body must have required property 'senha'",
    ],
    [
      'a price sent as text',
      'POST',
      '/api/ORegistroProdutos/RegistrarProduto',
      'profissional',
      { clienteId: 301, quantidade: 1, preco: '10', produtoId: 1, observacao: '' },
      'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.INVALIDREQUEST',
      'body/preco must be number',
    ],
    [
      'no body where a booking is needed',
      'POST',
      '/api/OAgendamento/MarcarAgendamentoCliente',
      'cliente',
      null,
      'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.INVALIDREQUEST',
      'body must be object',
    ],
    [
      'a query id that is not a number',
      'GET',
      `/api/OAgenda/ObterAgendamentoDoClienteAA?data=${hoje}&clienteid=abc`,
      'profissional',
      undefined,
      'API.OAGENDA.OBTERAGENDAMENTODOCLIENTEAA.INVALIDREQUEST',
      'querystring/clienteid must be integer',
    ],
    [
      'a day that is no date',
      'GET',
      `/api/OAgenda/GetAgendamentosProfissional?dataInicial=ontem&dataFinal=${hoje}`,
      'profissional',
      undefined,
      'API.OAGENDA.GETAGENDAMENTOSPROFISSIONAL.INVALIDREQUEST',
      'querystring/dataInicial must match format "calendar-day"',
    ],
    [
      'a query value sent twice',
      'PUT',
      '/api/OUsuario/UpdateCadastroByPhone?email=cliente%40zet.local&email=x&celular=11',
      'cliente',
      null,
      'API.OUSUARIO.UPDATECADASTROBYPHONE.INVALIDREQUEST',
      'querystring/email must be string',
    ],
    [
      'a path id that is not a number',
      'DELETE',
      '/api/OAgendasLogAgenda/DesmarcarBloqueio/abc',
      'profissional',
      undefined,
      'API.OAGENDASLOGAGENDA.DESMARCARBLOQUEIO.INVALIDREQUEST',
      'params/agendaId must be integer',
    ],
  ] as const)('%s', async (_case, method, url, who, payload, code, message) => {
    const res = await send(method, url, who, payload);
    expect(res.statusCode).toBe(400);
    // `toEqual` allows no further field, while the message needs only to contain the expected
    // text.
    expect(res.json()).toEqual({ error: code, message: expect.stringContaining(message) });
  });

  // Base bodies for the table below: a case spreads one of them and adds or replaces the value
  // under test, which keeps that value as the one thing that stands out.
  const perfil = { nome: 'Clara Cliente', email: 'cliente@zet.local', celular: '(11) 91234-5678' };
  const produto = { clienteId: 301, quantidade: 1, preco: 10, produtoId: 1, observacao: '' };
  const senha = { email: 'cliente@zet.local', senhaAntiga: 'cliente123' };
  // Unlike the table above, many of these values have the right type and fail on their range or
  // form: month 13, a rating of 99 or -1, a name of 300,000 letters. 'Infinity' would even convert
  // to a number in JavaScript and is still refused as an id.
  it.each([
    [
      'a 300 kB name',
      'PUT',
      '/api/OUsuario/UpdateUsuarioInfoPerfil',
      'cliente',
      { ...perfil, nome: 'a'.repeat(300_000) },
    ],
    [
      'a name of spaces',
      'PUT',
      '/api/OUsuario/UpdateUsuarioInfoPerfil',
      'cliente',
      { ...perfil, nome: '   ' },
    ],
    [
      'markup for an e-mail',
      'PUT',
      '/api/OUsuario/UpdateUsuarioInfoPerfil',
      'cliente',
      { ...perfil, email: '<script>x</script>' },
    ],
    [
      'an impossible birthday',
      'PUT',
      '/api/OUsuario/UpdateUsuarioInfoPerfil',
      'cliente',
      { ...perfil, aniversario: '2024-13-45' },
    ],
    [
      'a rating of 99',
      'POST',
      '/api/AvaliacoesClientes/AdicionarAvaliacaoCliente',
      'cliente',
      [{ labelId: 1, nota: 99 }],
    ],
    [
      'a rating of -1',
      'POST',
      '/api/AvaliacoesClientes/AdicionarAvaliacaoCliente',
      'cliente',
      [{ labelId: 1, nota: -1 }],
    ],
    [
      'a rating of "abc"',
      'POST',
      '/api/AvaliacoesClientes/AdicionarAvaliacaoCliente',
      'cliente',
      [{ labelId: 1, nota: 'abc' }],
    ],
    [
      'a price of 1e308',
      'POST',
      '/api/ORegistroProdutos/RegistrarProduto',
      'profissional',
      { ...produto, preco: 1e308 },
    ],
    [
      'a negative price',
      'POST',
      '/api/ORegistroProdutos/RegistrarProduto',
      'profissional',
      { ...produto, preco: -5 },
    ],
    [
      'a one-letter password',
      'PATCH',
      '/api/OSecurity/AlteraSenhaInterno',
      'cliente',
      { ...senha, senha: 'a', confirmarSenha: 'a' },
    ],
    [
      '"Infinity" as an id',
      'GET',
      `/api/OAgenda/ObterAgendamentoDoClienteAA?data=${hoje}&clienteid=Infinity`,
      'profissional',
      undefined,
    ],
    [
      'a day of month 0',
      'GET',
      `/api/OAgenda/GetAgendamentosProfissional?dataInicial=2026-00-10&dataFinal=${hoje}`,
      'profissional',
      undefined,
    ],
  ] as const)('refuses %s with a message, and stores nothing', async (_case, method, url, who, payload) => {
    // The whole store as text: a change anywhere in it, not just in the record addressed, would
    // make the later comparison fail.
    const antes = JSON.stringify(db());
    const res = await send(method, url, who, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(JSON.stringify(db())).toBe(antes);
  });

  it('stores nothing from a refused body, and takes the same request with the right types', async () => {
    // Counted before the refused calls, so the same number serves twice: unchanged after them, and
    // one higher after the valid registration.
    const clientes = db().agenda.filiais[101].clientes.length;
    const cadastro = { nomeCompleto: 'Ana Lima', celular: '(11) 90000-0000', email: '', cpf: '' };
    const cadastrar = (body: object) =>
      send('POST', '/api/OCliForColsUsuarioPerfil/CadastroRapidoClientes', 'profissional', body);
    const wrong = await cadastrar({ ...cadastro, email: 42 });
    const perfil = { nome: ['Clara'], email: 'cliente@zet.local', celular: '(11) 91234-5678' };
    const wrongName = await send('PUT', '/api/OUsuario/UpdateUsuarioInfoPerfil', 'cliente', perfil);
    expect([wrong.statusCode, wrongName.statusCode]).toEqual([400, 400]);
    expect(db().agenda.filiais[101].clientes).toHaveLength(clientes);
    expect(db().accounts.find((a) => a.usuariosId === 1)?.nomeUsuario).toBe('Clara Cliente');

    // The same body with its empty e-mail in place of 42 is taken, so the type was what failed
    // before.
    const right = await cadastrar(cadastro);
    expect(right.statusCode).toBe(200);
    expect(db().agenda.filiais[101].clientes).toHaveLength(clientes + 1);
  });

  it('decodes a path segment once: an e-mail holding "%" or "/" is one value, not a failure', async () => {
    // `encodeURIComponent` gives 'a%25b%2Fc%40zet.local'. Decoded once, that is the e-mail again;
    // decoded twice, the '%b/' left by the first pass would be a malformed escape. EMAILNOTFOUND
    // shows that the request got as far as looking the e-mail up.
    const res = await send(
      'POST',
      `/api/OSecurity/CancelarInscricao/${encodeURIComponent('a%b/c@zet.local')}`,
    );
    expect([res.statusCode, res.body]).toEqual([400, 'API.OSECURITY.CANCELARINSCRICAO.EMAILNOTFOUND']);
    const log = (
      await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: { 'x-mock-scope': SCOPE } })
    ).json();
    expect(log.at(-1).path).toBe('OSecurity/CancelarInscricao');
  });
});

describe('a token serves only what its account and profile may see', () => {
  // All five go out with the client token, and the answer is compared as text: a permission
  // refusal is the bare code, unlike the JSON object of a 400.
  it.each([
    [
      'the staff day list',
      'GET',
      `/api/OAgenda/GetAgendamentosProfissional?dataInicial=${hoje}&dataFinal=${hoje}`,
      undefined,
      'API.OAGENDA.GETAGENDAMENTOSPROFISSIONAL.SEMPERMISSAO',
    ],
    [
      "another client's appointments of a day",
      'GET',
      `/api/OAgenda/ObterAgendamentoDoClienteAA?data=${hoje}&clienteid=304`,
      undefined,
      'API.OAGENDA.OBTERAGENDAMENTODOCLIENTEAA.SEMPERMISSAO',
    ],
    // Refused for who asks before what was asked is checked.
    [
      'a report',
      'GET',
      '/api/OFichaclis/GetTopFaturamento',
      undefined,
      'API.OFICHACLIS.GETTOPFATURAMENTO.SEMPERMISSAO',
    ],
    [
      'package prices',
      'GET',
      '/api/OComissaoProfissional/GetComiservs?servicoid=11&clienteid=301',
      undefined,
      'API.OCOMISSAOPROFISSIONAL.GETCOMISERVS.SEMPERMISSAO',
    ],
    [
      'a quick client registration',
      'POST',
      '/api/OCliForColsUsuarioPerfil/CadastroRapidoClientes',
      { nomeCompleto: 'Ana', celular: '11' },
      'API.OCLIFORCOLSUSUARIOPERFIL.COLABORADOR.SEMPERMISSAO.CADASTRO',
    ],
  ] as const)(
    'a client token is refused %s with 403 and the permission code',
    async (_c, method, url, payload, code) => {
      const res = await send(method, url, 'cliente', payload);
      expect([res.statusCode, res.body]).toEqual([403, code]);
    },
  );

  it("a client token reaches its own appointments and account, and no other's", async () => {
    // 1020 is Clara's appointment tomorrow, 1021 another client's.
    const cancel = (id: number) =>
      send('DELETE', `/api/OAgendaParamServCli/DesmarcarAgendamentoCliente/${id}`, 'cliente');
    // The refused cancel is sent twice, once for its status and once for its body. That works
    // because a refusal changes nothing: the second call finds the same appointment.
    expect([(await cancel(1021)).statusCode, (await cancel(1021)).body]).toEqual([
      403,
      'API.OAGENDAPARAMSERVCLI.DESMARCARAGENDAMENTOCLIENTE.SEMPERMISSAO',
    ]);
    expect((await cancel(1020)).statusCode).toBe(200);

    const slots = (clienteId: number) =>
      send(
        'GET',
        `/api/OHorarios/HorariosDisponiveis?profissionalId=201&servicoId=11&dia=${dayFromToday(1)}&clienteId=${clienteId}`,
        'cliente',
      );
    // Client 305 is someone else's id for this token and 301 its own; professional, service and
    // day are the same in both calls.
    expect([(await slots(305)).statusCode, (await slots(301)).statusCode]).toEqual([403, 200]);

    const recent = (email: string) =>
      send('GET', `/api/OLoginUsuario/GetUltimosAcessos?email=${encodeURIComponent(email)}`, 'cliente');
    // The token's own e-mail is written in capitals here, so this also fixes that it is matched
    // without regard to letter case.
    expect([
      (await recent('gestor@zet.local')).statusCode,
      (await recent('CLIENTE@zet.local')).statusCode,
    ]).toEqual([403, 200]);

    const phone = await send(
      'PUT',
      '/api/OUsuario/UpdateCadastroByPhone?email=gestor%40zet.local&celular=11999990000',
      'cliente',
      null,
    );
    expect(phone.statusCode).toBe(403);
    // A 403 says nothing about the stored data, so the account is looked up as well.
    expect(db().accounts.find((a) => a.email === 'gestor@zet.local')?.celularUsuario).not.toBe('11999990000');
  });

  it("reports serve a manager's token only; the subscriptions report also a professional's", async () => {
    // The manager has no entry in `tokens`, so a token for account 3 is issued straight into the
    // scope.
    const gestor = issueToken(scopeFor(SCOPE), { usuariosId: 3, empresaId: 10, filialId: 101 });
    const periodo = `dataInicial=${hoje}&dataFinal=${hoje}`;
    const ask = (url: string, token: string) =>
      standIn.app.inject({
        method: 'GET',
        url,
        headers: { 'x-mock-scope': SCOPE, authorization: `Bearer ${token}` },
      });
    for (const report of [
      'OFichaclis/GetTopFaturamento',
      'OAvaliacoes/GetAvaliacoes',
      'OLojaWhatsApp/ExisteEmpresa',
    ]) {
      const url = `/api/${report}?${periodo}`;
      const refused = await ask(url, tokens.profissional);
      // The code follows from the path: 'OFichaclis/GetTopFaturamento' becomes
      // API.OFICHACLIS.GETTOPFATURAMENTO.SEMPERMISSAO. The second argument of `expect` names the
      // report when a check in the loop fails.
      expect([refused.statusCode, refused.body], report).toEqual([
        403,
        `API.${report.replace('/', '.').toUpperCase()}.SEMPERMISSAO`,
      ]);
      expect((await ask(url, gestor)).statusCode, report).toBe(200);
    }
    const assinaturas =
      '/api/ORelatorioAssinatura/RelatorioAssinaturas?dataInicial=1-1-2026&dataFinal=1-31-2026';
    expect((await ask(assinaturas, tokens.profissional)).statusCode).toBe(200);
  });

  it("a professional's token reads any client of its branch", async () => {
    const res = await send(
      'GET',
      `/api/OAgenda/ObterAgendamentoDoClienteAA?data=${hoje}&clienteid=304`,
      'profissional',
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().map((a: { agendasId: number }) => a.agendasId)).toEqual([1010, 1017]);
    // A query name in another letter case is read as the declared one.
    const camel = await send(
      'GET',
      `/api/OAgenda/ObterAgendamentoDoClienteAA?data=${hoje}&clienteId=304`,
      'profissional',
    );
    expect(camel.json()).toEqual(res.json());
  });
});

describe('an account with no client record at the branch stands for no client', () => {
  // The guest, and client profiles at Lumio Centro that the branch holds no client record of.
  const semCadastro = [
    ['the guest', 8],
    ['semnome', 11],
    ['esqueci', 14],
    ['invalido', 16],
  ] as const;
  const amanha = dayFromToday(1);

  it.each(semCadastro)(
    "%s reads empty lists and changes no one else's appointment",
    async (_c, usuariosId) => {
      const token = issueToken(scopeFor(SCOPE), { usuariosId, empresaId: 10, filialId: 101 });
      const as = (method: Method, url: string, payload?: unknown) =>
        standIn.send(token, method, url, payload);
      const reads = await Promise.all(
        [
          '/api/OAgenda/ProximosAgendamentosCliente',
          '/api/OAgendaCliProdServ/GetHistoricoAgendamentosCliente/1',
        ].map((url) => as('GET', url)),
      );
      // Having no client record means an empty list with 200 here, not an error; the changes below
      // are refused for the same account.
      expect(reads.map((r) => [r.statusCode, r.json()])).toEqual([
        [200, []],
        [200, []],
      ]);

      const antes = JSON.stringify(db().agenda);
      // Each entry pairs an answer with its expected code. The awaits inside the array run one
      // after another, top to bottom. The bodies are filled in and 1013 is an existing
      // appointment, so the refusal comes from the account and not from the input. One code is
      // matched by a pattern, which `toEqual` accepts in place of a text.
      const changes = [
        [
          await as('DELETE', '/api/OAgendaParamServCli/DesmarcarAgendamentoCliente/1013'),
          'API.OAGENDAPARAMSERVCLI.DESMARCARAGENDAMENTOCLIENTE.SEMPERMISSAO',
        ],
        [
          await as('PUT', '/api/OAgendamento/AlterarAgendamentoCliente/1013', {
            dataAg: amanha,
            horarioInicio: '09:00',
            horarioFim: '10:00',
            servicoId: 11,
            profissionalId: 201,
          }),
          'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.SEMPERMISSAO',
        ],
        [
          await as('POST', '/api/OAgendamento/MarcarAgendamentoCliente', {
            dataAg: amanha,
            horarioInicio: '09:00',
            horarioFim: '10:00',
            servicoId: 11,
            profissionalId: 201,
          }),
          expect.stringMatching(/SEMPERMISSAO/),
        ],
        [
          await as(
            'GET',
            `/api/OHorarios/HorariosDisponiveis?profissionalId=201&servicoId=11&dia=${amanha}&clienteId=301`,
          ),
          'API.OHORARIOS.HORARIOSDISPONIVEIS.SEMPERMISSAO',
        ],
      ] as const;
      // The expected list is mapped from the same array, so it keeps the right length when a case
      // is added. Comparing whole lists shows all four answers at once when one differs.
      expect(changes.map(([r]) => r.statusCode)).toEqual(changes.map(() => 403));
      expect(changes.map(([r]) => r.body)).toEqual(changes.map(([, code]) => code));
      expect(JSON.stringify(db().agenda)).toBe(antes);
    },
  );
});

describe('test controls', () => {
  it('the log keeps what was sent, a long body cut to its start', async () => {
    const mensagem = 'm'.repeat(20_000);
    await send('POST', '/api/OUsuario/EnviarRelatorioDeProblemas?x=1', 'cliente', {
      assunto: 'Erro',
      mensagem,
    });
    const log = (
      await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: { 'x-mock-scope': SCOPE } })
    ).json();
    expect(log.at(-1).query).toEqual({ x: '1' });
    // The JSON around the message takes 32 characters, so with 20,000 letters this is 20032. The
    // log must state that full length although its own text stays below 4200 characters.
    const sent = JSON.stringify({ assunto: 'Erro', mensagem }).length;
    // The double backslash puts a single one into the pattern, which escapes the brace and the
    // parentheses. `m+` leaves open how many letters are kept.
    expect(log.at(-1).body).toMatch(
      new RegExp(`^\\{"assunto":"Erro","mensagem":"m+… \\(cut, ${sent} characters\\)$`),
    );
    expect(log.at(-1).body.length).toBeLessThan(4200);
  });

  it('masks passwords, codes and tokens, keeping a fingerprint of each token', async () => {
    // The password travels in the query and the body at once, so both places are put to the test.
    await send('POST', '/api/OLoginUsuario?senha=cliente123', undefined, {
      email: 'cliente@zet.local',
      senha: 'cliente123',
    });
    await send('GET', '/api/OSecurity/VerificaCodigoRecuperacaoSenha/esqueci%40zet.local/654321');
    await send('PATCH', '/api/OSecurity/AlteraSenhaInterno', 'cliente', {
      email: 'cliente@zet.local',
      senhaAntiga: 'cliente123',
      senha: 'nova1234',
      confirmarSenha: '',
    });
    await send('PUT', '/api/Notification/UpdateTokenNotification', 'profissional', {
      appId: '1',
      appleDeviceToken: 'apns-secreto',
      googleRegistrationId: null,
    });
    const log = (
      await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: { 'x-mock-scope': SCOPE } })
    ).json();
    // Searching the log as one text finds a secret in whichever field it may have landed: URL,
    // query, body or header.
    const kept = JSON.stringify(log);
    for (const secret of [
      'cliente123',
      '654321',
      'nova1234',
      'apns-secreto',
      tokens.cliente,
      tokens.profissional,
    ])
      expect(kept).not.toContain(secret);
    // The four requests above, in the order sent. Taking them from the front relies on the log
    // being empty when the test starts.
    const [login, verifica, altera, push] = log;
    expect([login.url, login.query, login.body, login.authorization]).toEqual([
      '/api/OLoginUsuario?senha=***',
      { senha: '***' },
      { email: 'cliente@zet.local', senha: '***' },
      null,
    ]);
    // Just the segment with the code is masked; the e-mail before it stays readable, still in its
    // encoded form.
    expect(verifica.url).toBe('/api/OSecurity/VerificaCodigoRecuperacaoSenha/esqueci%40zet.local/***');
    // An empty value stays empty: a test can still tell a typed password from none.
    expect(altera.body).toEqual({
      email: 'cliente@zet.local',
      senhaAntiga: '***',
      senha: '***',
      confirmarSenha: '',
    });
    expect(altera.authorization).toBe(`Bearer ${fingerprint(tokens.cliente)}`);
    expect(push.authorization).toBe(`Bearer ${fingerprint(tokens.profissional)}`);
    // Two tokens must give two fingerprints, or entries of different people could not be told
    // apart in the log.
    expect(push.authorization).not.toBe(altera.authorization);
    expect(push.body).toEqual({
      appId: '1',
      appleDeviceToken: fingerprint('apns-secreto'),
      googleRegistrationId: null,
    });
  });

  const control = (url: string, payload: object) =>
    standIn.app.inject({ method: 'POST', url, headers: { 'x-mock-scope': SCOPE }, payload });

  it('refuses a failure or delay rule without a path', async () => {
    // A missing path and an empty one are both refused. The list of failure rules is checked
    // afterwards, so a rule that was refused but stored all the same would show.
    for (const [url, payload] of [
      ['/__mock/fail', { status: 500 }],
      ['/__mock/fail', { path: '', status: 500 }],
      ['/__mock/delay', { ms: 100 }],
    ] as const) {
      const res = await control(url, payload);
      expect([res.statusCode, res.json().error], url).toEqual([400, 'MOCK.INVALIDREQUEST']);
    }
    expect(scopeFor(SCOPE).fails).toEqual([]);
  });

  it('a failure rule may answer 200 with a body of its own', async () => {
    await control('/__mock/fail', {
      path: 'OLojaWhatsApp/ExisteEmpresa',
      status: 200,
      body: { data: false },
    });
    // Without the rule this token gets a 403 from the same endpoint, as the test of the manager's
    // reports shows, so the 200 with `data: false` is the rule's own answer.
    const res = await send('GET', '/api/OLojaWhatsApp/ExisteEmpresa', 'profissional');
    expect([res.statusCode, res.json()]).toEqual([200, { data: false }]);
  });
});
