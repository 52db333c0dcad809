import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoginService } from '../../services/login.service';
import { ModalController } from '../../shared/overlays/controladores';
import { LoadingService } from '../../shared/services/loading.service';
import { StorageService } from '../storage.service';
import {
  FiliaisConhecidas,
  RotaDeEntrada,
  SignInService,
  filialDaEntradaDireta,
  loginUsuarioDaResposta,
  toastDeErro,
} from './sign-in.service';

describe('toastDeErro', () => {
  // Puts the code under `error` beside a status, the shape of a failed HTTP request, because
  // `toastDeErro` takes the whole error and not the bare code.
  const falha = (codigo: unknown) => ({ status: 400, error: codigo });

  // The same server code gives a different colour by route: only the form sign-in shows
  // the account-activation notice as good news.
  it.each<[RotaDeEntrada, unknown, string, string]>([
    ['formulario', 'API.LOGINUSUARIO.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['formulario', 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND', 'danger'],
    ['formulario', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED', 'success'],
    ['formulario', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.ERRO', 'danger'],
    ['visitante', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED', 'danger'],
    ['visitante', 'API.LOGINUSUARIO.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['direta', 'API.LOGINEMPRESA.INVALIDCREDENTIAL', 'LOGIN.CREDENCIALINVALIDA', 'danger'],
    ['direta', 'API.LOGINEMPRESA.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND', 'danger'],
    ['direta', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.DISABLED', 'danger'],
    ['direta', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.ERRO', 'danger'],
    ['direta', 'API.LOGINEMPRESA.CELULAREXIST', 'LOGIN.ERRO', 'danger'],
    ['formulario', null, 'LOGIN.ERRO', 'danger'],
    ['formulario', { message: 'offline' }, 'LOGIN.ERRO', 'danger'],
  ])('%s with %j shows %s in %s', (rota, codigo, texto, cor) => {
    // For 'direta' with API.LOGINUSUARIO.DISABLED, the branch table has no such code, so the text
    // falls back to LOGIN.ERRO, and the colour is danger because the route is not the form.
    expect(toastDeErro(rota, falha(codigo))).toEqual({ texto, cor });
  });
});

describe('filialDaEntradaDireta', () => {
  // The direct entry reads just the two ids; the name and the business type complete the record.
  const item = (empresasID: number, filiaisID: number) => ({
    empresasID,
    filiaisID,
    nomeEmpresaFilial: 'x',
    tipoNegocio: 1,
  });
  const pagina = (extra: FiliaisConhecidas) => extra;
  // Read while the suite is being set up, before a test assigns another name, so the hook below
  // restores the real one.
  const nome = environment.name;
  afterEach(() => ((environment as { name: string }).name = nome));

  it.each([
    [
      'the branch the address names',
      { empresMobilidade: item(10, 102), lastLogin: { pesquisaMobilidade: [item(10, 101)] } },
      { empresaId: 10, filialId: 102 },
    ],
    [
      'the stored branch when the named one has no ids',
      {
        empresMobilidade: { nomeEmpresaFilial: 'x' } as never,
        lastLogin: { pesquisaMobilidade: [item(10, 101)] },
      },
      { empresaId: 10, filialId: 101 },
    ],
    ['nothing without either', {}, null],
  ])('generic build: %s', (_label, extra, expected) => {
    // Under this name the function goes on to read the known branches instead of returning the
    // fixed ids of the settings.
    (environment as { name: string }).name = 'ZetApp';
    expect(filialDaEntradaDireta(pagina(extra))).toEqual(expected);
  });

  it('a tenant build enters its fixed branch, whatever the address names', () => {
    (environment as { name: string }).name = 'BellaSalao';
    // The expected ids come from the settings themselves, so the test holds for whatever ids are
    // configured; branch 102 must not appear, since the function returns before it looks at its
    // argument.
    expect(filialDaEntradaDireta(pagina({ empresMobilidade: item(10, 102) }))).toEqual({
      empresaId: environment.directEntryEmpresaId,
      filialId: environment.directEntryFilialId,
    });
  });
});

describe('loginUsuarioDaResposta', () => {
  const centro = { empresasID: 10, filiaisID: 101, nomeEmpresaFilial: 'Centro' };

  it.each<[string, unknown, unknown]>([
    [
      "the answer's data",
      { data: { usuarioId: 1, pesquisaMobilidade: [centro] } },
      { usuarioId: 1, pesquisaMobilidade: [centro] },
    ],
    [
      'entries that are no records skipped',
      { data: { usuarioId: 1, pesquisaMobilidade: [null, centro, 'x'] } },
      { usuarioId: 1, pesquisaMobilidade: [centro] },
    ],
    [
      'a list that is no list read as empty',
      { data: { usuarioId: 1, pesquisaMobilidade: { 0: centro } } },
      { usuarioId: 1, pesquisaMobilidade: [] },
    ],
    ['no list', { data: { usuarioId: 1 } }, { usuarioId: 1, pesquisaMobilidade: [] }],
    ['a data that is no record', { data: 'ok' }, {}],
    ['no data', {}, {}],
    ['no answer', null, {}],
  ])('%s', (_label, resposta, esperado) => {
    // Two kinds of empty are told apart: a `data` record without a usable list still gets an empty
    // list, while an answer without a `data` record gives an object with no list at all.
    expect(loginUsuarioDaResposta(resposta)).toEqual(esperado);
  });
});

describe('SignInService', () => {
  let userLogin: ReturnType<typeof vi.fn>;
  let branchLogin: ReturnType<typeof vi.fn>;
  let remembered: ReturnType<typeof vi.fn>;
  // The overlay calls in the order they were made, so a test can prove that the overlay opened
  // before it closed.
  let overlay: string[];

  // Call it once per test, since the testing module cannot be configured again after a service was
  // injected. The branch answer defaults to an empty record for tests that never reach the branch
  // login.
  function setUp(userAnswer: Observable<unknown>, branchAnswer: Observable<unknown> = of({})) {
    userLogin = vi.fn().mockReturnValue(userAnswer);
    branchLogin = vi.fn().mockReturnValue(branchAnswer);
    remembered = vi.fn().mockResolvedValue(undefined);
    overlay = [];
    TestBed.configureTestingModule({
      providers: [
        SignInService,
        {
          provide: LoginService,
          useValue: {
            userLogin,
            login: branchLogin,
            // Hands the fields back unchanged, so the assertion on the branch login sees exactly
            // what the service assembled.
            montarLoginEstabelecimento: (campos: unknown) => campos,
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // The service does not await the overlay; the push still happens during the call
            // itself, as an async function runs synchronously up to its first await.
            present: async () => void overlay.push('present'),
            dismiss: async () => void overlay.push('dismiss'),
          },
        },
        { provide: StorageService, useValue: { set: remembered } },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.inject(SignInService);
  }

  const nomeDaBuild = environment.name;
  afterEach(() => ((environment as { name: string }).name = nomeDaBuild));

  beforeEach(() => {
    localStorage.clear();
    // Stored as text: the user login passes it on as '1', while the direct entry converts it to
    // the number 1.
    localStorage.setItem('appId', '1');
    localStorage.setItem('basehref', 'ZetApp');
  });

  it('the form sign-in remembers the credentials and gives the user login for the chooser', async () => {
    const service = setUp(of({ data: { usuarioId: 4, pesquisaMobilidade: [null] } }));
    await expect(service.login('ana@exemplo.com', 'segredo')).resolves.toEqual({
      tipo: 'usuario',
      loginRes: { usuarioId: 4, pesquisaMobilidade: [] },
      email: 'ana@exemplo.com',
      senha: 'segredo',
    });
    expect(userLogin).toHaveBeenCalledWith('ana@exemplo.com', 'segredo', '1', 'ZetApp');
    // The plain key is spelled out, so renaming it in the storage keys fails here instead of
    // silently losing remembered sign-ins.
    expect(remembered).toHaveBeenCalledWith('zet.login', { email: 'ana@exemplo.com', senha: 'segredo' });
    expect(overlay).toEqual(['present', 'dismiss']);
  });

  it('the guest sign-in remembers nothing', async () => {
    const service = setUp(of({ data: {} }));
    const resultado = await service.loginVisitante();
    expect(resultado).toMatchObject({ tipo: 'usuario', email: environment.guestEmail });
    expect(remembered).not.toHaveBeenCalled();
  });

  it('the overlay stays until the answer comes, and a failure gives its toast', async () => {
    // A subject answers when told to, which holds the request open long enough to look at the
    // overlay in between.
    const answer = new Subject<unknown>();
    const service = setUp(answer);
    // Not awaited here: the promise cannot settle before the subject errors below, so waiting
    // would hang the test.
    const resultado = service.login('ana@exemplo.com', 'errada');
    await Promise.resolve();
    expect(overlay).toEqual(['present']);
    answer.error({ status: 400, error: 'API.LOGINUSUARIO.INVALIDCREDENTIAL' });
    await expect(resultado).resolves.toEqual({
      tipo: 'falha',
      toast: { texto: 'LOGIN.CREDENCIALINVALIDA', cor: 'danger' },
    });
    expect(overlay).toEqual(['present', 'dismiss']);
    // The credentials are written after the awaited answer, so a refused password is never
    // remembered.
    expect(remembered).not.toHaveBeenCalled();
  });

  it("the direct entry gives the branch login's answer as it came, for the session set-up to check", async () => {
    (environment as { name: string }).name = 'ZetApp';
    // This answer is no session, yet it must come back as `sessao` and not as a failure, because
    // judging it is left to `ehSessao` in the session set-up.
    const service = setUp(of({}), of({ data: 'odd' }));
    // With no branch named by the address, the ids come from the first entry of the stored list:
    // company 10, branch 101.
    const filiais = {
      lastLogin: { pesquisaMobilidade: [{ empresasID: 10, filiaisID: 101 }] },
    } as FiliaisConhecidas;
    await expect(service.onClickEntrarDireto('a@b', 's', filiais)).resolves.toEqual({
      tipo: 'sessao',
      sessao: { data: 'odd' },
    });
    expect(branchLogin).toHaveBeenCalledWith(
      { email: 'a@b', senha: 's', empresaId: 10, filialId: 101, appId: 1 },
      false,
    );
    expect(overlay).toEqual(['present', 'dismiss']);
  });

  it('the direct entry without a known branch fails at once, sending nothing', async () => {
    (environment as { name: string }).name = 'ZetApp';
    // A request sent by mistake would fail with the same LOGIN.ERRO toast, so the result alone
    // proves nothing; the two checks at the end do.
    const service = setUp(
      of({}),
      throwError(() => new Error('not sent')),
    );
    await expect(service.onClickEntrarDireto('a@b', 's', {})).resolves.toEqual({
      tipo: 'falha',
      toast: { texto: 'LOGIN.ERRO', cor: 'danger' },
    });
    expect(branchLogin).not.toHaveBeenCalled();
    // The branch is looked up before the overlay is presented, so the early return leaves nothing
    // to dismiss.
    expect(overlay).toEqual([]);
  });
});
