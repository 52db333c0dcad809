/**
 * The icons of the financial screens, as the framework's icon set (ionicons, MIT) draws them,
 * registered under their set names by `registerFinanceiroIcons`. Kept here rather than imported
 * from the set's index, which the bundler would keep whole.
 */
import { addIcons } from 'ionicons';

/**
 * Each constant holds a complete drawing as a data URI, so showing an icon needs no request for an
 * SVG file. The attributes inside use single quotes because the string itself is in double quotes.
 * Strokes use currentColor, which makes the lines follow the text colour around the icon. Here the
 * nine day dots leave the first two places of the top row and the last place of the bottom row
 * empty, as in a month that starts and ends midweek.
 */
const calendarOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><rect width='416' height='384' x='48' y='80' fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32' rx='48'/><circle cx='296' cy='232' r='24'/><circle cx='376' cy='232' r='24'/><circle cx='296' cy='312' r='24'/><circle cx='376' cy='312' r='24'/><circle cx='136' cy='312' r='24'/><circle cx='216' cy='312' r='24'/><circle cx='136' cy='392' r='24'/><circle cx='216' cy='392' r='24'/><circle cx='296' cy='392' r='24'/><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' d='M128 48v32M384 48v32'/><path fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32' d='M464 160H48'/></svg>";
/**
 * The path starts at (112,328), rises by 144 to the tip at (256,184) and comes down to (400,328).
 */
const chevronUpOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m112 328 144-144 144 144' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/></svg>";
/**
 * Mirror of the upward chevron: from (112,184) down to the tip at (256,328) and up to (400,184).
 * Both span the same box, so swapping one for the other does not shift the layout.
 */
const chevronDownOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m112 184 144 144 144-144' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/></svg>";
/**
 * Scissors: the two rings at x 104 are the handles, and the small circle at (256,240) is the pivot
 * between the blades.
 */
const cutOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><circle cx='104' cy='152' r='56' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/><circle cx='104' cy='360' r='56' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/><path d='m157 175-11 15 37 15s3.46-6.42 7-10Z' fill='none' stroke='currentColor' stroke-linecap='square' stroke-miterlimit='10' stroke-width='32px'/><path d='M154.17 334.43 460 162c-2.5-6.7-28-12-64-4-29.12 6.47-121.16 29.05-159.16 56.05C205.85 236.06 227 272 192 298c-25.61 19-44.43 22.82-44.43 22.82ZM344.47 278.24 295 306.67c14.23 6.74 65.54 33.27 117 36.33 14.92.89 30 .39 39-6Z' fill='none' stroke='currentColor' stroke-linecap='round' stroke-miterlimit='10' stroke-width='32px'/><circle cx='256' cy='240' r='32' fill='none' stroke='currentColor' stroke-miterlimit='10' stroke-width='32px'/></svg>";
/**
 * One path draws three strokes: the lip at y 48, the liquid's level at y 304 and the body. With
 * fill set to none, only the outline shows.
 */
const flaskOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M176 48h160M118 304h276M208 48v93.48a64.1 64.1 0 0 1-9.88 34.18L73.21 373.49C48.4 412.78 76.63 464 123.08 464h265.84c46.45 0 74.68-51.22 49.87-90.51L313.87 175.66a64.1 64.1 0 0 1-9.87-34.18V48' fill='none' stroke='currentColor' stroke-linecap='round' stroke-miterlimit='10' stroke-width='32px'/></svg>";
/**
 * The last path is the dot of the exclamation mark, a circle of radius 20. It has no fill or
 * stroke of its own, so it is painted by inherited or default fill, unlike the outlined parts.
 */
const alertCircleOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' fill='none' stroke='currentColor' stroke-miterlimit='10' stroke-width='32px'/><path d='M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/><path d='M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20'/></svg>";
/**
 * Same outer circle as the alert icon, radius 192 around (256,256), with two diagonals crossing at
 * its centre.
 */
const closeCircleOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' fill='none' stroke='currentColor' stroke-miterlimit='10' stroke-width='32px'/><path d='M320 320 192 192M192 320l128-128' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/></svg>";

/** Registers the icons once per page load; ion-icon then finds them by name. */
export function registerFinanceiroIcons(): void {
  // The keys are the names that templates pass to ion-icon, so renaming one here means changing
  // each template that uses it. They are quoted because of their hyphens.
  addIcons({
    'calendar-outline': calendarOutline,
    'chevron-up-outline': chevronUpOutline,
    'chevron-down-outline': chevronDownOutline,
    'cut-outline': cutOutline,
    'flask-outline': flaskOutline,
    'alert-circle-outline': alertCircleOutline,
    'close-circle-outline': closeCircleOutline,
  });
}
