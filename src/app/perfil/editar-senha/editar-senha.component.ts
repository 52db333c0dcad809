/*
 * Wraps the password form in a dialog: the form does the change and reports whether it worked, and
 * this component only turns that into the dialog's result.
 */
import { Component, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { FormularioSenhaComponent } from '../formulario-senha/formulario-senha.component';
import { close } from '../perfil-icons';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** The professional's change-password dialog: true after a change, false when left. */
@Component({
  selector: 'app-editar-senha',
  standalone: false,
  templateUrl: './editar-senha.component.html',
  styleUrl: './editar-senha.component.scss',
})
export class EditarSenhaComponent {
  private readonly fecharDialogo = fecharEsteDialogo();

  /** The account's e-mail, a dialog parameter. */
  email = '';

  @ViewChild(FormularioSenhaComponent) formulario?: FormularioSenhaComponent;

  constructor() {
    addIcons({ close });
  }

  async alterarSenha(): Promise<void> {
    // A falsy result, or a form the view has not created yet, keeps the dialog open for another
    // try.
    if (await this.formulario?.alterarSenha()) void this.fecharDialogo(true);
  }

  closeModal(): void {
    void this.fecharDialogo(false);
  }
}
