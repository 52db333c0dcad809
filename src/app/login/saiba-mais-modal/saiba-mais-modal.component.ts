import { Component, Injector, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { environment } from '../../../environments/environment';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { PoliticaPrivacidadeModalComponent } from '../politica-privacidade-modal/politica-privacidade-modal.component';
import { TermosCondicaoModalComponent } from '../termos-condicao-modal/termos-condicao-modal.component';
import { DialogoDeConta } from '../dialogo-conta/dialogo-de-conta';

/** A link of a contact: its address and its text; an outside page opens in a new tab. */
export interface LinkDeContato {
  href: string;
  texto: string;
  externo?: boolean;
}

/** A contact of the about dialog: its icon, the key of its heading, and its links. */
export interface Contato {
  icone: string;
  rotulo: string;
  links: LinkDeContato[];
}

/**
 * A national number in international form for a call link. Numbers of the settings are
 * Brazilian unless they already start with "+".
 */
export function telefoneInternacional(numero: string): string {
  const digitos = numero.replace(/\D/g, '');
  return numero.trim().startsWith('+') ? '+' + digitos : '+55' + digitos;
}

/** Opens the privacy policy or the terms over the dialog that asks. */
export async function abrirTextoLegal(
  modal: ModalController,
  injector: Injector,
  component: typeof PoliticaPrivacidadeModalComponent | typeof TermosCondicaoModalComponent,
): Promise<void> {
  const dialog = await modal.create({ component, backdropDismiss: false, injector });
  await dialog.present();
}

/**
 * What the dialogs that link to the legal texts share: opening the privacy policy or the
 * terms over themselves, with their own injector, and closing.
 */
export abstract class DialogoComTextosLegais extends DialogoDeConta {
  protected readonly modais = inject(ModalController);
  protected readonly injector = inject(Injector);

  exibePolitica(): Promise<void> {
    return abrirTextoLegal(this.modais, this.injector, PoliticaPrivacidadeModalComponent);
  }

  exibeTermos(): Promise<void> {
    return abrirTextoLegal(this.modais, this.injector, TermosCondicaoModalComponent);
  }
}

/** The about dialog: who offers the app, links to the legal texts, the support contacts, the version. */
@Component({
  selector: 'app-saiba-mais-modal',
  standalone: false,
  templateUrl: './saiba-mais-modal.component.html',
  styleUrl: './saiba-mais-modal.component.scss',
})
export class SaibaMaisModalComponent extends DialogoComTextosLegais implements OnInit {
  private readonly telefonePipe = inject(TelefonePipe);

  readonly contatos = environment.supportContacts;
  /** The build's version. */
  readonly version = environment.version;
  /** The web site, the support e-mail and the support numbers (as the phone mask shows them). */
  listaDeContatos: Contato[] = [];

  ngOnInit(): void {
    const { site, email, phones } = this.contatos;
    this.listaDeContatos = [
      {
        icone: 'globe-outline',
        rotulo: 'LOGIN.OURSITE',
        links: [{ href: site, texto: site, externo: true }],
      },
      {
        icone: 'mail-outline',
        rotulo: 'LOGIN.EMAILSUPORTE',
        links: [{ href: 'mailto:' + email, texto: email }],
      },
      {
        icone: 'call-outline',
        rotulo: 'LOGIN.TELCONTATO',
        links: phones.map((numero) => ({
          href: 'tel:' + telefoneInternacional(numero),
          texto: this.telefonePipe.transform(numero),
        })),
      },
    ];
  }
}
