import { environment } from '../../environments/environment';
import { joinPageAddress } from './page-address';
import { StorageKeys, getText } from './storage';

/**
 * The address of a full page load: origin, `basehref` (production builds only), the
 * module path and the page path, joined by slashes. `basehref` is the stored one unless the
 * caller read it earlier (a flow that clears storage before its page load).
 */
export function pageAddress(
  modulePath: string,
  pagePath = '',
  production = environment.production,
  basehref = getText(StorageKeys.basehref),
): string {
  return joinPageAddress(globalThis.location.origin, production ? basehref : null, modulePath, pagePath);
}

/** Observers for tests: each full page load is announced here before it happens. */
export const pageLoadHooks: { before?: (address: string) => void } = {};

/**
 * Loads a module's page as a new document, restarting the app there. A flow that clears
 * storage first passes the `basehref` it read before.
 */
export function loadPage(modulePath: string, pagePath = '', basehref?: string | null): void {
  const address = pageAddress(modulePath, pagePath, undefined, basehref);
  pageLoadHooks.before?.(address);
  globalThis.location.href = address;
}
