import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CabecalhoDialogoComponent } from './cabecalho-dialogo/cabecalho-dialogo.component';
import { SharedModule } from './shared.module';

const KIT = [SharedModule, CabecalhoDialogoComponent, IonButton, IonContent, IonFooter, IonIcon, IonToolbar];

/**
 * What every dialog drawn the app's way needs: the shared module, the dialog's top bar, its
 * content, and the footer toolbar with its buttons and their icons. A dialog module imports
 * this one and adds only the pieces of its own form.
 */
@NgModule({ imports: KIT, exports: KIT })
export class DialogoModule {}
