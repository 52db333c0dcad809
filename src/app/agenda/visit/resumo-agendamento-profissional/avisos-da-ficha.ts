import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '../../../shared/services/toast.service';
import { textosCarregados } from '../../../shared/textos-carregados';
import { FimDoLote, L, P } from './resumo-agendamento-profissional.logic';

/**
 * The visit sheet's toasts and alerts, each looked up once the module's texts are in. Provided
 * by the sheet, so they open with its controllers; they report the answer and change nothing.
 */
@Injectable()
export class AvisosDaFicha {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);

  toast(chave: string, cor: 'success' | 'danger'): Promise<void> {
    return this.toasts.presentTranslated(this.translate, chave, cor);
  }

  /** The module's generic error toast. */
  erro(): Promise<void> {
    return this.toast('LOGIN.ERRO', 'danger');
  }

  /** The one toast of a launch batch once its last answer is in: `sucesso` only when every launch went through. */
  fimDoLote(toast: FimDoLote['toast'], sucesso: string): Promise<void> {
    if (toast === 'sucesso') return this.toast(sucesso, 'success');
    return toast === 'comanda' ? this.toast(L + 'TOAST.COMANDAFECHADA', 'danger') : this.erro();
  }

  /** A launched line's whole name, in an alert titled by its kind. */
  async exibeNome(nome: string, servico: boolean): Promise<void> {
    const K = P + 'EXIBENOMEALERT.';
    const t = await textosCarregados(this.translate, [
      K + 'TITLE.SERVICO',
      K + 'TITLE.PRODUTO',
      K + 'BUTTON.FECHAR',
    ]);
    const alerta = await this.alerts.create({
      header: servico ? t[K + 'TITLE.SERVICO'] : t[K + 'TITLE.PRODUTO'],
      message: nome,
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [{ text: t[K + 'BUTTON.FECHAR'], role: 'cancel' }],
    });
    await alerta.present();
  }

  /** A two-button alert that a tap outside does not close; resolves true for the confirming button. */
  async perguntar(titulo: string | null, mensagem: string, nao: string, sim: string): Promise<boolean> {
    const t = await textosCarregados(this.translate, [mensagem, nao, sim, ...(titulo ? [titulo] : [])]);
    return new Promise<boolean>((resolve) => {
      void this.alerts
        .create({
          ...(titulo ? { header: t[titulo] } : {}),
          message: t[mensagem],
          cssClass: 'buttonCss',
          backdropDismiss: false,
          buttons: [
            { text: t[nao], role: 'cancel', cssClass: 'cancelButton', handler: () => resolve(false) },
            { text: t[sim], handler: () => resolve(true) },
          ],
        })
        .then(
          (a) => a.present(),
          () => resolve(false),
        );
    });
  }

  /**
   * Whether to add an auxiliary to a launched service. Resolves once the question is on screen;
   * the answer comes later through `responder`. Rejects when it cannot be shown.
   */
  async perguntaAuxiliar(nomeServico: string, responder: (sim: boolean) => void): Promise<void> {
    const t = await textosCarregados(this.translate, [L + 'DESEJAADICIONARAUXILIAR', L + 'NAO', L + 'SIM']);
    const alerta = await this.alerts.create({
      header: nomeServico,
      message: t[L + 'DESEJAADICIONARAUXILIAR'],
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [
        { text: t[L + 'NAO'], role: 'cancel', cssClass: 'cancelButton', handler: () => responder(false) },
        { text: t[L + 'SIM'], handler: () => responder(true) },
      ],
    });
    await alerta.present();
  }
}
