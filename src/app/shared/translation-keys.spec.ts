/// <reference types="node" />
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { LocaleOptions } from './locale-shared/locale-options';

/**
 * Every translation key that a feature module's templates and code name must be found in the
 * folders its `createTranslateLoader([...])` loads, in each of the five languages. A module's
 * files are those under its folder, plus the files of the components, dialogs and helpers of
 * other folders that it names (by class name or element selector), plus the dialogs of
 * another module that its flows open (below).
 */

const ROOT = process.cwd();
const APP = join(ROOT, 'src/app');
const I18N = join(ROOT, 'src/assets/i18n');

/**
 * The tab bar, its popovers and the dialogs they open (the problem report, and the
 * establishment chooser of the switch with the first-access popup it may lead to): every
 * module whose pages hold the tab bar shows their texts.
 */
const TAB_BAR = [
  'src/app/shared/menu',
  'src/app/shared/popover-opcoes-shared',
  'src/app/shared/popover-historico-shared',
  'src/app/shared/popover-relatorios-shared',
  'src/app/shared/relatar-bug-modal',
  'src/app/login/escolher-estabelecimento-modal',
  'src/app/login/popup-termos-politica-modal',
];

/** Pieces of other folders that a module's flows open without naming them in its own files. */
const OPENED_FROM_OTHER_MODULES: Record<string, string[]> = {
  'src/app/agenda/agenda.module.ts': TAB_BAR,
  'src/app/financeiro/financeiro.module.ts': TAB_BAR,
  'src/app/perfil/perfil.module.ts': TAB_BAR,
  'src/app/relatorios/relatorios.module.ts': TAB_BAR,
};

/**
 * Keys a module's files name that it never shows: the login page opens the first-access popup
 * with its own texts, and the popup's agenda texts live in the agenda and profile folders only.
 */
const NEVER_SHOWN: Record<string, string[]> = {
  'src/app/login/login.module.ts': [
    'AGENDA.MODAL.PRIMEIROACESSO',
    'AGENDA.POLITICA',
    'AGENDA.TERMOS',
    'AGENDA.MODALS.LIECONCORDO',
  ],
};

/** Upper-case dotted texts in quotes: 'LOGIN.ENTRAR', "SHARED.MENU.LUCRATIVIDADE GERAL". */
const QUOTED_KEY = /(['"`])([A-Z][A-Z0-9_-]*(?:\.[A-Z0-9][A-Z0-9_ -]*)+)\1/g;

/**
 * The translation keys a source text names: quoted upper-case dotted texts whose first part is
 * a top-level group of some translation file. Server codes ("API.LOGINEMPRESA.DISABLED") and
 * keys put together at run time ('LOGIN.' + name) are not keys of a file.
 */
function keysNamedIn(source: string, groups: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const [, , text] of source.matchAll(QUOTED_KEY)) {
    if (groups.has(text.split('.')[0]) && text.trim() === text) found.add(text);
  }
  return [...found];
}

/** Every dotted path of a translation file, inner objects included. */
function keyPaths(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [prefix];
  return [
    ...(prefix ? [prefix] : []),
    ...Object.entries(node as Record<string, unknown>).flatMap(([key, value]) =>
      keyPaths(value, prefix ? `${prefix}.${key}` : key),
    ),
  ];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const isSource = (path: string) => /\.(ts|html)$/.test(path) && !path.endsWith('.spec.ts');
const read = (path: string) => readFileSync(path, 'utf8');

/** The keys of each folder in each language. */
const folderKeys = new Map<string, Map<string, Set<string>>>(
  readdirSync(I18N).map((folder) => [
    folder,
    new Map(
      LocaleOptions.Languages.map((lang) => {
        const file = join(I18N, folder, `${lang}.json`);
        return [lang, new Set(existsSync(file) ? keyPaths(JSON.parse(read(file))) : [])];
      }),
    ),
  ]),
);
const groups = new Set(
  [...folderKeys.values()]
    .flatMap((langs) => [...langs.values()].flatMap((keys) => [...keys]))
    .map((key) => key.split('.')[0]),
);

/** A source file of the app as another module may name it: its classes and element selectors. */
interface Piece {
  files: string[];
  names: string[];
  selectors: string[];
}

/** Each non-spec .ts file of the app with its template (a same-named .html beside it). */
const pieces: Piece[] = filesUnder(APP)
  .filter((path) => path.endsWith('.ts') && isSource(path))
  .map((path) => {
    const source = read(path);
    const template = path.replace(/\.ts$/, '.html');
    return {
      files: existsSync(template) ? [path, template] : [path],
      names: [...source.matchAll(/export (?:abstract )?class (\w+)/g)].map((m) => m[1]),
      selectors: [...source.matchAll(/selector:\s*'([a-z][\w-]*)'/g)].map((m) => m[1]),
    };
  });

interface FeatureModule {
  file: string;
  folders: string[];
  files: string[];
}

/** The feature modules: every *.module.ts that loads its texts through createTranslateLoader. */
const modules: FeatureModule[] = filesUnder(APP)
  .filter((path) => path.endsWith('.module.ts'))
  .flatMap((path) => {
    const loader = /createTranslateLoader\(\[([^\]]*)\]\)/.exec(read(path));
    if (!loader) return [];
    const folders = [...loader[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
    const own = filesUnder(dirname(path)).filter(isSource);
    const ownText = own.map(read).join('\n');
    const named = pieces
      .filter((piece) => !piece.files.every((f) => own.includes(f)))
      .filter(
        (piece) =>
          piece.names.some((name) => new RegExp(`\\b${name}\\b`).test(ownText)) ||
          piece.selectors.some((selector) => ownText.includes(`<${selector}`)),
      )
      .flatMap((piece) => piece.files);
    const opened = (OPENED_FROM_OTHER_MODULES[relative(ROOT, path)] ?? []).flatMap((dir) =>
      filesUnder(join(ROOT, dir)).filter(isSource),
    );
    return [{ file: relative(ROOT, path), folders, files: [...new Set([...own, ...named, ...opened])] }];
  });

describe('keysNamedIn', () => {
  const known = new Set(['LOGIN', 'SHARED', 'HISTORICO-CLIENTE']);
  it.each([
    ["{{ 'LOGIN.ENTRAR' | translate }}", ['LOGIN.ENTRAR']],
    ['this.translate.instant("LOGIN.ERRO")', ['LOGIN.ERRO']],
    [
      "{ header: 'LOGIN.REMOVAL.ALERT.HEADER', text: `LOGIN.VOLTAR` }",
      ['LOGIN.REMOVAL.ALERT.HEADER', 'LOGIN.VOLTAR'],
    ],
    ["'SHARED.MENU.LUCRATIVIDADE GERAL'", ['SHARED.MENU.LUCRATIVIDADE GERAL']],
    ["'HISTORICO-CLIENTE.TITULO'", ['HISTORICO-CLIENTE.TITULO']],
    ["'API.LOGINEMPRESA.DISABLED'", []],
    ["'LOGIN.' + chave", []],
    ["'BR', 'ion-button.entrar', 'Login.Entrar'", []],
  ])('%s', (source, keys) => {
    expect(keysNamedIn(source, known)).toEqual(keys);
  });
});

describe('translation keys of each module', () => {
  it('finds the feature modules and their folders', () => {
    expect(modules.map((m) => m.file).sort()).toEqual([
      'src/app/agenda/agenda.module.ts',
      'src/app/financeiro/financeiro.module.ts',
      'src/app/login/login.module.ts',
      'src/app/perfil/perfil.module.ts',
      'src/app/relatorios/relatorios.module.ts',
      'src/app/shared/avaliar-colaborador-modal/avaliacao-avulsa.module.ts',
    ]);
    for (const m of modules) for (const folder of m.folders) expect(folderKeys.has(folder)).toBe(true);
  });

  it.each(modules.map((m) => [m.file, m] as const))(
    '%s: every key it names is in its folders',
    (_file, m) => {
      const named = [...new Set(m.files.flatMap((file) => keysNamedIn(read(file), groups)))]
        .filter((key) => !NEVER_SHOWN[m.file]?.includes(key))
        .sort();
      const missing = Object.fromEntries(
        LocaleOptions.Languages.map((lang) => [
          lang,
          named.filter((key) => !m.folders.some((folder) => folderKeys.get(folder)?.get(lang)?.has(key))),
        ]),
      );
      expect(missing).toEqual(Object.fromEntries(LocaleOptions.Languages.map((lang) => [lang, []])));
    },
  );

  it('the login module names its chooser and popup texts (the scan finds keys in code and templates)', () => {
    const login = modules.find((m) => m.file === 'src/app/login/login.module.ts')!;
    const named = login.files.flatMap((file) => keysNamedIn(read(file), groups));
    expect(named).toEqual(
      expect.arrayContaining([
        'LOGIN.MODALESTABELECIMENTO.TITLE',
        'LOGIN.NAOTEMSALOESACESSADOS',
        'LOGIN.ERRO',
      ]),
    );
  });
});
