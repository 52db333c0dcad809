import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import type { CadastroRapidoCliente } from '../../../services/agenda.models';
import { TelefonePipe } from '../../../shared/pipes/telefone.pipe';
import { EventoDeCaixa, mascararCaixa } from '../../../shared/mascara-caixa';
import { LoadingService } from '../../../shared/services/loading.service';
import { codigoDoErro } from '../novo-agendamento-profissional/novo-agendamento-profissional.logic';
import { validaCpf } from './cpfcnpj';
import { CpfcnpjPipe } from './cpfcnpj.pipe';
import { DialogoDaAgenda } from '../../dialogo-da-agenda';
import { textosCarregados } from '../../textos-carregados';

/**
 * The e-mail rule: letters, digits, "_", ".", "+" or "-", then "@", then letters, digits or
 * "-", any one character, and letters, digits, "-" or ".". An empty e-mail passes.
 */
export const PADRAO_EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

/** The server's refusals of a registration and the text each shows. */
export const ERROS_CADASTRO: Readonly<Record<string, string>> = {
  'API.OCLIFORCOLSUSUARIOPERFIL.COLABORADOR.SEMPERMISSAO.CADASTRO': 'AGENDA.PERMISSION',
  'API.OCLIFORCOLSUSUARIOPERFIL.EMAILEXIST': 'AGENDA.CADASTRORAPIDO.MODAL.ALERTA.EMAILEXIST',
  'API.OCLIFORCOLSUSUARIOPERFIL.CELULAREXIST': 'AGENDA.CADASTRORAPIDO.MODAL.ALERTA.CELULAREXIST',
  'API.OCLIFORCOLSUSUARIOPERFIL.CPFEXIST': 'AGENDA.CADASTRORAPIDO.MODAL.ALERTA.CPFEXIST',
};

/** The text of a failed registration: its code's, else the module's error text. */
export const chaveDoErroDeCadastro = (erro: unknown): string =>
  ERROS_CADASTRO[codigoDoErro(erro) ?? ''] ?? 'AGENDA.DEFAULTERROR';

/**
 * Registers a new client of the establishment on the spot: full name, mobile phone, optional
 * e-mail and optional CPF. The form's rules and the CPF check run before anything is sent, and
 * one request is sent at a time. Closes with the full name once the server made the client;
 * a refusal shows why and keeps what was typed.
 */
@Component({
  selector: 'app-cadastro-rapido-cliente',
  standalone: false,
  templateUrl: './cadastro-rapido-cliente.component.html',
  styleUrl: './cadastro-rapido-cliente.component.scss',
})
export class CadastroRapidoClienteComponent extends DialogoDaAgenda<string | undefined> implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly telefone = inject(TelefonePipe);
  private readonly cpfcnpj = new CpfcnpjPipe();

  readonly createCadastroRapidoForm = new FormGroup({
    nomeCompleto: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    celular: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.pattern(PADRAO_EMAIL)] }),
    cpf: new FormControl<string | null>(null),
  });

  validation_messages: Record<'nomeCompleto' | 'celular', string> = {
    nomeCompleto: 'AGENDA.MODALS.CADASTRORAPIDO.VALIDATION.REQUIRED.NOME',
    celular: 'AGENDA.MODALS.CADASTRORAPIDO.VALIDATION.REQUIRED.CELULAR',
  };

  cadastroRapidoModel: CadastroRapidoCliente = { nomeCompleto: '', celular: '', cpf: null, email: '' };
  /** A registration is on its way: a second tap sends nothing. */
  enviando = false;

  async ngOnInit(): Promise<void> {
    const chaves = Object.values(this.validation_messages);
    const t = await textosCarregados(this.translate, chaves).catch(() => null);
    if (t) {
      this.validation_messages = {
        nomeCompleto: t[this.validation_messages.nomeCompleto],
        celular: t[this.validation_messages.celular],
      };
    }
  }

  private controle(nome: 'nomeCompleto' | 'celular' | 'email') {
    return this.createCadastroRapidoForm.controls[nome];
  }

  mostraNomeObrigatorio(): boolean {
    const c = this.controle('nomeCompleto');
    return !c.value && (c.touched || c.dirty);
  }

  mostraCelularObrigatorio(): boolean {
    const c = this.controle('celular');
    return (!c.value && (c.touched || c.dirty)) || (c.value.length >= 1 && c.value.length <= 5);
  }

  mostraEmailInvalido(): boolean {
    const c = this.controle('email');
    return c.invalid && (c.touched || c.dirty);
  }

  /** The field's whole text through a mask; written to the input at once, so a fast key is not lost. */
  setTelefoneMask(evento: EventoDeCaixa): void {
    mascararCaixa(evento, (t) => this.telefone.transform(t), this.createCadastroRapidoForm.controls.celular);
  }

  setCpfMask(evento: EventoDeCaixa): void {
    mascararCaixa(evento, (t) => this.cpfcnpj.transform(t), this.createCadastroRapidoForm.controls.cpf);
  }

  async cadastraCliente(): Promise<void> {
    if (this.enviando) return;
    const form = this.createCadastroRapidoForm;
    const v = form.getRawValue();
    this.cadastroRapidoModel = {
      nomeCompleto: v.nomeCompleto,
      celular: v.celular,
      cpf: v.cpf ?? null,
      email: v.email,
    };
    if (form.controls.nomeCompleto.invalid || form.controls.celular.invalid || form.controls.email.invalid) {
      form.markAllAsTouched();
      return;
    }
    if (!validaCpf(this.cadastroRapidoModel.cpf)) {
      void this.mostrar('AGENDA.MODALS.CADASTRORAPIDO.VALIDATION.CPF', 'danger');
      return;
    }
    this.enviando = true;
    await this.loading.present();
    try {
      await firstValueFrom(this.agenda.createCadastroRapido(this.cadastroRapidoModel));
      await this.loading.dismiss();
      void this.mostrar('AGENDA.MODALS.CADASTRORAPIDO.SUCCESS', 'success');
      await this.fecharCom(this.cadastroRapidoModel.nomeCompleto);
    } catch (erro) {
      await this.loading.dismiss();
      void this.mostrar(chaveDoErroDeCadastro(erro), 'danger');
    } finally {
      this.enviando = false;
    }
  }

  /** Shows a toast; the flow goes on without waiting for it to be on screen. */
  private async mostrar(chave: string, cor: string): Promise<void> {
    await this.toast.presentTranslated(this.translate, chave, cor, 2500);
  }

  closeModal(): void {
    void this.fecharCom(undefined);
  }
}
