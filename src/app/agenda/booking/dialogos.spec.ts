/*
 * Runs the dialog opener against a fake modal controller, so nothing is drawn and no Angular
 * component is created. One case follows the entry from the caller into the dialog's properties
 * and the close event back out; the other makes the creation fail and expects null instead of a
 * rejection.
 */
import { Injector } from '@angular/core';
import type { Agendamento } from '../../services/agenda.models';
import type { ModalController } from '../../shared/overlays/controladores';
import { abrirNovoAgendamentoProfissional } from './dialogos';
import { NovoAgendamentoProfissionalComponent } from './novo-agendamento-profissional/novo-agendamento-profissional.module';

/**
 * The opener the option sheets use: it hands the entry to the dialog as it is (the dialog
 * decides the mode from it) and gives back the whole close event.
 */
describe('abrirNovoAgendamentoProfissional', () => {
  const entrada = { agendaId: 1012, clienteId: 303, horarioInicio: '14:00:00' } as Agendamento;

  it('opens the dialog with the given entry and resolves its close event', async () => {
    const fechamento = { data: { agendamento: { agendasId: 1012 }, servico: undefined }, role: undefined };
    const modal = {
      present: vi.fn(() => Promise.resolve()),
      remove: vi.fn(),
      onDidDismiss: () => Promise.resolve(fechamento),
    };
    const create = vi.fn((_opts: Record<string, unknown>) => Promise.resolve(modal));
    const modals = { create } as unknown as ModalController;

    const resultado = await abrirNovoAgendamentoProfissional(modals, Injector.create({ providers: [] }), {
      dadosAgendamento: entrada,
      profissionalId: 201,
    });

    // Identity, not equality: the event object comes back unwrapped, with `role` beside `data`.
    expect(resultado).toBe(fechamento);
    const opts = create.mock.calls[0][0];
    expect(opts['component']).toBe(NovoAgendamentoProfissionalComponent);
    // The properties object is spread into a new one, but the entry inside must stay the same
    // object, because edit mode writes the saved values into it for the caller's list.
    expect((opts['componentProps'] as { dadosAgendamento: unknown }).dadosAgendamento).toBe(entrada);
    expect(modal.present).toHaveBeenCalled();
  });

  it('resolves null when the dialog cannot be shown', async () => {
    const modals = { create: () => Promise.reject(new Error('offline')) } as unknown as ModalController;
    expect(await abrirNovoAgendamentoProfissional(modals, Injector.create({ providers: [] }), {})).toBeNull();
  });
});
