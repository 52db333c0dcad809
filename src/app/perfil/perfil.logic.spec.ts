/*
 * Pins down the profile rules as input and output tables, mostly by calling pure functions with
 * edge values: exact limits, fractions, null, undefined, wrong types. The storage groups differ:
 * they seed the shared `localStorage`, run one function and compare what is left, so each must
 * start from cleared storage. Day rules are checked in local time, so the expected days hold in
 * whatever zone the tests run.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  anexarPagina,
  aniversarioParaEnvio,
  arquivoEmoji,
  checkSince,
  checkUntil,
  chavePapel,
  capitalizar,
  destinoDaEntrada,
  diaTexto,
  enderecoInstagram,
  estrelas,
  guardarSessaoDoPerfil,
  limparAposExclusao,
  nomeMostrado,
  passaFiltro,
  periodoPadrao,
  resultadoFiltro,
  textoCurriculo,
  umaDecimal,
} from './perfil.logic';
import type { Sessao } from '../shell/storage';
import type { HistoricoAtendimento } from '../services/perfil.models';

// `formatNumber` throws for a locale whose data is not registered, and `umaDecimal` then falls
// back to en-US. Without this call the pt-BR row would give "4.3" instead of "4,3".
registerLocaleData(localePt, 'pt-BR');

const F = 'star',
  H = 'star-half',
  O = 'star-outline';

describe('star rule', () => {
  // 4.99 has floor 4 and a remainder, so four full stars and a half; 4.01 gives the same, as the
  // size of the fraction doesn't matter. 7 is capped at 5 full stars, which leaves no place for a
  // half. 0.9 gets no half star because anything below 1 is all outlined, and the string '4' is
  // not converted to a number.
  it.each<[unknown, string[]]>([
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [4.99, [F, F, F, F, H]],
    [4.01, [F, F, F, F, H]],
    [4, [F, F, F, F, O]],
    [3.5, [F, F, F, H, O]],
    [3, [F, F, F, O, O]],
    [2.2, [F, F, H, O, O]],
    [2, [F, F, O, O, O]],
    [1.5, [F, H, O, O, O]],
    [1, [F, O, O, O, O]],
    [0.9, [O, O, O, O, O]],
    [0, [O, O, O, O, O]],
    [null, [O, O, O, O, O]],
    [undefined, [O, O, O, O, O]],
    ['4', [O, O, O, O, O]],
    [NaN, [O, O, O, O, O]],
  ])('%s gives %j', (m, icons) => expect(estrelas(m)).toEqual(icons));
});

describe('emoji rule', () => {
  // The lower limits 5, 4 and 3 are inclusive, but the last step is strict: 1.01 is still
  // "pouco-satisfeito" while exactly 1 drops to "insatisfeito". Null is treated as 0 and gets a
  // face; undefined, strings and NaN get none.
  it.each<[unknown, string | null]>([
    [6, 'muito-satisfeito.png'],
    [5, 'muito-satisfeito.png'],
    [4.99, 'satisfeito.png'],
    [4, 'satisfeito.png'],
    [3, 'regular.png'],
    [2.99, 'pouco-satisfeito.png'],
    [1.01, 'pouco-satisfeito.png'],
    [1, 'insatisfeito.png'],
    [0, 'insatisfeito.png'],
    [null, 'insatisfeito.png'],
    [undefined, null],
    ['5', null],
    [NaN, null],
  ])('%s gives %s', (m, file) => expect(arquivoEmoji(m)).toBe(file));
});

describe('averages with one decimal', () => {
  // 4.25 and 0.05 lie exactly halfway and must go up, to 4.3 and 0.1. A whole 4 keeps its decimal
  // as "4.0".
  it.each<[unknown, string, string]>([
    [4.25, 'en-US', '4.3'],
    [4.25, 'pt-BR', '4,3'],
    [4, 'en-US', '4.0'],
    [0.05, 'en-US', '0.1'],
    [undefined, 'en-US', ''],
  ])('%s in %s is "%s"', (m, locale, text) => expect(umaDecimal(m, locale)).toBe(text));
});

describe('profile page texts', () => {
  // The split is at each single space, so a double space yields an empty second piece: "Ana  Souza
  // Lima" becomes "Ana" plus "" and is shown with a trailing space. Names of two pieces or fewer
  // come back unchanged.
  it.each([
    ['Ana', 'Ana'],
    ['Ana Souza', 'Ana Souza'],
    ['Ana Maria Souza', 'Ana Maria'],
    ['Ana  Souza Lima', 'Ana '],
    ['', ''],
  ])('shown name of "%s" is "%s"', (nome, shown) => expect(nomeMostrado(nome)).toBe(shown));

  it('role labels by the capitalised stored profile', () => {
    // `chavePapel` matches case-sensitively, so the stored lower-case value has to pass through
    // `capitalizar` first; 'gestor' alone would give null.
    expect(['gestor', 'colaborador', 'cliente', 'outro', ''].map((t) => chavePapel(capitalizar(t)))).toEqual([
      'PERFIL.GESTOR',
      'PERFIL.PROFISSIONAL',
      'PERFIL.CLIENTE',
      null,
      null,
    ]);
  });

  it('bio: text, placeholder for an empty text, nothing for null', () => {
    expect(textoCurriculo('Cortes')).toEqual({ texto: 'Cortes', vazio: false });
    // Only the `vazio` flag is checked, so the placeholder wording can change without breaking
    // this test.
    expect(textoCurriculo('')?.vazio).toBe(true);
    expect(textoCurriculo(null)).toBeNull();
  });

  it('the Instagram handle is one encoded path segment', () => {
    expect(enderecoInstagram('https://www.instagram.com/', 'ana.souza')).toBe(
      'https://www.instagram.com/ana.souza',
    );
    // Dots are left as they are, but "/", "?" and "=" become %2F, %3F and %3D, so a handle can't
    // add path levels or a query to the address.
    expect(enderecoInstagram('https://www.instagram.com/', '../x?y=1')).toBe(
      'https://www.instagram.com/..%2Fx%3Fy%3D1',
    );
  });
});

describe('reviews filter days', () => {
  it.each([
    ['2026-12-28T09:00:00', '2025-12-28', '2026-12-28'],
    ['2026-01-01T00:10:00', '2025-01-01', '2026-01-01'],
    ['2026-12-31T23:50:00', '2025-12-31', '2026-12-31'],
    // A leap day has no twin the year before: the last day of February.
    ['2028-02-29T12:00:00', '2027-02-28', '2028-02-29'],
  ])('opening at %s: %s to %s', (agora, since, until) => {
    // A date-time string without a zone is parsed as local time, so the rows at 00:10 and 23:50
    // would expose a day shift if the code went through UTC. For 2028-02-29, February 2027 ends on
    // day 28 and min(29, 28) picks that day.
    const p = periodoPadrao(new Date(agora));
    expect([diaTexto(p.since), diaTexto(p.until)]).toEqual([since, until]);
  });

  // Both functions get the same crossed days in rows one and three but answer differently: the
  // side the user just changed stays and the other follows it. Comparing the strings works because
  // YYYY-MM-DD sorts in calendar order.
  it.each([
    ['start after the end moves the end', checkSince('2026-05-10', '2026-05-01'), '2026-05-10', '2026-05-10'],
    ['start before the end keeps both', checkSince('2026-04-10', '2026-05-01'), '2026-04-10', '2026-05-01'],
    [
      'end before the start moves the start',
      checkUntil('2026-05-10', '2026-05-01'),
      '2026-05-01',
      '2026-05-01',
    ],
    ['the same day keeps both', checkUntil('2026-05-01', '2026-05-01'), '2026-05-01', '2026-05-01'],
  ])('%s', (_name, r, since, until) => expect(r).toEqual({ since, until }));

  it('the result: local midnights and the knobs in order', () => {
    // The knobs arrive crossed, lower 4 and upper 2, and must come out as min 2 and max 4.
    const r = resultadoFiltro('2025-12-28', '2026-12-28', { lower: 4, upper: 2 }, true);
    // Months count from 0 here, so 11 is December.
    expect(r.init).toEqual(new Date(2025, 11, 28));
    expect(r.fin).toEqual(new Date(2026, 11, 28));
    expect([r.min_grad, r.max_grad, r.com_only]).toEqual([2, 4, true]);
  });

  // Both ends of the grade range are inclusive, which the 3 to 3 row needs to pass. Under comments
  // only, an empty text and a null one both count as no comment.
  it.each<
    [string, { nota: number; texto: string | null }, { min: number; max: number; comOnly: boolean }, boolean]
  >([
    ['grade in range', { nota: 3, texto: '' }, { min: 1, max: 5, comOnly: false }, true],
    ['empty comment with comments only', { nota: 3, texto: '' }, { min: 1, max: 5, comOnly: true }, false],
    ['null comment with comments only', { nota: 3, texto: null }, { min: 1, max: 5, comOnly: true }, false],
    ['comment with comments only', { nota: 3, texto: 'Ótimo' }, { min: 1, max: 5, comOnly: true }, true],
    ['below the range', { nota: 1, texto: 'x' }, { min: 2, max: 4, comOnly: false }, false],
    ['above the range', { nota: 5, texto: 'x' }, { min: 2, max: 4, comOnly: false }, false],
    ['both knobs on it', { nota: 3, texto: 'x' }, { min: 3, max: 3, comOnly: false }, true],
  ])('card filter: %s', (_n, c, f, passa) => expect(passaFiltro(c, f)).toBe(passa));
});

describe('history paging', () => {
  const visita = (n: number) =>
    ({ data: `2026-01-0${n}`, servicos: [], produtos: [], valorTotal: n }) as HistoricoAtendimento;
  // The last column is the expected `acabou`, with null meaning that `anexarPagina` itself must
  // return null. The totals are one more than the page size because the history already holds one
  // visit.
  it.each<[string, unknown, number, boolean | null]>([
    ['a page of 5 keeps the button', [1, 2, 3, 4, 5].map(visita), 6, false],
    ['a page of 4 ends the history', [1, 2, 3, 4].map(visita), 5, true],
    ['an empty page ends it', [], 1, true],
    ['no list changes nothing', { erro: 1 }, 1, null],
  ])('%s', (_n, pagina, total, acabou) => {
    const r = anexarPagina([visita(9)], pagina);
    // Ends the row here, since the checks below assume a result that is not null.
    if (acabou === null) return expect(r).toBeNull();
    expect(r!.historico).toHaveLength(total);
    expect(r!.acabou).toBe(acabou);
  });
});

describe('client switch storage', () => {
  const sessao = {
    access_token: 'tok',
    claims: { Agenda: ['Visualizar'] },
    authenticatedUser: { email: 'a@b', hash: 'h1' },
    authenticatedBranch: { filialId: 2 },
  } as unknown as Sessao;

  beforeEach(() => localStorage.clear());

  it('keeps only the language; writes the session without its hash and the strip', () => {
    localStorage.setItem('zet.lang', 'en-US');
    localStorage.setItem('zet.push', '{"value":"x"}');
    localStorage.setItem('appId', '1');
    const hash = guardarSessaoDoPerfil(sessao, [
      { empresaId: 1, filialId: 1, nomeEmpresaFilial: 'A' } as never,
    ]);
    expect(hash).toBe('h1');
    // The exact list shows that `zet.push` and `appId` were wiped. It is sorted because storage
    // doesn't promise an order of keys.
    expect(Object.keys(localStorage).sort()).toEqual([
      'claims',
      'zet.lang',
      'zet.mobilidade',
      'zet.token',
      'zet.user',
    ]);
    // The hash leaves only as the return value; the stored user must not contain it.
    expect(JSON.parse(localStorage.getItem('zet.user')!).authenticatedUser).toEqual({ email: 'a@b' });
    expect(localStorage.getItem('zet.lang')).toBe('en-US');
  });

  it('without a language writes "null"; without a strip writes no recent list', () => {
    guardarSessaoDoPerfil(sessao, undefined);
    // This is the four-letter string, not a missing entry, for which `getItem` would return a real
    // null.
    expect(localStorage.getItem('zet.lang')).toBe('null');
    expect(localStorage.getItem('zet.mobilidade')).toBeNull();
  });

  it('entries of either shape name their company and branch', () => {
    // With both shapes present, `empresasID` decides and the pair is taken whole from that shape,
    // so the 9s are ignored.
    expect(destinoDaEntrada({ empresasID: 3, filiaisID: 4, empresaId: 9, filialId: 9 })).toEqual({
      empresaId: 3,
      filialId: 4,
    });
    expect(destinoDaEntrada({ empresaId: 5, filialId: 6 })).toEqual({ empresaId: 5, filialId: 6 });
  });
});

describe('account deletion logout', () => {
  it('leaves no personal data: the session goes too', () => {
    localStorage.clear();
    Object.entries({
      'zet.lang': 'pt-BR',
      'zet.rate': 'true',
      'zet.user': '{"authenticatedUser":{"email":"a@b"}}',
      'zet.token': 't',
      claims: '{}',
      'zet.tipologin': 'cliente',
      'zet.ratestamp': '5',
    }).forEach(([k, v]) => localStorage.setItem(k, v));
    limparAposExclusao();
    // Comparing the whole storage also proves that the user, token, claims and login type are
    // gone. `zet.termosPolitica` was never set yet is written as "null", whereas the equally
    // missing `zet.timestamp` stays absent.
    expect({ ...localStorage }).toEqual({
      'zet.lang': 'pt-BR',
      'zet.rate': 'true',
      'zet.termosPolitica': 'null',
      'zet.ratestamp': '5',
    });
  });
});

describe('birthday on the wire', () => {
  // Only the first ten characters count. Converting the second value as a moment would give 03:00
  // UTC; the rule sends the written day at midnight instead.
  it.each([
    ['1990-05-12', '1990-05-12T00:00:00.000Z'],
    ['1990-05-12T00:00:00-03:00', '1990-05-12T00:00:00.000Z'],
    [null, null],
    ['', null],
  ])('%s is sent as %s', (v, sent) => expect(aniversarioParaEnvio(v)).toBe(sent));
});
