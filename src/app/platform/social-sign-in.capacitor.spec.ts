import { graphProfileUrl, isCancel } from './social-sign-in.capacitor';

describe('social sign-in plugin helpers', () => {
  it.each<[unknown, boolean]>([
    [new Error('The user canceled the sign-in flow.'), true],
    [new Error('User cancelled login'), true],
    [new Error('popup_closed_by_user'), true],
    [{ code: '1001', message: 'x' }, true],
    [new Error('Network error'), false],
    [null, false],
  ])('isCancel(%j) is %s', (error, cancelado) => {
    expect(isCancel(error)).toBe(cancelado);
  });

  it('the Graph lookup asks for the three fields, with the id as one encoded path segment', () => {
    expect(graphProfileUrl('12/3', 'a&b=c')).toBe(
      'https://graph.facebook.com/12%2F3?fields=id%2Cname%2Cemail&access_token=a%26b%3Dc',
    );
  });
});
