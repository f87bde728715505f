/*
 * Compares the whole target for each link, or null where the link leads nowhere.
 */
import { appLinkTarget } from './app-links';

describe('appLinkTarget', () => {
  // Only "state" is carried over, decoded from "a%20b" to "a b"; a trailing slash makes a
  // different path.
  it.each([
    ['x://y/alexa/success?state=abc', { route: 'alexa/success', queryParams: { state: 'abc' } }],
    [
      'https://app.example/alexa/success?code=1&state=a%20b#frag',
      { route: 'alexa/success', queryParams: { state: 'a b' } },
    ],
    ['x://y/alexa/success', { route: 'alexa/success', queryParams: {} }],
    ['x://y/alexa/error?state=abc', { route: 'alexa/error' }],
    ['x://y/alexa/success/', null],
    ['x://y/alexa', null],
    ['x://y/home', null],
    ['not a url', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, target) => {
    expect(appLinkTarget(url)).toEqual(target);
  });
});
