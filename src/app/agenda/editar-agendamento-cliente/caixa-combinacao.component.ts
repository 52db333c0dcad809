import {
  AfterContentInit,
  Component,
  ContentChild,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  TemplateRef,
} from '@angular/core';
import type { FormaDaLista } from '../item-pesquisado/lista-pesquisa.component';

let proximoId = 0;

/**
 * A text box with a list of choices under it. Picking an entry yields it; typed text yields
 * the entry whose text it equals (case and outer blanks aside) and otherwise empties the box
 * and yields null, so typing alone never chooses anything and nothing is sent for it. The
 * typed text also goes out as `pesquisa`, for a caller that filters the entries.
 */
@Component({
  selector: 'app-caixa-combinacao',
  standalone: false,
  templateUrl: './caixa-combinacao.component.html',
  styleUrl: './caixa-combinacao.component.scss',
})
export class CaixaCombinacaoComponent<T> implements OnChanges, AfterContentInit {
  @Input({ required: true }) rotulo = '';
  @Input() itens: T[] = [];
  /** The text of what the box holds now ('' when nothing). */
  @Input() texto = '';
  @Input({ required: true }) textoDe: (item: T) => string = String;
  @Input() semResultado = '';
  @Output() readonly pesquisa = new EventEmitter<string>();
  @Output() readonly escolha = new EventEmitter<T | null>();
  @ContentChild(TemplateRef) modelo?: TemplateRef<{ $implicit: T }>;

  readonly idLista = `caixa-combinacao-${++proximoId}`;
  aberta = false;
  /** What the client typed since the box last held a value; null when nothing was typed. */
  digitado: string | null = null;

  /** The list floats under the box, each entry by its text, the one the box holds selected. */
  forma: FormaDaLista<T> = this.formaDaLista();

  ngOnChanges(): void {
    this.forma = this.formaDaLista();
  }

  /** The caller's template draws the entries, where it gave one. */
  ngAfterContentInit(): void {
    this.forma = this.formaDaLista();
  }

  private formaDaLista(): FormaDaLista<T> {
    return {
      idLista: this.idLista,
      aparencia: 'combinacao',
      semResultado: this.semResultado,
      modelo: this.modelo ?? null,
      selecionado: (item) => this.textoDe(item) === this.texto,
      textoDe: (item) => this.textoDe(item),
    };
  }

  get mostrado(): string {
    return this.digitado ?? this.texto;
  }

  abrir(): void {
    this.aberta = true;
  }

  digitar(valor: string | null | undefined): void {
    this.digitado = valor ?? '';
    this.aberta = true;
    this.pesquisa.emit(this.digitado);
  }

  escolher(item: T): void {
    this.digitado = null;
    this.aberta = false;
    this.texto = this.textoDe(item);
    this.escolha.emit(item);
  }

  /** Leaving the box settles typed text: an entry of the same text, else nothing. */
  sair(): void {
    this.aberta = false;
    if (this.digitado === null) return;
    const alvo = this.digitado.trim().toLowerCase();
    const igual = alvo ? this.itens.find((i) => this.textoDe(i).trim().toLowerCase() === alvo) : undefined;
    if (igual !== undefined) {
      this.escolher(igual);
      return;
    }
    this.digitado = null;
    this.texto = '';
    this.escolha.emit(null);
  }
}
