import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

/** The note box of a block, of up to `maximo` characters; each change yields what it holds. */
@Component({
  selector: 'app-nota-bloqueio',
  template: `<ion-textarea
    [label]="'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.OBSERVACAO' | translate"
    labelPlacement="floating"
    fill="outline"
    [autoGrow]="true"
    [maxlength]="maximo"
    [value]="valor ?? ''"
    (ionInput)="digitado.emit($event.detail.value)"
  ></ion-textarea>`,
  styles: ':host { display: block; }',
  imports: [IonTextarea, TranslatePipe],
})
export class NotaBloqueioComponent {
  @Input({ required: true }) maximo = 0;
  @Input() valor: string | null | undefined;
  @Output() readonly digitado = new EventEmitter<string | null | undefined>();
}
