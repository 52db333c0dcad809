/*
 * Checks how the card list is cut to a page, kept between calls and reset. No mark is observed
 * here, so the limit moves only where a test sets it or calls recomecar.
 */
import type { NgZone } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { CARTOES_POR_VEZ, CartoesGraduais } from './cartoes-graduais';
import { agendamento } from './testing/itens';

const zona = { run: (f: () => unknown) => f() } as unknown as NgZone;
/**
 * Each call builds a new array, which the cache takes for a changed list, so the check for the
 * same array has to pass one list twice.
 */
const dia = (n: number) => Array.from({ length: n }, (_, i) => agendamento(i, '09:00:00', '09:10:00'));

describe('cards drawn a page at a time', () => {
  it('draws the first page of a busy day, the same array while nothing changed, and all of a short one', () => {
    const graduais = new CartoesGraduais(zona);
    const lista = dia(45);
    const primeira = graduais.cartoes(lista);
    expect(primeira).toEqual(lista.slice(0, CARTOES_POR_VEZ));
    expect(graduais.cartoes(lista)).toBe(primeira);
    expect(graduais.cartoes(dia(3))).toHaveLength(3);
  });

  it('starts a newly built day again at the first page', () => {
    const graduais = new CartoesGraduais(zona);
    graduais.limite = 40;
    expect(graduais.cartoes(dia(45))).toHaveLength(40);
    graduais.recomecar();
    expect(graduais.cartoes(dia(45))).toHaveLength(CARTOES_POR_VEZ);
  });
});
