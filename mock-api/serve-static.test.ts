/*
 * Starts the static page server as a child process and checks over real HTTP that an address it
 * cannot decode gets a 400 without ending the process. The setup mounts a temporary folder under
 * /ZetApp/ on a free port, and the test reaches it through the shared base address.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: ChildProcess;
let base: string;

beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'serve-static-'));
  writeFileSync(join(folder, 'index.html'), '<html><head></head><body>page</body></html>');
  const freePortsFile = '../scripts/free-ports.mjs';
  const { freePorts } = (await import(freePortsFile)) as { freePorts: (n: number) => Promise<number[]> };
  const [port] = await freePorts(1);
  base = `http://localhost:${port}`;
  server = spawn(
    process.execPath,
    ['scripts/serve-static.mjs', '--port', String(port), '--mount', `/ZetApp/=${folder}`],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Fetching must wait for the line with "pages served". An exit before it rejects at once with
  // the code, rather than leaving the hook to time out.
  await new Promise<void>((ready, fail) => {
    server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('pages served') && ready());
    server.once('exit', (code) => fail(new Error(`the page server ended with ${code}`)));
  });
});
afterAll(() => {
  server.kill();
});

describe('the static page server', () => {
  it('answers 400 to an address that does not decode, and goes on serving', async () => {
    // The last escape, %A, lacks its second hex digit, so decoding throws. The next request shows
    // the process survived.
    const bad = await fetch(`${base}/ZetApp/agenda%E0%A4%A`);
    expect(bad.status).toBe(400);
    const page = await fetch(`${base}/ZetApp/agenda`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('page')]);
  });
});
