/*
 * Pins `alturaDaLista` at one screen height: only "0" gets the taller list, so null counts as
 * expanded.
 */
import { describe, expect, it } from 'vitest';
import { alturaDaLista } from './agenda-profissional.logic';

describe('page sizes', () => {
  it.each([
    ['0', 490],
    ['1', 315],
    [null, 315],
  ])('with calendarioExpandido %s an 800 px screen has a %i px list', (valor, altura) => {
    expect(alturaDaLista(800, valor)).toBe(altura);
  });
});
