/*
 * Compares the translation files with each other, without starting the app. Each file is flattened
 * into dotted key paths, and within a folder the paths of the other languages are held against
 * those of `pt`. A value that is empty or not a text gets a marked path, so the same comparison
 * reports it. Two further checks cover folders whose texts must be equal in both kinds of
 * Portuguese, and login keys that must also be present in other folders.
 */
import agendaEn from '../../assets/i18n/agenda/en.json';
import agendaEs from '../../assets/i18n/agenda/es.json';
import agendaJa from '../../assets/i18n/agenda/ja.json';
import agendaPtPT from '../../assets/i18n/agenda/pt-PT.json';
import agendaPt from '../../assets/i18n/agenda/pt.json';
import financeiroEn from '../../assets/i18n/financeiro/en.json';
import financeiroEs from '../../assets/i18n/financeiro/es.json';
import financeiroJa from '../../assets/i18n/financeiro/ja.json';
import financeiroPtPT from '../../assets/i18n/financeiro/pt-PT.json';
import financeiroPt from '../../assets/i18n/financeiro/pt.json';
import loginEn from '../../assets/i18n/login/en.json';
import loginEs from '../../assets/i18n/login/es.json';
import loginJa from '../../assets/i18n/login/ja.json';
import loginPtPT from '../../assets/i18n/login/pt-PT.json';
import loginPt from '../../assets/i18n/login/pt.json';
import perfilEn from '../../assets/i18n/perfil/en.json';
import perfilEs from '../../assets/i18n/perfil/es.json';
import perfilJa from '../../assets/i18n/perfil/ja.json';
import perfilPtPT from '../../assets/i18n/perfil/pt-PT.json';
import perfilPt from '../../assets/i18n/perfil/pt.json';
import relatorioEn from '../../assets/i18n/relatorio/en.json';
import relatorioEs from '../../assets/i18n/relatorio/es.json';
import relatorioJa from '../../assets/i18n/relatorio/ja.json';
import relatorioPtPT from '../../assets/i18n/relatorio/pt-PT.json';
import relatorioPt from '../../assets/i18n/relatorio/pt.json';
import sharedEn from '../../assets/i18n/shared/en.json';
import sharedEs from '../../assets/i18n/shared/es.json';
import sharedJa from '../../assets/i18n/shared/ja.json';
import sharedPtPT from '../../assets/i18n/shared/pt-PT.json';
import sharedPt from '../../assets/i18n/shared/pt.json';
import { LocaleOptions } from './locale-shared/locale-options';

type Files = Record<string, unknown>;

/** Every translation folder with its five language files. */
const FOLDERS: Record<string, Files> = {
  agenda: { pt: agendaPt, 'pt-PT': agendaPtPT, en: agendaEn, es: agendaEs, ja: agendaJa },
  financeiro: {
    pt: financeiroPt,
    'pt-PT': financeiroPtPT,
    en: financeiroEn,
    es: financeiroEs,
    ja: financeiroJa,
  },
  login: { pt: loginPt, 'pt-PT': loginPtPT, en: loginEn, es: loginEs, ja: loginJa },
  perfil: { pt: perfilPt, 'pt-PT': perfilPtPT, en: perfilEn, es: perfilEs, ja: perfilJa },
  relatorio: { pt: relatorioPt, 'pt-PT': relatorioPtPT, en: relatorioEn, es: relatorioEs, ja: relatorioJa },
  shared: { pt: sharedPt, 'pt-PT': sharedPtPT, en: sharedEn, es: sharedEs, ja: sharedJa },
};

/** The dotted paths of a file's texts; a value that is neither text nor object is reported as such. */
function paths(node: unknown, prefix = ''): string[] {
  // The mark becomes part of the path: an empty A.B in `en` gives 'A.B (empty text)', so against a
  // filled `pt` it shows up as A.B missing and the marked path extra.
  if (typeof node === 'string') return node.trim() ? [prefix] : [`${prefix} (empty text)`];
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [`${prefix} (not a text)`];
  // The top level has no prefix, so { A: { B: 'x' } } gives 'A.B' and not '.A.B'.
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) =>
    paths(value, prefix ? `${prefix}.${key}` : key),
  );
}

describe('translation files', () => {
  it('every folder has a file for each of the five languages', () => {
    // Array equality includes order: the languages in each FOLDERS entry must be written in the
    // order of LocaleOptions.Languages.
    for (const files of Object.values(FOLDERS))
      expect(Object.keys(files)).toEqual([...LocaleOptions.Languages]);
  });

  describe.each(Object.entries(FOLDERS))('folder %s', (_folder, files) => {
    // Computed while the suite is collected, before any test runs, and shared by the tests of this
    // folder.
    const reference = paths(files['pt']).sort();

    it.each(Object.keys(files).filter((lang) => lang !== 'pt'))('%s holds the same keys as pt', (lang) => {
      const keys = paths(files[lang]).sort();
      // Both differences go into one object, so a single failure lists the keys to add and the
      // keys to remove.
      expect({
        missing: reference.filter((k) => !keys.includes(k)),
        extra: keys.filter((k) => !reference.includes(k)),
      }).toEqual({ missing: [], extra: [] });
    });

    it('pt holds only non-empty texts', () => {
      // Both marks begin with ' (', which is how marked paths are found here. A text left empty in
      // `pt` and in another language would match in the comparison above, so `pt` needs this check
      // of its own.
      expect(reference.filter((k) => k.includes(' ('))).toEqual([]);
    });
  });

  // European Portuguese reads the Brazilian texts in these folders.
  it.each(['financeiro', 'perfil', 'relatorio'])('folder %s: pt-PT equals pt', (folder) => {
    // Compares the texts as well as the keys: a change to `pt` in these folders must be made in
    // `pt-PT` too.
    expect(FOLDERS[folder]['pt-PT']).toEqual(FOLDERS[folder]['pt']);
  });

  it('the shared and agenda folders carry the login keys that their modules show', () => {
    for (const lang of LocaleOptions.Languages) {
      // An empty text would fail here as well, since its marked path is not equal to the plain
      // key.
      expect(paths(FOLDERS['shared'][lang])).toContain('LOGIN.SUCESSO');
      expect(paths(FOLDERS['agenda'][lang])).toContain('LOGIN.REGISTER.INVALIDNUMBER');
    }
  });
});
