/*
 * Drives the notification list's class without rendering its template. The setup stores a session
 * in `localStorage`, and a `Subject` lets a test decide when, or whether, the server answers.
 * Assertions look at the component's fields, the stored values and the data passed to `dismiss`.
 * Storage has to be ready before `criar`, because `ngOnInit` reads the session and asks for the
 * list at once.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../overlays/controladores';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DeviceCalendar } from '../../platform/platform';
import { Notificacao } from '../../services/shared.models';
import { SharedService } from '../../services/shared.service';
import { ToastService } from '../services/toast.service';
import { NotificationModalSharedComponent } from './notification-modal-shared.component';

const linha = (notId: number): Notificacao => ({ notId, title: `t${notId}`, mensagem: 'm', actions: '[]' });

describe('NotificationModalSharedComponent', () => {
  let answer: Subject<Notificacao[]>;
  const dismiss = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        authenticatedBranch: { empresaId: 10, filialId: 101 },
        authenticatedUser: { cliForColsId: 301 },
      }),
    );
    answer = new Subject();
    // The mock is shared by the tests, so its recorded calls are dropped here; its resolved value
    // stays.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SharedService, useValue: { getNotifications: vi.fn(() => answer) } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: {} },
        { provide: DeviceCalendar, useValue: {} },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
      ],
    });
  });

  const criar = (antigas: number | string, novas: number | string) => {
    // The inputs are set between construction and `ngOnInit`, the order Angular follows.
    // `ngOnInit` then replaces `notificacoesNovas` with the difference, so '5' on the server
    // against 2 seen leaves 3.
    const lista = TestBed.runInInjectionContext(() => new NotificationModalSharedComponent());
    lista.notificacoesAntigas = antigas;
    lista.notificacoesNovas = novas;
    lista.ngOnInit();
    return lista;
  };

  it.each([
    [2, '5', 3],
    ['5', 3, -2],
    [4, 4, 0],
  ])('seen %o, on the server %o: highlights the %i newest rows', (antigas, novas, destacar) => {
    const lista = criar(antigas, novas);
    answer.next([1, 2, 3, 4, 5].map(linha));
    expect(lista.destacar).toBe(destacar);
    expect(lista.notificacoes.map((n) => n.notId)).toEqual([5, 4, 3, 2, 1]);
  });

  it('closing before the list answered stores no count and returns none', () => {
    localStorage.setItem('zet.notificationsCount', '4');
    // `answer` has not emitted, so `carregado` is still false and the stored '4' is left alone.
    criar(4, 4).fechar();
    expect(localStorage.getItem('zet.notificationsCount')).toBe('4');
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it('closing stores and returns the number of rows left', () => {
    const lista = criar(0, 0);
    answer.next([linha(1), linha(2), linha(2)]);
    // Rows are compared by `notId`, not by object, so this new object takes away both rows
    // numbered 2 and one of the three is left.
    lista.ocultar(linha(2));
    lista.fechar();
    expect(localStorage.getItem('zet.notificationsCount')).toBe('1');
    expect(JSON.parse(localStorage.getItem('zet.notifications')!)).toEqual([linha(1)]);
    expect(dismiss).toHaveBeenCalledWith({ count: 1 });
  });

  it('sends nothing without a stored session', () => {
    localStorage.removeItem('zet.user');
    const lista = criar(0, 0);
    expect(TestBed.inject(SharedService).getNotifications).not.toHaveBeenCalled();
    expect(lista.notificacoes).toEqual([]);
  });
});
