import { Component, input, model } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { AparenciaSenha } from './caixa-senha.component';

/**
 * A new password and its confirmation, shown and hidden together by the eye switch of the
 * first box (and, with `olhoConfirmacao`, by one on the second too). Each box edits its form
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
  readonly rotuloSenha = input.required<string>();
  readonly rotuloConfirmacao = input.required<string>();
  readonly controleSenha = input<FormControl<string | null | undefined>>();
  readonly controleConfirmacao = input<FormControl<string | null | undefined>>();
  readonly senha = model<string | undefined>();
  readonly confirmacao = model<string | undefined>();
  readonly mostrar = model(false);
  readonly posicaoRotulo = input<'floating' | 'stacked'>('floating');
  readonly maximo = input<number | null>(null);
  /** The accessible names of the eye switches; null for a box without one. */
  readonly olhoSenha = input<string | null>('Mostrar senhas');
  readonly olhoConfirmacao = input<string | null>(null);
  readonly olhoIcone = input(false);
  readonly aparencia = input<AparenciaSenha>('conta');
  /** Test ids of the two boxes. */
  readonly testids = input<readonly [string, string]>();
}
