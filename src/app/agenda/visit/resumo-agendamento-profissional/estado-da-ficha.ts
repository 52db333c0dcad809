/** Helpers over the visit sheet's own state: numbered list loads, ticks and auxiliaries. */
import type { Observable } from 'rxjs';
import { recordList } from '../../../services/record-list';

/**
 * Numbers the loads of one of the sheet's lists: each call starts a load and gives the test
 * that it is still the latest one, so the answer of an older load can be dropped.
 */
export function contadorDeCargas(): () => () => boolean {
  let n = 0;
  return () => {
    const esta = ++n;
    return () => esta === n;
  };
}

/**
 * Loads a list: its answer, read as a list of records, is handed to `tomar` and a failure to
 * `falhou`, each only while the load is still the latest (`atual`).
 */
export function carregarLista<T extends object>(
  pedido: Observable<unknown>,
  atual: () => boolean,
  tomar: (lista: T[]) => void,
  falhou: () => void = () => undefined,
): void {
  pedido.subscribe({
    next: (lista) => {
      if (atual()) tomar(recordList<T>(lista));
    },
    error: () => {
      if (atual()) falhou();
    },
  });
}

/**
 * A tick on a catalogue entry: a ticked entry starts at quantity 1 and joins the ticked list
 * (the same list, grown); an unticked one leaves it (a new list without the entries that are
 * `mesma` as it).
 */
export function marcar<E extends { checked: boolean; quantidade: number }>(
  entrada: E,
  marcadas: E[],
  mesma: (e: E) => boolean,
): E[] {
  if (!entrada.checked) return marcadas.filter((e) => !mesma(e));
  entrada.quantidade = 1;
  marcadas.push(entrada);
  return marcadas;
}

/** The auxiliary picked for a catalogue service or a launched line, or cleared (null). */
export function escolherAuxiliar(
  alvo: { colaboradorAuxiliarID?: number | null; colaboradorAuxiliarNome?: string | null } | undefined,
  p: { profissionalId: number; nomeProfissional?: string | null } | null,
): void {
  if (!alvo) return;
  alvo.colaboradorAuxiliarID = p?.profissionalId ?? null;
  alvo.colaboradorAuxiliarNome = p?.nomeProfissional ?? null;
}
