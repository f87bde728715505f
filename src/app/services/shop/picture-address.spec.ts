/*
 * Pins how a product picture's address is chosen, how a stored token is trimmed, and how the two
 * are joined into a query address, as plain calls with no Angular setup.
 */
import { pictureSource, pictureToken, withAccessToken } from './picture-address';

const BASE = 'http://127.0.0.1:8787/api/buy-now';

describe('shop picture addresses', () => {
  it.each([
    ['absent', { imageUrl: '/static/p/1.png' }, { url: BASE + '/static/p/1.png', ownShop: true }],
    [
      'null',
      { imageUrl: '/static/p/1.png', externalUrl: null },
      { url: BASE + '/static/p/1.png', ownShop: true },
    ],
    [
      'an address',
      { imageUrl: '/x.png', externalUrl: 'http://127.0.0.1:9/a.png' },
      { url: 'http://127.0.0.1:9/a.png', ownShop: false },
    ],
    ['an empty text', { imageUrl: '/x.png', externalUrl: '' }, { url: '', ownShop: false }],
  ])('an externalUrl that is %s', (_case, image, source) => {
    expect(pictureSource(image, BASE)).toEqual(source);
  });

  // The first two stop at the missing image, `{}` at the type check on `imageUrl`, and the last at
  // its empty path.
  it.each([[null], [undefined], [{}], [{ imageUrl: '' }]])('has no address for %j', (image) => {
    expect(pictureSource(image, BASE)).toBeNull();
  });

  // The match is case-sensitive and tied to the start, so 'xbearer abc' stays whole.
  it.each([
    ['bearer abc', 'abc'],
    ['Bearer abc', 'Bearer abc'],
    ['abc', 'abc'],
    ['xbearer abc', 'xbearer abc'],
    [undefined, ''],
  ])('takes %j into picture addresses as %j', (stored, token) => {
    expect(pictureToken(stored)).toBe(token);
  });

  it('puts the token into the query form, encoded so that it cannot add a parameter', () => {
    expect(withAccessToken(BASE + '/p.png', 'bearer abc')).toBe(BASE + '/p.png?access_token=abc');
    expect(withAccessToken(BASE + '/p.png', 'Bearer abc')).toBe(BASE + '/p.png?access_token=Bearer%20abc');
    // Unencoded, the `&` would end the token at 'a' and add a parameter b=c.
    expect(withAccessToken(BASE + '/p.png', 'bearer a&b=c')).toBe(BASE + '/p.png?access_token=a%26b%3Dc');
  });
});
