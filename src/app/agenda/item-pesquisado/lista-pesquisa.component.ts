import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** How a search list is drawn: under a visit-sheet dialog's box, in the staff booking, or floating over a form. */
export type AparenciaLista = 'visita' | 'agendamento' | 'combinacao';

/** What a screen's search list is, beside its entries: a constant of the screen. */
export interface FormaDaLista<T> {
  /** The list's element id, which its box names in `aria-controls`. */
  idLista?: string;
  aparencia?: AparenciaLista;
  /** The list's greatest height in pixels (240 unless given); it scrolls beyond. */
  altura?: number;
  /** What tells entries apart when the list is drawn again (the entry itself unless given). */
  chaveDe?: (item: T) => unknown;
  /** The entry the box holds now, marked as selected. */
  selecionado?: (item: T) => boolean;
  /** How an entry is drawn, in place of lines or text. */
  modelo?: TemplateRef<{ $implicit: T }> | null;
  /** Translation keys: an entry shows one "label: value" line for each, with `valoresDe`'s values in order. */
  rotulos?: readonly string[];
  valoresDe?: (item: T) => readonly unknown[];
  /** An entry's text, where it shows neither a template nor lines. */
  textoDe?: (item: T) => string;
  /** The line of an empty list; the agenda's "nothing found" text unless given. */
  semResultado?: string;
  /** The entries are stops of the Tab key (else reached from the box only). */
  focavel?: boolean;
  /** Enter picks an entry when the key is let go rather than when it goes down. */
  enterAoSoltar?: boolean;
}

/**
 * The results of a search box: a listbox with one option per entry, or a line saying nothing
 * was found (hidden while a search is on its way). An entry shows the caller's template when
 * given in its form; else the lines of its form's `rotulos`; else its text. A tap or Enter on an entry
 * emits it; a press on an entry leaves the focus in the box, so the tap lands before the box is
 * left.
 */
@Component({
  selector: 'app-lista-pesquisa',
  templateUrl: './lista-pesquisa.component.html',
  styleUrl: './lista-pesquisa.component.scss',
  imports: [NgTemplateOutlet, TranslatePipe],
  host: { '[class]': "forma.aparencia ?? 'visita'" },
})
export class ListaPesquisaComponent<T> {
  /** The list's name, as its box's label says it. */
  @Input({ required: true }) rotulo = '';
  @Input() itens: readonly T[] = [];
  @Input() forma: FormaDaLista<T> = {};
  @Input() carregando = false;
  @Output() readonly escolha = new EventEmitter<T>();

  chave(item: T): unknown {
    return this.forma.chaveDe ? this.forma.chaveDe(item) : item;
  }

  selecionado(item: T): boolean {
    return this.forma.selecionado?.(item) ?? false;
  }

  valores(item: T): readonly unknown[] {
    return this.forma.valoresDe?.(item) ?? [];
  }

  texto(item: T): string {
    return this.forma.textoDe ? this.forma.textoDe(item) : String(item);
  }

  /** An Enter on an entry, as the key went down or as it was let go. */
  enter(soltou: boolean, item: T): void {
    if (soltou === !!this.forma.enterAoSoltar) this.escolha.emit(item);
  }
}
