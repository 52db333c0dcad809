import { environment } from '../../environments/environment';
import { joinPageAddress } from './page-address';
import { StorageKeys, getText } from './storage';

/**
 * The address of a full page load: origin, `basehref` (production builds only), the
 * module path and the page path, joined by slashes.
 */
export function pageAddress(modulePath: string, pagePath = '', production = environment.production): string {
  return joinPageAddress(
    globalThis.location.origin,
    production ? getText(StorageKeys.basehref) : null,
    modulePath,
    pagePath,
  );
}

/** Observers for tests: each full page load is announced here before it happens. */
export const pageLoadHooks: { before?: (address: string) => void } = {};

/** Loads a module's page as a new document, restarting the app there. */
export function loadPage(modulePath: string, pagePath = ''): void {
  const address = pageAddress(modulePath, pagePath);
  pageLoadHooks.before?.(address);
  globalThis.location.href = address;
}
