/*
 * Drives the establishment switch of the options popover from the tap to its end, with stubs for
 * the services and the chooser but real `localStorage`. `montar` builds the component and opens
 * it, so storage has to be seeded before that call: `ngOnInit` reads the session, the branch and
 * the base address from it. `escolher` returns before the switch is done, so each test waits for
 * the last visible step, a page load or the error toast, and only then compares storage. The tests
 * cover a normal answer, one with a temporary password and a refused request.
 */
import { beforeAll, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { SecureStore } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import { PerfilService } from '../../services/perfil.service';
import { pageLoadHooks } from '../../shell/page-load';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { PopoverOpcoesSharedComponent } from './popover-opcoes-shared.component';
import { toastDeTeste } from '../testing/toast-de-teste';

/**
 * The session's branch is 101 and the chooser stub returns 102. They must differ: choosing the
 * branch already in use ends the switch before any request.
 */
const centro = { empresaId: 10, filialId: 101, nomeEmpresaFilial: 'Centro' };
const sessaoAtual = {
  access_token: 'velho',
  claims: {},
  authenticatedUser: { email: 'p@zet.local', perfilColaborador: true },
  authenticatedBranch: centro,
};
const recentes = [
  { empresasID: 10, filiaisID: 101, nomeEmpresaFilial: 'Centro' },
  { empresasID: 10, filiaisID: 102, nomeEmpresaFilial: 'Jardins' },
];

/** The switch flow with the chooser returning Jardins and the server answering `resposta`. */
function montar(resposta: Observable<unknown>, perfil: Observable<unknown> = NEVER) {
  // With `NEVER` as the default profile, neither `perfilUsuario` nor `mobilidade` is filled, so
  // the switch must fall back on the session's e-mail and on the stored list.
  const loginInterno = vi.fn(() => resposta);
  const secure = {
    get: vi.fn(() => Promise.resolve('h1')),
    set: vi.fn(() => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
  };
  const toast = toastDeTeste(vi.fn(() => Promise.resolve()));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PerfilService,
        useValue: { getUsuarioPerfil: () => perfil, getUltimosAcessos: () => NEVER },
      },
      {
        provide: LoginService,
        useValue: {
          loginInterno,
          // Passes the fields through unchanged, so a test can read in the `loginInterno` call
          // exactly what the component put together.
          montarLoginEstabelecimento: (c: object) => ({
            ...c,
            appleDeviceToken: '',
            googleRegistrationId: '',
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: () =>
            Promise.resolve({
              present: () => Promise.resolve(),
              remove: () => undefined,
              onDidDismiss: () => {
                // The chooser in switch mode sets the flag back before it returns the choice.
                localStorage.setItem('zet.trocouEstabelecimento', 'false');
                return Promise.resolve({ data: { res: { empresaId: 10, filialId: 102 } } });
              },
            }),
        },
      },
      { provide: AlertController, useValue: {} },
      {
        provide: LoadingService,
        useValue: { present: () => Promise.resolve(), dismiss: () => Promise.resolve() },
      },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: SecureStore, useValue: secure },
    ],
  });
  // The component calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context. No fixture is created and no template rendered, which is why `ngOnInit` is
  // called by hand.
  const popover = TestBed.runInInjectionContext(() => new PopoverOpcoesSharedComponent());
  popover.ngOnInit();
  return { popover, loginInterno, secure, toast };
}

describe('PopoverOpcoesSharedComponent: establishment switch', () => {
  // The switch loads the chooser's code when it opens; loading it once here first keeps the
  // tests' waits about the switch itself, not about how long the code takes to load.
  beforeAll(async () => {
    await import('../../login/escolher-estabelecimento-modal/escolher-estabelecimento-modal.component');
    await import('../../login/escolher-estabelecimento-modal/escolher-estabelecimento-modal.module');
  }, 30_000);
  let loads: string[];
  beforeEach(() => {
    localStorage.clear();
    loads = [];
    // Keeps only the path of each page load, so the expectations do not depend on the test's host.
    pageLoadHooks.before = (address) => void loads.push(new URL(address).pathname);
    Object.entries({
      appId: '1',
      basehref: 'ZetApp',
      'zet.user': JSON.stringify(sessaoAtual),
      'zet.token': 'velho',
      'zet.mobilidade': JSON.stringify(recentes),
      'zet.tipologin': 'colaborador',
      'zet.lang': 'pt-BR',
    }).forEach(([k, v]) => localStorage.setItem(k, v));
  });
  // The hook lives in a shared module object and would otherwise go on recording after these
  // tests.
  afterEach(() => (pageLoadHooks.before = undefined));

  it('before the profile answer: the session e-mail, and the stored list with the branch left first', async () => {
    const nova = {
      access_token: 'novo',
      claims: { Agenda: ['Visualizar'] },
      authenticatedUser: { email: 'p@zet.local', hash: 'h2', tempPassword: false },
      authenticatedBranch: { ...centro, filialId: 102, nomeEmpresaFilial: 'Jardins' },
    };
    const { popover, loginInterno, secure } = montar(of(nova));
    popover.escolher('trocarEstabelecimento');
    // The page load is the last step of a successful switch, so storage and the credential are
    // already written once this passes.
    await vi.waitFor(() => expect(loads).toEqual(['/login/escolher-perfil']));
    // `senha` is the hash held in the secure store, and `appId` is the number 1 although storage
    // holds the text '1'.
    expect(loginInterno).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'p@zet.local', senha: 'h1', filialId: 102, appId: 1 }),
    );
    // The branch being left was read on opening, so it leads the list even though the new session
    // is at Jardins. The stored 'Centro' entry is dropped by its name, leaving the second entry
    // behind it.
    expect(JSON.parse(localStorage.getItem('zet.mobilidade')!)).toEqual([centro, recentes[1]]);
    expect(localStorage.getItem('zet.token')).toBe('novo');
    expect(localStorage.getItem('zet.tipologin')).toBe('cliente');
    expect(secure.set).toHaveBeenCalledWith('zet.hash', 'h2');
  });

  it('an answer with a temporary password leaves storage as it was but the profile, flag still "true"', async () => {
    const { popover, secure } = montar(
      of({
        access_token: 'novo',
        claims: {},
        authenticatedUser: { tempPassword: true },
        authenticatedBranch: centro,
      }),
    );
    // Taken after `montar`, so the comparison covers the switch alone and not the opening.
    const antes = { ...localStorage };
    popover.escolher('trocarEstabelecimento');
    await vi.waitFor(() => expect(loads).toEqual(['/login/escolher-perfil']));
    // The new token and claims are not stored for a temporary password. The flag ends as 'true'
    // because the component sets it after the chooser has put it to 'false'.
    expect({ ...localStorage }).toEqual({
      ...antes,
      'zet.tipologin': 'cliente',
      'zet.trocouEstabelecimento': 'true',
    });
    // The hash of the old session stays in the secure store, neither replaced nor removed.
    expect(secure.set).not.toHaveBeenCalled();
    expect(secure.remove).not.toHaveBeenCalled();
  });

  it('a failed switch: the error toast, no page load, the session kept and the flag back to "false"', async () => {
    const { popover, toast } = montar(throwError(() => new Error('400')));
    const antes = { ...localStorage };
    popover.escolher('trocarEstabelecimento');
    // The toast comes after the flag has been set back, so waiting for it also covers the storage
    // comparison below. The translation stub returns the key itself, hence the key as text.
    await vi.waitFor(() => expect(toast.presentToast).toHaveBeenCalledWith('LOGIN.ERRO', 'danger'));
    expect(loads).toEqual([]);
    // The flag was not in the seeded storage, so its 'false' is the one difference a failed switch
    // leaves; `zet.tipologin` is still 'colaborador'.
    expect({ ...localStorage }).toEqual({ ...antes, 'zet.trocouEstabelecimento': 'false' });
  });
});
