import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { EventoDeCaixa, mascararCaixa } from '../../shared/mascara-caixa';
import { diaDoCampo } from '../datas';
import { CampoConta } from '../campos-conta/campos-conta.component';
import { DialogoDeConta } from '../dialogo-conta/dialogo-de-conta';

/** What the phone dialog returns: the masked phone and the picked birthday, or null. */
export interface ResultadoTelefone {
  phoneNumber: string;
  dataAniversario: Date | null;
}

/**
 * Asks a new social sign-in account for its mobile number (required) and, if the user wants,
 * a birthday. The button returns both; the cross closes the dialog with nothing.
 */
@Component({
  selector: 'app-cadastrar-telefone-modal',
  standalone: false,
  templateUrl: './cadastrar-telefone-modal.component.html',
  styleUrl: './cadastrar-telefone-modal.component.scss',
})
export class CadastrarTelefoneModalComponent extends DialogoDeConta {
  private readonly telefone = inject(TelefonePipe);

  /** The name the provider gave, shown after the welcome. */
  @Input() userName = '';

  readonly getPhoneNumberForm = new FormGroup({
    celular: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(20)],
    }),
    aniversario: new FormControl('', { nonNullable: true }),
  });

  /** The phone box, masked as it is typed in, above the error line. */
  readonly campoCelular: readonly CampoConta[] = [
    {
      controle: this.getPhoneNumberForm.controls.celular,
      tipo: 'tel',
      maximo: 20,
      aoDigitar: (evento) => this.setTelefoneMask(evento),
    },
  ];
  /** The birthday box, below its explanation. */
  readonly campoAniversario: readonly CampoConta[] = [
    { controle: this.getPhoneNumberForm.controls.aniversario, tipo: 'date', rotuloAcima: true },
  ];

  /** Each input masks the whole text of the phone box. */
  setTelefoneMask(evento: EventoDeCaixa): void {
    mascararCaixa(evento, (t) => this.telefone.transform(t), this.getPhoneNumberForm.controls.celular);
  }

  get celularInvalido(): boolean {
    const c = this.getPhoneNumberForm.controls.celular;
    return !c.value && (c.dirty || c.touched);
  }

  savePhoneNumber(): void {
    if (this.getPhoneNumberForm.invalid) return;
    const { celular, aniversario } = this.getPhoneNumberForm.getRawValue();
    const resultado: ResultadoTelefone = { phoneNumber: celular, dataAniversario: diaDoCampo(aniversario) };
    void this.fecharDialogo(resultado);
  }
}
