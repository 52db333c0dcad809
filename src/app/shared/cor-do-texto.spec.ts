/*
 * Checks that fills take the black or white text of higher contrast; mid grey #7F7F7F, luminance
 * about 0.212, lies just above the switch near 0.179.
 */
import { textoSobre } from './cor-do-texto';

describe('textoSobre', () => {
  it.each([
    { fundo: '#00FBFF', texto: '#000000' },
    { fundo: '#FF0DA5', texto: '#000000' },
    { fundo: '#7F7F7F', texto: '#000000' },
    { fundo: '#C2D69B', texto: '#000000' },
    { fundo: '#365F91', texto: '#ffffff' },
    { fundo: '#A700FF', texto: '#ffffff' },
    { fundo: '#0518A3', texto: '#ffffff' },
    { fundo: '#86592d', texto: '#ffffff' },
  ])('$fundo takes $texto', ({ fundo, texto }) => {
    expect(textoSobre(fundo)).toBe(texto);
  });
});
