import type { Injector } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { lazyDialog } from '../../../shared/lazy-dialog';
import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';
import type { LinhaLancada } from './popover-atendimento.logic';
import type { PopoverAtendimentoComponent } from './popover-atendimento.component';

export type { LinhaLancada, PapelPopover } from './popover-atendimento.logic';

/** The code of the launched-line popover, loaded at its first opening. */
export const popoverAtendimento = lazyDialog<PopoverAtendimentoComponent>(() =>
  import('./popover-atendimento.module').then((m) => ({
    module: m.PopoverAtendimentoModule,
    component: m.PopoverAtendimentoComponent,
  })),
);

/** What the sheet hands the popover: its own lists (changed in place), the line and its position. */
export interface EntradaPopoverAtendimento {
  listaProdutosRegistrados: RegistroProduto[];
  listaServicosRegistrados: RegistroServico[];
  index: number;
  elementoFicha: LinhaLancada;
}

/**
 * Creates the popover at the tap (`evento`), translucent; show it with `abrirDialogo`. It closes
 * with the index and the role "edit-service" or "edit-product", with the list after its
 * deletions and the role "servico" or "produto", or (a tap outside) without data.
 */
export async function criarPopoverAtendimento(
  popovers: PopoverController,
  parent: Injector,
  evento: Event,
  entrada: EntradaPopoverAtendimento,
  options: Omit<PopoverOptions, 'component' | 'injector' | 'event' | 'componentProps'> = {},
): Promise<HTMLIonPopoverElement> {
  const { component, injector } = await popoverAtendimento.resolve(parent);
  return popovers.create({
    translucent: true,
    ...options,
    component,
    injector,
    event: evento,
    componentProps: { ...entrada },
  });
}
