#!/usr/bin/env node
// Fails when a native plugin that the platform layer imports is missing from the phone
// projects' plugin lists, so a phone build would lack it and its calls fail at run time.
//
//   node scripts/check-phone-plugins.mjs            # the committed lists (Android's Gradle settings, the iOS Podfile)
//   node scripts/check-phone-plugins.mjs --synced   # also the list `npx cap sync` wrote for the Android app
//
// A plugin is a package whose package.json has a "capacitor" entry; `npx cap sync` writes the
// lists from the installed plugins, so a plugin added without a sync shows up here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file) => readFileSync(join(root, file), 'utf8');

/** The packages that the platform layer's production files import, statically or on demand. */
function importedPackages() {
  const dir = 'src/app/platform';
  const names = new Set();
  for (const file of readdirSync(join(root, dir))) {
    if (!file.endsWith('.ts') || file.endsWith('.spec.ts') || file.endsWith('.e2e.ts')) continue;
    for (const [, spec] of read(join(dir, file)).matchAll(/(?:from\s+|import\(\s*)'([^.'][^']*)'/g)) {
      const parts = spec.split('/');
      names.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...names].sort();
}

const isPlugin = (name) => {
  const manifest = join(root, 'node_modules', name, 'package.json');
  return existsSync(manifest) && Boolean(JSON.parse(readFileSync(manifest, 'utf8')).capacitor);
};

const plugins = importedPackages().filter(isPlugin);
const lists = [
  ['android/capacitor.settings.gradle', (text, name) => text.includes(`'../node_modules/${name}/android'`)],
  ['ios/App/Podfile', (text, name) => text.includes(`'../../node_modules/${name}'`)],
];
if (process.argv.includes('--synced')) {
  lists.push([
    'android/app/src/main/assets/capacitor.plugins.json',
    (text, name) => JSON.parse(text).some((p) => p.pkg === name),
  ]);
}

const faults = [];
for (const [file, holds] of lists) {
  if (!existsSync(join(root, file))) {
    faults.push(`${file} is missing: run npx cap sync`);
    continue;
  }
  const text = read(file);
  const missing = plugins.filter((name) => !holds(text, name));
  if (missing.length) faults.push(`${file} lacks ${missing.join(', ')}: run npx cap sync`);
}
if (!plugins.length) faults.push('found no plugin import in src/app/platform');
if (faults.length) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log(`phone projects list the ${plugins.length} plugins the platform layer imports`);
