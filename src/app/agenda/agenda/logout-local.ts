import type { SecureStore } from '../../platform/platform';
import { pageAddress, pageLoadHooks } from '../../shell/page-load';
import {
  SecureKeys,
  StorageKeys,
  clearKeeping,
  getRaw,
  getSessao,
  setJson,
  setText,
} from '../../shell/storage';
import { sessaoSemCredenciais } from './agenda-page.logic';

/**
 * The local logout of the agenda pages, with no request: storage is cleared and written back
 * with the language, the session without its credentials, the rating and terms keys and the
 * stamps that were set; the secure store's hash goes; then the login page loads, at the address
 * built before the clear (it needs `basehref`).
 */
export async function logoutLocal(secure: SecureStore): Promise<void> {
  const endereco = pageAddress('login');
  const sessao = getSessao();
  const timestamp = getRaw(StorageKeys.timestamp);
  const ratestamp = getRaw(StorageKeys.ratestamp);
  clearKeeping([StorageKeys.lang, StorageKeys.user, StorageKeys.rate, StorageKeys.termosPolitica]);
  if (sessao) setJson(StorageKeys.user, sessaoSemCredenciais(sessao));
  if (timestamp !== null) setText(StorageKeys.timestamp, timestamp);
  if (ratestamp !== null) setText(StorageKeys.ratestamp, ratestamp);
  try {
    await secure.remove(SecureKeys.hash);
  } catch {
    console.log('secure store: hash not removed');
  }
  pageLoadHooks.before?.(endereco);
  globalThis.location.href = endereco;
}
