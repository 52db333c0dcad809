#!/usr/bin/env node
// Lays out the web files that the phone apps carry, from the production build, and names the
// app they belong to; `npx cap sync` then copies them into the android/ and ios/ projects.
//
//   node scripts/phone-web.mjs                      # the generic app: dist/app, deployment settings
//   node scripts/phone-web.mjs tenants/bella.json   # a tenant's app: its page, its phoneAppId/phoneAppName
//
// The web view serves its files from the root of dist/phone/ and answers every address
// without a file extension with the root index.html. The built pages ask for their files
// under the base path (/ZetApp/, a tenant's /<basehref>/), and full page loads keep it in the
// address, so the page sits at the root and its files under the base path.
// dist/phone-app.json (id, name, base path) is what capacitor.config.ts reads.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tenantFile = process.argv[2];
const fail = (text) => {
  console.error(text);
  process.exit(1);
};

// A bundle id as both stores take it: two or more dot-separated names, each starting with a letter.
const bundleId = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const build = join(root, 'dist/app/browser');
if (!existsSync(join(build, 'index.html')))
  fail('no production build in dist/app/browser: run npm run build');

let app;
let source;
if (tenantFile) {
  const t = JSON.parse(readFileSync(tenantFile, 'utf8'));
  app = { appId: t.phoneAppId, appName: t.phoneAppName ?? t.title ?? t.appNameLogin, basehref: t.basehref };
  if (!bundleId.test(String(app.appId)))
    fail(`${tenantFile}: needs phoneAppId (a bundle id such as app.zet.bella)`);
  // The tenant's page, made from the build as `npm run build:tenant` makes it.
  const out = join(root, 'dist/tenants');
  execFileSync(
    process.execPath,
    [join(root, 'scripts/tenant-build.mjs'), tenantFile, '--from', 'dist/app', '--out', out],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  source = join(out, t.basehref);
} else {
  const file = existsSync(join(root, 'deployment.json')) ? 'deployment.json' : 'deployment.example.json';
  const s = JSON.parse(readFileSync(join(root, file), 'utf8'));
  app = { appId: s.phoneAppId, appName: s.phoneAppName, basehref: 'ZetApp' };
  if (!bundleId.test(String(app.appId)))
    fail(`${file}: phoneAppId must be a bundle id such as app.zet.lumio`);
  source = build;
}
if (typeof app.appName !== 'string' || !app.appName) fail('the phone app needs a name (phoneAppName)');

const target = join(root, 'dist/phone');
rmSync(target, { recursive: true, force: true });
mkdirSync(target, { recursive: true });
cpSync(source, join(target, app.basehref), { recursive: true });
cpSync(join(source, 'index.html'), join(target, 'index.html'));
writeFileSync(join(root, 'dist/phone-app.json'), JSON.stringify(app, null, 2) + '\n');

// `npx cap add` writes the id and name into the native projects once; a tenant's app needs
// its own in them: the Android application id and label, the iOS bundle id and display name.
const xml = (value) =>
  String(value).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
// Android's string resources also read an apostrophe as a quote unless it is escaped.
const androidText = (value) => xml(value).replace(/'/g, "\\'");
// Each edit: a file, a pattern whose first and last groups stay, and what goes between them.
const edits = [
  ['android/app/build.gradle', /(applicationId ")[^"]*(")/, app.appId],
  [
    'android/app/src/main/res/values/strings.xml',
    /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g,
    androidText(app.appName),
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    /(<string name="(?:package_name|custom_url_scheme)">)[^<]*(<\/string>)/g,
    app.appId,
  ],
  ['ios/App/App.xcodeproj/project.pbxproj', /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, app.appId],
  [
    'ios/App/App/Info.plist',
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    xml(app.appName),
  ],
];
for (const [file, pattern, value] of edits) {
  const path = join(root, file);
  if (!existsSync(path)) continue;
  const text = readFileSync(path, 'utf8');
  const changed = text.replace(pattern, (_, before, after) => before + value + after);
  if (changed !== text) writeFileSync(path, changed);
}
console.log(`phone web files of ${app.appId} ("${app.appName}") written to dist/phone/`);
