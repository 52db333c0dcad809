import { type Injector, NgZone } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '../../shared/overlays/controladores';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { StorageKeys, getJson, getSessao, getText, setJson } from '../../shell/storage';
import { dialogoConfirmacaoAgendamento } from '../confirmacao-agendamento/dialogo';
import { dialogoAvaliarApp } from './dialogo';
import { abrirPrompt, lerListaAvaliacao, ofertaAvaliacao } from './oferta-avaliacao.logic';

/** Both dialogs: closed only by their own buttons, in the booking dialogs' style. */
export const OPCOES_CONFIRMACAO: Omit<ModalOptions, 'component' | 'injector'> = {
  cssClass: 'confirmarnovoAgendamento',
  backdropDismiss: false,
};

/**
 * After a booking went through: shows the booking-confirmed dialog and, once the client
 * closed it, applies the offering rule with the session's e-mail (adding the user's entry to
 * `zet.rate` when missing) and opens the rate-the-app prompt when the rule and the stamps say
 * so. Resolves when the last dialog opened has closed, or at once when one cannot open.
 */
export async function confirmarAgendamento(modals: ModalController, injector: Injector): Promise<void> {
  const confirmacao = await abrirDialogo(() =>
    dialogoConfirmacaoAgendamento.create(modals, injector, OPCOES_CONFIRMACAO),
  );
  if (!confirmacao) return;
  await confirmacao.onDidDismiss();

  // Without an e-mail there is no entry to keep the answer under.
  const email = getSessao()?.authenticatedUser?.email;
  if (!email) return;
  const { gravar, aplicarPrazo } = ofertaAvaliacao(lerListaAvaliacao(getJson(StorageKeys.rate)), email);
  if (gravar) setJson(StorageKeys.rate, gravar);
  if (!aplicarPrazo) return;
  if (!abrirPrompt(getText(StorageKeys.timestamp), getText(StorageKeys.ratestamp), new Date())) return;

  // The confirmation's close may settle outside Angular's zone; the prompt opens inside it.
  const zone = injector.get(NgZone);
  const prompt = await zone.run(() =>
    abrirDialogo(() => dialogoAvaliarApp.create(modals, injector, OPCOES_CONFIRMACAO)),
  );
  await prompt?.onDidDismiss();
}
