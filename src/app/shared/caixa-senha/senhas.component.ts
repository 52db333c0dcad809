import { Component, input, model } from '@angular/core';
import type { AparenciaSenha, ControleSenha } from './caixa-senha.component';

/**
 * A new password and its confirmation, shown and hidden together by the eye switch of the
 * first box (and, when `olhos` names one, by one on the second too). Each box edits its form
 * control, or, without one, its two-way value (`senha`, `confirmacao`). Its boxes take their
 * places in the holder's own layout.
 */
@Component({
  selector: 'app-senhas',
  standalone: false,
  templateUrl: './senhas.component.html',
  styles: ':host { display: contents; }',
})
export class SenhasComponent {
  /** The labels of the password and of its confirmation. */
  readonly rotulos = input.required<readonly [string, string]>();
  /** The form controls of the two boxes, for a holder with a form. */
  readonly controles = input<readonly [ControleSenha, ControleSenha]>();
  readonly senha = model<string | undefined>();
  readonly confirmacao = model<string | undefined>();
  readonly mostrar = model(false);
  readonly posicaoRotulo = input<'floating' | 'stacked'>('floating');
  readonly maximo = input<number | null>(null);
  /** The accessible names of the two boxes' eye switches; null for a box without one. */
  readonly olhos = input<readonly [string | null, string | null]>(['Mostrar senhas', null]);
  readonly olhoIcone = input(false);
  readonly aparencia = input<AparenciaSenha>('conta');
  /** Test ids of the two boxes. */
  readonly testids = input<readonly [string, string]>();
}
