/*
 * Checks the two address functions on literal strings, with no browser location or Angular set-up.
 */
import { mobilidadeIdDoEndereco, reescreverEnderecoWeb } from './login-start';

describe('login page start-up addresses', () => {
  // The third address already has the login path, so "app.zet.local/#/" does not occur in it; that
  // null stops the page from redirecting again after a rewrite.
  it.each([
    ['https://app.zet.local/#/', 'https://app.zet.local/BellaSalao/login/#/'],
    ['http://app.zet.local/#/123', 'http://app.zet.local/BellaSalao/login/#/123'],
    ['https://app.zet.local/BellaSalao/login/#/123', null],
    ['https://other.host/#/5', null],
  ])('hosted web address %s is rewritten to %s', (address, expected) => {
    expect(reescreverEnderecoWeb(address, 'app.zet.local', 'BellaSalao')).toBe(expected);
  });

  // Without the empty-host check the text searched for would shrink to "/#/", which this address
  // contains.
  it('rewrites nothing without a hosted web host', () => {
    expect(reescreverEnderecoWeb('https://x/#/', '', 'ZetApp')).toBeNull();
  });

  it.each([
    ['http://localhost/ZetApp/login/#/123', 123],
    ['http://localhost/ZetApp/login#/7', 7],
    ['http://localhost/ZetApp/login', null],
    ['http://localhost/ZetApp/login/#/', null],
    ['http://localhost/ZetApp/login/#/abc', null],
  ])('the address %s names directory id %s', (address, expected) => {
    expect(mobilidadeIdDoEndereco(address)).toBe(expected);
  });
});
