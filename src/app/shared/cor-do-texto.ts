/** Relative luminance of an sRGB colour given as "#rrggbb" (the WCAG formula). */
function luminancia(hex: string): number {
  const canal = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(1) + 0.7152 * canal(3) + 0.0722 * canal(5);
}

/**
 * The text colour, black or white, that reads best on a filled label of the given colour
 * ("#rrggbb"): the one of higher contrast. A light fill (cyan, a pale green) takes black text,
 * a dark one white.
 */
export function textoSobre(fundo: string): '#000000' | '#ffffff' {
  const l = luminancia(fundo);
  // Contrast with white is 1.05 / (l + 0.05), with black (l + 0.05) / 0.05.
  return (l + 0.05) / 0.05 > 1.05 / (l + 0.05) ? '#000000' : '#ffffff';
}
