#!/usr/bin/env node
// Makes the page of a tenant from its settings file: a copy of a built app whose page
// carries the tenant's base path, title and the inline script that, before the app starts,
// writes its three tenant keys and names the tenant's build values (app name, app id and the
// branch of its direct entry), which the app's environment reads in place of the build's.
//
//   node scripts/tenant-build.mjs tenants/bella.json [more.json ...] [--from dist/app] [--out dist/tenants]
//
// Settings: { "appId": "7", "basehref": "BellaSalao", "appNameLogin": "BELLA SALÃO", "title": "Bella Salão",
//             "name": "BellaSalao", "directEntryEmpresaId": 20, "directEntryFilialId": 201 }
// "appId" is both the stored app id and the build's; "title" defaults to "appNameLogin"; the
// two direct-entry ids go together, and without them the build's own stand.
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
  execSync('node scripts/ng-build.mjs --stats-json && node scripts/page-start.mjs dist/app', {
    stdio: 'inherit',
  });
}

// A value placed inside the inline script: JSON, with "<" escaped so that no value can end it.
const js = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
const html = (value) =>
  String(value).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The settings' faults, one text each; none for a usable file. */
function faults(t) {
  const found = [];
  if (!/^\d+$/.test(String(t.appId))) found.push('appId (a whole number)');
  if (!/^[A-Za-z0-9_-]+$/.test(String(t.basehref))) found.push('basehref (letters, digits, "-" or "_")');
  if (typeof t.appNameLogin !== 'string' || !t.appNameLogin) found.push('appNameLogin');
  // "ZetApp" names the generic build, whose direct entry works otherwise.
  if (typeof t.name !== 'string' || !t.name || t.name === 'ZetApp') {
    found.push('name (the tenant build\'s app name, not "ZetApp")');
  }
  if (t.title !== undefined && typeof t.title !== 'string') found.push('title as a text');
  const ids = [t.directEntryEmpresaId, t.directEntryFilialId];
  const given = ids.filter((id) => id !== undefined);
  if (given.length && (given.length < 2 || !ids.every((id) => Number.isSafeInteger(id) && id >= 0))) {
    found.push('directEntryEmpresaId and directEntryFilialId together, as whole numbers');
  }
  return found;
}

for (const file of files) {
  const t = JSON.parse(readFileSync(file, 'utf8'));
  const wrong = faults(t);
  if (wrong.length) {
    console.error(`${file}: needs ${wrong.join(', ')}`);
    process.exit(1);
  }
  const build = { name: t.name, appId: String(t.appId) };
  if (t.directEntryEmpresaId !== undefined) {
    build.directEntryEmpresaId = t.directEntryEmpresaId;
    build.directEntryFilialId = t.directEntryFilialId;
  }
  const target = join(out, t.basehref);
  rmSync(target, { recursive: true, force: true });
  cpSync(browserDir(from), target, { recursive: true });
  const index = join(target, 'index.html');
  const script =
    `<script>window.__tenantBuild=${js(build)};` +
    `localStorage.setItem("appId",${js(String(t.appId))});` +
    `localStorage.setItem("basehref",${js(t.basehref)});` +
    `localStorage.setItem("appNameLogin",${js(t.appNameLogin)});</script>`;
  // Replacement functions, not replacement texts: a value holding "$&" or "$'" is put in as
  // it stands instead of being read as a pattern.
  const page = readFileSync(index, 'utf8')
    .replace(/<base href="[^"]*"\s*\/?>/, () => `<base href="/${t.basehref}/">`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${html(t.title ?? t.appNameLogin)}</title>`)
    .replace('<!-- tenant-settings -->', () => script);
  if (!page.includes(script)) {
    console.error(`${index}: the page has no tenant-settings slot`);
    process.exit(1);
  }
  writeFileSync(index, page);
  console.log(`tenant page ${t.basehref} (app ${t.appId}) written to ${target}`);
}
