import type { Injector } from '@angular/core';
import { PopoverController } from '../../../shared/overlays/controladores';
import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { lazyDialog } from '../../../shared/lazy-dialog';
import type { FechamentoFilho } from '../abrir-filho';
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
export interface PropsPopoverAtendimento<
  S extends RegistroServico = RegistroServico,
  P extends RegistroProduto = RegistroProduto,
> {
  listaProdutosRegistrados: P[];
  listaServicosRegistrados: S[];
  index: number;
  elementoFicha: S | P;
}

/**
 * Shows the popover at the tap (`evento`), translucent, with the popover controller of
 * `injector`, and resolves once it closed: the index with the role "edit-service" or
 * "edit-product", the list after its deletions with the role "servico" or "produto", or no
 * data (a tap outside). Null when it could not be shown.
 */
export async function abrirPopoverAtendimento<S extends RegistroServico, P extends RegistroProduto>(
  injector: Injector,
  props: PropsPopoverAtendimento<S, P>,
  evento?: Event,
): Promise<FechamentoFilho<number | S[] | P[]> | null> {
  const popovers = injector.get(PopoverController);
  const popover = await abrirDialogo(async () => {
    const { component, injector: doPopover } = await popoverAtendimento.resolve(injector);
    return popovers.create({
      component,
      injector: doPopover,
      event: evento,
      translucent: true,
      componentProps: { ...props },
    });
  });
  if (!popover) return null;
  const { data, role } = await popover.onDidDismiss<number | S[] | P[]>();
  return { data, role };
}
