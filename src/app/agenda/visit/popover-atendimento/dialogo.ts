import type { Injector } from '@angular/core';
import { PopoverController } from '../../../shared/overlays/controladores';
import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { lazyDialog } from '../../../shared/lazy-dialog';
import type { FechamentoFilho } from '../abrir-filho';
import type { PopoverAtendimentoComponent } from './popover-atendimento.component';
import type { LinhaLancada } from './popover-atendimento.logic';

export type { LinhaLancada, PapelPopover } from './popover-atendimento.logic';

/** The code of the launched-line popover, loaded at its first opening. */
export const popoverAtendimento = lazyDialog<PopoverAtendimentoComponent>(() =>
  import('./popover-atendimento.module').then((m) => ({
    module: m.PopoverAtendimentoModule,
    component: m.PopoverAtendimentoComponent,
  })),
);

/** What the sheet hands the popover: its own lists (changed in place), the line and its position. */
export interface PropsPopoverAtendimento {
  listaProdutosRegistrados: RegistroProduto[];
  listaServicosRegistrados: RegistroServico[];
  index: number;
  elementoFicha: LinhaLancada;
}

/**
 * Shows the popover at the tap (`evento`), translucent, with the popover controller of
 * `injector`, and resolves once it closed: the index with the role "edit-service" or
 * "edit-product", the list after its deletions with the role "servico" or "produto", or no
 * data (a tap outside). Null when it could not be shown.
 */
export async function abrirPopoverAtendimento(
  injector: Injector,
  props: PropsPopoverAtendimento,
  evento?: Event,
): Promise<FechamentoFilho<number | RegistroServico[] | RegistroProduto[]> | null> {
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
  const { data, role } = await popover.onDidDismiss<number | RegistroServico[] | RegistroProduto[]>();
  return { data, role };
}
