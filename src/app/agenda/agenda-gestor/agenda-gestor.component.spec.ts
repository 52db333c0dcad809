/*
 * Drives the manager's page as a plain object, without rendering its template. The fake agenda
 * service logs each day request in one array and each channel message in another, and the stubs
 * answer from variables that a test may change before it chooses a collaborator. A typical test
 * creates the page, chooses someone, lets the pending promises settle, then compares the logs, the
 * state flags or the built list.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { Agendamento, Bloqueio, JornadaProfissional } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoginService } from '../../services/login.service';
import { Platform } from '@ionic/angular/platform';
import { AppInfo, SecureStore } from '../../platform/platform';
import { ModalController } from '../../shared/overlays/controladores';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { agendamento, jornada } from '../staff/testing/itens';
import { AgendaGestorComponent } from './agenda-gestor.component';

/**
 * The manager's page on its class, with a fake service: what it asks and sends on the update
 * channel, and what the list area shows, for a collaborator's day.
 */

describe('AgendaGestorComponent', () => {
  let pedidos: string[];
  let canal: [unknown, number][];
  let horas: JornadaProfissional;
  // Read when a request is made, so a test must reassign it before the choice that triggers the
  // load.
  let agendamentos: Agendamento[];
  let bloqueios: Bloqueio[];

  beforeEach(() => {
    localStorage.clear();
    // The page tests its session on start: a missing one, or a user name equal to the text 'true',
    // would raise the session-expired alert. This session has neither problem, and as it carries
    // no mobilidadeId the login service is not called.
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        claims: { Serviços: ['Visualizar'] },
        authenticatedUser: { nomeUsuario: 'Gabriela' },
        authenticatedBranch: { empresaId: 10, filialId: 101, linguaPais: 'pt-BR', fuso: null },
      }),
    );
    pedidos = [];
    canal = [];
    horas = jornada('09:00:00', '18:00:00');
    agendamentos = [agendamento(1, '10:00:00', '11:00:00')];
    bloqueios = [];
    // Logs when the service method is called, not when its answer is subscribed to or awaited, so
    // the log keeps the order in which the page asked.
    const anota = <T>(nome: string, resposta: T) => {
      pedidos.push(nome);
      return resposta;
    };
    const agenda = {
      sendUpdate: (data: unknown, profId: number) => canal.push([data, profId]),
      getParametrosLight: () => of({}),
      getClaims: () => of({}),
      // Answers synchronously, so the picker already holds both collaborators when ngOnInit
      // returns. Choosing an id the picker cannot find would stop before any request.
      getColaboradoresAgendaveisPesquisadosComoGestor: () =>
        of([
          { profissionalId: 201, nomeProfissional: 'Bruna Alves' },
          { profissionalId: 202, nomeProfissional: 'Diego Martins' },
        ]),
      getinfoProfissionaleAgenda: (data: string, profissionalId?: number) =>
        anota(`horas ${data} ${profissionalId ?? '-'}`, of(horas)),
      // Blocks come back as a promise, unlike the observables around them, because the page awaits
      // this call directly.
      getProfissionalBloqueio: (de: string, _ate: string, profissionalId?: number) =>
        anota(`bloqueios ${de} ${profissionalId}`, Promise.resolve(bloqueios)),
      getProfissionalAgendamentos: (de: string, _ate: string, profissionalId?: number) =>
        anota(`agendamentos ${de} ${profissionalId}`, of(agendamentos)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AgendaService, useValue: agenda },
        { provide: LoginService, useValue: { buscaEmpresaMobilidadeId: () => of({}) } },
        {
          provide: LoadingService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
        { provide: TranslateService, useValue: { get: (k: unknown) => of(k) } },
        { provide: AppInfo, useValue: { platform: () => 'web' } },
        { provide: SecureStore, useValue: { remove: async () => undefined } },
        { provide: ModalController, useValue: {} },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
        },
      ],
    });
  });

  // The class calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context. Nothing runs the lifecycle here, hence the explicit ngOnInit.
  function criar(): AgendaGestorComponent {
    const pagina = TestBed.runInInjectionContext(() => new AgendaGestorComponent());
    pagina.ngOnInit();
    return pagina;
  }
  // A zero timeout fires after the queued promise callbacks, which is enough for the whole chain
  // of hours, blocks, loading overlay and appointments, since every fake answers at once.
  const fluir = () => new Promise((r) => setTimeout(r, 0));
  const estado = (p: AgendaGestorComponent) => ({
    selecionou: p.selecionouColaborador,
    temHorario: p.temHorario,
    carregou: p.carregouAgendamentos,
    criar: p.podeCriar,
  });

  it('asks nothing for a day before a choice, then sends the choice, and not a day change, on the channel', async () => {
    const pagina = criar();
    expect(canal).toEqual([[0, 0]]);
    // With nobody chosen, updateDate stores and formats the day, then returns before the requests.
    // Month index 2 is March.
    pagina.updateDate(new Date(2026, 2, 10).toISOString());
    expect(pedidos).toEqual([]);
    expect(pagina.dataFormatada).toBe('10/03/2026');

    pagina.escolher({ profissionalId: 202, nomeProfissional: 'Diego Martins' });
    await fluir();
    // The page keeps the selected day as the UTC text of its local midnight; in a UTC-3 zone this
    // would be 2026-03-10T03:00:00.000Z.
    const D = new Date(2026, 2, 10).toISOString();
    expect(canal).toEqual([
      [0, 0],
      [D, 202],
    ]);
    // On a choice the hours are asked by calendar date, while blocks and appointments receive the
    // full ISO text. Appointments come last because they wait for the blocks.
    expect(pedidos).toEqual(['horas 2026-03-10 202', `bloqueios ${D} 202`, `agendamentos ${D} 202`]);
    expect(estado(pagina)).toEqual({ selecionou: true, temHorario: true, carregou: true, criar: true });
    expect(localStorage.getItem('zetProfissionalSelecionado')).toBe('202');

    pedidos = [];
    pagina.updateDate(new Date(2026, 2, 11).toISOString());
    // Checked before the promises settle: a day change drops the hours and loaded flags at once,
    // so the old list is hidden while the new day loads.
    expect(estado(pagina)).toEqual({ selecionou: true, temHorario: false, carregou: false, criar: false });
    await fluir();
    expect(canal).toHaveLength(2);
    // A day change first asks for hours without a collaborator, logged as '-', then for the chosen
    // one's, and here all the requests use the calendar date.
    expect(pedidos).toEqual([
      'horas 2026-03-11 -',
      'horas 2026-03-11 202',
      'bloqueios 2026-03-11 202',
      'agendamentos 2026-03-11 202',
    ]);
  });

  // Only a non-null start sets temHorario. The list is still built and marked as loaded, but
  // podeCriar needs both flags and stays false.
  it('shows the no-hours notice for a day whose hours have no start, even with appointments', async () => {
    horas = jornada(null, null);
    const pagina = criar();
    pagina.escolher({ profissionalId: 201, nomeProfissional: 'Bruna Alves' });
    await fluir();
    expect(pagina.agendamentos).toHaveLength(1);
    expect(estado(pagina)).toEqual({ selecionou: true, temHorario: false, carregou: true, criar: false });
  });

  it('leaves "Criar" disabled on a day without a free slot', async () => {
    // One appointment covers the whole 09:00 to 18:00 working day, leaving no free entry for
    // podeCriar to find.
    agendamentos = [agendamento(1, '09:00:00', '18:00:00')];
    const pagina = criar();
    pagina.escolher({ profissionalId: 201, nomeProfissional: 'Bruna Alves' });
    await fluir();
    expect(estado(pagina)).toEqual({ selecionou: true, temHorario: true, carregou: true, criar: false });
  });

  it('adds a new block at once, cutting the free slot around it, with no request', async () => {
    const pagina = criar();
    pagina.escolher({ profissionalId: 201, nomeProfissional: 'Bruna Alves' });
    await fluir();
    pedidos = [];
    pagina.inserirBloqueio({
      agendaId: 9,
      horarioInicio: '12:00:00',
      horarioFim: '13:00:00',
      bloqueio: 1,
      status: 'B',
    });
    // A result that is not a record is ignored, so the five entries below come from the first call
    // alone.
    pagina.inserirBloqueio(0);
    // The day starts as free 09-10, booked 10-11 and free 11-18; the 12-13 block splits the last
    // stretch into 11-12 and 13-18.
    expect(pagina.agendamentos.map((i) => `${i.horarioInicio}-${i.horarioFim}`)).toEqual([
      '09:00:00-10:00:00',
      '10:00:00-11:00:00',
      '11:00:00-12:00:00',
      '12:00:00-13:00:00',
      '13:00:00-18:00:00',
    ]);
    expect(pedidos).toEqual([]);
  });

  it('clearing the picker keeps the chosen collaborator and the list', async () => {
    const pagina = criar();
    pagina.escolher({ profissionalId: 201, nomeProfissional: 'Bruna Alves' });
    await fluir();
    const lista = pagina.agendamentos;
    pagina.pesquisaColaboradores('');
    pagina.changeColaborador(null);
    expect(pagina.colaboradorSelecionado?.profissionalId).toBe(201);
    // toBe compares identity: the very same array must remain, so even a rebuilt list with equal
    // entries would fail.
    expect(pagina.agendamentos).toBe(lista);
    // The two messages are the 0, 0 sent on start and the choice of 201; clearing sends none.
    expect(canal).toHaveLength(2);
  });
});
