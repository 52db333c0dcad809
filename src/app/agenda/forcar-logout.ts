import { HttpErrorResponse } from '@angular/common/http';
import { SecureStore } from '../platform/platform';
import { pageAddress, pageLoadHooks } from '../shell/page-load';
import {
  SecureKeys,
  StorageKeys,
  clearKeeping,
  getRaw,
  getSessao,
  getText,
  setJson,
  setText,
} from '../shell/storage';
import { sessaoSemCredenciais } from './agenda/agenda-page.logic';

/** A failed request that means the session is over: a 401 answer, or no stored session or token. */
export function sessaoEncerrada(erro: unknown): boolean {
  if (erro instanceof HttpErrorResponse && erro.status === 401) return true;
  return getSessao() === null || getText(StorageKeys.token) === null;
}

/**
 * The agenda pages' local logout, with no request: the secure store's hash goes; storage is
 * cleared and written back with the language, the rating and terms keys, the session without
 * its token and hash (each written "null" when it was absent) and the stamps that were set;
 * then the login page loads, at the address built before the clear (it needs `basehref`).
 */
export async function forcarLogout(secure: SecureStore): Promise<void> {
  const endereco = pageAddress('login');
  try {
    await secure.remove(SecureKeys.hash);
  } catch {
    console.log('secure store: hash not removed');
  }
  const sessao = getSessao();
  const timestamp = getRaw(StorageKeys.timestamp);
  const ratestamp = getRaw(StorageKeys.ratestamp);
  clearKeeping([StorageKeys.lang, StorageKeys.rate, StorageKeys.termosPolitica, StorageKeys.user]);
  if (sessao) setJson(StorageKeys.user, sessaoSemCredenciais(sessao));
  if (timestamp !== null) setText(StorageKeys.timestamp, timestamp);
  if (ratestamp !== null) setText(StorageKeys.ratestamp, ratestamp);
  pageLoadHooks.before?.(endereco);
  globalThis.location.href = endereco;
}
