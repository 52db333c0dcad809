#!/usr/bin/env node
// Starts the stand-in API and the development server together and prints where they are
// and which demo accounts the stand-in knows. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const children = [];
const run = (name, cmd, args) => {
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  // Tags what a child printed, dropping blank lines: from api, "a\n\nb\n" comes out as "[api]
  // a\n[api] b\n".
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((l) => `[${name}] ${l}`)
      .join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  // Either child ending takes the other down too. A child ended by a signal reports a null code,
  // which is passed on as 1. `stop` is declared further down, which works because this handler
  // runs only after the module has reached that line.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code})`);
    stop(code ?? 1);
  });
  children.push(child);
};
const stop = (code = 0) => {
  // A null exitCode marks a child that has not exited by itself. The script then exits at once,
  // without waiting for the children to finish.
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('api', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'mock-api/main.ts']);
run('app', process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'serve',
  '--port',
  '4200',
  '--host',
  'localhost',
]);

const { demoAccounts } = await import('../mock-api/demo-accounts.mjs');
console.log(`
  App:          http://localhost:4200/   (development build)
  Stand-in API: http://localhost:3100/api/
  Demo accounts (e-mail / password):
${demoAccounts.map((a) => `    ${a.email.padEnd(28)} ${a.senha.padEnd(14)} ${a.what}`).join('\n')}
`);
