import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { ToastService } from '../../shared/services/toast.service';

/** What every account dialog does: it closes its own element, with a result or none. */
export abstract class DialogoDeConta {
  // Not "modal": the framework sets that property of a dialog to its own element.
  protected readonly fecharDialogo = fecharEsteDialogo();

  /** The cross, a cancel button or an accept: closes with no result. */
  closeModal(): void {
    void this.fecharDialogo();
  }
}

/** An account dialog that tells how its requests went in toasts of translated texts. */
export abstract class DialogoDeContaComAvisos extends DialogoDeConta {
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The toast of `chave`'s text; colour, duration and title key as the toast service takes them. */
  protected avisar(
    chave: string,
    ...resto: [cor?: string, duracao?: number, chaveTitulo?: string]
  ): Promise<void> {
    return this.toast.presentTranslated(this.translate, chave, ...resto);
  }
}
