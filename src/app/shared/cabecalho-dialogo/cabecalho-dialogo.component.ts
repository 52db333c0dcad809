import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BotaoFecharComponent } from './botao-fechar.component';

/**
 * How the bar is drawn:
 * - `tema`: the theme's top-bar colours, flat;
 * - `conta`: the account dialogs' look, flat, with a bolder title and colours of its own
 *   where the theme sets none;
 * - `visita`: the theme's top-bar colours (the framework's primary where the theme sets none)
 *   over the header's own edge, as on the visit sheet's dialogs;
 * - `simples`: the framework's plain bar, its edge and colours, none of the theme's.
 */
export type AparenciaCabecalho = 'tema' | 'conta' | 'visita' | 'simples';

/**
 * The close control at the end of the bar, labelled "Fechar": the framework's icon button,
 * a plain ✕ button, or none for a dialog that only its own button closes.
 */
export type FechoCabecalho = 'icone' | 'texto' | 'nenhum';

/**
 * A dialog's top bar: its title (the dialog's accessible name) and the close control, which
 * yields `fechar`; what it holds (a row of tabs) goes below them. It takes the place of the
 * dialog's own header in the dialog's layout.
 */
@Component({
  selector: 'app-cabecalho-dialogo',
  templateUrl: './cabecalho-dialogo.component.html',
  styleUrl: './cabecalho-dialogo.component.scss',
  imports: [BotaoFecharComponent, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
  host: {
    '[class.tema]': "aparencia() === 'tema'",
    '[class.conta]': "aparencia() === 'conta'",
    '[class.visita]': "aparencia() === 'visita'",
  },
})
export class CabecalhoDialogoComponent {
  readonly titulo = input.required<string>();
  readonly aparencia = input<AparenciaCabecalho>('tema');
  readonly fecho = input<FechoCabecalho>('icone');
  readonly centrado = input(false, { transform: booleanAttribute });
  /** The data-testid of the icon close button. */
  readonly testidFechar = input<string>();
  readonly fechar = output();

  /** The flat looks drop the header's edge. */
  protected readonly plana = computed(() => this.aparencia() === 'tema' || this.aparencia() === 'conta');

  constructor() {
    addIcons({ close });
  }
}
