import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  CabecalhoDialogoComponent,
  FechoCabecalho,
} from '../../shared/cabecalho-dialogo/cabecalho-dialogo.component';

/**
 * The frame of the account dialogs: the account-look top bar, the dialog's own content in a
 * scrolling area, and the footer with its main button. With `voltar` the footer holds two
 * buttons side by side, an outlined one that closes the dialog (as the cross does) and the
 * main one. Without `botao` there is no footer.
 *
 * Content marked `abas` goes into the top bar, below the title; the rest goes into the
 * scrolling area. The frame adds no box of its own to the dialog's layout.
 */
@Component({
  selector: 'app-dialogo-conta',
  templateUrl: './dialogo-conta.component.html',
  styleUrl: './dialogo-conta.component.scss',
  imports: [CabecalhoDialogoComponent, IonButton, IonContent, IonFooter, IonToolbar],
})
export class DialogoContaComponent {
  readonly titulo = input.required<string>();
  readonly fecho = input<FechoCabecalho>('icone');
  /** The data-testid of the cross. */
  readonly testidFechar = input<string>();
  /** False leaves the scrolling to the content itself. */
  readonly rolar = input(true);
  /** The main button's text. */
  readonly botao = input<string>();
  /** The main button's colour; none leaves the framework's default. */
  readonly cor = input<string>();
  readonly desativado = input(false);
  /** The text of the outlined button that closes the dialog, beside the main one. */
  readonly voltar = input<string>();
  /** The cross or the outlined button. */
  readonly fechar = output();
  /** The main button. */
  readonly acionar = output();
}
