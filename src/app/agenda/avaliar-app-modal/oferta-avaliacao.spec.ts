/*
 * Runs the booking follow-up and the prompt's answers against real localStorage keys, with the
 * dialogs and the phone replaced by stubs. The first group calls confirmarAgendamento and reads
 * the outcome from two places: the components handed to the modal controller, in opening order,
 * and the stored rate list. The second group builds the prompt without its template, calls an
 * answer method and checks the stamp, the list, the opened link and the close. Both fix the clock
 * at 20 May 2026, 10:00, because the rules and the stamps depend on the current day.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shared/overlays/controladores';
import { environment } from '../../../environments/environment';
import { AppInfo, PlatformName } from '../../platform/platform';
import { ConfirmacaoAgendamentoComponent } from '../confirmacao-agendamento/confirmacao-agendamento.component';
import { AvaliarAppModalComponent } from './avaliar-app-modal.component';
import { OPCOES_CONFIRMACAO, confirmarAgendamento } from './oferta-avaliacao';

/**
 * What follows a booking, on the stored keys: the confirmation, the offering rule with the
 * session's e-mail, and the prompt's two answers.
 */

const sessao = (email: string) =>
  localStorage.setItem('zet.user', JSON.stringify({ authenticatedUser: { email } }));
/**
 * A missing key is read as the JSON text "null", so an absent list comes back as null instead of
 * failing to parse.
 */
const rate = () => JSON.parse(localStorage.getItem('zet.rate') ?? 'null') as unknown;

describe('confirmarAgendamento', () => {
  let abertos: { component: unknown; cssClass?: unknown; backdropDismiss?: unknown }[];

  beforeEach(() => {
    // Only Date is faked. Promises and timers keep running for real, so the awaited dialog steps
    // can finish without the test advancing a clock.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0), toFake: ['Date'] });
    localStorage.clear();
    abertos = [];
    const modals = {
      create: async (opcoes: { component: unknown; cssClass?: unknown; backdropDismiss?: unknown }) => {
        abertos.push(opcoes);
        // The dismissal resolves at once, as if the client had closed the dialog straight away.
        // Were it left pending, confirmarAgendamento would wait on the confirmation and never
        // reach the offering rule.
        return { present: async () => undefined, onDidDismiss: async () => ({}), remove: () => undefined };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  });

  afterEach(() => vi.useRealTimers());

  // Gives the components in the order they were opened, once the whole flow has settled. The
  // session and stored keys must be set before this is called.
  const seguir = () =>
    confirmarAgendamento(TestBed.inject(ModalController), TestBed.inject(Injector)).then(() =>
      abertos.map((a) => a.component),
    );

  it("a user's first booking on the device: the user's entry is added and the prompt follows", async () => {
    sessao('ana@x.com');
    expect(await seguir()).toEqual([ConfirmacaoAgendamentoComponent, AvaliarAppModalComponent]);
    expect(rate()).toEqual([{ email: 'ana@x.com', rated: false }]);
    for (const a of abertos) expect(a).toMatchObject(OPCOES_CONFIRMACAO);
    expect(OPCOES_CONFIRMACAO).toEqual({ cssClass: 'confirmarnovoAgendamento', backdropDismiss: false });
  });

  // The stamps belong to the device, not to an e-mail. From 15 May to 20 May is 5 whole days, not
  // more than 7, so the prompt stays shut, yet the new entry is stored because the offering rule
  // runs before the timing rule.
  it("another user's rate-later within seven days: this user gains an entry but sees no prompt", async () => {
    localStorage.setItem('zet.rate', JSON.stringify([{ email: 'bia@x.com', rated: false }]));
    localStorage.setItem('zet.timestamp', new Date(2026, 4, 15).toDateString());
    sessao('ana@x.com');
    expect(await seguir()).toEqual([ConfirmacaoAgendamentoComponent]);
    expect(rate()).toEqual([
      { email: 'bia@x.com', rated: false },
      { email: 'ana@x.com', rated: false },
    ]);
  });

  // No stamp is set here, which by the timing rule alone would open the prompt. The rated entry
  // stops the flow before the stamps are read.
  it('a user who rated from a phone is never asked again, whatever the stamps', async () => {
    localStorage.setItem('zet.rate', JSON.stringify([{ email: 'ana@x.com', rated: true }]));
    sessao('ana@x.com');
    expect(await seguir()).toEqual([ConfirmacaoAgendamentoComponent]);
  });

  it('a rate list that does not read is started again', async () => {
    localStorage.setItem('zet.rate', '{"email":');
    sessao('ana@x.com');
    expect(await seguir()).toEqual([ConfirmacaoAgendamentoComponent, AvaliarAppModalComponent]);
    expect(rate()).toEqual([{ email: 'ana@x.com', rated: false }]);
  });
});

describe('AvaliarAppModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let openUrl: ReturnType<typeof vi.fn>;

  // Call this after the session and storage are prepared, since the component reads the e-mail
  // while it is being constructed. The close is observed on the modal token's dismiss; the
  // controller has a separate mock that no check looks at.
  function prompt(plataforma: PlatformName): AvaliarAppModalComponent {
    dismiss = vi.fn(async () => true);
    openUrl = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: AppInfo, useValue: { platform: () => plataforma, openUrl } },
      ],
    });
    return TestBed.runInInjectionContext(() => new AvaliarAppModalComponent());
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0), toFake: ['Date'] });
    localStorage.clear();
    sessao('ana@x.com');
    // Two entries with the user's first, so that moving the rated one to the end shows in the
    // result.
    localStorage.setItem(
      'zet.rate',
      JSON.stringify([
        { email: 'ana@x.com', rated: false },
        { email: 'bia@x.com', rated: false },
      ]),
    );
  });

  afterEach(() => vi.useRealTimers());

  it('rate-now on a phone: stamps the day, marks the entry, opens the store and closes', () => {
    localStorage.setItem('appId', '7');
    localStorage.setItem('zet.linkAndroid', 'market://details?id=bella');
    const p = prompt('android');
    p.avaliarAgora();
    // The second call stands for a double tap. The answered flag makes it return at once, hence
    // the single openUrl call and single dismiss below.
    p.avaliarAgora();
    expect(localStorage.getItem('zet.ratestamp')).toBe('Wed May 20 2026');
    expect(rate()).toEqual([
      { email: 'bia@x.com', rated: false },
      { email: 'ana@x.com', rated: true },
    ]);
    expect(openUrl.mock.calls).toEqual([['market://details?id=bella']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("rate-now in the generic build opens the settings' store page", () => {
    localStorage.setItem('appId', '1');
    prompt('ios').avaliarAgora();
    expect(environment.storeLinkIos).not.toBe('');
    expect(openUrl.mock.calls).toEqual([[environment.storeLinkIos]]);
  });

  it('rate-now on a tenant phone without a stored link stamps and flags but stays in the app', () => {
    localStorage.setItem('appId', '7');
    prompt('ios').avaliarAgora();
    expect(localStorage.getItem('zet.ratestamp')).toBe('Wed May 20 2026');
    expect(rate()).toContainEqual({ email: 'ana@x.com', rated: true });
    expect(openUrl).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('rate-now on the web page stamps the day only', () => {
    // The raw text is compared, so even a rewrite of the list in another order would fail this
    // test.
    const antes = localStorage.getItem('zet.rate');
    prompt('web').avaliarAgora();
    expect(localStorage.getItem('zet.ratestamp')).toBe('Wed May 20 2026');
    expect(localStorage.getItem('zet.rate')).toBe(antes);
    expect(openUrl).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('rate-later stamps its own key and closes', () => {
    prompt('android').avaliarDepois();
    expect(localStorage.getItem('zet.timestamp')).toBe('Wed May 20 2026');
    // The two answers must not share a key: a refusal stored as rate-now would hold the prompt
    // back for 90 days instead of 7.
    expect(localStorage.getItem('zet.ratestamp')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });
});
