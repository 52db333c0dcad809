import { AbstractControl } from '@angular/forms';

/** What a text box's input event carries: its target, and, from an `ion-input`, its value. */
export interface EventoDeCaixa {
  target: EventTarget | null;
  detail?: { value?: string | null };
}

/** The native input behind an event: the target itself, or the input inside an `ion-input`. */
function entradaNativa(alvo: EventTarget | null): HTMLInputElement | null {
  if (alvo instanceof HTMLInputElement) return alvo;
  return alvo instanceof HTMLElement ? alvo.querySelector('input') : null;
}

/**
 * Passes a text box's whole text through `mascara` on every keystroke and keeps the result in
 * the box and in `controle`. The text is the box's own (the control may not hold the latest
 * keystroke yet). The masked text is written to the native input at once, in the keystroke's
 * own task: the framework redraws an `ion-input` a frame later, and a key typed or a selection
 * made in between would otherwise be overwritten by the older text.
 */
export function mascararCaixa(
  evento: EventoDeCaixa,
  mascara: (texto: string) => string | null,
  controle: AbstractControl,
): void {
  const caixa = entradaNativa(evento.target);
  const texto = caixa?.value ?? evento.detail?.value ?? '';
  const mascarado = mascara(typeof texto === 'string' ? texto : '');
  if (caixa && caixa.value !== (mascarado ?? '')) caixa.value = mascarado ?? '';
  controle.setValue(mascarado);
  controle.markAsDirty();
}
