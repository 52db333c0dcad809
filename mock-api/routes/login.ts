import { randomBytes, randomInt } from 'node:crypto';
import { issueToken } from '../auth';
import {
  Seed,
  SeedAccount,
  SeedEstabelecimento,
  accountByEmail,
  asEstabelecimento,
  branchAt,
  branchById,
  claimsFor,
  credentialHash,
  profileAt,
  recentOf,
} from '../seed';
import {
  Schema,
  between,
  storedAppId,
  day,
  email,
  flag,
  int,
  name,
  newPassword,
  nullable,
  obj,
  text as texto,
} from '../schema';
import { Ctx, Handler, MockApi, RouteOptions } from '../route-api';
import { Scope, record as logRecord } from '../state';
import { refuse, routesFrom } from './common';

/** The code of the seed's pending activation and recovery. */
export const MOCK_CODE = '123456';

/** How long a password recovery code holds. */
export const RECOVERY_CODE_MS = 24 * 60 * 60 * 1000;

/** A fresh six-digit code for an activation or recovery e-mail. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The request-log path of the e-mails the stand-in "sends". */
export const MAIL_PATH = 'mail';

/**
 * "Sends" an e-mail: the stand-in writes it to its console and to the world's request log
 * (method "MAIL", path "mail"), so a demo user or a test can read the code it carries.
 */
function sendMail(ctx: Ctx, to: string, assunto: string, codigo: string, link: string): void {
  console.log(`[mail] to ${to}: ${assunto}, code ${codigo}, link ${link}`);
  logRecord(ctx.scope, {
    at: new Date().toISOString(),
    method: 'MAIL',
    url: link,
    path: MAIL_PATH,
    query: null,
    authorization: null,
    contentType: null,
    body: { to, assunto, codigo, link },
  });
}

/** The address of an e-mail link page, with its query escaped as a link must be. */
const linkPage = (page: string, values: Record<string, string>) =>
  `login/${page}?${new URLSearchParams(values).toString()}`;

/** Digits of a phone number, so that "(11) 91234-5678" and "11912345678" are one number. */
const digits = (v: unknown) => text(v).replace(/\D/g, '');

/** Nearby search radius, in km. */
const NEARBY_RADIUS_KM = 50;

/** New people of a branch (a first entry by the directory) get ids from here up. */
const FIRST_NEW_PERSON_ID = 9000;

type Body = Record<string, unknown>;

/** The request body as a record, whether it came as JSON, as text or not at all. */
function record(body: unknown): Body {
  if (typeof body === 'string') {
    try {
      return record(JSON.parse(body));
    } catch {
      return {};
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A field by name, in any letter case: the app spells `AppId` and `appId`, `Aniversario` and `aniversario`. */
function field(obj: Body, name: string): unknown {
  if (name in obj) return obj[name];
  const key = Object.keys(obj).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : obj[key];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v));

/** Accents and letter case do not count in a name search. */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function nextAccountId(db: Seed): number {
  return Math.max(0, ...db.accounts.map((a) => a.usuariosId)) + 1;
}

function nextPersonId(db: Seed): number {
  const ids = db.accounts.flatMap((a) => a.perfis.map((p) => p.cliForColsId));
  return Math.max(FIRST_NEW_PERSON_ID - 1, ...ids) + 1;
}

/** The session of an account at a branch. */
function sessao(token: string, account: SeedAccount, branch: SeedEstabelecimento) {
  const perfil = account.perfis.find(
    (p) => p.empresaId === branch.empresasID && p.filialId === branch.filiaisID,
  )!;
  return {
    access_token: token,
    claims: claimsFor(perfil),
    authenticatedUser: {
      usuariosId: account.usuariosId,
      nomeUsuario: account.nomeUsuario,
      email: account.email,
      celularUsuario: account.celularUsuario,
      cliForColsId: perfil.cliForColsId,
      perfilCliente: perfil.perfilCliente,
      perfilColaborador: perfil.perfilColaborador,
      perfilGerente: perfil.perfilGerente,
      hash: credentialHash(account),
      tempPassword: account.tempPassword,
    },
    authenticatedBranch: {
      empresaId: branch.empresasID,
      filialId: branch.filiaisID,
      mobilidadeId: branch.mobilidadeId,
      nomeEmpresaFilial: branch.nomeEmpresaFilial,
      logoMarca: branch.logoMarca,
      background: branch.background,
      tipoNegocio: branch.tipoNegocio,
      distancia: 0,
      linguaPais: branch.linguaPais,
      fuso: branch.fuso,
    },
  };
}

/**
 * Opens a session of a checked account at a branch, or names the refusal. An account that
 * enters a branch for the first time becomes one of its clients, unless its mobile number
 * already belongs to someone there.
 */
function enterBranch(scope: Scope, account: SeedAccount, empresaId: number, filialId: number) {
  if (!account.ativo) return { code: 'API.LOGINEMPRESA.DISABLED' };
  const branch = branchAt(scope.db, empresaId, filialId);
  if (!branch) return { code: 'API.LOGINEMPRESA.FILIALNOTFOUND' };
  if (!branch.ativo) return { code: 'API.LOGINEMPRESA.DISABLED' };
  if (!profileAt(scope.db, account.usuariosId, empresaId, filialId)) {
    if (branch.celularesCadastrados.includes(account.celularUsuario))
      return { code: 'API.LOGINEMPRESA.CELULAREXIST' };
    account.perfis.push({
      empresaId,
      filialId,
      cliForColsId: nextPersonId(scope.db),
      perfilCliente: true,
      perfilColaborador: false,
      perfilGerente: false,
    });
  }
  account.recentes = [branch.mobilidadeId, ...account.recentes.filter((id) => id !== branch.mobilidadeId)];
  const token = issueToken(scope, { usuariosId: account.usuariosId, empresaId, filialId });
  return { sessao: sessao(token, account, branch) };
}

/** Company and branch of a branch login: the query, else the body. */
function branchIds({ query }: Ctx, body: Body): [number, number] {
  return [
    num(field(query, 'empresaId') ?? field(body, 'empresaId')),
    num(field(query, 'filialId') ?? field(body, 'filialId')),
  ];
}

const userLogin: Handler = (ctx) => {
  const b = record(ctx.body);
  const account = accountByEmail(ctx.scope.db, field(b, 'email'));
  if (!account) return refuse(ctx, 400, 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND');
  if (text(field(b, 'senha')) !== account.senha)
    return refuse(ctx, 400, 'API.LOGINUSUARIO.INVALIDCREDENTIAL');
  if (!account.ativo) return refuse(ctx, 400, 'API.LOGINUSUARIO.DISABLED');
  return { data: { usuarioId: account.usuariosId, pesquisaMobilidade: recentOf(ctx.scope.db, account) } };
};

type Provider = 'facebook' | 'google' | 'apple';
const idField = (p: Provider) => `${p}Id` as const;
const capital = (p: Provider) => p[0].toUpperCase() + p.slice(1);

/** A social sign-in: a known identity gets the credential to enter a branch; an unknown one `data` null. */
const socialLogin =
  (provider: Provider): Handler =>
  (ctx) => {
    const { body, scope } = ctx;
    const id = text(field(record(body), idField(provider)));
    if (!id) return refuse(ctx, 400, 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND');
    const account = scope.db.accounts.find((a) => a[idField(provider)] === id);
    if (!account) return { data: null };
    if (!account.ativo) return refuse(ctx, 400, 'API.LOGINUSUARIO.DISABLED');
    return {
      data: {
        email: account.email,
        hash: credentialHash(account),
        usuarioId: account.usuariosId,
        pesquisaMobilidade: recentOf(scope.db, account),
      },
    };
  };

/** A social account creation: a new active account linked to the identity. */
const socialCreate =
  (provider: Provider): Handler =>
  (ctx) => {
    const { body, scope } = ctx;
    const code = `API.OLOGINUSUARIO.LOGIN${provider.toUpperCase()}CRIARCONTA`;
    const b = record(body);
    const dados = record(field(b, `dados${capital(provider)}`));
    const id = text(field(dados, idField(provider)));
    const email = text(field(dados, 'email')).trim();
    const celular = text(field(b, 'celular')).trim();
    if (!id || !email.includes('@') || !celular) return refuse(ctx, 400, `${code}.INVALIDPARAMETERS`);
    if (accountByEmail(scope.db, email) || scope.db.accounts.some((a) => a[idField(provider)] === id)) {
      return refuse(ctx, 400, `${code}.USUARIOSMOB.ERROR`);
    }
    const birthday = field(b, 'Aniversario') ?? field(b, 'dataNascimento');
    const account: SeedAccount = {
      usuariosId: nextAccountId(scope.db),
      email,
      // The account signs in only through the provider: its password is nobody's to know.
      senha: randomBytes(16).toString('hex'),
      nomeUsuario: text(field(b, 'nomeCompleto')).trim() || 'null',
      celularUsuario: celular,
      ativo: true,
      tempPassword: false,
      recebeEmails: true,
      aniversario: birthday ? text(birthday) : null,
      [idField(provider)]: id,
      perfis: [],
      recentes: [],
    };
    scope.db.accounts.push(account);
    return {
      data: { email, senha: credentialHash(account), usuarioId: account.usuariosId, pesquisaMobilidade: [] },
    };
  };

/**
 * The refusal of a recovery code, or null when it is the account's current one and has not
 * expired.
 */
function recoveryRefusal(account: SeedAccount | undefined, codigo: string): string | null {
  if (!account?.codigoRecuperacao || codigo !== account.codigoRecuperacao)
    return 'API.OSECURITY.CODIGOINVALIDO';
  const until = account.codigoRecuperacaoValidoAte;
  if (until !== undefined && Date.now() > until) return 'API.OSECURITY.CODIGOEXPIRADO';
  return null;
}

/** Sets a new password after a recovery code, which it spends; both recovery forms share it. */
function newPasswordWithCode(ctx: Ctx) {
  const b = record(ctx.body);
  const account = accountByEmail(ctx.scope.db, field(b, 'email'));
  const refusal = recoveryRefusal(account, text(field(b, 'codigo')));
  if (refusal || !account) return refuse(ctx, 400, refusal);
  const senha = text(field(b, 'senha'));
  if (!senha || senha !== text(field(b, 'confirmarSenha')))
    return refuse(ctx, 400, 'API.OSECURITY.SENHASDIFERENTES');
  account.senha = senha;
  account.tempPassword = false;
  delete account.codigoRecuperacao;
  delete account.codigoRecuperacaoValidoAte;
  return { data: true };
}

// ---- requests ----

/** A number the app read from storage: one that did not read (NaN) travels as null. */
const idGuardado = nullable(int);
/** A typed code: text, or a number from a numeric input. */
const codigo: Schema = { type: ['string', 'integer'], maxLength: 40, finite: true };

const corpoEntrada = obj(
  {
    email: texto,
    senha: texto,
    empresaId: int,
    filialId: int,
    appId: idGuardado,
    appleDeviceToken: nullable(texto),
    googleRegistrationId: nullable(texto),
  },
  ['email', 'senha'],
);

const dadosSociais = (provider: Provider) =>
  obj({ [idField(provider)]: texto, email: nullable(texto), appId: idGuardado, lingua: nullable(texto) }, [
    idField(provider),
  ]);

/** A new password after a recovery code, from the dialog or from the e-mail link. */
const novaSenhaComCodigo = {
  body: obj({ codigo, email: texto, senha: newPassword, confirmarSenha: newPassword }, [
    'codigo',
    'email',
    'senha',
    'confirmarSenha',
  ]),
};

const PROVIDERS = ['facebook', 'google', 'apple'] as const;

/** What each endpoint takes. */
const PEDIDOS: Record<string, RouteOptions> = {
  // The two logins answer codes of their own form: API.LOGINUSUARIO.*, API.LOGINEMPRESA.*.
  OLoginUsuario: {
    body: obj({ email: texto, senha: texto, appId: storedAppId, basehref: nullable(texto) }, [
      'email',
      'senha',
    ]),
    invalid: 'API.LOGINUSUARIO.INVALIDREQUEST',
  },
  OLoginEmpresa: {
    query: obj({ empresaId: int, filialId: int, flagHash: flag }, ['empresaId', 'filialId']),
    body: corpoEntrada,
    invalid: 'API.LOGINEMPRESA.INVALIDREQUEST',
  },
  'OLoginEmpresa/LoginInterno': {
    query: obj({ empresaId: int, filialId: int }, ['empresaId', 'filialId']),
    body: corpoEntrada,
  },
  'OLoginUsuario/Logout': { query: obj({ tipoDispositivo: texto }, ['tipoDispositivo']) },
  'Mobilidades/PesquisarEmpresaFilialPorNome': { query: obj({ searchterm: texto }, ['searchterm']) },
  'Mobilidades/BuscarEmpresasMaisProximas': {
    query: obj(
      {
        latitude: between(-90, 90),
        longitude: between(-180, 180),
      },
      ['latitude', 'longitude'],
    ),
    invalid: 'API.MOBILIDADES.POSICAOINVALIDA',
  },
  'Mobilidades/BuscarEmpresasPorAppId': { query: obj({ appId: texto }, ['appId']) },
  'Mobilidades/BuscaEmpresaPorMobilidade': { query: obj({ mobilidadeId: int }, ['mobilidadeId']) },
  'OAcesso/DesvincularAcesso': {
    query: obj({ usuarioId: int, empresaId: int, filialId: int }, ['usuarioId', 'empresaId', 'filialId']),
  },
  'OSecurity/CadastrarConta': {
    body: obj(
      {
        nomeCompleto: name,
        email,
        celular: nullable(texto),
        aniversario: nullable(day),
        senha: newPassword,
        confirmarSenha: newPassword,
        appId: idGuardado,
      },
      ['nomeCompleto', 'email', 'senha', 'confirmarSenha'],
    ),
    invalid: 'API.OSECURITY.CADASTRARCONTA.INVALIDPARAMETERS',
  },
  'OSecurity/EnviaCodigoRecuperacaoSenha': {
    body: obj({ email: texto, AppId: idGuardado, appId: idGuardado }, ['email']),
  },
  'OSecurity/VerificaCodigoRecuperacaoSenha': {
    params: obj({ email: texto, codigo: texto }, ['email', 'codigo']),
  },
  'OSecurity/AlteraSenha': novaSenhaComCodigo,
  'OSecurity/RecuperarConta': novaSenhaComCodigo,
  'OSecurity/AtivarConta': {
    // The link page sends what its address holds, null for a missing value.
    body: obj({ email: nullable(texto), codigo: nullable(codigo) }, ['email', 'codigo']),
    invalid: 'API.OSECURITY.ATIVARCONTA.INVALIDCODE',
  },
  'OSecurity/CancelarInscricao': { params: obj({ email: texto }, ['email']) },
  'UsuariosMob/AlteraSenhaUsuarioLogado': {
    body: obj({ senhaAtual: texto, novaSenha: newPassword, confirmarSenha: newPassword }, [
      'senhaAtual',
      'novaSenha',
      'confirmarSenha',
    ]),
  },
  'OLoginUsuario/AtualizarNomeCadastro': {
    query: obj({ nome: name, email: texto }, ['nome', 'email']),
    // A token that is sent must be the account's own.
    names: (ctx) => ({ email: ctx.query.email }),
  },
  ...Object.fromEntries(
    PROVIDERS.flatMap((provider) => {
      const criarConta = `Login${capital(provider)}CriarConta`;
      const dados = `dados${capital(provider)}`;
      return [
        [`OLoginUsuario/Login${capital(provider)}`, { body: dadosSociais(provider) }],
        [
          `OLoginUsuario/${criarConta}`,
          {
            body: obj(
              {
                nomeCompleto: nullable(name),
                celular: texto,
                dataNascimento: nullable(day),
                Aniversario: nullable(day),
                [dados]: dadosSociais(provider),
              },
              ['celular', dados],
            ),
            invalid: `API.OLOGINUSUARIO.${criarConta.toUpperCase()}.INVALIDPARAMETERS`,
          },
        ],
      ];
    }),
  ),
};

/** Account and session endpoints, and the establishment directory. */
export function registerLoginRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('POST', 'OLoginUsuario', 'anon', (ctx) => {
    // Only the controller itself: its actions have routes of their own.
    if (ctx.segments.length) {
      return refuse(ctx, 404, {
        error: 'MOCK.NOTFOUND',
        message: `The stand-in API does not serve POST ${ctx.req.url}`,
      });
    }
    return userLogin(ctx);
  });

  route('POST', 'OLoginEmpresa', 'anon', (ctx) => {
    const b = record(ctx.body);
    const account = accountByEmail(ctx.scope.db, field(b, 'email'));
    if (!account) return refuse(ctx, 400, 'API.LOGINEMPRESA.USUARIOMOBNOTFOUND');
    const senha = text(field(b, 'senha'));
    const flagHash = text(field(ctx.query, 'flagHash')).toLowerCase() === 'true';
    const ok = flagHash
      ? senha === credentialHash(account)
      : senha === account.senha || (!!account.senhaAuxiliar && senha === account.senhaAuxiliar);
    if (!ok) return refuse(ctx, 400, 'API.LOGINEMPRESA.INVALIDCREDENTIAL');
    const result = enterBranch(ctx.scope, account, ...branchIds(ctx, b));
    return result.code ? refuse(ctx, 400, result.code) : { data: result.sessao };
  });

  route('POST', 'OLoginEmpresa/LoginInterno', 'bearer', (ctx) => {
    const b = record(ctx.body);
    const account = accountByEmail(ctx.scope.db, field(b, 'email'));
    // A switch stays within the signed-in account, and needs its current credential hash.
    if (
      !account ||
      account.usuariosId !== ctx.session!.usuariosId ||
      text(field(b, 'senha')) !== credentialHash(account)
    ) {
      return refuse(ctx, 400, 'API.LOGINEMPRESA.INVALIDCREDENTIAL');
    }
    const result = enterBranch(ctx.scope, account, ...branchIds(ctx, b));
    return result.code ? refuse(ctx, 400, result.code) : { data: result.sessao };
  });

  route('POST', 'OLoginUsuario/Logout', 'bearer', ({ scope, session }) => {
    scope.tokens.delete(session!.token);
    return { data: true };
  });

  route('GET', 'Mobilidades/PesquisarEmpresaFilialPorNome', 'anon', ({ scope, query }) => {
    const term = fold(text(field(query, 'searchterm')));
    if (!term) return [];
    return scope.db.directory
      .filter((e) => fold(e.nomeEmpresaFilial).includes(term))
      .slice(0, 20)
      .map(asEstabelecimento);
  });

  route('GET', 'Mobilidades/BuscarEmpresasMaisProximas', 'anon', (ctx) => {
    const { scope, query } = ctx;
    const latitude = num(field(query, 'latitude'));
    const longitude = num(field(query, 'longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return refuse(ctx, 400, 'API.MOBILIDADES.POSICAOINVALIDA');
    }
    return scope.db.directory
      .filter((e) => e.ativo)
      .map((e) => ({
        ...asEstabelecimento(e),
        distancia: distanceKm(latitude, longitude, e.latitude, e.longitude),
      }))
      .filter((e) => e.distancia <= NEARBY_RADIUS_KM)
      .sort((a, b) => a.distancia - b.distancia);
  });

  route('GET', 'Mobilidades/BuscarEmpresasPorAppId', 'optional', (ctx) => {
    const appId = num(field(ctx.query, 'appId'));
    const app = ctx.scope.db.apps.find((a) => a.appId === appId);
    if (!app) return [];
    return ctx.scope.db.directory
      .filter((e) => e.ativo && e.appIds.includes(appId))
      .map((e) => ({ ...asEstabelecimento(e), linkAndroid: app.linkAndroid, linkIos: app.linkIos }));
  });

  route('GET', 'Mobilidades/BuscaEmpresaPorMobilidade', 'optional', (ctx) => {
    const branch = branchById(ctx.scope.db, num(field(ctx.query, 'mobilidadeId')));
    // An id that names no branch answers an empty record, which holds no `empresasID`.
    return branch ? asEstabelecimento(branch) : {};
  });

  route('DELETE', 'OAcesso/DesvincularAcesso', 'anon', (ctx) => {
    const { scope, query } = ctx;
    const account = scope.db.accounts.find((a) => a.usuariosId === num(field(query, 'usuarioId')));
    if (!account) return refuse(ctx, 400, 'API.OACESSO.USUARIONOTFOUND');
    const branch = branchAt(scope.db, num(field(query, 'empresaId')), num(field(query, 'filialId')));
    if (branch) account.recentes = account.recentes.filter((id) => id !== branch.mobilidadeId);
    return { data: true };
  });

  route('POST', 'OSecurity/CadastrarConta', 'anon', (ctx) => {
    const { body, scope } = ctx;
    const b = record(body);
    const email = text(field(b, 'email')).trim();
    const senha = text(field(b, 'senha'));
    if (!email.includes('@') || !text(field(b, 'nomeCompleto')).trim() || !senha) {
      return refuse(ctx, 400, 'API.OSECURITY.CADASTRARCONTA.INVALIDPARAMETERS');
    }
    if (accountByEmail(scope.db, email)) return refuse(ctx, 400, 'API.OSECURITY.CADASTRARCONTA.EMAILEXIST');
    const celular = text(field(b, 'celular'));
    if (digits(celular) && scope.db.accounts.some((a) => digits(a.celularUsuario) === digits(celular))) {
      return refuse(ctx, 400, 'API.OSECURITY.CADASTRARCONTA.CELULAREXIST');
    }
    if (senha !== text(field(b, 'confirmarSenha')))
      return refuse(ctx, 400, 'API.OSECURITY.CADASTRARCONTA.SENHASDIFERENTES');
    const codigoAtivacao = newCode();
    scope.db.accounts.push({
      usuariosId: nextAccountId(scope.db),
      email,
      senha,
      nomeUsuario: text(field(b, 'nomeCompleto')).trim(),
      celularUsuario: celular,
      ativo: false,
      tempPassword: false,
      codigoAtivacao,
      recebeEmails: true,
      aniversario: text(field(b, 'aniversario')) || null,
      perfis: [],
      recentes: [],
    });
    sendMail(
      ctx,
      email,
      'ativação da conta',
      codigoAtivacao,
      linkPage('confirmacao-cadastro', { codigo: codigoAtivacao, email }),
    );
    return { data: true };
  });

  route('POST', 'OSecurity/EnviaCodigoRecuperacaoSenha', 'anon', (ctx) => {
    const { body, scope } = ctx;
    const account = accountByEmail(scope.db, field(record(body), 'email'));
    if (!account) return refuse(ctx, 400, 'API.OSECURITY.ENVIACODIGO.EMAILNOTFOUND');
    // Each e-mail carries a new code, which replaces the one before.
    account.codigoRecuperacao = newCode();
    account.codigoRecuperacaoValidoAte = Date.now() + RECOVERY_CODE_MS;
    sendMail(
      ctx,
      account.email,
      'recuperação de senha',
      account.codigoRecuperacao,
      linkPage('recuperar-conta', { codigo: account.codigoRecuperacao, email: account.email }),
    );
    return { data: true };
  });

  route('GET', 'OSecurity/VerificaCodigoRecuperacaoSenha', 'anon', (ctx) => {
    const [email, codigo] = ctx.segments;
    const refusal = recoveryRefusal(accountByEmail(ctx.scope.db, email), codigo);
    // Checking a code does not spend it: the change that follows does.
    return refusal ? refuse(ctx, 400, refusal) : { data: true };
  });

  route('PATCH', 'OSecurity/AlteraSenha', 'anon', newPasswordWithCode);

  route('PATCH', 'OSecurity/RecuperarConta', 'anon', newPasswordWithCode);

  route('PATCH', 'OSecurity/AtivarConta', 'anon', (ctx) => {
    const { body, scope } = ctx;
    const b = record(body);
    const account = accountByEmail(scope.db, field(b, 'email'));
    if (
      !account ||
      account.ativo ||
      !account.codigoAtivacao ||
      text(field(b, 'codigo')) !== account.codigoAtivacao
    ) {
      return refuse(ctx, 400, 'API.OSECURITY.ATIVARCONTA.INVALIDCODE');
    }
    account.ativo = true;
    delete account.codigoAtivacao;
    return { data: true };
  });

  route('POST', 'OSecurity/CancelarInscricao', 'anon', (ctx) => {
    const account = accountByEmail(ctx.scope.db, ctx.segments[0]);
    if (!account) return refuse(ctx, 400, 'API.OSECURITY.CANCELARINSCRICAO.EMAILNOTFOUND');
    account.recebeEmails = false;
    return { data: true };
  });

  route('POST', 'UsuariosMob/AlteraSenhaUsuarioLogado', 'bearer', (ctx) => {
    const { body, scope, session } = ctx;
    const b = record(body);
    const account = scope.db.accounts.find((a) => a.usuariosId === session!.usuariosId);
    if (!account || text(field(b, 'senhaAtual')) !== account.senha) {
      return refuse(ctx, 400, 'API.USUARIOSMOB.ALTERASENHA.SENHAATUALINVALIDA');
    }
    const nova = text(field(b, 'novaSenha'));
    if (!nova || nova !== text(field(b, 'confirmarSenha'))) {
      return refuse(ctx, 400, 'API.USUARIOSMOB.ALTERASENHA.SENHASDIFERENTES');
    }
    account.senha = nova;
    account.tempPassword = false;
    return { data: true };
  });

  route('POST', 'OLoginUsuario/AtualizarNomeCadastro', 'optional', (ctx) => {
    const b = record(ctx.body);
    const nome = text(field(ctx.query, 'nome') ?? field(b, 'nome')).trim();
    const account = accountByEmail(ctx.scope.db, field(ctx.query, 'email') ?? field(b, 'email'));
    if (!account) return refuse(ctx, 400, 'API.OLOGINUSUARIO.ATUALIZARNOMECADASTRO.USUARIOMOBNOTFOUND');
    // The call comes before the new session's token is stored, so it may carry none; it may
    // then only name an account that has no name yet, never rename one.
    if (!['true', 'null', ''].includes(account.nomeUsuario.trim())) {
      return refuse(ctx, 400, 'API.OLOGINUSUARIO.ATUALIZARNOMECADASTRO.NOMEEXISTENTE');
    }
    if (!nome) return refuse(ctx, 400, 'API.OLOGINUSUARIO.ATUALIZARNOMECADASTRO.INVALIDPARAMETERS');
    account.nomeUsuario = nome;
    return { data: true };
  });

  for (const provider of PROVIDERS) {
    route('POST', `OLoginUsuario/Login${capital(provider)}`, 'anon', socialLogin(provider));
    route('POST', `OLoginUsuario/Login${capital(provider)}CriarConta`, 'anon', socialCreate(provider));
  }

  route('DELETE', 'OUsuario/DeleteUsuario', 'bearer', ({ scope, session }) => {
    const usuariosId = session!.usuariosId;
    scope.db.accounts = scope.db.accounts.filter((a) => a.usuariosId !== usuariosId);
    for (const [token, s] of scope.tokens) if (s.usuariosId === usuariosId) scope.tokens.delete(token);
    return { data: true };
  });

  done();
}
