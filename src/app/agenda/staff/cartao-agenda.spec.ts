/*
 * Pins the cut-offs, colours, badge keys and day values behind the staff day cards. The helpers
 * are plain functions, so each case passes values straight in and compares the result. Expected
 * names and services are prefixes of the alphabet, so a cut in the wrong place shows up as a wrong
 * last letter.
 */
import { describe, expect, it } from 'vitest';
import type { ItemAgendaDia } from '../../services/agenda.models';
import {
  chaveDoBadge,
  corDoItem,
  corteDoNome,
  diaDoCalendario,
  diaLocal,
  fusoDe,
  nomeCortado,
  servicoCortado,
} from './cartao-agenda';

const nome = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n);

describe('card texts', () => {
  it.each([
    // width, name length, shown characters, "..."
    [400, 17, 14, false],
    [400, 18, 14, true],
    [360, 10, 9, false],
    [360, 11, 9, true],
    [360, 17, 7, true],
  ])('at %i px a %i-character name shows %i characters (dots: %s)', (largura, tamanho, mostra, pontos) => {
    // At 360 px the cut is 9: a 10-character name loses its last letter without dots, because 10
    // is not above 9 + 1; 11 characters get the dots; 17 pass the limit of 16 and keep only 9 - 2
    // = 7.
    const texto = nomeCortado(nome(tamanho), corteDoNome(largura));
    expect(texto).toBe(nome(mostra) + (pontos ? '...' : ''));
  });

  it.each([
    [15, 400, 'abcdefghijklmn'],
    [15, 360, 'abcdefghijklmn'],
    [16, 420, 'abcdefghijklmn'],
    [16, 419, 'abcdefghijklmn...'],
  ])('a %i-character service at %i px shows %s', (tamanho, largura, esperado) => {
    expect(servicoCortado(nome(tamanho), largura)).toBe(esperado);
  });

  it.each([
    [{ status: 'A' }, '#45c7ff', 'AGENDA.AGENDADO'],
    [{ status: 'X' }, '#1B6104', 'AGENDA.ATENDIMENTO'],
    [{ status: 'B', bloqueio: 1 }, 'var(--ion-color-danger)', 'AGENDA.BLOQUEADO'],
    [{ status: 'A', bloqueio: 1 }, 'var(--ion-color-danger)', 'AGENDA.BLOQUEADO'],
    [{ horarioLivre: 1 }, '#A700FF', 'AGENDA.HORARIOLIVRE'],
    [{ status: 'Z' }, '#A700FF', 'AGENDA.HORARIOLIVRE'],
  ])('%o takes %s and %s', (item, cor, badge) => {
    expect(corDoItem(item as unknown as ItemAgendaDia)).toBe(cor);
    expect(chaveDoBadge(item as unknown as ItemAgendaDia)).toBe(badge);
  });

  it("names a block's badge by the page's key", () => {
    const bloqueio = { status: 'B', bloqueio: 1 } as unknown as ItemAgendaDia;
    expect(chaveDoBadge(bloqueio, 'AGENDA.BLOQUEIO')).toBe('AGENDA.BLOQUEIO');
    expect(chaveDoBadge({ status: 'M' } as unknown as ItemAgendaDia, 'AGENDA.BLOQUEIO')).toBe(
      'AGENDA.MOBILIDADE',
    );
  });
});

describe('days', () => {
  it('reads the strip text as the local calendar day the user tapped', () => {
    // East of UTC the ISO text of a local midnight names the day before, such as
    // 2026-03-08T22:00:00.000Z at UTC+2, so the long form has to be read as a moment, not cut at
    // its first ten characters.
    const meiaNoite = new Date(2026, 2, 9);
    expect(diaLocal(diaDoCalendario(meiaNoite.toISOString())!)).toBe('2026-03-09');
    expect(diaLocal(diaDoCalendario('2026-03-09')!)).toBe('2026-03-09');
    expect(diaDoCalendario('nada')).toBeNull();
  });

  it.each([
    ['9', 9],
    ['-3', -3],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('fuso %s counts as %i', (valor, horas) => {
    expect(fusoDe(valor)).toBe(horas);
  });
});
