/** The professional's page's own sizes; the card texts and day values are the staff pages' shared ones. */

export {
  DIAS_DA_SEMANA,
  chaveDoBadge,
  corDoItem,
  corteDoNome,
  diaDoCalendario,
  diaLocal,
  fusoDe,
  margemDaLista,
  nomeCortado,
  servicoCortado,
  textoCortado,
} from '../staff/cartao-agenda';

/** The list area's height: the window height less the strip, taller with the strip collapsed ("0"). */
export function alturaDaLista(alturaTela: number, calendarioExpandido: string | null): number {
  return alturaTela - (calendarioExpandido === '0' ? 310 : 485);
}
