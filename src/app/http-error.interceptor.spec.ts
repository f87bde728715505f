/*
 * Sends requests through `HttpClient` with the interceptor installed and a testing backend in
 * place of the network. `firstValueFrom` subscribes at once, so the request is already waiting
 * when `expectOne` looks for it; the reply is awaited only after the test has answered, since it
 * could not settle earlier.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HttpErrorInterceptor, pathOf } from './http-error.interceptor';
import { LOGGED_PATH } from './services/shell/failure-log';

describe('HttpErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([HttpErrorInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('logs method, path and status of a failure, never its query or headers, and hands the failure on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = firstValueFrom(
      http.get('http://127.0.0.1:8787/api/userProfileCollection/login?password=Secret%401&otp=123456', {
        headers: { Authorization: 'bearer abc' },
      }),
    );
    backend.expectOne(() => true).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });

    await expect(reply).rejects.toMatchObject({ status: 500, error: { message: 'boom' } });
    // Joins the arguments of all calls into one text, so the exact comparison also fails on a
    // second log line or an extra argument.
    const written = log.mock.calls.flat().join(' ');
    expect(written).toBe('HTTP GET /api/userProfileCollection/login failed: 500');
  });

  it('logs the hidden form of an address that carries a secret', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A path set in the context wins over the one `pathOf` would cut from the address, which here
    // would still end in `PAY-1`.
    const context = new HttpContext().set(LOGGED_PATH, '/api/pay/details/[hidden]');
    const reply = firstValueFrom(http.get('http://127.0.0.1:8787/api/pay/details/PAY-1', { context }));
    // A network-level error carries no HTTP reply, and `HttpClient` reports it as status 0.
    backend.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(reply).rejects.toMatchObject({ status: 0 });
    expect(log.mock.calls.flat().join(' ')).toBe('HTTP GET /api/pay/details/[hidden] failed: 0');
  });

  it('passes a good reply through untouched', async () => {
    const reply = firstValueFrom(http.get('http://127.0.0.1:8787/api/x'));
    backend.expectOne('http://127.0.0.1:8787/api/x').flush({ responseCode: '200' });
    expect(await reply).toEqual({ responseCode: '200' });
  });

  // In the first row the scheme and host end at the first slash after `://`, so both slashes of
  // `//api/a/` stay. The relative address has no scheme to remove and loses only its query.
  it.each([
    ['http://127.0.0.1:8787//api/a/?x=1', '//api/a/'],
    ['https://gw.example/api/b#f', '/api/b'],
    ['/relative/path?q', '/relative/path'],
  ])('pathOf(%s) is %s', (url, path) => expect(pathOf(url)).toBe(path));
});
