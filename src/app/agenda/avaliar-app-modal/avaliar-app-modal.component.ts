import { Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppInfo } from '../../platform/platform';
import { StorageKeys, getJson, getRaw, getSessao, getText, setJson, setText } from '../../shell/storage';
import { lerListaAvaliacao, linkDaLoja, marcarAvaliado, textoDoCarimbo } from './oferta-avaliacao.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/**
 * Asks the client to rate the app in the phone's store. "Avaliar agora" stamps the day and,
 * on a phone, marks the user's entry as rated and leaves for the store page; "Avaliar
 * depois" stamps the day of the refusal. Either closes the dialog, with no data.
 */
@Component({
  selector: 'app-avaliar-app-modal',
  standalone: false,
  templateUrl: './avaliar-app-modal.component.html',
  styleUrl: './avaliar-app-modal.component.scss',
})
export class AvaliarAppModalComponent {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly appInfo = inject(AppInfo);

  /** The signed-in user's e-mail, read when the prompt opens. */
  private readonly email = getSessao()?.authenticatedUser?.email ?? '';
  readonly estrelas = [1, 2, 3, 4, 5];
  /** Set by the first tap: a second tap while the dialog closes does nothing. */
  private respondido = false;

  avaliarAgora(): void {
    if (this.respondido) return;
    this.respondido = true;
    setText(StorageKeys.ratestamp, textoDoCarimbo(new Date()));
    const plataforma = this.appInfo.platform();
    if (plataforma !== 'web') {
      const lista = marcarAvaliado(lerListaAvaliacao(getJson(StorageKeys.rate)), this.email);
      if (lista) setJson(StorageKeys.rate, lista);
      const link = linkDaLoja(plataforma, {
        appId: getRaw(StorageKeys.appId),
        linkAndroid: getText(StorageKeys.linkAndroid),
        linkIOS: getText(StorageKeys.linkIOS),
        storeLinkAndroid: environment.storeLinkAndroid,
        storeLinkIos: environment.storeLinkIos,
      });
      // Without a usable link the stamp and the flag stay, and the app stays open.
      if (link) this.appInfo.openUrl(link);
    }
    void this.fechar();
  }

  avaliarDepois(): void {
    if (this.respondido) return;
    this.respondido = true;
    setText(StorageKeys.timestamp, textoDoCarimbo(new Date()));
    void this.fechar();
  }

  private fechar(): Promise<boolean> {
    return this.fecharDialogo();
  }
}
