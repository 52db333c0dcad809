import type { NgZone } from '@angular/core';
import type { ItemAgendaDia } from './item-agenda-dia';

/** Cards drawn at first, and added each time the end of the drawn ones comes into view. */
export const CARTOES_POR_VEZ = 20;

/**
 * The staff day cards drawn a page at a time: the first `limite` entries of the list, and
 * `CARTOES_POR_VEZ` more each time the mark after the last drawn card shows inside the laid-out
 * list area, so a busy day draws what the screen shows and a tall screen still fills up.
 */
export class CartoesGraduais {
  limite = CARTOES_POR_VEZ;
  private desenhados: { lista: readonly ItemAgendaDia[]; limite: number; itens: ItemAgendaDia[] } = {
    lista: [],
    limite: 0,
    itens: [],
  };
  private lista: readonly ItemAgendaDia[] = [];
  private marca: HTMLElement | null = null;
  private readonly observador =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((vistos) => {
          if (vistos.some((v) => v.isIntersecting)) this.desenharMais();
        })
      : null;

  constructor(private readonly zone: NgZone) {}

  /** The cards drawn of `lista` (their indices are the list's own); the same array while nothing changed. */
  cartoes(lista: readonly ItemAgendaDia[]): ItemAgendaDia[] {
    this.lista = lista;
    const d = this.desenhados;
    if (d.lista !== lista || d.limite !== this.limite) {
      this.desenhados = { lista, limite: this.limite, itens: lista.slice(0, this.limite) };
    }
    return this.desenhados.itens;
  }

  /** A newly built day starts again with the first page. */
  recomecar(): void {
    this.limite = CARTOES_POR_VEZ;
  }

  /** The mark after the last drawn card (none when every card is drawn). */
  observar(marca: HTMLElement | null): void {
    if (marca === this.marca) return;
    this.observador?.disconnect();
    this.marca = marca;
    if (marca) this.observador?.observe(marca);
  }

  encerrar(): void {
    this.observador?.disconnect();
  }

  private desenharMais(): void {
    const marca = this.marca;
    const area = marca?.closest('ion-content')?.getBoundingClientRect();
    const topo = marca?.getBoundingClientRect().top ?? Infinity;
    if (!marca || !area || area.height <= 0 || topo >= area.bottom || topo < area.top) return;
    if (this.limite >= this.lista.length) return;
    this.zone.run(() => (this.limite += CARTOES_POR_VEZ));
    requestAnimationFrame(() => this.desenharMais());
  }
}
