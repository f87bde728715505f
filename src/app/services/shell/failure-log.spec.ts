import { HttpErrorResponse } from '@angular/common/http';

import { logTransportFailure } from './failure-log';

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('failure report', () => {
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
