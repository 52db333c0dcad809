/**
 * Picked files that are not photos the app may send: an SVG that carries a script, a text
 * file and a JPEG whose bytes stop after its header.
 */
export const notImages = [
  {
    name: 'logo.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40">' +
        '<script>document.title = "script ran"</script><rect width="40" height="40"/></svg>',
    ),
  },
  { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('olá') },
  {
    name: 'quebrada.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x12, 0x34,
    ]),
  },
];

/** The toast that refuses such a file. */
export const INVALID_FILE_TOAST = 'Escolha um arquivo de imagem (JPEG, PNG, GIF ou WebP).';
