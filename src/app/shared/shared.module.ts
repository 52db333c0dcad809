import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ModalController, PopoverController } from './overlays/controladores';
import { TranslateModule } from '@ngx-translate/core';
import { LocaleSharedComponent } from './locale-shared/locale-shared.component';
import { CurrencyGlobalPipe } from './pipes/currency-global.pipe';
import { ReplacePipe } from './pipes/replace.pipe';
import { SafePipe } from './pipes/safe.pipe';
import { TelefonePipe } from './pipes/telefone.pipe';

const PIPES = [CurrencyGlobalPipe, ReplacePipe, SafePipe, TelefonePipe];

/**
 * What every feature module imports: common directives, template and reactive forms, the
 * translate pipe, the shared pipes and the language picker. `currencyGlobal` and `replace`
 * are also provided as services, for screens that format in code; the phone mask is a
 * service of the whole app. The framework's components come from their own entry points,
 * imported by the module that shows them.
 */
@NgModule({
  declarations: [...PIPES, LocaleSharedComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslateModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslateModule, ...PIPES, LocaleSharedComponent],
  // The modal and popover controllers are provided per feature module, so a dialog opens
  // with the module's own services and texts.
  providers: [CurrencyGlobalPipe, ReplacePipe, ModalController, PopoverController],
})
export class SharedModule {}
