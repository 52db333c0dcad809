import type { Injector } from '@angular/core';
import type { SecureStore } from '../platform/platform';
import { isRecord } from '../services/record-list';
import { SecureKeys, StorageKeys, setText } from '../shell/storage';
import { dialogoEscolherEstabelecimento } from './dialogos';

/** The company and branch picked in the chooser. */
export interface EscolhaDeTroca {
  empresaId: number;
  filialId: number;
}

/**
 * Opens the establishment chooser for a switch, with `zet.trocouEstabelecimento` set to
 * "true" so that it shows the switch's list, and gives the branch picked: null when it closed
 * without one. When it could not open (its code did not load) the mark goes back to "false".
 */
export async function escolherParaTroca(injector: Injector): Promise<EscolhaDeTroca | null> {
  setText(StorageKeys.trocouEstabelecimento, 'true');
  const modal = await dialogoEscolherEstabelecimento.open(injector);
  if (!modal) {
    setText(StorageKeys.trocouEstabelecimento, 'false');
    return null;
  }
  const { data } = await modal.onDidDismiss<{ res?: { empresaId?: unknown; filialId?: unknown } }>();
  const res = data?.res;
  if (!isRecord(res) || res.empresaId === undefined || res.filialId === undefined) return null;
  return { empresaId: Number(res.empresaId), filialId: Number(res.filialId) };
}

/**
 * Keeps the switched session's credential hash in the secure store, or removes the old one
 * when the session brought none. A store that fails is logged and the switch goes on: the
 * new session is already stored.
 */
export async function guardarCredencialDaTroca(secure: SecureStore, hash: string | null): Promise<void> {
  try {
    await (hash ? secure.set(SecureKeys.hash, hash) : secure.remove(SecureKeys.hash));
  } catch (error: unknown) {
    console.log(
      'switch: the credential could not be stored',
      error instanceof Error ? error.name : typeof error,
    );
  }
}
