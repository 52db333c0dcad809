/**
 * The address of a full page load: the origin, then `basehref` when given, the module path
 * and the page path, joined by slashes. A part that is empty (or only slashes) adds no
 * segment, so no address holds "//". Pure: the page's start-up script uses it too.
 */
export function joinPageAddress(
  origin: string,
  basehref: string | null,
  modulePath: string,
  pagePath = '',
): string {
  const parts = [basehref, modulePath, pagePath]
    .map((p) => (p ?? '').replace(/^\/+|\/+$/g, ''))
    .filter((p) => p !== '');
  return [origin.replace(/\/+$/, ''), ...parts].join('/');
}
