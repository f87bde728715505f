import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../shell/alert.service';
import { INVALID_TOKEN_CHECK } from '../shell/gateway.service';
import { ZipCodeService } from './zip-code.service';

const URL = 'http://127.0.0.1:8787/api/utility/validateZipCode';

describe('ZipCodeService', () => {
  let zipCodes: ZipCodeService;
  let alerts: unknown[][];
  let tokenChecks: unknown[];
  let http: HttpTestingController;

  beforeEach(() => {
    alerts = [];
    tokenChecks = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { showAlert: async (...args: unknown[]) => alerts.push(args) } },
        {
          provide: INVALID_TOKEN_CHECK,
          useValue: { checkInvalidToken: (f: unknown) => tokenChecks.push(f) },
        },
      ],
    });
    zipCodes = TestBed.inject(ZipCodeService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('sends GET with the zip code, then the country code, as JSON and without a token', async () => {
    const answer = zipCodes.isValidZipCode('12345', '91');
    const req = http.expectOne(`${URL}?zipCode=12345&countryCode=91`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    req.flush({ responseCode: '200', error: false });
    expect(await answer).toBe(true);
  });

  it('percent-encodes the values', () => {
    void zipCodes.isValidZipCode('AB 1+2', '+44');
    http
      .expectOne(`${URL}?zipCode=AB%201%2B2&countryCode=%2B44`)
      .flush({ responseCode: '200', error: false });
  });

  it.each<[string, unknown, boolean]>([
    ['"200" with error false', { responseCode: '200', error: false }, true],
    ['"200" without error', { responseCode: '200' }, false],
    ['"200" refused', { responseCode: '200', error: true, message: 'Invalid zipcode' }, false],
    ['the number 200', { responseCode: 200, error: false }, false],
    ['"403"', { responseCode: '403', error: false }, false],
    ['an empty body', '', false],
  ])('answers for %s, silently', async (_case, body, valid) => {
    const answer = zipCodes.isValidZipCode('12345', '91');
    http.expectOne(`${URL}?zipCode=12345&countryCode=91`).flush(body as string);
    expect(await answer).toBe(valid);
    expect(alerts).toEqual([]);
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a lost connection', (r) => r.error(new ProgressEvent('error'))],
    ['an HTTP error', (r) => r.flush({ error: 'oops' }, { status: 500, statusText: 'Server Error' })],
  ])('answers false on %s', async (_case, fail) => {
    const answer = zipCodes.isValidZipCode('12345', '91');
    fail(http.expectOne(`${URL}?zipCode=12345&countryCode=91`));
    expect(await answer).toBe(false);
    expect(alerts).toEqual([]);
    expect(tokenChecks).toEqual([]);
  });

  it('sends absent values empty, not as "undefined"', () => {
    void zipCodes.isValidZipCode(undefined, null);
    http.expectOne(`${URL}?zipCode=&countryCode=`).flush({ responseCode: '200', error: false });
  });
});
