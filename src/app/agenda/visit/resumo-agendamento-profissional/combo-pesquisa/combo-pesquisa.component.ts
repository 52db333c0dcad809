import { Component, ElementRef, EventEmitter, Input, Output, TemplateRef, ViewChild } from '@angular/core';

let proximoId = 0;

/**
 * A search box with its result list: typing emits the text, and a tap on a result emits that
 * result. Text left in the box that is not a picked result emits `escolheu` with null when
 * the box is left (the caller decides what a non-match clears). The results are drawn by the
 * caller's template; with none, the box says that the search found nothing.
 */
@Component({
  selector: 'app-combo-pesquisa',
  standalone: false,
  templateUrl: './combo-pesquisa.component.html',
  styleUrl: './combo-pesquisa.component.scss',
})
export class ComboPesquisaComponent<T> {
  /** What the caller finds this box by (a line's index). */
  @Input() chave: unknown = null;
  @Input() rotulo = '';
  @Input() placeholder = '';
  @Input() itens: readonly T[] = [];
  @Input() carregando = false;
  @Input() desabilitado = false;
  /** The picked result's text, shown in the box. */
  @Input() texto = '';
  @Input() modeloItem: TemplateRef<{ $implicit: T }> | null = null;
  @Output() readonly digitou = new EventEmitter<string>();
  @Output() readonly escolheu = new EventEmitter<T | null>();

  @ViewChild('caixa', { static: true }) caixa!: ElementRef<HTMLInputElement>;

  readonly id = `combo-${++proximoId}`;
  aberto = false;
  private digitado = false;

  /** Opens the result list and puts the cursor in the box (the auxiliary follow-up). */
  abrir(): void {
    if (this.desabilitado) return;
    this.aberto = true;
    this.caixa.nativeElement.focus();
  }

  aoDigitar(valor: string): void {
    this.digitado = true;
    this.aberto = true;
    this.digitou.emit(valor);
  }

  escolher(item: T): void {
    this.digitado = false;
    this.aberto = false;
    this.escolheu.emit(item);
  }

  /**
   * Leaving the box with typed text that was not picked: the caller clears what it holds. A
   * box left empty changes nothing and shows the picked text again.
   */
  aoSair(): void {
    // A tap on a result lands after the blur: let it through first.
    setTimeout(() => {
      this.aberto = false;
      if (this.digitado) {
        this.digitado = false;
        const valor = this.caixa.nativeElement.value;
        this.caixa.nativeElement.value = this.texto;
        if (valor.trim() !== '' && valor !== this.texto) this.escolheu.emit(null);
      }
    }, 200);
  }
}
