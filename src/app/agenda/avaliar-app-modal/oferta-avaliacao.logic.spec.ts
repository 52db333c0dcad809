/*
 * Table-driven checks of the rules behind the rate-the-app prompt: who is offered it, when it
 * comes back, how an answer is recorded and which store page opens. Lists, stamps, links and the
 * current time are passed in as plain values, so no storage, fake clock or Angular set-up is
 * needed. Expected lists are compared whole, so the order of entries counts as well as their
 * content.
 */
import {
  EntradaAvaliacao,
  abrirPrompt,
  linkDaLoja,
  marcarAvaliado,
  ofertaAvaliacao,
  textoDoCarimbo,
} from './oferta-avaliacao.logic';

const ana = 'ana@x.com';
const bia = 'bia@x.com';

describe('offering rule', () => {
  it.each<[string, EntradaAvaliacao[] | null, EntradaAvaliacao[] | null, boolean]>([
    ['no list yet: the user is added, not rated', null, [{ email: ana, rated: false }], true],
    [
      'another user listed: appended after them',
      [{ email: bia, rated: true }],
      [
        { email: bia, rated: true },
        { email: ana, rated: false },
      ],
      true,
    ],
    ['listed, not rated: the timing decides, nothing stored', [{ email: ana, rated: false }], null, true],
    ['listed and rated: never offered again', [{ email: ana, rated: true }], null, false],
  ])('%s', (_caso, lista, gravar, aplicarPrazo) => {
    expect(ofertaAvaliacao(lista, ana)).toEqual({ gravar, aplicarPrazo });
  });
});

describe('timing rule', () => {
  // The stamps are written as the day text of the day of the answer.
  const dia = (d: number) => textoDoCarimbo(new Date(2026, 4, d, 18, 30));
  // Five past midnight sits at the start of a day: from dia(1) to em(9) is 8 whole days, above the
  // limit of 7. Had the stamp kept its 18:30, the same span would round down to 7 and the prompt
  // would stay shut.
  const em = (d: number) => new Date(2026, 4, d, 0, 5);

  // Counted from 1 May, 30 July at 23:59 is still 90 whole days and 31 July at 00:01 is 91. With
  // both stamps 19 days old, rate-later alone would open the prompt, but rate-now holds it back.
  it.each<[string, string | null, string | null, Date, boolean]>([
    ['no stamps', null, null, em(1), true],
    ['rate-later, same day', dia(1), null, em(1), false],
    ['rate-later, seventh day after', dia(1), null, em(8), false],
    ['rate-later, eighth day after', dia(1), null, em(9), true],
    ['rate-now, 90th day after', null, dia(1), new Date(2026, 6, 30, 23, 59), false],
    ['rate-now, 91st day after', null, dia(1), new Date(2026, 6, 31, 0, 1), true],
    ['both set: only rate-now counts', dia(1), dia(1), em(20), false],
    ['a stamp that does not read counts as unset', 'ontem', null, em(1), true],
  ])('%s', (_caso, timestamp, ratestamp, agora, abre) => {
    expect(abrirPrompt(timestamp, ratestamp, agora)).toBe(abre);
  });

  it('writes the day in the calendar strip form', () => {
    expect(textoDoCarimbo(new Date(2024, 4, 10, 15))).toBe('Fri May 10 2024');
  });
});

describe('rate-now on a phone', () => {
  // Only the entry at index 0 changes. The user's other entry stays unrated, so ofertaAvaliacao
  // would still leave this list to the timing rule.
  it("marks the user's first entry rated and moves it to the end", () => {
    const lista = [
      { email: ana, rated: false },
      { email: bia, rated: false },
      { email: ana, rated: false },
    ];
    expect(marcarAvaliado(lista, ana)).toEqual([
      { email: bia, rated: false },
      { email: ana, rated: false },
      { email: ana, rated: true },
    ]);
  });

  it('stores nothing when the user has no entry', () => {
    expect(marcarAvaliado([{ email: bia, rated: false }], ana)).toBeNull();
    expect(marcarAvaliado(null, ana)).toBeNull();
  });
});

describe('store link', () => {
  const links = {
    appId: '7',
    linkAndroid: 'market://details?id=bella',
    linkIOS: 'https://apps.example.com/bella',
    storeLinkAndroid: 'https://play.example.com/zet',
    storeLinkIos: 'itms-apps://zet',
  };

  it.each([
    ['tenant, android', 'android', links, 'market://details?id=bella'],
    ['tenant, ios', 'ios', links, 'https://apps.example.com/bella'],
    ['generic build, android', 'android', { ...links, appId: '1' }, 'https://play.example.com/zet'],
    ['generic build, ios', 'ios', { ...links, appId: '1' }, 'itms-apps://zet'],
    ['the web page never leaves', 'web', links, null],
    ['tenant without a stored link', 'ios', { ...links, linkIOS: null }, null],
    ['a script address is no store link', 'android', { ...links, linkAndroid: 'javascript:alert(1)' }, null],
  ] as const)('%s', (_caso, plataforma, l, esperado) => {
    expect(linkDaLoja(plataforma, l)).toBe(esperado);
  });
});
