import { inject } from '@angular/core';
import type { PerfilUsuario } from '../services/perfil.models';
import { PerfilService } from '../services/perfil.service';
import { LoadingService } from '../shared/services/loading.service';

/** The contact boxes both dialogs' forms hold, under the record's own names. */
export interface Contato {
  nome: string;
  email: string;
  celular: string;
}

/** The contact part of a form's values, for the record sent or kept. */
export function contato({ nome, email, celular }: Contato): Contato {
  return { nome, email, celular };
}

/** What a dialog's save reads from its form, sends, and does once the server has answered. */
export interface EdicaoPerfil<V> {
  /** The form's values, read once the overlay is up. */
  ler: () => V;
  /** The record the server gets. */
  corpo: (valores: V) => PerfilUsuario;
  /** After the server took the record sent, once the overlay has left. */
  salvo: (corpo: PerfilUsuario, valores: V) => unknown;
  /** After a failure; the next tap on Save sends again. */
  falhou: () => unknown;
}

/**
 * For an edit dialog's component (call it in a field initializer): the profile save both edit
 * dialogs share. It sends one record at a time under the loading overlay, and the caller's
 * next step comes only after the overlay went: two overlays leaving at once leave the page
 * hidden from assistive technology (each counts the other as still open).
 */
export function envioDePerfil(): <V>(edicao: EdicaoPerfil<V>) => Promise<void> {
  const perfilService = inject(PerfilService);
  const loading = inject(LoadingService);
  let enviando = false;
  return async (edicao) => {
    if (enviando) return;
    enviando = true;
    await loading.present();
    const valores = edicao.ler();
    const corpo = edicao.corpo(valores);
    perfilService.editarPerfil(corpo).subscribe({
      next: () => void loading.dismiss().then(() => edicao.salvo(corpo, valores)),
      error: () => {
        enviando = false;
        void loading.dismiss();
        edicao.falhou();
      },
    });
  };
}
