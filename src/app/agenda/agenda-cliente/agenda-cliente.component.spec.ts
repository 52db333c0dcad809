/*
 * Builds the component class directly in an injection context, with no template rendered, so the
 * tests call its lifecycle hooks by hand. The fakes registered before each test read variables of
 * the suite at call time, so a test steers the page by reassigning them, even after the page
 * exists. Requests are logged by name in the order they are made, and the session is read from
 * localStorage, which is why tests change the stored user before creating the page or resuming it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '../../shared/overlays/controladores';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { AppInfo, DeviceCalendar } from '../../platform/platform';
import type { AgendamentoCliente } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { ToastService } from '../../shared/services/toast.service';
import { AgendaPage } from '../agenda/agenda.page';
import { AgendaClienteComponent, REFRESH_MS } from './agenda-cliente.component';

/**
 * The page's loads on its class, with fakes for the service, the framework's platform events
 * and the shell: when the session-expired alert shows, what resume and pull to refresh ask
 * again, and the hardware back button.
 */

const AG = (agendasId: number): AgendamentoCliente => ({
  agendasId,
  dataAg: '2026-05-11T00:00:00',
  horarioInicio: '09:00:00',
  horarioFim: '09:30:00',
  status: 'M',
  servicoId: 1,
  descricaoServico: 'Corte',
  colaboradorId: 2,
  nomeColaborador: 'Ana',
  fotoColaborador: null,
});

describe('AgendaClienteComponent', () => {
  let resume: Subject<void>;
  // Back-button registrations as the page made them, kept so that a test can press the button by
  // calling the handler.
  let voltar: { prioridade: number; handler: () => void }[];
  // A function rather than a fixed observable: the fake service calls it on each list request, so
  // a test can swap the answer between two loads.
  let lista: () => Observable<AgendamentoCliente[]>;
  let pedidos: string[];
  let forcarlogout: ReturnType<typeof vi.fn>;
  let exitApp: ReturnType<typeof vi.fn>;
  let podeVoltar: boolean;
  let presentToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Storage outlives a test, and some tests remove the token or rename the user, so each one
    // starts from a full session again.
    localStorage.clear();
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        authenticatedUser: { nomeUsuario: 'Clara', email: 'c@x' },
        authenticatedBranch: { empresaId: 10, filialId: 101, linguaPais: 'pt-BR' },
      }),
    );
    localStorage.setItem('zet.token', 'tok');
    resume = new Subject();
    voltar = [];
    pedidos = [];
    podeVoltar = false;
    lista = () => of([AG(1), AG(2)]);
    forcarlogout = vi.fn(async () => undefined);
    exitApp = vi.fn(async () => undefined);
    presentToast = vi.fn(async () => undefined);
    const agenda = {
      // Each fake logs its name and then returns the value after the comma. `of` answers
      // synchronously, so a load has no real waiting in it.
      getParametrosLight: () => (pedidos.push('parametros'), of({ mostrarHorarioFinal: true })),
      getProximosAgendamentos: () => (pedidos.push('lista'), lista()),
      getClaims: () => (pedidos.push('claims'), of({ 'Agendar Serviços': ['Visualizar'] })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AgendaService, useValue: agenda },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: DeviceCalendar, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: AppInfo, useValue: { exitApp } },
        {
          provide: Platform,
          useValue: {
            resume,
            backButton: {
              subscribeWithPriority: (prioridade: number, handler: () => void) => {
                voltar.push({ prioridade, handler });
                return new Subscription();
              },
            },
          },
        },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => podeVoltar } },
        { provide: AgendaPage, useValue: { forcarlogout } },
        {
          provide: ToastService,
          useValue: {
            presentToast,
            // Sends translated toasts to the same mock as plain ones, with the key as the message,
            // so a test expects 'LOGIN.ERRO' and not a translated text.
            presentTranslated: (_t: unknown, chave: string, cor: string) =>
              (presentToast as (m: string, c: string) => Promise<void>)(chave, cor),
          },
        },
      ],
    });
  });

  // Creates the page as the framework would, up to ngOnInit. Anything the first load should see
  // must be set before this call.
  const criar = () => {
    const c = TestBed.runInInjectionContext(() => new AgendaClienteComponent());
    c.ngOnInit();
    return c;
  };

  it('starts with the settings, the list and the claims; the week strip is stored for the form', async () => {
    const c = criar();
    await vi.waitFor(() => expect(pedidos).toEqual(['parametros', 'lista', 'claims']));
    expect(c.cartoes.map((x) => x.agendamento.agendasId)).toEqual([1, 2]);
    expect(c.mostrarBotaoAgendarCliente).toBe(true);
    expect(localStorage.getItem('calendarioExpandido')).toBe('0');
    expect(forcarlogout).not.toHaveBeenCalled();
  });

  // Returns a function of the same shape as `lista`, so falha(401) can be assigned to it directly;
  // each subscription gets a new error.
  const falha = (status: number) => () => throwError(() => new HttpErrorResponse({ status }));

  // Each row changes one thing and leaves the rest of the session valid. In the last row the list
  // succeeds and the token is there, so the stored name, the text 'true', is the only cause of the
  // alert.
  it.each([
    ['the list answers 401', () => (lista = falha(401)), 'Clara'],
    [
      'the list fails with no token stored',
      () => ((lista = falha(500)), localStorage.removeItem('zet.token')),
      'Clara',
    ],
    ['the account has no name yet', () => undefined, 'true'],
  ])('shows the session-expired alert when %s', async (_caso, preparar, nome) => {
    preparar();
    const sessao = JSON.parse(localStorage.getItem('zet.user')!);
    sessao.authenticatedUser.nomeUsuario = nome;
    localStorage.setItem('zet.user', JSON.stringify(sessao));
    criar();
    await vi.waitFor(() => expect(forcarlogout).toHaveBeenCalledTimes(1));
  });

  it.each([500, 0])(
    'a list failure with status %s shows the error toast and keeps the session and the cards',
    async (status) => {
      const c = criar();
      // The first load has to put its two cards in place before the list starts failing; otherwise
      // there would be nothing to show that a failure keeps them.
      await vi.waitFor(() => expect(c.cartoes).toHaveLength(2));
      lista = falha(status);
      c.updateAppointmentList({ target: null } as unknown as Event);
      await vi.waitFor(() => expect(presentToast).toHaveBeenCalledWith('LOGIN.ERRO', 'danger'));
      expect(forcarlogout).not.toHaveBeenCalled();
      expect(c.cartoes.map((x) => x.agendamento.agendasId)).toEqual([1, 2]);
    },
  );

  it('a resume asks everything again and checks the session again', async () => {
    const c = criar();
    await vi.waitFor(() => expect(pedidos).toHaveLength(3));
    lista = () => of([AG(3)]);
    // The first load saw the name 'Clara' and raised no alert, so the single forcarlogout call
    // expected below comes from the resume.
    const sessao = JSON.parse(localStorage.getItem('zet.user')!);
    sessao.authenticatedUser.nomeUsuario = 'true';
    localStorage.setItem('zet.user', JSON.stringify(sessao));
    resume.next();
    await vi.waitFor(() =>
      expect(pedidos).toEqual(['parametros', 'lista', 'claims', 'parametros', 'lista', 'claims']),
    );
    expect(forcarlogout).toHaveBeenCalledTimes(1);
    expect(c.cartoes.map((x) => x.agendamento.agendasId)).toEqual([3]);
    // After destruction a resume must ask nothing: the log stays at 6, three requests from the
    // first load and three from the first resume.
    c.ngOnDestroy();
    resume.next();
    expect(pedidos).toHaveLength(6);
  });

  it('pull to refresh asks the settings and the list, and closes its indicator after 2 s even on a failure', async () => {
    const c = criar();
    await vi.waitFor(() => expect(pedidos).toHaveLength(3));
    // The fake clock goes in after the first load has settled but before the pull, so that the
    // timer closing the indicator is scheduled on it.
    vi.useFakeTimers();
    try {
      lista = falha(401);
      const complete = vi.fn();
      c.updateAppointmentList({ target: { complete } } as unknown as Event);
      // Skips the three requests of the first load. What is left shows that a pull does not ask
      // for the claims, unlike a resume, and that both requests go out before the call returns.
      expect(pedidos.slice(3)).toEqual(['parametros', 'lista']);
      expect(forcarlogout).toHaveBeenCalledTimes(1);
      // Checks both sides of the limit: with 2000 ms the indicator is still open at 1999 and
      // closes at 2000, once, although the list answered 401.
      vi.advanceTimersByTime(REFRESH_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or the tests that follow would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('the hardware back button, below the framework, leaves the app only with no page behind', () => {
    criar();
    // Exactly one registration, at priority -1, so handlers registered with a higher number go
    // first. The same handler is then called twice, and it must ask the outlet at each press,
    // since only `podeVoltar` changes in between.
    expect(voltar.map((v) => v.prioridade)).toEqual([-1]);
    podeVoltar = true;
    voltar[0].handler();
    expect(exitApp).not.toHaveBeenCalled();
    podeVoltar = false;
    voltar[0].handler();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
