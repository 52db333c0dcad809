import { Component, computed, effect, input, model } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { environment } from '../../../environments/environment';

/**
 * How the box and its eye switch look: the account dialogs', the same with rounder corners
 * (the temporary-password dialog's), or the profile form's.
 */
export type AparenciaSenha = 'conta' | 'arredondada' | 'perfil';

/** The form control a box edits. */
export type ControleSenha = FormControl<string | null | undefined>;

/**
 * A password box, outlined, with its label, and (when it has `rotuloOlho`, its accessible
 * name) the eye switch that shows or hides what was typed. It edits the form control
 * `controle`, or, without one, the two-way `valor`, which stays undefined until something is
 * typed. `mostrar` is two-way, so boxes that show and hide together share it.
 */
@Component({
  selector: 'app-caixa-senha',
  standalone: false,
  templateUrl: './caixa-senha.component.html',
  styleUrl: './caixa-senha.component.scss',
  host: {
    '[class.com-olho]': 'rotuloOlho() !== null',
    '[class.perfil]': "aparencia() === 'perfil'",
    '[class.arredondada]': "aparencia() === 'arredondada'",
  },
})
export class CaixaSenhaComponent {
  readonly rotulo = input.required<string>();
  readonly controle = input<ControleSenha>();
  readonly valor = model<string | undefined>();
  readonly mostrar = model(false);
  readonly posicaoRotulo = input<'floating' | 'stacked'>('floating');
  readonly maximo = input<number | null>(null);
  readonly autocomplete = input<'new-password' | 'current-password'>('new-password');
  readonly rotuloOlho = input<string | null>(null);
  /** The eye as the framework's two icons, open and crossed, instead of the theme's image. */
  readonly olhoIcone = input(false);
  readonly aparencia = input<AparenciaSenha>('conta');
  /** Test ids of the box and of its eye switch. */
  readonly testid = input<string>();
  readonly testidOlho = input<string>();

  readonly olhoFechado = environment.imageUrls.eyeOffIcon;
  private readonly propria = new FormControl<string | undefined>(undefined);
  readonly caixa = computed(() => this.controle() ?? this.propria);

  constructor() {
    effect(() => {
      const valor = this.valor();
      if (this.propria.value !== valor) this.propria.setValue(valor, { emitEvent: false });
    });
    this.propria.valueChanges.pipe(takeUntilDestroyed()).subscribe((v) => this.valor.set(v ?? undefined));
  }

  alternar(): void {
    this.mostrar.update((m) => !m);
  }
}
