import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from '../visit/icones-dialogos';
import { BotaoFecharComponent } from './botao-fechar.component';

/**
 * The top bar of the agenda's dialogs: the title (the content put inside it, which also
 * names the dialog) and a close control labelled "Fechar" that yields `fechar`. With
 * `icone` the bar takes the theme's top-bar colours and the close control is the framework's
 * icon button, as on the visit sheet's dialogs; without it, a plain ✕ button.
 */
@Component({
  selector: 'app-cabecalho-dialogo',
  templateUrl: './cabecalho-dialogo.component.html',
  styleUrl: './cabecalho-dialogo.component.scss',
  imports: [BotaoFecharComponent, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
  host: { '[class.icone]': 'icone' },
})
export class CabecalhoDialogoComponent {
  @Input({ transform: booleanAttribute }) icone = false;
  @Output() readonly fechar = new EventEmitter<void>();

  constructor() {
    addIcons({ close });
  }
}
