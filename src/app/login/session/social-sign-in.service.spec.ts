import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/overlays/controladores';
import { of, throwError } from 'rxjs';
import { AppInfo, SocialSignIn, SocialSignInCancelled } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import { ToastService } from '../../shared/services/toast.service';
import { dialogoCadastrarTelefone } from '../dialogos';
import { SocialSignInFlowService } from './social-sign-in.service';

/**
 * Builds a token of three dotted parts with the claims as base64 JSON in the middle one. `btoa`
 * throws on characters beyond Latin-1, so keep the payloads within that range.
 */
const token = (payload: object) => `e30.${btoa(JSON.stringify(payload))}.sig`;
/**
 * Errors on subscription and not when it is built, as a refused request would.
 */
const recusa = (codigo: string) => throwError(() => ({ status: 400, error: codigo }));

describe('SocialSignInFlowService', () => {
  // Spies by method name, so the tables below can pick a method through a string.
  let social: Record<string, ReturnType<typeof vi.fn>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: string[];
  /** What the phone dialog returns when it closes (undefined: closed with its cross). */
  let dialogo: unknown;

  // The default is a native platform, where no notice is expected; a test of the web behaviour
  // passes 'web'.
  function setUp(platform: 'web' | 'ios' = 'ios') {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        SocialSignInFlowService,
        { provide: SocialSignIn, useValue: social },
        { provide: AppInfo, useValue: { platform: () => platform } },
        { provide: LoginService, useValue: api },
        { provide: ToastService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              remove: () => undefined,
              // Reads `dialogo` when the dialog closes, so a test may still change it after the
              // defaults are set.
              onWillDismiss: async () => ({ data: dialogo }),
            }),
          },
        },
      ],
    });
    // The phone dialog's own code is not loaded: the controller's stand-in gives what it closed with.
    vi.spyOn(dialogoCadastrarTelefone, 'resolve').mockResolvedValue({
      component: class {} as never,
      injector: TestBed.inject(Injector),
    });
    return TestBed.inject(SocialSignInFlowService);
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('appId', '1');
    // By default the user fills in the dialog, giving a phone number and no birthday.
    dialogo = { phoneNumber: '(11) 95555-1234', dataAniversario: null };
    social = {
      apple: vi.fn().mockResolvedValue({
        identityToken: token({ sub: 'a1', email: 'a@relay.example' }),
        givenName: 'Ana',
        familyName: 'Lima',
      }),
      google: vi.fn().mockResolvedValue({ id: 'g1', email: 'g@b.c', displayName: 'Gil' }),
      facebook: vi.fn().mockResolvedValue({ userId: 'f1', accessToken: 't' }),
      facebookProfile: vi.fn().mockResolvedValue({ id: 'f1', name: 'Fê', email: 'f@b.c' }),
    };
    // The credential differs by path: a known account brings it as `hash` 'H', a created one as
    // `senha` 'S', so the results show which answer was used. The address differs from those of
    // the providers for the same reason.
    const conhecido = of({ data: { email: 'server@b.c', hash: 'H', usuarioId: 9, pesquisaMobilidade: [] } });
    const criado = of({ data: { email: 'novo@b.c', senha: 'S', pesquisaMobilidade: [] } });
    api = {
      loginApple: vi.fn().mockReturnValue(conhecido),
      loginGoogle: vi.fn().mockReturnValue(conhecido),
      loginFacebook: vi.fn().mockReturnValue(conhecido),
      criarContaApple: vi.fn().mockReturnValue(criado),
      criarContaGoogle: vi.fn().mockReturnValue(criado),
      criarContaFacebook: vi.fn().mockReturnValue(criado),
    };
  });

  it.each([
    // Apple and Google sign in with the provider's address, Facebook with the answer's;
    // only Google names the account for the chooser.
    ['apple', 'a@relay.example', null],
    ['google', 'g@b.c', 'Gil'],
    ['facebook', 'server@b.c', null],
  ] as const)('a known %s account goes to the chooser with the issued credential', async (p, email, nome) => {
    const resultado = await setUp().entrar(p);
    // The issued hash takes the place of the password, and `flagHash` tells the chooser so.
    expect(resultado).toMatchObject({
      tipo: 'usuario',
      email,
      senha: 'H',
      flagHash: true,
      nomeCompleto: nome,
    });
    expect(toasts).toEqual([]);
  });

  it('a new account: the phone dialog, then the creation with its answer as the credentials', async () => {
    // A null `data` is how the login says that it does not know this identity.
    api['loginApple'].mockReturnValue(of({ data: null }));
    const resultado = await setUp().entrar('apple');
    // The two halves of the name are joined with a space, the id is the token's `sub` claim, and
    // the stored appId '1' is sent as a number.
    expect(api['criarContaApple']).toHaveBeenCalledWith({
      nomeCompleto: 'Ana Lima',
      celular: '(11) 95555-1234',
      Aniversario: null,
      dadosApple: { appleId: 'a1', email: 'a@relay.example', appId: 1, lingua: 'pt-BR' },
    });
    expect(resultado).toMatchObject({ tipo: 'usuario', email: 'novo@b.c', senha: 'S', flagHash: true });
  });

  it('an answer without data counts as an unknown identity', async () => {
    api['loginGoogle'].mockReturnValue(of({}));
    await setUp().entrar('google');
    expect(api['criarContaGoogle']).toHaveBeenCalled();
  });

  it('a phone dialog closed without its button ends the sign-in: no account is made', async () => {
    api['loginFacebook'].mockReturnValue(of({ data: null }));
    // Without data from the dialog there is no phone number to create an account with; the user
    // has stopped, so the result is `nada` and carries no toast.
    dialogo = undefined;
    await expect(setUp().entrar('facebook')).resolves.toEqual({ tipo: 'nada' });
    expect(api['criarContaFacebook']).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled sign-in ends quietly',
      () => social['google'].mockRejectedValue(new SocialSignInCancelled()),
      { tipo: 'nada' },
    ],
    [
      'a failed sign-in shows the error toast',
      () => social['google'].mockRejectedValue(new Error('offline')),
      { tipo: 'falha', toast: { texto: 'LOGIN.ERRO', cor: 'danger' } },
    ],
  ])('%s and sends nothing', async (_label, arrange, esperado) => {
    arrange();
    await expect(setUp().entrar('google')).resolves.toEqual(esperado);
    expect(api['loginGoogle']).not.toHaveBeenCalled();
  });

  it('a failed Graph lookup shows the error toast and sends nothing', async () => {
    // The Facebook sign-in itself succeeds here; it is the profile lookup after it that fails, and
    // the login must not go out without a profile.
    social['facebookProfile'].mockRejectedValue(new Error('graph 400'));
    await expect(setUp().entrar('facebook')).resolves.toMatchObject({ toast: { texto: 'LOGIN.ERRO' } });
    expect(api['loginFacebook']).not.toHaveBeenCalled();
  });

  it('the web form of Facebook gives the profile itself: no Graph lookup', async () => {
    // The profile comes along with the sign-in answer, which makes the second request needless.
    social['facebook'].mockResolvedValue({
      userId: 'f1',
      accessToken: 't',
      profile: { id: 'f1', name: 'Fê', email: 'f@b.c' },
    });
    await setUp('web').entrar('facebook');
    expect(social['facebookProfile']).not.toHaveBeenCalled();
    expect(toasts).toEqual(['WEB']);
  });

  it('an Apple token that cannot be read shows the error toast', async () => {
    // Text without dots has no middle part to read claims from, so there is no Apple id to send.
    social['apple'].mockResolvedValue({ identityToken: 'garbage', givenName: null, familyName: null });
    await expect(setUp('web').entrar('apple')).resolves.toMatchObject({ tipo: 'falha' });
    // Apple shows no "WEB" notice.
    expect(toasts).toEqual([]);
    expect(api['loginApple']).not.toHaveBeenCalled();
  });

  it.each([
    ['apple', 'loginApple', 'API.LOGINUSUARIO.DISABLED', 'LOGIN.DISABLED'],
    ['google', 'loginGoogle', 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND', 'LOGIN.USUARIOMOBNOTFOUND'],
    ['facebook', 'loginFacebook', 'API.LOGINEMPRESA.DISABLED', 'LOGIN.ERRO'],
    [
      'google',
      'criarContaGoogle',
      'API.OLOGINUSUARIO.LOGINGOOGLECRIARCONTA.INVALIDPARAMETERS',
      'LOGIN.PARAMETROSINVALIDOS',
    ],
    [
      'facebook',
      'criarContaFacebook',
      'API.OLOGINUSUARIO.LOGINFACEBOOKCRIARCONTA.USUARIOSMOB.ERROR',
      'LOGIN.USUARIOMOBNOTFOUND',
    ],
    // Another provider's code is no code of this one.
    ['apple', 'criarContaApple', 'API.OLOGINUSUARIO.LOGINGOOGLECRIARCONTA.INVALIDPARAMETERS', 'LOGIN.ERRO'],
  ] as const)('%s: %s refused with %s shows %s', async (p, metodo, codigo, texto) => {
    // A creation is reached only after a login that finds no account, so the logins answer with
    // null data first. Setting all three saves working out which one belongs to the provider.
    if (metodo.startsWith('criar')) {
      for (const login of ['loginApple', 'loginGoogle', 'loginFacebook'])
        api[login].mockReturnValue(of({ data: null }));
    }
    // Set last, so that the refusal replaces the default answer of the method under test.
    api[metodo].mockReturnValue(recusa(codigo));
    // The colour is danger in each row, even for the DISABLED code that the form sign-in shows as
    // success.
    await expect(setUp().entrar(p)).resolves.toEqual({ tipo: 'falha', toast: { texto, cor: 'danger' } });
  });
});
