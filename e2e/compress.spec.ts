/*
 * Draws test pictures on a canvas inside the page, sends them through the app's compression hook
 * on `window` and checks the file that comes back. `compressDrawn` does the drawing, the call and
 * the measuring in the browser, and returns plain values, since a `File` cannot travel back to the
 * test. The table of cases and the name test build on it, while the error test hands its own files
 * to the hook. Each test first waits until the page has put that hook in place.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** What a compressed file looks like from outside. */
interface Compressed {
  name: string;
  type: string;
  size: number;
  /**
   * Size of the drawn PNG, so a case can prove that its input really was large or small.
   */
  inputSize: number;
  sameBytes: boolean;
  jpeg: boolean;
  width: number;
  height: number;
  fresh: boolean;
}

/**
 * Draws a PNG in the page (noise makes it large, flat colour keeps it small), wraps it in a
 * picked file and compresses it through the app's own service.
 */
function compressDrawn(page: Page, spec: { width: number; height: number; noise: boolean; name: string }) {
  // The callback runs in the browser and sees nothing of this module, so the picture's description
  // goes in as the argument `spec`.
  return page.evaluate(async ({ width, height, noise, name }): Promise<Compressed> => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    if (noise) {
      const pixels = context.createImageData(width, height);
      // Pixels are RGBA, so indexes 3, 7, 11 and so on are alpha and get 255, which keeps the
      // noise opaque.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
      context.putImageData(pixels, 0, 0);
    } else {
      context.fillStyle = '#c04080';
      context.fillRect(0, 0, width, height);
    }
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    // A modification time of 0 lets `fresh` tell a newly made file from the picked one.
    const picked = new File([png], name, { type: 'image/png', lastModified: 0 });
    const compress = (window as unknown as { __compress: (f: File) => Promise<File> }).__compress;
    const before = Date.now();
    const out = await compress(picked);
    const [a, b] = [new Uint8Array(await picked.arrayBuffer()), new Uint8Array(await out.arrayBuffer())];
    const bitmap = await createImageBitmap(out);
    // The MIME type is only a label, so `jpeg` also looks at the leading bytes FF D8, and the
    // dimensions come from decoding the result.
    return {
      name: out.name,
      type: out.type,
      size: out.size,
      inputSize: picked.size,
      sameBytes: a.length === b.length && a.every((v, i) => v === b[i]),
      jpeg: b[0] === 0xff && b[1] === 0xd8,
      width: bitmap.width,
      height: bitmap.height,
      fresh: out.lastModified >= before,
    };
  }, spec);
}

test.describe('photo compression', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/ZetApp/');
    // The hook may appear after the page's load event; calling it earlier would throw.
    await page.waitForFunction(
      () => typeof (window as unknown as { __compress?: unknown }).__compress === 'function',
    );
  });

  // Every picked image is drawn again as a JPEG 260 px wide; `input` checks the picked file's size.
  const casos = [
    {
      caso: 'a large photo comes back as a 260 px wide JPEG',
      drawn: { width: 800, height: 700, noise: true, name: 'retrato.png' },
      // Random colour does not deflate: 800 x 700 x 3 bytes is about 1.68 million. The height is
      // 700 x 260 / 800 = 227.5, expected as 228.
      input: (size: number) => expect(size).toBeGreaterThan(1_500_000),
      out: { name: 'retrato.jpeg', height: 228 },
      fresh: true,
    },
    {
      caso: 'a narrow image is enlarged to 260 px',
      drawn: { width: 130, height: 200, noise: true, name: 'estreita.jpg' },
      // Doubling the width from 130 to 260 doubles the height from 200 to 400. The name has no
      // ".png" to replace.
      input: (size: number) => expect(size).toBeGreaterThan(50_000),
      out: { name: 'estreita.jpg', height: 400 },
      fresh: false,
    },
    {
      caso: 'a small file is drawn again as a JPEG too, never sent as it was picked',
      drawn: { width: 400, height: 300, noise: false, name: 'logo.png' },
      input: (size: number) => expect(size).toBeLessThanOrEqual(50_000),
      out: { name: 'logo.jpeg', sameBytes: false, height: 195 },
      fresh: true,
    },
  ];
  for (const c of casos) {
    test(c.caso, async ({ page }) => {
      const out = await compressDrawn(page, c.drawn);
      c.input(out.inputSize);
      // `c.out` adds the name and height of each case; `sameBytes` is compared only where a case
      // lists it.
      expect(out).toMatchObject({ type: 'image/jpeg', jpeg: true, width: 260, ...c.out });
      if (c.fresh) expect(out.fresh).toBe(true);
    });
  }

  test('only the first lower-case ".png" of the name changes', async ({ page }) => {
    const names = [];
    for (const name of ['a.png.png', 'FOTO.PNG', 'foto.jpg']) {
      names.push((await compressDrawn(page, { width: 20, height: 20, noise: false, name })).name);
    }
    expect(names).toEqual(['a.jpeg.png', 'FOTO.PNG', 'foto.jpg']);
  });

  test('a file that is not an image, and an SVG that would draw, end with an error', async ({ page }) => {
    const outcomes = await page.evaluate(async () => {
      const compress = (window as unknown as { __compress: (f: File) => Promise<File> }).__compress;
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"><rect width="9" height="9"/></svg>';
      const picked = [
        new File(['not an image'], 'nota.png', { type: 'image/png' }),
        new File([svg], 'logo.svg', { type: 'image/svg+xml' }),
        new File([svg], 'logo.SVG', { type: '' }),
      ];
      // Each promise turns its own rejection into text, so `Promise.all` yields all three outcomes
      // in order instead of stopping at the first failure.
      return Promise.all(
        picked.map((file) =>
          compress(file).then(
            () => 'delivered',
            (error: Error) => `failed: ${error.message}`,
          ),
        ),
      );
    });
    expect(outcomes).toEqual(Array(3).fill('failed: the file is not an image'));
  });
});
