#!/usr/bin/env node
// Checks the framework events bound in the templates. The template compiler refuses an
// unknown element or input, but takes any event name on an element as a DOM event, so a
// misspelt `(ionChnage)` would compile and never fire. Every `(ion...)` binding on an
// `ion-*` element must name an event that the element emits (from the framework's element
// types); other events (click, keyup.enter, ngModelChange) are left to the compiler.
//
//   node scripts/check-template-events.mjs [src/app]
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { TmplAstRecursiveVisitor, parseTemplate, tmplAstVisitAll } from '@angular/compiler';

const require = createRequire(import.meta.url);

/** Tag name → the events the element emits, read from the framework's element types. */
function frameworkEvents() {
  const types = readFileSync(require.resolve('@ionic/core/dist/types/components.d.ts'), 'utf8');
  const maps = new Map();
  for (const m of types.matchAll(/interface (HTMLIon\w+Element)EventMap \{([^}]*)\}/g))
    maps.set(m[1], new Set([...m[2].matchAll(/"(\w+)":/g)].map((e) => e[1])));
  const events = new Map();
  for (const m of types.matchAll(/"(ion-[a-z-]+)": (HTMLIon\w+Element);/g))
    events.set(m[1], maps.get(m[2]) ?? new Set());
  return events;
}

/** Template files and inline templates under a folder: [file, template text, line offset]. */
function* templates(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* templates(path);
    else if (name.endsWith('.html')) yield [path, readFileSync(path, 'utf8'), 0];
    else if (name.endsWith('.ts') && !name.endsWith('.spec.ts')) {
      const text = readFileSync(path, 'utf8');
      for (const m of text.matchAll(/\btemplate:\s*`([^`]*)`/g))
        yield [path, m[1], text.slice(0, m.index).split('\n').length - 1];
    }
  }
}

const events = frameworkEvents();
if (events.size === 0) {
  console.error("template events: the framework's element types were not found");
  process.exit(1);
}
const problems = [];
const root = process.argv[2] ?? 'src/app';
for (const [file, text, offset] of templates(root)) {
  const { nodes, errors } = parseTemplate(text, file, { preserveWhitespaces: false });
  if (errors?.length) continue; // the build reports template syntax errors itself
  tmplAstVisitAll(
    new (class extends TmplAstRecursiveVisitor {
      visitElement(element) {
        const known = events.get(element.name);
        for (const output of known ? element.outputs : []) {
          if (output.name.startsWith('ion') && !known.has(output.name)) {
            const where = `${relative(process.cwd(), file)}:${offset + output.sourceSpan.start.line + 1}`;
            const names = [...known].join(', ') || 'none';
            problems.push(`${where}: <${element.name}> emits no "${output.name}" (its events: ${names})`);
          }
        }
        super.visitElement(element);
      }
    })(),
    nodes,
  );
}
if (problems.length) {
  for (const p of problems) console.error(`✘ ${p}`);
  process.exit(1);
}
console.log('template events: every framework event bound in the templates exists');
