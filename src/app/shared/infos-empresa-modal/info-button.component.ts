/*
 * Renders an icon button and, on a click, opens the establishment dialog through abrirDialogo,
 * then waits until it is dismissed before a further click can open another.
 */
import { Component, Injector, inject } from '@angular/core';
import { ModalController } from '../overlays/controladores';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { abrirDialogo } from '../abrir-dialogo';
import { InfosEmpresaModalComponent } from './infos-empresa-modal.component';

/** The information button of the module shells' top bar: opens the establishment's dialog. */
@Component({
  selector: 'app-info-button',
  standalone: false,
  template: `<ion-button
    fill="clear"
    [attr.aria-label]="'AGENDA.MODALS.INFOSEMPRESAMODAL.SOBRE' | translate"
    (click)="abrir()"
  >
    <ion-icon aria-hidden="true" slot="icon-only" name="information-circle-outline"></ion-icon>
  </ion-button>`,
})
export class InfoButtonComponent {
  private readonly modais = inject(ModalController);
  private readonly injector = inject(Injector);
  /**
   * True from the click until the dismissal, covering also the time the dialog takes to be
   * created.
   */
  private aberto = false;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  async abrir(): Promise<void> {
    // A second tap while the first dialog is loading or shown would otherwise stack another one.
    if (this.aberto) return;
    this.aberto = true;
    const modal = await abrirDialogo(() =>
      this.modais.create({
        component: InfosEmpresaModalComponent,
        cssClass: 'infosEmpresa',
        injector: this.injector,
      }),
    );
    // With no modal to wait for, the button is freed at once.
    if (modal) await modal.onDidDismiss();
    this.aberto = false;
  }
}
