/*
 * Bundles a small page around the web secure store and exercises it in a real browser, since
 * IndexedDB and Web Crypto are what it depends on. The build runs before the tests, which then
 * reach the store through globals on the window. They check persistence across reloads, the
 * encrypted form on disk, key sharing between instances and the behaviour without IndexedDB. A
 * recorder on plain storage backs the claim that nothing is written there.
 */
import { build } from 'esbuild';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The page is served by the static server at /secure-store/ (see playwright.config.ts).
const OUT = resolve('dist/e2e-secure-store');

type StoreApi = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
type PageGlobals = { store: StoreApi; makeStore: () => StoreApi; __storageWrites: string[] };

// In this mode the tests of the file run in order in one worker, so they do not each trigger a
// build of the same output folder.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  // The process id keeps workers that build at the same moment out of each other's temporary
  // folder.
  const tmp = `${OUT}.${process.pid}`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  await build({
    entryPoints: ['e2e/secure-store/page.ts'],
    bundle: true,
    format: 'esm',
    target: 'es2022',
    outfile: join(tmp, 'page.js'),
    logLevel: 'error',
  });
  writeFileSync(
    join(tmp, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>secure store</title></head>' +
      '<body><script type="module" src="page.js"></script></body></html>',
  );
  // The finished folder is swapped in by a rename, so the server does not pick up a half-written
  // bundle. The old folder goes first because a rename onto a non-empty directory fails.
  rmSync(OUT, { recursive: true, force: true });
  renameSync(tmp, OUT);
});

/** Counts every write to plain storage the page makes, from its first line on each load. */
async function watchPlainStorage(page: Page) {
  // Init scripts run before the page's own scripts on each load, so no early write is missed. It
  // also means that the list starts empty again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as PageGlobals;
    w.__storageWrites = [];
    const setItem = Storage.prototype.setItem;
    // Patching the prototype covers localStorage and sessionStorage together. It must be a plain
    // function, because an arrow function would not receive the storage object as this.
    Storage.prototype.setItem = function (key: string, value: string) {
      w.__storageWrites.push(key);
      return setItem.call(this, key, value);
    };
  });
}

async function open(page: Page) {
  await page.goto('/secure-store/');
  // The globals are used only once the body carries the ready mark.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const read = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as PageGlobals).store.get(k), key);

const plainStorage = (page: Page) =>
  page.evaluate(() => ({
    local: localStorage.length,
    session: sessionStorage.length,
    writes: (window as unknown as PageGlobals).__storageWrites,
  }));

test.describe('web secure store', () => {
  // The values cover quotes, accents and an emoji, a long text, and an empty string that must come
  // back as '' and not as null.
  const values = {
    'zet.login': JSON.stringify({ email: 'maria@exemplo.com', senha: 'p@ss wörd "ção" 🔑 &<>' }),
    'zet.hash': 'a'.repeat(4096),
    empty: '',
  };

  test('reads back what it wrote across page loads and a storage clear, never touching plain storage', async ({
    page,
  }) => {
    await watchPlainStorage(page);
    await open(page);
    await page.evaluate(async (entries) => {
      const { store } = window as unknown as PageGlobals;
      for (const [k, v] of Object.entries(entries)) await store.set(k, v);
    }, values);
    for (const [k, v] of Object.entries(values)) expect(await read(page, k)).toBe(v);
    expect(await plainStorage(page)).toEqual({ local: 0, session: 0, writes: [] });

    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    for (const [k, v] of Object.entries(values)) expect(await read(page, k)).toBe(v);

    await page.evaluate(() => {
      // This write does reach the recorder, but the reload that follows starts a new list, so the
      // final check still expects no writes.
      localStorage.setItem('zet.token', 't');
      localStorage.clear();
      sessionStorage.clear();
    });
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    for (const [k, v] of Object.entries(values)) expect(await read(page, k)).toBe(v);

    await page.evaluate(() => (window as unknown as PageGlobals).store.remove('zet.hash'));
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    // The removal is checked after a reload, so it must have reached the database and not just
    // memory. The neighbouring entry has to survive it.
    expect(await read(page, 'zet.hash')).toBeNull();
    expect(await read(page, 'zet.login')).toBe(values['zet.login']);
    expect(await read(page, 'never-written')).toBeNull();
    expect(await plainStorage(page)).toEqual({ local: 0, session: 0, writes: [] });
  });

  test('keeps only ciphertext, under a key that cannot be exported', async ({ page }) => {
    await open(page);
    const secret = 'senha-super-secreta-123';
    const seen = await page.evaluate(async (s) => {
      await (window as unknown as PageGlobals).store.set('zet.login', s);
      // The database is opened directly, past the store's own API. The awaited set comes first, so
      // the database, the entry and the key already exist by then.
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open('zet-secure');
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      const get = <T>(store: string, key: string) =>
        new Promise<T>((ok, fail) => {
          const r = db.transaction(store).objectStore(store).get(key);
          r.onsuccess = () => ok(r.result as T);
          r.onerror = () => fail(r.error);
        });
      const sealed = await get<{ data: ArrayBuffer }>('entries', 'zet.login');
      const key = await get<CryptoKey>('keys', 'master');
      // This decoding turns each byte into one character, so the ASCII secret would be found if it
      // were stored as it is. A UTF-8 decoder could garble the surrounding bytes.
      const bytes = new TextDecoder('latin1').decode(sealed.data);
      // exportKey rejects for a key that is not extractable. Both outcomes become plain strings
      // that evaluate can return to the test.
      const exported = await crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        () => 'refused',
      );
      return { holdsPlain: bytes.includes(s), extractable: key.extractable, exported };
    }, secret);
    expect(seen).toEqual({ holdsPlain: false, extractable: false, exported: 'refused' });
  });

  test('two instances that start together share one key', async ({ page }) => {
    await open(page);
    const got = await page.evaluate(async () => {
      const { makeStore } = window as unknown as PageGlobals;
      const [a, b] = [makeStore(), makeStore()];
      // Both instances start while the database has no key yet. If each made its own, one could
      // not decrypt what the other wrote. The crossed reads and a third, later instance show that
      // a single key won.
      await Promise.all([a.set('one', '1'), b.set('two', '2')]);
      const c = makeStore();
      return [await a.get('two'), await b.get('one'), await c.get('one'), await c.get('two')];
    });
    expect(got).toEqual(['2', '1', '1', '2']);
  });

  test('without IndexedDB it refuses to write and falls back to nothing', async ({ page }) => {
    await watchPlainStorage(page);
    // The override has to be in place before the page's scripts run. defineProperty is used
    // because indexedDB is a read-only accessor that a plain assignment would not replace.
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await open(page);
    const outcome = await page.evaluate(async () => {
      const { store } = window as unknown as PageGlobals;
      // A failed write rejects so that the caller learns of it, whereas a read resolves to null as
      // for a key that was never written.
      const wrote = await store.set('zet.login', 'x').then(
        () => 'written',
        () => 'refused',
      );
      return { wrote, read: await store.get('zet.login') };
    });
    expect(outcome).toEqual({ wrote: 'refused', read: null });
    // The refused value must not end up in plain storage as a substitute.
    expect(await plainStorage(page)).toEqual({ local: 0, session: 0, writes: [] });
  });
});
