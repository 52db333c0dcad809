import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EdicaoRegistroProduto, EdicaoRegistroServico } from '../../../services/agenda.models';
import { AvisosDaFicha } from './avisos-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
import {
  LinhaProduto,
  LinhaServico,
  baseEditada,
  fecharEdicao,
  idDaLinha,
  restaurarLinha,
} from './resumo-agendamento-profissional.logic';

/** What a launched-line popover closed with, as the sheet acts on it. */
export type SaidaDoPopover =
  | { editar: 'servico' | 'produto'; i: number }
  | { servicos: LinhaServico[] }
  | { produtos: LinhaProduto[] }
  | null;

/**
 * The popover's result: a line's index with the role "edit-product" or "edit-service" opens
 * that line for edit; the list left after deletions (role "produto" for products, any other
 * for services) replaces the sheet's; no data does nothing.
 */
export function saidaDoPopover(r: { data?: unknown; role?: string } | null): SaidaDoPopover {
  if (!r || r.data === undefined || r.data === null) return null;
  if (r.role === 'edit-product') return { editar: 'produto', i: Number(r.data) };
  if (r.role === 'edit-service') return { editar: 'servico', i: Number(r.data) };
  if (!Array.isArray(r.data)) return null;
  return r.role === 'produto'
    ? { produtos: r.data as LinhaProduto[] }
    : { servicos: r.data as LinhaServico[] };
}

/** Drops the baselines of the lines that are gone. */
export function podarBases(bases: Map<number, unknown>, ids: readonly number[]): void {
  const ficam = new Set(ids);
  for (const id of [...bases.keys()]) if (!ficam.has(id)) bases.delete(id);
}

/**
 * The visit sheet's line edits. Provided by the sheet; the lines and their baselines are the
 * sheet's, handed in with each edit.
 */
@Injectable()
export class EdicoesDaFicha {
  private readonly pedidos = inject(PedidosDaFicha);
  private readonly avisos = inject(AvisosDaFicha);

  /**
   * A line's confirm or edit button. A closed line opens for edit. An open one closes with
   * its values put into their bands (`redesenhar` then shows them, so a refused edit that puts
   * the old ones back redraws them) and sends the edit when it differs from the line's
   * baseline in `bases`. Once the server took it, the values sent become the baseline; a
   * refused one puts the baseline's values back, leaves the line open to send again and shows
   * the error toast.
   */
  async confirmar<
    T extends LinhaServico | LinhaProduto,
    C extends EdicaoRegistroServico | EdicaoRegistroProduto,
  >(
    linha: T,
    bases: Map<number, T>,
    edicao: (linha: T, base: T | undefined) => C | null,
    envio: (corpo: C) => Observable<unknown>,
    redesenhar: () => void,
  ): Promise<void> {
    if (linha.editionDeactivated) {
      linha.editionDeactivated = false;
      return;
    }
    fecharEdicao(linha);
    redesenhar();
    const id = idDaLinha(linha);
    const corpo = edicao(linha, bases.get(id));
    if (!corpo) return;
    if (await this.pedidos.enviar(envio(corpo))) {
      bases.set(id, baseEditada(bases.get(id) ?? linha, linha, corpo));
      return;
    }
    restaurarLinha(linha, bases.get(id));
    linha.editionDeactivated = false;
    void this.avisos.erro();
  }
}
