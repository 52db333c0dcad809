/*
 * Pins the requests that `LoginService` sends and the fields of the branch-login body. Rows of
 * `casos` pair a call with the request it must produce, and are mapped to `EndpointRow` values for
 * `describeEndpoints`. Two further suites cover what the table leaves out: a bearer call with
 * empty storage, and the push token fields by platform. Both clear localStorage before a test,
 * because the stored token and the `zet.push` entry would otherwise carry over from an earlier
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppInfo, PlatformName } from '../platform/platform';
import { montarLoginEstabelecimento } from './login-estabelecimento';
import { LoginEstabelecimento } from './login.models';
import { LoginService } from './login.service';
import { EndpointRow, TOKEN, describeEndpoints } from './testing/endpoint-table';
import { serviceOnTestBackend } from './testing/http-testing';

const API = 'https://api.test/api/';
// An address with "+" and "/" so that every path segment and query value shows its encoding.
const EMAIL = 'ana+teste/x@zet.local';
/**
 * Written out by hand, so the expectation does not lean on the encoding it checks: "+" is %2B, "/"
 * is %2F and "@" is %40. A bare "+" in a query is often read as a blank, and a bare "/" would
 * split one path segment into two.
 */
const EMAIL_CODIFICADO = 'ana%2Bteste%2Fx%40zet.local';
const SENHA = 'S3gr3d0!';

/**
 * `empresaId` and `filialId` go out twice, in this body and again in the query. Rows that need
 * other ids spread a copy, so the shared object keeps its values.
 */
const corpoLogin: LoginEstabelecimento = {
  email: EMAIL,
  senha: SENHA,
  empresaId: 10,
  filialId: 101,
  appId: 1,
  appleDeviceToken: '',
  googleRegistrationId: '',
};
const social = { email: EMAIL, appId: 1, lingua: 'pt-BR' };
/**
 * Months count from 0, so 4 is May. `Date.UTC` fixes the instant, which keeps the ISO text below
 * the same in every time zone.
 */
const nascimento = new Date(Date.UTC(1990, 4, 17, 12, 30));
const NASCIMENTO_ISO = '1990-05-17T12:30:00.000Z';

/**
 * The header set a row expects. Methods that pass no `headers` option, such as `loginInterno`, are
 * expected as 'bearer'.
 */
type Cabecalhos = 'none' | 'anon' | 'bearer';

/**
 * One call and the request expected of it. `url` is the full address, already encoded and with its
 * query in order; the base is cut off when the row is mapped.
 */
interface Caso {
  nome: string;
  chama: (s: LoginService) => Observable<unknown>;
  verbo: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  cabecalhos: Cabecalhos;
  /** The body sent; null when left out. */
  corpo?: unknown;
  /** What the method hands over: the whole body (when left out), or its `data` member. */
  entrega?: 'body' | 'data';
  /** Whether a failure writes its console line; true when left out. */
  registra?: boolean;
  /** The bearer token sent, when the call is given one in place of the stored token. */
  token?: string;
}

/** The three social sign-ins: each signs in, or makes the account with its birthday field as ISO text. */
const contasSociais = [
  {
    provedor: 'Facebook',
    id: 'fb-1',
    campoData: 'dataNascimento',
    data: nascimento,
    dataEnviada: NASCIMENTO_ISO,
    nomeCompleto: 'Ana',
  },
  {
    provedor: 'Google',
    id: 'g-1',
    campoData: 'Aniversario',
    data: null,
    dataEnviada: null,
    nomeCompleto: 'Ana',
  },
  {
    provedor: 'Apple',
    id: 'a-1',
    campoData: 'Aniversario',
    data: nascimento,
    dataEnviada: NASCIMENTO_ISO,
    nomeCompleto: 'Ana Teste',
  },
] as const;

/** A social sign-in method by name, called on the service. */
const metodoSocial = (s: LoginService, metodo: string) => (corpo: unknown) =>
  (s as unknown as Record<string, (c: unknown) => Observable<unknown>>)[metodo](corpo);

/**
 * Addresses are spelled out as literals instead of being built with the service's own `q` helper,
 * so a slip in encoding or parameter order cannot repeat itself in the expectation.
 */
const casos: Caso[] = [
  {
    nome: 'userLogin',
    chama: (s) => s.userLogin(EMAIL, SENHA, '7', 'BellaSalao'),
    verbo: 'POST',
    url: `${API}OLoginUsuario`,
    cabecalhos: 'none',
    corpo: { email: EMAIL, senha: SENHA, appId: '7', basehref: 'BellaSalao' },
  },
  {
    nome: 'login with a server credential',
    // `flagHash` travels in the query alone; the body stays exactly the object passed in.
    chama: (s) => s.login(corpoLogin, true),
    verbo: 'POST',
    url: `${API}OLoginEmpresa?empresaId=10&filialId=101&flagHash=true`,
    cabecalhos: 'anon',
    corpo: corpoLogin,
    entrega: 'data',
  },
  {
    nome: 'login with a typed password',
    // Ids other than 10 and 101 show that the query is taken from the body given, not from fixed
    // values.
    chama: (s) => s.login({ ...corpoLogin, empresaId: 20, filialId: 203 }, false),
    verbo: 'POST',
    url: `${API}OLoginEmpresa?empresaId=20&filialId=203&flagHash=false`,
    cabecalhos: 'anon',
    corpo: { ...corpoLogin, empresaId: 20, filialId: 203 },
    entrega: 'data',
  },
  {
    nome: 'loginInterno',
    chama: (s) => s.loginInterno(corpoLogin),
    verbo: 'POST',
    url: `${API}OLoginEmpresa/LoginInterno?empresaId=10&filialId=101`,
    cabecalhos: 'bearer',
    corpo: corpoLogin,
    entrega: 'data',
  },
  {
    nome: 'logout',
    chama: (s) => s.logout('ios'),
    verbo: 'POST',
    url: `${API}OLoginUsuario/Logout?tipoDispositivo=ios`,
    cabecalhos: 'bearer',
  },
  {
    nome: 'pesquisarEmpresaPorNome with "&", "#", "?" and blanks',
    // An unencoded "&" would start a new parameter and "#" would end the query, cutting the search
    // term to "Bella " or "Bella & Co ".
    chama: (s) => s.pesquisarEmpresaPorNome('Bella & Co #1?'),
    verbo: 'GET',
    url: `${API}Mobilidades/PesquisarEmpresaFilialPorNome?searchterm=Bella%20%26%20Co%20%231%3F`,
    cabecalhos: 'none',
  },
  {
    nome: 'buscarEmpresasProximas',
    chama: (s) => s.buscarEmpresasProximas(-23.5614, -46.6559),
    verbo: 'GET',
    url: `${API}Mobilidades/BuscarEmpresasMaisProximas?latitude=-23.5614&longitude=-46.6559`,
    cabecalhos: 'none',
  },
  {
    nome: 'buscarEmpresasPorAppId',
    chama: (s) => s.buscarEmpresasPorAppId('7'),
    verbo: 'GET',
    url: `${API}Mobilidades/BuscarEmpresasPorAppId?appId=7`,
    cabecalhos: 'bearer',
  },
  {
    nome: 'buscaEmpresaMobilidadeId',
    chama: (s) => s.buscaEmpresaMobilidadeId(1001),
    verbo: 'GET',
    url: `${API}Mobilidades/BuscaEmpresaPorMobilidade?mobilidadeId=1001`,
    cabecalhos: 'bearer',
  },
  {
    nome: 'desvincularAcesso (user first in the query)',
    // The arguments run company, branch, user, while the query starts with the user. All three are
    // numbers, so a swap would still compile; the distinct values 10, 101 and 5 make it visible.
    chama: (s) => s.desvincularAcesso(10, 101, 5),
    verbo: 'DELETE',
    url: `${API}OAcesso/DesvincularAcesso?usuarioId=5&empresaId=10&filialId=101`,
    cabecalhos: 'anon',
    entrega: 'data',
    registra: false,
  },
  {
    nome: 'cadastrarConta with the birthday as ISO text',
    // The service copies the fields one by one and turns only `aniversario` into text. The testing
    // backend holds the body before JSON is made of it, so an unconverted birthday would arrive
    // there as a `Date`.
    chama: (s) =>
      s.cadastrarConta({
        nomeCompleto: 'Ana Teste',
        email: EMAIL,
        celular: '(11) 91234-5678',
        aniversario: nascimento,
        senha: SENHA,
        confirmarSenha: SENHA,
        appId: 7,
      }),
    verbo: 'POST',
    url: `${API}OSecurity/CadastrarConta`,
    cabecalhos: 'anon',
    corpo: {
      nomeCompleto: 'Ana Teste',
      email: EMAIL,
      celular: '(11) 91234-5678',
      aniversario: NASCIMENTO_ISO,
      senha: SENHA,
      confirmarSenha: SENHA,
      appId: 7,
    },
  },
  {
    nome: 'enviarEmail with an app id',
    chama: (s) => s.enviarEmail(EMAIL, 7),
    verbo: 'POST',
    url: `${API}OSecurity/EnviaCodigoRecuperacaoSenha`,
    cabecalhos: 'none',
    corpo: { email: EMAIL, AppId: 7 },
  },
  ...[undefined, 0, NaN].map((appId): Caso => ({
    nome: `enviarEmail with app id ${appId} sends 0`,
    // Each value fails a different part of the guard: undefined is no number, NaN is not finite,
    // and 0 is falsy. Without the fallback, JSON would drop the undefined field and write NaN as
    // null.
    chama: (s) => s.enviarEmail(EMAIL, appId),
    verbo: 'POST',
    url: `${API}OSecurity/EnviaCodigoRecuperacaoSenha`,
    cabecalhos: 'none',
    corpo: { email: EMAIL, AppId: 0 },
  })),
  {
    nome: 'verificarCodigo with the e-mail and the code as path segments',
    // Both segments need encoding: the "/" in the address must not add a path level, and the blank
    // in the code becomes %20.
    chama: (s) => s.verificarCodigo(EMAIL, '12 34'),
    verbo: 'GET',
    url: `${API}OSecurity/VerificaCodigoRecuperacaoSenha/${EMAIL_CODIFICADO}/12%2034`,
    cabecalhos: 'none',
  },
  {
    nome: 'alteraSenha',
    chama: (s) => s.alteraSenha({ email: EMAIL, senha: 'nova1', confirmarSenha: 'nova1', codigo: '123456' }),
    verbo: 'PATCH',
    url: `${API}OSecurity/AlteraSenha`,
    cabecalhos: 'anon',
    corpo: { codigo: '123456', email: EMAIL, senha: 'nova1', confirmarSenha: 'nova1' },
  },
  {
    nome: 'ativarConta',
    // The code comes first in the call and the address second. Both are strings, so the compiler
    // would not notice them reversed.
    chama: (s) => s.ativarConta('123456', EMAIL),
    verbo: 'PATCH',
    url: `${API}OSecurity/AtivarConta`,
    cabecalhos: 'anon',
    corpo: { email: EMAIL, codigo: '123456' },
  },
  {
    nome: 'cancelarInscricao',
    chama: (s) => s.cancelarInscricao(EMAIL),
    verbo: 'POST',
    url: `${API}OSecurity/CancelarInscricao/${EMAIL_CODIFICADO}`,
    cabecalhos: 'anon',
  },
  {
    nome: 'cancelarInscricao without an address ends in "null"',
    chama: (s) => s.cancelarInscricao(null),
    verbo: 'POST',
    url: `${API}OSecurity/CancelarInscricao/null`,
    cabecalhos: 'anon',
  },
  {
    nome: 'recuperarConta',
    chama: (s) => s.recuperarConta({ codigo: '654321', senha: 'abcd', confirmarSenha: 'abcd', email: EMAIL }),
    verbo: 'PATCH',
    url: `${API}OSecurity/RecuperarConta`,
    cabecalhos: 'anon',
    corpo: { email: EMAIL, codigo: '654321', senha: 'abcd', confirmarSenha: 'abcd' },
  },
  {
    nome: 'alterarSenhaTemporaria',
    chama: (s) => s.alterarSenhaTemporaria({ senhaAtual: SENHA, novaSenha: 'n1', confirmarSenha: 'n1' }),
    verbo: 'POST',
    url: `${API}UsuariosMob/AlteraSenhaUsuarioLogado`,
    cabecalhos: 'bearer',
    corpo: { senhaAtual: SENHA, novaSenha: 'n1', confirmarSenha: 'n1' },
    entrega: 'data',
  },
  {
    nome: 'atualizarNomeCadastro',
    // Name and address go in the query and the body is null. With no third argument, the stored
    // token is sent.
    chama: (s) => s.atualizarNomeCadastro('Ana Maria', EMAIL),
    verbo: 'POST',
    url: `${API}OLoginUsuario/AtualizarNomeCadastro?nome=Ana%20Maria&email=${EMAIL_CODIFICADO}`,
    cabecalhos: 'bearer',
  },
  {
    nome: 'atualizarNomeCadastro with a new session token',
    chama: (s) => s.atualizarNomeCadastro('Ana Maria', EMAIL, 'token-novo'),
    verbo: 'POST',
    url: `${API}OLoginUsuario/AtualizarNomeCadastro?nome=Ana%20Maria&email=${EMAIL_CODIFICADO}`,
    cabecalhos: 'bearer',
    token: 'token-novo',
  },
  ...contasSociais.flatMap(({ provedor, id, campoData, data, dataEnviada, nomeCompleto }): Caso[] => {
    // For Facebook this gives `{ facebookId: 'fb-1', email, appId, lingua }`; the key is built
    // from the provider's name in lower case.
    const dados = { [`${provedor.toLowerCase()}Id`]: id, ...social };
    // The birthday key differs by provider: `dataNascimento` for Facebook, `Aniversario` for
    // Google and Apple. The identity record sits under `dadosFacebook`, `dadosGoogle` or
    // `dadosApple`.
    const conta = { nomeCompleto, celular: '11 9', [campoData]: data, [`dados${provedor}`]: dados };
    return [
      {
        nome: `login${provedor}`,
        // The method is looked up by a built name, past the type checker, so renaming it in the
        // service breaks this row at run time, not at compile time.
        chama: (s) => metodoSocial(s, `login${provedor}`)(dados),
        verbo: 'POST',
        url: `${API}OLoginUsuario/Login${provedor}`,
        cabecalhos: 'none',
        corpo: dados,
      },
      {
        nome: `criarConta${provedor} ${dataEnviada === null ? 'without a birthday' : `with ${campoData} as ISO text`}`,
        // The expected body is the input with its birthday replaced. The override must follow the
        // spread, or the original `Date` would win. Google's null birthday stays null.
        chama: (s) => metodoSocial(s, `criarConta${provedor}`)(conta),
        verbo: 'POST',
        url: `${API}OLoginUsuario/Login${provedor}CriarConta`,
        cabecalhos: 'none',
        corpo: { ...conta, [campoData]: dataEnviada },
      },
    ];
  }),
  {
    nome: 'excluirConta',
    chama: (s) => s.excluirConta(),
    verbo: 'DELETE',
    url: `${API}OUsuario/DeleteUsuario`,
    cabecalhos: 'bearer',
    entrega: 'data',
    registra: false,
  },
];

/** The answer flushed for every row: a `data` member beside another member. */
const resposta = { data: { usuarioId: 5, pesquisaMobilidade: [] }, mensagem: 'ok' };

describeEndpoints(
  'LoginService endpoints',
  LoginService,
  casos.map((caso): EndpointRow<LoginService> => ({
    name: caso.nome,
    call: caso.chama,
    method: caso.verbo,
    url: caso.url.slice(API.length),
    headers: caso.cabecalhos,
    body: caso.corpo ?? null,
    answer: resposta,
    delivers: caso.entrega === 'data' ? resposta.data : resposta,
    log: caso.registra ?? true,
    token: caso.token,
  })),
  { secrets: [EMAIL, EMAIL_CODIFICADO, SENHA, TOKEN, '123456', 'Bella'] },
);

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The parentheses are required: a statement that starts with "{" would be parsed as a block,
    // not as a destructuring assignment.
    ({ service, http } = serviceOnTestBackend(LoginService, API));
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('sends "Bearer null" on a bearer call made before any token is stored', () => {
    service.buscarEmpresasPorAppId('1').subscribe();
    const req = http.expectOne(`${API}Mobilidades/BuscarEmpresasPorAppId?appId=1`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer null');
    req.flush([]);
  });
});

describe('the branch-login body', () => {
  const campos = { email: EMAIL, senha: SENHA, empresaId: 10, filialId: 101, appId: 1 };
  // A unique symbol equals no field value, so a key that is left out can be told from one holding
  // undefined or an empty string.
  const AUSENTE = Symbol('absent');
  const campo = (corpo: LoginEstabelecimento, nome: keyof LoginEstabelecimento) =>
    nome in corpo ? corpo[nome] : AUSENTE;

  beforeEach(() => localStorage.clear());

  // Columns are platform, stored text, expected Apple field and expected Google field. On ios
  // without an entry, the Apple key is missing and the Google one is ''. The stored text 'null'
  // parses to null and ends the same way. On web both are '', whatever is stored.
  it.each<[PlatformName, string | null, unknown, unknown]>([
    ['ios', '{"value":"apns-1"}', 'apns-1', ''],
    ['ios', null, AUSENTE, ''],
    ['ios', 'null', AUSENTE, ''],
    ['android', '{"value":"fcm-1"}', '', 'fcm-1'],
    ['android', null, '', AUSENTE],
    ['web', '{"value":"fcm-1"}', '', ''],
    ['web', null, '', ''],
  ])('on %s with zet.push %s', (plataforma, push, apple, google) => {
    // A null here means that no entry is written, unlike the text 'null', which is stored.
    if (push !== null) localStorage.setItem('zet.push', push);
    const corpo = montarLoginEstabelecimento(plataforma, campos);
    // `toMatchObject` ignores extra keys, which leaves the two token fields to the checks below.
    expect(corpo).toMatchObject(campos);
    expect(campo(corpo, 'appleDeviceToken')).toBe(apple);
    expect(campo(corpo, 'googleRegistrationId')).toBe(google);
  });

  it('LoginService builds it for the platform the platform layer reports', () => {
    localStorage.setItem('zet.push', '{"value":"fcm-9"}');
    // No request is sent, so no testing backend is needed. The service asks the injector for
    // `AppInfo` only when the body is built, and gets this stub.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: AppInfo, useValue: { platform: () => 'android' } }],
    });
    const corpo = TestBed.inject(LoginService).montarLoginEstabelecimento(campos);
    expect(corpo).toEqual({ ...campos, appleDeviceToken: '', googleRegistrationId: 'fcm-9' });
  });
});
