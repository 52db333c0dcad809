/** The professional's page's own sizes; the card texts and day values it shares with the manager's page are in `staff/cartao-agenda`. */

/** The list area's height: the window height less the strip, taller with the strip collapsed ("0"). */
export function alturaDaLista(alturaTela: number, calendarioExpandido: string | null): number {
  return alturaTela - (calendarioExpandido === '0' ? 310 : 485);
}
