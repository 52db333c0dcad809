import { HttpClient } from '@angular/common/http';
import { Injector, NgModule } from '@angular/core';
import { ModalController } from '../overlays/controladores';
import { TranslateLoader, TranslateService, provideChildTranslateService } from '@ngx-translate/core';
import { abrirDialogo } from '../abrir-dialogo';
import type { ServicoAvaliacao } from '../../shell/notificacao-acao';
import { createTranslateLoader } from '../../shell/translate-loader';
import { AvaliarColaboradorModalModule } from './avaliar-colaborador-modal.module';
import { AvaliarColaboradorModalComponent } from './avaliar-colaborador-modal.component';

/**
 * The rating dialog with the shared texts of its own, for the rating button of a local
 * notification: that push may arrive on any page, the login page included, whose module
 * loads no shared texts. Loaded only when the button is pressed.
 */
@NgModule({
  imports: [AvaliarColaboradorModalModule],
  providers: [
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: createTranslateLoader(['shared']),
        deps: [HttpClient],
      },
    }),
  ],
})
export class AvaliacaoAvulsaModule {}

/** Opens the rating dialog under the injector of `AvaliacaoAvulsaModule`, in the language given. */
export async function abrirAvaliacao(
  injector: Injector,
  servicos: ServicoAvaliacao[],
  idioma: string,
): Promise<void> {
  const translate = injector.get(TranslateService);
  translate.setFallbackLang(idioma);
  translate.use(idioma);
  const modais = injector.get(ModalController);
  await abrirDialogo(() =>
    modais.create({ component: AvaliarColaboradorModalComponent, componentProps: { servicos }, injector }),
  );
}
