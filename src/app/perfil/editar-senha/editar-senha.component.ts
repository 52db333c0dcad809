import { Component, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { addIcons } from 'ionicons';
import { FormularioSenhaComponent } from '../formulario-senha/formulario-senha.component';
import { close } from '../perfil-icons';

/** The professional's change-password dialog: true after a change, false when left. */
@Component({
  selector: 'app-editar-senha',
  standalone: false,
  templateUrl: './editar-senha.component.html',
  styleUrl: './editar-senha.component.scss',
})
export class EditarSenhaComponent {
  private readonly modais = inject(ModalController);

  /** The account's e-mail, a dialog parameter. */
  email = '';

  @ViewChild(FormularioSenhaComponent) formulario?: FormularioSenhaComponent;

  constructor() {
    addIcons({ close });
  }

  async alterarSenha(): Promise<void> {
    if (await this.formulario?.alterarSenha()) void this.modais.dismiss(true);
  }

  closeModal(): void {
    void this.modais.dismiss(false);
  }
}
