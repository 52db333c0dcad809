import { environment } from '../../environments/environment';
import { StorageKeys, getRaw } from './storage';

/**
 * The address of a full page load: origin, `basehref` (production builds only), the
 * module path and the page path, joined by slashes.
 */
export function pageAddress(modulePath: string, pagePath = '', production = environment.production): string {
  const parts = [globalThis.location.origin];
  const base = getRaw(StorageKeys.basehref);
  if (production && base && base !== 'null') parts.push(base);
  parts.push(modulePath);
  if (pagePath) parts.push(pagePath);
  return parts.map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, ''))).join('/');
}

/** Observers for tests: each full page load is announced here before it happens. */
export const pageLoadHooks: { before?: (address: string) => void } = {};

/** Loads a module's page as a new document, restarting the app there. */
export function loadPage(modulePath: string, pagePath = ''): void {
  const address = pageAddress(modulePath, pagePath);
  pageLoadHooks.before?.(address);
  globalThis.location.href = address;
}
