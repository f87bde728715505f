/*
 * Checks what reaches the console when a transport failure is logged, and that quoted addresses
 * lose their queries and secrets. A silent spy replaces console.error, and its arguments are
 * compared in full. hideSecrets is also tested alone, on plain texts.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { hideSecrets, logTransportFailure } from './failure-log';

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('failure report', () => {
  // The query is cut from "?" up to the next blank or colon, so the second row keeps ": 500 Server
  // Error" behind the shortened address.
  it.each<[string, HttpErrorResponse, unknown[]]>([
    [
      'an error event on the phone',
      new HttpErrorResponse({ error: new ErrorEvent('error', { message: 'socket closed' }), status: 0 }),
      ['An error occurred:', 'socket closed'],
    ],
    [
      'a server reply',
      new HttpErrorResponse({
        status: 500,
        statusText: 'Server Error',
        url: 'http://h/api/x?password=secret&b=1',
      }),
      ['Backend returned code 500, message: Http failure response for http://h/api/x: 500 Server Error'],
    ],
  ])('%s', (_case, failure, logged) => {
    logTransportFailure(failure);
    expect(consoleError).toHaveBeenCalledWith(...logged);
  });
});

describe('secrets of an address', () => {
  it('are hidden wherever the failure quotes them, queries cut off as ever', () => {
    const failure = new HttpErrorResponse({
      status: 502,
      statusText: 'Bad Gateway',
      url: 'http://h/api/pay/details/PAY%2F1?x=1',
    });
    // The id is passed in both spellings, encoded and plain. Only the encoded one occurs in this
    // address; the other changes nothing.
    logTransportFailure(failure, ['PAY%2F1', 'PAY/1']);
    expect(consoleError).toHaveBeenCalledWith(
      'Backend returned code 502, message: Http failure response for http://h/api/pay/details/[hidden]: 502 Bad Gateway',
    );
  });

  // Splitting 'abc' at an empty secret would give 'a[hidden]b[hidden]c', hence empty ones are
  // filtered out first.
  it.each([
    ['every occurrence', 'a T b T', ['T'], 'a [hidden] b [hidden]'],
    ['none given', 'a T', [], 'a T'],
    ['an empty one ignored', 'abc', [''], 'abc'],
  ])('hideSecrets: %s', (_case, text, secrets, hidden) => expect(hideSecrets(text, secrets)).toBe(hidden));
});
