/*
 * Checks what a sign-in answer does to the device: which storage keys survive, in which order they
 * are written, where the hash goes, and which decision the caller gets back. The `onSuccess` tests
 * seed `localStorage` with earlier values, pass in an answer, then compare storage or the
 * decision. Modals, alerts, translations and the secure store are fakes given through the
 * injector. The temporary-password dialog and alert are checked by the boolean they resolve to.
 */
import { vi } from 'vitest';

import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { SecureStore } from '../../platform/platform';
import { Sessao } from '../../shell/storage';
import { PopupTermosPoliticaModalComponent } from '../popup-termos-politica-modal/popup-termos-politica-modal.component';
import { SenhaTemporariaModalComponent } from '../senha-temporaria-modal/senha-temporaria-modal.component';
import { SessionSetupService, ehSessao } from './session-setup.service';
import { textosDeTeste } from '../../shared/testing/textos-de-teste';

/**
 * Keeps its entries in a public map, so a test can look up a secure value directly.
 */
class MemorySecureStore extends SecureStore {
  readonly entries = new Map<string, string>();
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

/**
 * Builds a whole session of a client-only account. The given fields are spread last and win over
 * the defaults: `{ perfilGerente: true }` gives a client who is also a manager, since
 * `perfilCliente` stays true.
 */
function sessao(user: Partial<Sessao['authenticatedUser']> = {}): Sessao {
  return {
    access_token: 'tok-1',
    claims: { Agenda: ['Visualizar'] },
    authenticatedUser: {
      usuariosId: 5,
      nomeUsuario: 'Ana',
      email: 'ana@exemplo.com',
      celularUsuario: '(11) 91234-5678',
      cliForColsId: 9,
      perfilCliente: true,
      perfilColaborador: false,
      perfilGerente: false,
      hash: 'h4sh',
      tempPassword: false,
      ...user,
    },
    authenticatedBranch: {
      empresaId: 10,
      filialId: 101,
      mobilidadeId: 7,
      nomeEmpresaFilial: 'Bella',
      logoMarca: '',
      background: '',
      tipoNegocio: 1,
      distancia: 0,
      linguaPais: 'pt-BR',
      fuso: '0',
    },
  };
}

/** Everything a user had in storage before signing in again on the same phone. */
const ANTES: Record<string, string> = {
  appId: '1',
  basehref: 'ZetApp',
  appNameLogin: 'ZET LUMIO',
  'zet.filiais': '3',
  'zet.linkAndroid': 'https://play.example/app',
  'zet.lang': 'pt-PT',
  'zet.push': '{"value":"push-1"}',
  'zet.tipologin': 'gestor',
  'zet.timestamp': 'Mon Mar 04 2024',
  'zet.termosPolitica': 'true',
  'zet.rate': '[{"email":"x@y","rated":false}]',
  'zet.notificationsCount': '4',
  'zet.trocouPerfil': 'true',
  'zet.trocouEstabelecimento': 'false',
  calendarioExpandido: '1',
  diaAtualCalendario: 'Mon Mar 04 2024',
  'zet.user': '{"old":true}',
};

describe('SessionSetupService', () => {
  let service: SessionSetupService;
  let secure: MemorySecureStore;
  let alertCreate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  /** What storage held each time a modal was presented. */
  let storageAtPresent: Record<string, string>[];
  // Read when a modal's `onDidDismiss` is called, not when the fake is made, so a test can set it
  // after `beforeEach` has run.
  let dismissData: unknown;

  beforeEach(() => {
    localStorage.clear();
    secure = new MemorySecureStore();
    storageAtPresent = [];
    dismissData = undefined;
    alertCreate = vi.fn().mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue({}),
    });
    // Copies storage at the moment of `present`, because a reference to `localStorage` would show
    // only its later state, after the clearing and the new writes.
    modalCreate = vi.fn().mockImplementation(async () => ({
      present: vi.fn().mockImplementation(async () => storageAtPresent.push({ ...localStorage })),
      onDidDismiss: vi.fn().mockImplementation(async () => ({ data: dismissData })),
    }));
    TestBed.configureTestingModule({
      providers: [
        SessionSetupService,
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: TranslateService, useValue: textosDeTeste() },
        { provide: SecureStore, useValue: secure },
      ],
    });
    service = TestBed.inject(SessionSetupService);
  });

  /** What every sign-in writes first, in this order: the tenant's keys, the token, the claims. */
  const PRIMEIRAS_GRAVACOES = [
    'zet.filiais',
    'appId',
    'basehref',
    'appNameLogin',
    'zet.token',
    'zet.linkAndroid',
    'zet.linkIOS',
    'claims',
  ];
  const seed = (values: Record<string, string>) =>
    Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v));
  /** The recent list of the user login. */
  const recentes = () => [{ empresasID: 10, filiaisID: 101, nomeEmpresaFilial: 'Bella', tipoNegocio: 1 }];

  it('clears storage and writes the keep-list back in its order, then the session', async () => {
    seed(ANTES);
    const writes: string[] = [];
    // Taken before the spy replaces it, so that the spy can note the key and still store the
    // value; without the real write the storage comparison below would fail.
    const original = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      writes.push(key);
      original.call(this, key, value);
    });

    const decisao = await service.onSuccess(sessao(), false, recentes());
    vi.restoreAllMocks();
    // Waits for the service's last secure write, so that the hash assertion below does not depend
    // on its timing.
    await service.ultimaGravacaoSegura;

    // `zet.tipologin` is expected twice: first the carried 'gestor' goes back, then the routing of
    // the new account overwrites it with 'cliente'. The exact list also fails on an extra or a
    // swapped write.
    expect(writes).toEqual([
      ...PRIMEIRAS_GRAVACOES,
      'zet.autoatendimento',
      'zet.tipologin',
      'zet.user',
      'zet.lang',
      'zet.mobilidade',
      'zet.push',
      'zet.timestamp',
      // the routing of a client-only account
      'zet.tipologin',
      'zet.termosPolitica',
    ]);
    const stored = { ...localStorage };
    // The whole storage is compared, so this also proves what is gone: `zet.rate`,
    // `zet.notificationsCount` and the calendar keys were in `ANTES` and must not return.
    // `JSON.stringify` leaves out an undefined member, which is how the expected user loses its
    // `hash`.
    expect(stored).toEqual({
      'zet.filiais': '3',
      appId: '1',
      basehref: 'ZetApp',
      appNameLogin: 'ZET LUMIO',
      'zet.token': 'tok-1',
      'zet.linkAndroid': 'https://play.example/app',
      // absent before, so written back as the text "null"
      'zet.linkIOS': 'null',
      claims: '{"Agenda":["Visualizar"]}',
      'zet.autoatendimento': 'false',
      'zet.tipologin': 'cliente',
      'zet.user': JSON.stringify({
        ...sessao(),
        authenticatedUser: { ...sessao().authenticatedUser, hash: undefined },
      }),
      'zet.lang': 'pt-PT',
      'zet.mobilidade': JSON.stringify(recentes()),
      'zet.push': '{"value":"push-1"}',
      'zet.timestamp': 'Mon Mar 04 2024',
      'zet.termosPolitica': 'true',
    });
    expect(stored['zet.user']).not.toContain('h4sh');
    expect(secure.entries.get('zet.hash')).toBe('h4sh');
    expect(decisao).toEqual({
      tipo: 'entrada',
      aviso: 'LOGIN.CLIENTE',
      cor: 'success',
      destino: '/agenda/agenda-cliente',
    });
  });

  it('writes "null" for carried keys that were never set and leaves absent time stamps absent', async () => {
    // The accepted terms keep the popup out of this test. The recent list is passed as undefined,
    // which must become an empty list and not the text "null".
    seed({ appId: '1', basehref: 'ZetApp', appNameLogin: 'ZET LUMIO', 'zet.termosPolitica': 'true' });
    await service.onSuccess(sessao(), false, undefined);
    const stored = { ...localStorage };
    expect([stored['zet.lang'], stored['zet.push'], stored['zet.filiais'], stored['zet.mobilidade']]).toEqual(
      ['null', 'null', 'null', '[]'],
    );
    expect('zet.timestamp' in stored || 'zet.ratestamp' in stored).toBe(false);
  });

  it('shows the first-access popup before anything is cleared, and stores the acceptance last', async () => {
    // This 'false' replaces the accepted 'true' of `ANTES`, which is what brings the popup up.
    seed({ ...ANTES, 'zet.termosPolitica': 'false' });
    await service.onSuccess(sessao(), false, recentes());
    expect(modalCreate).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PopupTermosPoliticaModalComponent,
        componentProps: { chaveController: false, termosPolitica: true },
        backdropDismiss: false,
        cssClass: 'popupTermosPoliticaModal',
      }),
    );
    // While the popup was up, the old storage was still whole.
    expect(storageAtPresent[0]['zet.rate']).toBe(ANTES['zet.rate']);
    // Storage was seeded with 'false', so this 'true' comes from the acceptance and not from a
    // carried value.
    expect(localStorage.getItem('zet.termosPolitica')).toBe('true');
  });

  it('skips the popup when the terms were accepted on this phone', async () => {
    seed(ANTES);
    await service.onSuccess(sessao(), false, recentes());
    expect(modalCreate).not.toHaveBeenCalled();
  });

  it('keeps only the token, the claims, the tenant keys, language and push after a temporary-password login', async () => {
    seed(ANTES);
    const decisao = await service.onSuccess(sessao({ tempPassword: true }), false, recentes());
    expect(decisao).toEqual({ tipo: 'senhaTemporaria' });
    // Both lists are sorted because only the set of keys matters here. `zet.user`, `zet.tipologin`
    // and `zet.mobilidade` are not in it, so this login leaves no stored user or profile behind.
    expect(Object.keys({ ...localStorage }).sort()).toEqual(
      [...PRIMEIRAS_GRAVACOES, 'zet.lang', 'zet.push', 'zet.termosPolitica'].sort(),
    );
    expect([localStorage.getItem('zet.lang'), localStorage.getItem('zet.push')]).toEqual([
      'pt-PT',
      '{"value":"push-1"}',
    ]);
    expect(secure.entries.has('zet.hash')).toBe(false);
  });

  // The last four columns are the expected notice, colour, destination and stored profile. The
  // flags are merged over a session whose `perfilCliente` is true, so a row for another single
  // profile has to turn it off. Storage starts with 'gestor', and that value stays where no
  // profile is chosen, as in the refusals with a null destination. The row with flags of 1 shows
  // that only a real `true` counts.
  it.each([
    [
      'client only',
      { perfilCliente: true },
      false,
      'LOGIN.CLIENTE',
      'success',
      '/agenda/agenda-cliente',
      'cliente',
    ],
    [
      'professional only',
      { perfilCliente: false, perfilColaborador: true },
      false,
      'LOGIN.COLABORADOR',
      'success',
      '/agenda/agenda-profissional',
      'colaborador',
    ],
    [
      'manager only',
      { perfilCliente: false, perfilGerente: true },
      false,
      'LOGIN.GESTOR',
      'success',
      '/agenda/agenda-gestor',
      'gestor',
    ],
    // several profiles: the profile choice writes the profile; the one read before stays
    [
      'client and manager',
      { perfilGerente: true },
      false,
      'LOGIN.SUCESSO',
      'success',
      '/login/escolher-perfil',
      'gestor',
    ],
    [
      'assistant, client and professional',
      { perfilColaborador: true },
      true,
      'LOGIN.COLABORADOR',
      'success',
      '/agenda/agenda-profissional',
      'colaborador',
    ],
    [
      'assistant without the professional profile',
      { perfilGerente: true },
      true,
      'LOGIN.ERROSEMPERMISSAO',
      'danger',
      null,
      'gestor',
    ],
    [
      'flags given as 1',
      { perfilCliente: 1, perfilColaborador: 1 },
      false,
      'LOGIN.ERROSEMPERMISSAO',
      'danger',
      null,
      'gestor',
    ],
  ] as const)('routes %s', async (_label, flags, auxiliar, aviso, cor, destino, tipologin) => {
    seed(ANTES);
    const decisao = await service.onSuccess(
      sessao(flags as Partial<Sessao['authenticatedUser']>),
      auxiliar,
      recentes(),
    );
    expect(decisao).toEqual({ tipo: 'entrada', aviso, cor, destino });
    expect(localStorage.getItem('zet.tipologin')).toBe(tipologin);
    expect(localStorage.getItem('zet.autoatendimento')).toBe(auxiliar ? 'true' : 'false');
  });

  // Only a `didChange` of true counts as a changed password; the text 'yes' is truthy and still
  // resolves false.
  it.each([
    ['a changed password', { didChange: true }, true],
    ['a dismissal without data', undefined, false],
    ['didChange other than true', { didChange: 'yes' }, false],
  ])('temporary-password dialog: %s resolves %s', async (_label, data, trocada) => {
    dismissData = data;
    await expect(service.openModalSenhaTemporaria()).resolves.toBe(trocada);
    expect(modalCreate).toHaveBeenCalledWith(
      expect.objectContaining({ component: SenhaTemporariaModalComponent }),
    );
  });

  it.each([
    ['"Ok" and a changed password', 'ok', true],
    ['"Cancelar"', 'cancel', false],
  ])('temporary-password alert: %s resolves %s', async (_label, botao, trocada) => {
    // Set to a changed password in both rows, so the false of "Cancelar" must come from the button
    // pressed and not from the dialog's answer.
    dismissData = { didChange: true };
    alertCreate.mockImplementation(
      async (opcoes: { buttons: { role?: string; handler?: () => void }[] }) => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockImplementation(async () => {
          // Plays the tap: the button whose role is not 'cancel' has its handler run just before
          // the alert reports that it closed. For "Cancelar" no handler runs.
          if (botao === 'ok') opcoes.buttons.find((b) => b.role !== 'cancel')?.handler?.();
          return {};
        }),
      }),
    );
    await expect(service.alertaSenhaTemporaria()).resolves.toBe(trocada);
    expect(alertCreate).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 't:LOGIN.ALERTASENHATEMPORARIA.HEADER',
        message: 't:LOGIN.ALERTASENHATEMPORARIA.MESSAGE',
      }),
    );
  });

  // A token of two spaces counts as empty, and a list is refused even when its item is a valid
  // session.
  it.each<[string, unknown]>([
    ['an empty data', {}],
    ['nothing', null],
    ['a text', 'ok'],
    ['a list', [sessao()]],
    ['no token', { ...sessao(), access_token: undefined }],
    ['an empty token', { ...sessao(), access_token: '  ' }],
    ['a token that is no text', { ...sessao(), access_token: 12 }],
    ['no user', { ...sessao(), authenticatedUser: undefined }],
    ['a user that is no record', { ...sessao(), authenticatedUser: 'Ana' }],
    ['no branch', { ...sessao(), authenticatedBranch: null }],
  ])('refuses %s before anything is shown or cleared', async (_label, res) => {
    // With the terms not accepted, a valid session would bring up the popup, so its absence below
    // shows that the check comes first.
    seed({ ...ANTES, 'zet.termosPolitica': 'false' });
    const antes = { ...localStorage };
    expect(ehSessao(res)).toBe(false);
    await expect(service.onSuccess(res, false, recentes())).resolves.toEqual({ tipo: 'recusada' });
    expect({ ...localStorage }).toEqual(antes);
    expect(modalCreate).not.toHaveBeenCalled();
    expect(secure.entries.size).toBe(0);
  });

  it('stores only the records of the recent list', async () => {
    seed(ANTES);
    // The null and the 'x' are dropped and the record between them is kept, so the stored text
    // equals that of the list without them.
    await service.onSuccess(sessao(), false, [null, ...recentes(), 'x']);
    expect(localStorage.getItem('zet.mobilidade')).toBe(JSON.stringify(recentes()));
  });
});
