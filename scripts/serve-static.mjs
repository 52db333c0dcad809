#!/usr/bin/env node
// Serves built pages with the single-page fallback: each mount maps a base path to a
// folder; a request under it that names no file gets that folder's index.html.
//
//   node scripts/serve-static.mjs --port 4301 [--port 4302 ...] --mount /ZetApp/=dist/e2e [--mount ...]
//        [--api-url http://localhost:3100/api/]
//
// --api-url (browser tests only): each page gets a first script that names the stand-in API of
// the run, which the browser-test build reads in place of its built-in address.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const args = process.argv.slice(2);
const ports = [];
const mounts = [];
let apiUrl = null;
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--port') {
    const [from, to = from] = args[++i].split('-').map(Number);
    for (let p = from; p <= to; p++) ports.push(p);
  } else if (args[i] === '--mount') {
    const [base, dir] = args[++i].split('=');
    mounts.push({ base: base.endsWith('/') ? base : base + '/', dir: resolve(dir) });
  } else if (args[i] === '--api-url') {
    apiUrl = new URL(args[++i]).href;
  }
}
if (!ports.length || !mounts.length) {
  console.error('usage: serve-static.mjs --port N[-M] --mount /base/=folder');
  process.exit(2);
}
mounts.sort((a, b) => b.base.length - a.base.length);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const apiScript =
  apiUrl && `<script>window.__e2eApiUrl=${JSON.stringify(apiUrl).replace(/</g, '\\u003c')}</script>`;

function send(res, file, status = 200) {
  const type = types[extname(file)] ?? 'application/octet-stream';
  // Hashed bundles can be cached; the page itself must always be fresh.
  const cache = /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  res.writeHead(status, { 'content-type': type, 'cache-control': cache });
  if (apiScript && extname(file) === '.html') {
    res.end(readFileSync(file, 'utf8').replace(/<head>/i, () => `<head>${apiScript}`));
    return;
  }
  createReadStream(file).pipe(res);
}

/** The decoded path of a request address, or null when it does not decode. */
function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
}

const server = (req, res) => {
  const path = pathOf(req.url);
  if (path === null) {
    res.writeHead(400, { 'content-type': 'text/plain' });
    res.end('the address does not decode');
    return;
  }
  const mount = mounts.find((m) => path.startsWith(m.base) || path + '/' === m.base);
  if (!mount) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end(`no page is served at ${path}`);
    return;
  }
  const rel = normalize(path.slice(mount.base.length)).replace(/^(\.\.[/\\])+/, '');
  const file = join(mount.dir, rel);
  if (file.startsWith(mount.dir) && existsSync(file) && statSync(file).isFile()) return send(res, file);
  // Asset-like addresses that do not exist are a real 404, not the page.
  if (/\.[a-z0-9]+$/i.test(rel)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
    return;
  }
  send(res, join(mount.dir, 'index.html'));
};

for (const port of ports) {
  createServer(server).listen(port, 'localhost', () => {
    if (port === ports[0])
      console.log(
        `pages served on http://localhost:${ports.join(', ')} (${mounts.map((m) => m.base).join(' ')})`,
      );
  });
}
