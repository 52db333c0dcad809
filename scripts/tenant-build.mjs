#!/usr/bin/env node
// Makes the page of a tenant from its settings file: a copy of a built app whose page
// carries the tenant's base path, title and the inline script that writes its three
// tenant keys before the app starts.
//
//   node scripts/tenant-build.mjs tenants/bella.json [more.json ...] [--from dist/app] [--out dist/tenants]
//
// Settings: { "appId": "7", "basehref": "BellaSalao", "appNameLogin": "BELLA SALÃO", "title": "Bella Salão" }
import { execSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args.splice(i, 2)[1] : fallback;
};
const from = resolve(option('--from', 'dist/app'));
const out = resolve(option('--out', 'dist/tenants'));
const files = args.filter((a) => !a.startsWith('--'));
if (!files.length) {
  console.error('usage: tenant-build.mjs tenants/<name>.json [...] [--from dist/app] [--out dist/tenants]');
  process.exit(2);
}

const browserDir = (dir) => (existsSync(join(dir, 'browser')) ? join(dir, 'browser') : dir);
if (!existsSync(join(browserDir(from), 'index.html'))) {
  console.log(`no build in ${from}: building the app first`);
  execSync('node scripts/configure-deployment.mjs --if-missing', { stdio: 'inherit' });
  execSync('npx ng build', { stdio: 'inherit' });
}

// Text placed inside the inline script: JSON, with "<" escaped so that no value can end it.
const js = (value) => JSON.stringify(String(value)).replace(/</g, '\\u003c');
const html = (value) =>
  String(value).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

for (const file of files) {
  const t = JSON.parse(readFileSync(file, 'utf8'));
  if (!/^\d+$/.test(String(t.appId)) || !/^[A-Za-z0-9_-]+$/.test(String(t.basehref)) || !t.appNameLogin) {
    console.error(
      `${file}: needs appId (a whole number), basehref (letters, digits, "-" or "_") and appNameLogin`,
    );
    process.exit(1);
  }
  const target = join(out, t.basehref);
  rmSync(target, { recursive: true, force: true });
  cpSync(browserDir(from), target, { recursive: true });
  const index = join(target, 'index.html');
  const script =
    `<script>localStorage.setItem("appId",${js(t.appId)});` +
    `localStorage.setItem("basehref",${js(t.basehref)});` +
    `localStorage.setItem("appNameLogin",${js(t.appNameLogin)});</script>`;
  const page = readFileSync(index, 'utf8')
    .replace(/<base href="[^"]*"\s*\/?>/, `<base href="/${t.basehref}/">`)
    .replace(/<title>[^<]*<\/title>/, `<title>${html(t.title ?? t.appNameLogin)}</title>`)
    .replace('<!-- tenant-settings -->', script);
  if (!page.includes(script)) {
    console.error(`${index}: the page has no tenant-settings slot`);
    process.exit(1);
  }
  writeFileSync(index, page);
  console.log(`tenant page ${t.basehref} (app ${t.appId}) written to ${target}`);
}
