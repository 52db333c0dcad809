/*
 * Drives the dialog's class without rendering its template: the tests create it in an injection
 * context, call `ngOnInit` by hand and pick times through its methods. The create request stays
 * pending until a test sends a value or an error through `envio.resposta`, so the state during the
 * wait can be checked too. A test opens the dialog first, then picks, then creates, since picks
 * need the loaded columns and creating needs both picks.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { HorarioBloqueio, HorarioLivre, NovoBloqueio } from '../../../services/agenda.models';
import { EnvioDoDialogo, dialogoQueEnvia } from '../testing/dialogo-que-envia';
import { NovoBloqueioComponent } from './novo-bloqueio.component';

/** The dialog's create request: the body it sends, one request per tap, and what it closes with. */

const SLOT: HorarioLivre = {
  dia: '2026-12-28',
  horarioInicio: '10:00:00',
  horarioFim: '11:00:00',
  horarioLivre: 1,
  agendaId: -1,
};
/**
 * For the slot 10:00-11:00 these give two starts and three ends: 11:00 is outside the starts, but
 * the dialog includes the slot's own end.
 */
const PONTOS: HorarioBloqueio[] = ['10:00:00', '10:30:00', '11:00:00'].map((horario) => ({
  horario,
  naoPodeSerInicio: 0,
  naoPodeSerFim: 0,
}));

describe('NovoBloqueioComponent', () => {
  let envio: EnvioDoDialogo<NovoBloqueio>;

  beforeEach(() => {
    envio = dialogoQueEnvia('criarBloqueio', { getHorarioDispBloqueio: () => of(PONTOS) });
  });

  async function abrir(): Promise<NovoBloqueioComponent> {
    const dialogo = TestBed.runInInjectionContext(() => new NovoBloqueioComponent());
    dialogo.dadosAgendamento = SLOT;
    dialogo.profissionalId = 201;
    dialogo.ngOnInit();
    // `ngOnInit` does not return the loading promise, so the filled end column is the sign that
    // the points have arrived.
    await vi.waitFor(() => expect(dialogo.horariosBloqDisponiveis[1]).toHaveLength(3));
    return dialogo;
  }

  // The start goes first and each point is looked up at its own pick, because a pick replaces the
  // columns and may disable points in the other one.
  function escolher(dialogo: NovoBloqueioComponent, inicio: string, fim: string): void {
    dialogo.selecionaHorario(
      dialogo.horariosBloqDisponiveis[0].find((p) => p.horario === inicio)!,
      0,
    );
    dialogo.selecionaHorario(
      dialogo.horariosBloqDisponiveis[1].find((p) => p.horario === fim)!,
      1,
    );
  }

  it.each([
    ['never typed: no note in the body', [] as string[], undefined, false],
    ['typed: the note as typed', ['Médico'], 'Médico', true],
    ['typed and emptied: the empty text', ['M', ''], '', true],
  ])('%s', async (_caso, digitado, nota, temNota) => {
    const dialogo = await abrir();
    digitado.forEach((t) => dialogo.aoDigitar(t));
    escolher(dialogo, '10:00:00', '10:30:00');
    // Not awaited, as no answer comes in this test; the request goes out before the method first
    // waits.
    void dialogo.criarBloqueio();
    expect(envio.enviados).toHaveLength(1);
    // `toEqual` treats an undefined property as absent, so only this check tells a missing note
    // from one sent as undefined.
    expect('observacao' in envio.enviados[0]).toBe(temNota);
    expect(envio.enviados[0]).toEqual({
      agendaId: 0,
      data: '2026-12-28',
      horarioInicio: '10:00:00',
      horarioFim: '10:30:00',
      profissionalId: 201,
      ...(temNota ? { observacao: nota } : {}),
    });
  });

  it('sends one request for two taps and closes with the new block once the server answered', async () => {
    const dialogo = await abrir();
    escolher(dialogo, '10:30:00', '11:00:00');
    const primeiro = dialogo.criarBloqueio();
    // The first tap has already set the waiting flag, so this call returns before sending.
    void dialogo.criarBloqueio();
    expect(envio.enviados).toHaveLength(1);
    expect(envio.dismiss).not.toHaveBeenCalled();
    envio.resposta.next(9001);
    envio.resposta.complete();
    await primeiro;
    // The body went out with `agendaId` 0; the id from the answer replaces it in the entry handed
    // back.
    expect(envio.dismiss).toHaveBeenCalledWith({
      ...envio.enviados[0],
      agendaId: 9001,
      bloqueio: 1,
      status: 'B',
    });
  });

  it('a refused block shows the error toast and keeps the picks for another try', async () => {
    const dialogo = await abrir();
    escolher(dialogo, '10:00:00', '11:00:00');
    const tentativa = dialogo.criarBloqueio();
    // Both picks are still held here; the pending request alone blocks creating.
    expect(dialogo.podeCriar).toBe(false);
    envio.resposta.error(new Error('400'));
    await tentativa;
    expect(envio.dismiss).not.toHaveBeenCalled();
    expect(envio.toast).toHaveBeenCalledWith('t:LOGIN.ERRO', 'danger');
    expect(dialogo.podeCriar).toBe(true);
    expect(dialogo.horarioSelecionado.map((p) => p?.horario)).toEqual(['10:00:00', '11:00:00']);
  });

  it('needs one pick per column; a second start only moves the start', async () => {
    const dialogo = await abrir();
    dialogo.selecionaHorario(dialogo.horariosBloqDisponiveis[0][0], 0);
    // Moving the start to 10:30 leaves only 11:00 enabled among the ends, as an end must be later
    // than the start.
    dialogo.selecionaHorario(dialogo.horariosBloqDisponiveis[0][1], 0);
    expect(dialogo.podeCriar).toBe(false);
    expect(dialogo.horarioSelecionado[0]?.horario).toBe('10:30:00');
    // The end at 10:30 is now disabled and takes no pick.
    dialogo.selecionaHorario(dialogo.horariosBloqDisponiveis[1][1], 1);
    expect(dialogo.horarioSelecionado[1]).toBeNull();
    dialogo.selecionaHorario(dialogo.horariosBloqDisponiveis[1][2], 1);
    expect(dialogo.podeCriar).toBe(true);
  });
});
