import { InjectOptions } from 'fastify';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useStandIn } from './test-stand-in';

/**
 * The import below is cast to this type, so the compiler does not compare it with the list. An
 * account that has a `codigo` must be activated before it can sign in.
 */
interface DemoAccount {
  email: string;
  senha: string;
  what: string;
  empresaId: number;
  filialId: number;
  codigo?: string;
}

let demoAccounts: DemoAccount[];
const SCOPE = 'login-test';
/**
 * Must carry the name given to `useStandIn`, as requests, mails and log entries are looked up
 * under this scope.
 */
const scope = { 'x-mock-scope': SCOPE };

const standIn = useStandIn(SCOPE);
beforeAll(async () => {
  // With the path in a variable, TypeScript does not resolve the module and types the import as
  // `any`; the cast supplies the type.
  const listFile = './demo-accounts.mjs';
  ({ demoAccounts } = (await import(listFile)) as { demoAccounts: DemoAccount[] });
});

/**
 * `method` is optional in `InjectOptions`, so `undefined` is taken out of its type.
 */
type Method = NonNullable<InjectOptions['method']>;

/**
 * Leaving `token` out sends no Authorization header, while null or 'null' sends "Bearer null"; the
 * two cases are tested apart. In the same way, an undefined `payload` leaves the key out and null
 * is passed on.
 */
const send = (method: Method, url: string, payload?: unknown, token?: string | null) =>
  standIn.app.inject({
    method,
    url: `/api/${url}`,
    headers: { ...scope, ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}) },
    ...(payload !== undefined ? { payload: payload as object } : {}),
  });

const userLogin = (email: string, senha: string) =>
  send('POST', 'OLoginUsuario', { email, senha, appId: '1', basehref: 'ZetApp' });

/**
 * The branch goes both in the query and in the body. `flagHash` true says that `senha` holds a
 * credential issued by the server, not a typed password.
 */
const branchLogin = (email: string, senha: string, empresaId = 10, filialId = 101, flagHash = false) =>
  send('POST', `OLoginEmpresa?empresaId=${empresaId}&filialId=${filialId}&flagHash=${flagHash}`, {
    email,
    senha,
    empresaId,
    filialId,
    appId: 1,
    appleDeviceToken: '',
    googleRegistrationId: '',
  });

/** The e-mails the stand-in "sent" to an address, as its request log holds them. */
async function mailsTo(to: string): Promise<{ assunto: string; codigo: string; link: string }[]> {
  const log = (await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: scope })).json() as {
    method: string;
    body: { to: string; assunto: string; codigo: string; link: string };
  }[];
  // The method is tested first, so `to` is read from mail entries only. The result keeps the order
  // of the log, which the test with two recovery mails uses to tell the first code from the
  // second.
  return log.filter((e) => e.method === 'MAIL' && e.body.to === to).map((e) => e.body);
}

/** Signs in at a branch and gives the session. */
async function session(email: string, senha: string, empresaId = 10, filialId = 101) {
  const res = await branchLogin(email, senha, empresaId, filialId);
  // The body is the failure message, so a refused sign-in shows its code.
  expect(res.statusCode, res.body).toBe(200);
  return res.json().data;
}

describe('sign-in refusals answer the code the login screens map', () => {
  it.each([
    [
      'user login, wrong password',
      () => userLogin('cliente@zet.local', 'errada'),
      'API.LOGINUSUARIO.INVALIDCREDENTIAL',
    ],
    [
      'user login, unknown e-mail',
      () => userLogin('ninguem@zet.local', 'x'),
      'API.LOGINUSUARIO.USUARIOMOBNOTFOUND',
    ],
    [
      'user login, account not activated',
      () => userLogin('pendente@zet.local', 'pendente123'),
      'API.LOGINUSUARIO.DISABLED',
    ],
    [
      'branch login, wrong password',
      () => branchLogin('cliente@zet.local', 'errada'),
      'API.LOGINEMPRESA.INVALIDCREDENTIAL',
    ],
    [
      'branch login, unknown e-mail',
      () => branchLogin('ninguem@zet.local', 'x'),
      'API.LOGINEMPRESA.USUARIOMOBNOTFOUND',
    ],
    [
      'branch login, account not activated',
      () => branchLogin('pendente@zet.local', 'pendente123'),
      'API.LOGINEMPRESA.DISABLED',
    ],
    [
      'branch login, disabled establishment',
      () => branchLogin('cliente@zet.local', 'cliente123', 16, 161),
      'API.LOGINEMPRESA.DISABLED',
    ],
    [
      'branch login, mobile already registered there',
      () => branchLogin('celular@zet.local', 'celular123'),
      'API.LOGINEMPRESA.CELULAREXIST',
    ],
    [
      'branch login, a typed password sent as a server credential',
      () => branchLogin('cliente@zet.local', 'cliente123', 10, 101, true),
      'API.LOGINEMPRESA.INVALIDCREDENTIAL',
    ],
  ])('%s', async (_case, request, code) => {
    const res = await request();
    expect([res.statusCode, res.body]).toEqual([400, code]);
  });
});

describe('tokens', () => {
  it('a bearer endpoint refuses a missing, "null" or unknown token', async () => {
    // These send no header at all, "Bearer null", and a token that was never issued.
    for (const token of [undefined, 'null', 'not-a-token']) {
      const res = await send('POST', 'OLoginUsuario/Logout?tipoDispositivo=android', null, token);
      expect(res.statusCode).toBe(401);
    }
  });

  it('the calls made before a token exists take "Bearer null", but not an unknown token', async () => {
    // `as const` keeps 'GET' and 'POST' as literal types, which `send` requires; otherwise they
    // would widen to string.
    const early = [
      ['GET', 'Mobilidades/BuscarEmpresasPorAppId?appId=7'],
      ['GET', 'Mobilidades/BuscaEmpresaPorMobilidade?mobilidadeId=2001'],
      ['POST', 'OLoginUsuario/AtualizarNomeCadastro?nome=Ana&email=semnome%40zet.local'],
    ] as const;
    for (const [method, url] of early) {
      // Only the POST passes a null payload; the GETs leave it out. The token is the text 'null',
      // as a client sends it when it puts a missing token into the header.
      expect((await send(method, url, method === 'POST' ? null : undefined, 'null')).statusCode).toBe(200);
      expect((await send(method, url, method === 'POST' ? null : undefined, 'stale')).statusCode).toBe(401);
    }
  });

  it('logout ends the token', async () => {
    const { access_token } = await session('cliente@zet.local', 'cliente123');
    expect(
      (await send('POST', 'OLoginUsuario/Logout?tipoDispositivo=ios', null, access_token)).statusCode,
    ).toBe(200);
    // The same request again: the first call ended the token, so the second is refused before it
    // does anything.
    expect(
      (await send('POST', 'OLoginUsuario/Logout?tipoDispositivo=ios', null, access_token)).statusCode,
    ).toBe(401);
  });
});

describe('every demo account', () => {
  it('signs in, and gets a branch session at its branch', async () => {
    for (const a of demoAccounts) {
      // Activation has to come before the sign-in, which answers DISABLED for an account not yet
      // activated.
      if (a.codigo) {
        const ativar = await send('PATCH', 'OSecurity/AtivarConta', { email: a.email, codigo: a.codigo });
        expect(ativar.statusCode, a.email).toBe(200);
      }
      const user = await userLogin(a.email, a.senha);
      expect(user.statusCode, `${a.email}: ${user.body}`).toBe(200);
      expect(user.json().data.usuarioId).toEqual(expect.any(Number));
      const s = await session(a.email, a.senha, a.empresaId, a.filialId);
      // The e-mail as message tells which account of the loop failed.
      expect(s.access_token, a.email).toEqual(expect.any(String));
      expect(s.authenticatedUser.email).toBe(a.email);
      expect(s.authenticatedBranch).toMatchObject({ empresaId: a.empresaId, filialId: a.filialId });
    }
  });
});

describe('the branch session', () => {
  it('carries the person, the branch and the claims of its profiles', async () => {
    const s = await session('triplo@zet.local', 'triplo123');
    expect(s.authenticatedUser).toMatchObject({
      perfilCliente: true,
      perfilColaborador: true,
      perfilGerente: true,
      tempPassword: false,
      cliForColsId: 203,
      hash: expect.any(String),
    });
    expect(s.authenticatedBranch).toMatchObject({
      empresaId: 10,
      filialId: 101,
      mobilidadeId: 1001,
      nomeEmpresaFilial: 'Salão Lumio Centro',
      tipoNegocio: 1,
      linguaPais: 'pt-BR',
    });
    // `arrayContaining` allows further groups and any order, whereas the list of 'Relatórios'
    // below must match exactly.
    expect(Object.keys(s.claims)).toEqual(
      expect.arrayContaining(['Agenda', 'Comissões', 'Relatórios', 'Receitas']),
    );
    expect(s.claims['Relatórios']).toEqual(['Visualizar Faturamento', 'Visualizar Produtividade']);
  });

  it.each([
    ['cliente@zet.local', 'cliente123', ['Agendar Serviços']],
    ['profissional@zet.local', 'profissional123', ['Agenda', 'Comissões', 'Relatórios']],
    ['gestor@zet.local', 'gestor123', ['Relatórios', 'Receitas', 'Serviços', 'Produtos', 'Comissões']],
  ])('%s holds the claim groups of its profile', async (email, senha, groups) => {
    const { claims } = await session(email, senha);
    expect(Object.keys(claims)).toEqual(expect.arrayContaining(groups));
    // The client is the one row with a single group, and here the match is exact: a client must
    // hold no other claims.
    if (groups.length === 1) expect(Object.keys(claims)).toEqual(groups);
  });

  it('the assistant password opens the professional account; a temporary password is marked', async () => {
    // This account opens with two passwords, auxiliar123 here and profissional123 in the table
    // above, and both lead to a collaborator session.
    expect((await session('profissional@zet.local', 'auxiliar123')).authenticatedUser.perfilColaborador).toBe(
      true,
    );
    expect((await session('temporaria@zet.local', 'temp1234')).authenticatedUser.tempPassword).toBe(true);
  });

  it('a first entry into a branch makes the account its client and puts it first in the recent list', async () => {
    const s = await session('cliente@zet.local', 'cliente123', 14, 141);
    expect(s.authenticatedUser).toMatchObject({
      perfilCliente: true,
      perfilColaborador: false,
      perfilGerente: false,
    });
    // The list is read by a new user login after the branch entry, since it is the entry that puts
    // 14/141 at the top.
    const recent = (await userLogin('cliente@zet.local', 'cliente123')).json().data.pesquisaMobilidade;
    expect(recent[0]).toMatchObject({
      empresasID: 14,
      filiaisID: 141,
      nomeEmpresaFilial: 'Estúdio Tinta Viva',
    });
  });

  it('a switch with the session hash opens the other branch; a wrong hash or another account is refused', async () => {
    const s = await session('gestor@zet.local', 'gestor123');
    // The default e-mail is the one the bearer token belongs to; the second refused case replaces
    // it.
    const body = (senha: string, email = 'gestor@zet.local') => ({
      email,
      senha,
      empresaId: 10,
      filialId: 102,
      appId: 1,
    });
    const url = 'OLoginEmpresa/LoginInterno?empresaId=10&filialId=102';
    const other = await session('cliente@zet.local', 'cliente123');
    // The first sends the typed password, which does not count as a session hash. The second sends
    // a real hash with its own e-mail, but under the token of another account.
    const refused = [
      await send('POST', url, body('gestor123'), s.access_token),
      await send('POST', url, body(other.authenticatedUser.hash, 'cliente@zet.local'), s.access_token),
    ];
    expect(refused.map((r) => [r.statusCode, r.body])).toEqual([
      [400, 'API.LOGINEMPRESA.INVALIDCREDENTIAL'],
      [400, 'API.LOGINEMPRESA.INVALIDCREDENTIAL'],
    ]);
    // Only the hash differs from the first refused request, so the hash is what opens the branch.
    const res = await send('POST', url, body(s.authenticatedUser.hash), s.access_token);
    expect(res.statusCode).toBe(200);
    expect(res.json().data.authenticatedBranch).toMatchObject({
      filialId: 102,
      nomeEmpresaFilial: 'Salão Lumio Jardins',
    });
  });
});

describe('directory', () => {
  it('finds by name, accents and letter case aside, a search text with "&" as one value', async () => {
    // Without the encoding, the "&" in 'Lumio & Co' would end the value, and the search would run
    // on "Lumio " alone. The branch id is kept in the result because two branches share the name
    // 'Barbearia Dom Corte'.
    const names = async (term: string) =>
      (await send('GET', `Mobilidades/PesquisarEmpresaFilialPorNome?searchterm=${encodeURIComponent(term)}`))
        .json()
        .map((e: { nomeEmpresaFilial: string; filiaisID: number }) => [e.nomeEmpresaFilial, e.filiaisID]);
    expect(await names('dom corte')).toEqual([
      ['Barbearia Dom Corte', 121],
      ['Barbearia Dom Corte', 122],
    ]);
    expect(await names('ESTETICA')).toEqual([['Clínica Estética Aurora', 131]]);
    expect(await names('Lumio & Co')).toEqual([]);
    // An empty search finds nothing, rather than listing the whole directory.
    expect(await names('')).toEqual([]);
  });

  it('lists the active establishments near a position, nearest first, with the distance in km', async () => {
    const res = await send(
      'GET',
      'Mobilidades/BuscarEmpresasMaisProximas?latitude=-23.5614&longitude=-46.6559',
    );
    const list = res.json() as { filiaisID: number; distancia: number; tipoNegocio: number }[];
    const distances = list.map((e) => e.distancia);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Rua Augusta (-23.5566, -46.658) lies about 0.57 km from Av. Paulista.
    expect(list[0].filiaisID).toBe(101);
    // One decimal of precision accepts a difference below 0.05, so about 0.52 to 0.62 km passes.
    expect(list[0].distancia).toBeCloseTo(0.57, 1);
    expect(list.map((e) => e.filiaisID)).not.toContain(122); // Campinas, too far
    expect(list.map((e) => e.filiaisID)).not.toContain(161); // disabled
    // Sets ignore order and repeats: each of the four business types must occur nearby, and no
    // other.
    expect(new Set(list.map((e) => e.tipoNegocio))).toEqual(new Set([1, 2, 3, 4]));
    // A position far from every branch gives an empty list, not the nearest ones regardless of
    // distance.
    const far = await send('GET', 'Mobilidades/BuscarEmpresasMaisProximas?latitude=0&longitude=0');
    expect(far.json()).toEqual([]);
  });

  it("gives a tenant app's branches with its store links, and the branch behind a directory id", async () => {
    const bella = (await send('GET', 'Mobilidades/BuscarEmpresasPorAppId?appId=7', undefined, 'null')).json();
    expect(bella.map((e: { filiaisID: number }) => e.filiaisID)).toEqual([201, 202, 203]);
    expect(bella[0].linkAndroid).toMatch(/^https:\/\//);
    const uno = (await send('GET', 'Mobilidades/BuscarEmpresasPorAppId?appId=8', undefined, 'null')).json();
    expect(uno).toHaveLength(1);
    const mob = (
      await send('GET', 'Mobilidades/BuscaEmpresaPorMobilidade?mobilidadeId=2002', undefined, 'null')
    ).json();
    expect(mob).toMatchObject({ empresasID: 20, filiaisID: 202, nomeEmpresaFilial: 'Bella Salão Tatuapé' });
  });

  it('unlinks a branch from the recent list', async () => {
    const res = await send('DELETE', 'OAcesso/DesvincularAcesso?usuarioId=1&empresaId=12&filialId=121');
    expect(res.json()).toEqual({ data: true });
    const recent = (await userLogin('cliente@zet.local', 'cliente123')).json().data.pesquisaMobilidade;
    // Branch 121 is gone and the other two keep their places.
    expect(recent.map((e: { filiaisID: number }) => e.filiaisID)).toEqual([101, 201]);
  });
});

describe('account flows', () => {
  it('registration, then activation with the e-mailed code, then sign-in', async () => {
    const body = {
      nomeCompleto: 'Nova Pessoa',
      email: 'nova+teste@zet.local',
      celular: '(11) 90000-1234',
      aniversario: '1990-05-17T12:30:00.000Z',
      senha: 'nova1234',
      confirmarSenha: 'nova1234',
      appId: 1,
    };
    expect((await send('POST', 'OSecurity/CadastrarConta', body)).statusCode).toBe(200);
    const [mail] = await mailsTo(body.email);
    expect(mail.codigo).toMatch(/^\d{6}$/);
    // The link escapes the "+" of the address, so the page reads it back as it was.
    expect(mail.link).toBe(`login/confirmacao-cadastro?codigo=${mail.codigo}&email=nova%2Bteste%40zet.local`);
    expect((await userLogin(body.email, 'nova1234')).body).toBe('API.LOGINUSUARIO.DISABLED');
    // A code with an "x" in front can never equal a six-digit one, while other digits picked at
    // random might.
    const wrong = await send('PATCH', 'OSecurity/AtivarConta', {
      email: body.email,
      codigo: 'x' + mail.codigo,
    });
    expect(wrong.statusCode).toBe(400);
    const activate = { email: body.email, codigo: mail.codigo };
    // The right code still works after the wrong attempt, so a failed try does not spend it.
    expect((await send('PATCH', 'OSecurity/AtivarConta', activate)).statusCode).toBe(200);
    expect((await userLogin(body.email, 'nova1234')).statusCode).toBe(200);
    expect((await send('PATCH', 'OSecurity/AtivarConta', activate)).statusCode).toBe(400); // spent
  });

  it('registration refuses an e-mail or a mobile number that an account already has', async () => {
    const body = {
      nomeCompleto: 'Outra Pessoa',
      email: 'cliente@zet.local',
      celular: '(11) 95555-0000',
      aniversario: null,
      senha: 'abcd',
      confirmarSenha: 'abcd',
      appId: 1,
    };
    expect((await send('POST', 'OSecurity/CadastrarConta', body)).body).toBe(
      'API.OSECURITY.CADASTRARCONTA.EMAILEXIST',
    );
    // The client's number, typed without its mask.
    const phone = { ...body, email: 'outra@zet.local', celular: '11912345678' };
    // '(11) 91234-5678' and '11912345678' must count as the same number, so the comparison has to
    // ignore the punctuation. The e-mail is a new one here, which leaves the number as the only
    // reason for the refusal.
    expect((await send('POST', 'OSecurity/CadastrarConta', phone)).body).toBe(
      'API.OSECURITY.CADASTRARCONTA.CELULAREXIST',
    );
    // A refused registration must not send an activation code either.
    expect(await mailsTo('outra@zet.local')).toEqual([]);
  });

  it('password recovery: a fresh code e-mailed, verified from the path, spent by the change', async () => {
    const email = 'cliente@zet.local';
    expect(
      (await send('POST', 'OSecurity/EnviaCodigoRecuperacaoSenha', { email, AppId: 0 })).statusCode,
    ).toBe(200);
    const [{ codigo }] = await mailsTo(email);
    const path = `OSecurity/VerificaCodigoRecuperacaoSenha/${encodeURIComponent(email)}`;
    expect((await send('GET', `${path}/x${codigo}`)).statusCode).toBe(400);
    expect((await send('GET', `${path}/${codigo}`)).statusCode).toBe(200);
    expect((await send('GET', `${path}/${codigo}`)).statusCode).toBe(200); // checking does not spend it
    const change = { codigo, email, senha: 'outra1', confirmarSenha: 'outra1' };
    expect((await send('PATCH', 'OSecurity/AlteraSenha', change)).statusCode).toBe(200);
    expect((await userLogin(email, 'outra1')).statusCode).toBe(200);
    expect((await send('PATCH', 'OSecurity/AlteraSenha', change)).statusCode).toBe(400); // spent
  });

  it('a recovery code expires after 24 hours, and a new e-mail replaces the code before', async () => {
    const email = 'esqueci@zet.local';
    await send('POST', 'OSecurity/EnviaCodigoRecuperacaoSenha', { email, AppId: 1 });
    await send('POST', 'OSecurity/EnviaCodigoRecuperacaoSenha', { email, AppId: 1 });
    const [primeiro, segundo] = await mailsTo(email);
    const verify = (codigo: string) =>
      send('GET', `OSecurity/VerificaCodigoRecuperacaoSenha/${encodeURIComponent(email)}/${codigo}`);
    // The two codes may happen to be equal, and then the first would rightly pass; the check is
    // skipped in that case.
    if (primeiro.codigo !== segundo.codigo) expect((await verify(primeiro.codigo)).statusCode).toBe(400);
    // Only `Date` is replaced. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One second past the limit, counted from after the mail was sent, so the code is surely
      // older than 24 hours.
      vi.setSystemTime(Date.now() + 24 * 60 * 60 * 1000 + 1000);
      const late = await verify(segundo.codigo);
      expect([late.statusCode, late.body]).toEqual([400, 'API.OSECURITY.CODIGOEXPIRADO']);
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would go on with the
      // shifted clock.
      vi.useRealTimers();
    }
  });

  it('the recovery link and the opt-out link', async () => {
    // No mail is requested first, so this code must already belong to the account when the test
    // starts.
    const recover = {
      email: 'esqueci@zet.local',
      codigo: '123456',
      senha: 'nova12',
      confirmarSenha: 'nova12',
    };
    // The mismatched confirmation is refused without using up the code, which the next request
    // sends again.
    expect(
      (await send('PATCH', 'OSecurity/RecuperarConta', { ...recover, confirmarSenha: 'x' })).statusCode,
    ).toBe(400);
    expect((await send('PATCH', 'OSecurity/RecuperarConta', recover)).statusCode).toBe(200);
    expect((await userLogin('esqueci@zet.local', 'nova12')).statusCode).toBe(200);
    expect(
      (await send('POST', `OSecurity/CancelarInscricao/${encodeURIComponent('bella@zet.local')}`)).statusCode,
    ).toBe(200);
    expect((await send('POST', 'OSecurity/CancelarInscricao/null')).statusCode).toBe(400);
  });

  it('a temporary password is replaced with the temporary session, then the new one signs in', async () => {
    const s = await session('temporaria@zet.local', 'temp1234');
    // Both attempts use the token of the temporary session. The wrong current password goes first
    // and must leave the old one in force.
    const change = (senhaAtual: string) =>
      send(
        'POST',
        'UsuariosMob/AlteraSenhaUsuarioLogado',
        { senhaAtual, novaSenha: 'nova99', confirmarSenha: 'nova99' },
        s.access_token,
      );
    expect((await change('errada')).statusCode).toBe(400);
    expect((await change('temp1234')).json()).toEqual({ data: true });
    expect((await session('temporaria@zet.local', 'nova99')).authenticatedUser.tempPassword).toBe(false);
  });

  it('names only an account that has no name yet', async () => {
    // Sends "Bearer null", as this call may come before a token exists.
    const name = (email: string) =>
      send(
        'POST',
        `OLoginUsuario/AtualizarNomeCadastro?nome=Ana%20Maria&email=${encodeURIComponent(email)}`,
        null,
        'null',
      );
    expect((await name('cliente@zet.local')).statusCode).toBe(400);
    // A token that is sent must belong to the account being named.
    const other = await session('cliente@zet.local', 'cliente123');
    // The account has no name yet, so only the foreign token can be the reason for the 403.
    const foreign = await send(
      'POST',
      'OLoginUsuario/AtualizarNomeCadastro?nome=Ana&email=semnome%40zet.local',
      null,
      other.access_token,
    );
    expect([foreign.statusCode, foreign.body]).toEqual([
      403,
      'API.OLOGINUSUARIO.ATUALIZARNOMECADASTRO.SEMPERMISSAO',
    ]);
    expect((await name('semnome@zet.local')).statusCode).toBe(200);
    // 'Ana Maria' comes from the accepted request; a plain 'Ana' would mean that the refused one
    // had been stored.
    expect((await session('semnome@zet.local', 'semnome123')).authenticatedUser.nomeUsuario).toBe(
      'Ana Maria',
    );
  });

  it('account deletion ends the account and its tokens', async () => {
    const s = await session('uno@zet.local', 'uno123', 30, 301);
    expect((await send('DELETE', 'OUsuario/DeleteUsuario', undefined, s.access_token)).statusCode).toBe(200);
    // The token died with the account, so repeating the deletion fails on the token with 401.
    expect((await send('DELETE', 'OUsuario/DeleteUsuario', undefined, s.access_token)).statusCode).toBe(401);
    expect((await userLogin('uno@zet.local', 'uno123')).body).toBe('API.LOGINUSUARIO.USUARIOMOBNOTFOUND');
  });
});

describe('social sign-in', () => {
  const google = (googleId: string, email: string) => ({ googleId, email, appId: 1, lingua: 'pt-BR' });

  it('a known identity gets the credential that enters a branch with flagHash true', async () => {
    const res = await send(
      'POST',
      'OLoginUsuario/LoginGoogle',
      google('google-cliente', 'cliente@zet.local'),
    );
    const { email, hash } = res.json().data;
    // The `hash` takes the place of the password, and `flagHash` true makes the branch login
    // accept it as a credential.
    expect((await branchLogin(email, hash, 10, 101, true)).statusCode).toBe(200);
    // A social identity does not get round activation: the pending account is refused as it is
    // with a password.
    const pendente = await send(
      'POST',
      'OLoginUsuario/LoginGoogle',
      google('google-pendente', 'pendente@zet.local'),
    );
    expect(pendente.body).toBe('API.LOGINUSUARIO.DISABLED');
  });

  it('an unknown identity answers data null; the creation opens an account that enters a branch', async () => {
    // The same identity is looked up, used for the creation and looked up again, so the answer
    // must change from null to the new account.
    const dados = { facebookId: 'fb-nova', email: 'fb@zet.local', appId: 1, lingua: 'pt-BR' };
    expect((await send('POST', 'OLoginUsuario/LoginFacebook', dados)).json()).toEqual({ data: null });
    const create = (body: object) => send('POST', 'OLoginUsuario/LoginFacebookCriarConta', body);
    const noPhone = await create({ nomeCompleto: 'Fê', dataNascimento: null, dadosFacebook: dados });
    // This refusal is JSON with the code in `error`, unlike the refusals above whose whole body is
    // the code.
    expect([noPhone.statusCode, noPhone.json().error]).toEqual([
      400,
      'API.OLOGINUSUARIO.LOGINFACEBOOKCRIARCONTA.INVALIDPARAMETERS',
    ]);
    const res = await create({
      nomeCompleto: 'Fê',
      celular: '(11) 95555-1111',
      dataNascimento: null,
      dadosFacebook: dados,
    });
    // The creation returns its credential as `senha`, where the Google login above returns it as
    // `hash`; both enter with `flagHash` true.
    const { email, senha } = res.json().data;
    expect((await branchLogin(email, senha, 10, 101, true)).statusCode).toBe(200);
    expect((await send('POST', 'OLoginUsuario/LoginFacebook', dados)).json().data.email).toBe('fb@zet.local');
  });

  it('a creation with an e-mail that already has an account is refused', async () => {
    const res = await send('POST', 'OLoginUsuario/LoginAppleCriarConta', {
      nomeCompleto: 'X',
      celular: '11 9',
      Aniversario: null,
      dadosApple: { appleId: 'apple-nova', email: 'cliente@zet.local', appId: 1, lingua: 'pt-BR' },
    });
    expect(res.body).toBe('API.OLOGINUSUARIO.LOGINAPPLECRIARCONTA.USUARIOSMOB.ERROR');
  });
});

it('the request log records what was sent', async () => {
  await branchLogin('cliente@zet.local', 'cliente123', 10, 101);
  const log = (await standIn.app.inject({ method: 'GET', url: '/__mock/log', headers: scope })).json();
  // Exactly one entry: reading the log must not add an entry itself, and nothing from earlier
  // tests may remain.
  expect(log).toHaveLength(1);
  // Query values are logged as text and body values keep their types, hence '10' beside 10. The
  // empty `googleRegistrationId` stays empty, as `maskField` leaves empty values alone.
  expect(log[0]).toMatchObject({
    method: 'POST',
    path: 'OLoginEmpresa',
    query: { empresaId: '10', filialId: '101', flagHash: 'false' },
    body: { email: 'cliente@zet.local', empresaId: 10, filialId: 101, appId: 1, googleRegistrationId: '' },
  });
});
