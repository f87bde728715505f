import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AlertService } from './alert.service';
import {
  GatewayService,
  INVALID_TOKEN_CHECK,
  REQUEST_TIMEOUT_MS,
  encodeQueryValue,
  gatewayUrl,
} from './gateway.service';
import { LoadingService } from './loading.service';

const BASE = environment.API_SERVER_URL;
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

describe('GatewayService', () => {
  let gateway: GatewayService;
  let backend: HttpTestingController;
  let showAlert: ReturnType<typeof vi.fn>;
  let checkInvalidToken: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    showAlert = vi.fn().mockResolvedValue(undefined);
    checkInvalidToken = vi.fn();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { showAlert } },
        { provide: INVALID_TOKEN_CHECK, useValue: { checkInvalidToken } },
        { provide: LoadingService, useValue: loader },
        { provide: REQUEST_TIMEOUT_MS, useValue: 1000 },
      ],
    });
    gateway = TestBed.inject(GatewayService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('percent-encodes every query value, "+" and "/" included', () => {
    expect(encodeQueryValue('a+b&c d%/é')).toBe('a%2Bb%26c%20d%25%2F%C3%A9');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('sends an absent value (%s) as the empty text', (_case, value) => {
    expect(
      gatewayUrl('api/x', '', [
        ['type', value],
        ['method', 'mail'],
      ]),
    ).toBe(BASE + 'api/x?type=&method=mail');
  });

  it('joins base, path, suffix and query pairs in the caller order, keeping a leading "/"', () => {
    expect(
      gatewayUrl('/api/deviceDataCollection/alert', '', [
        ['b', 2],
        ['a', 'x y'],
      ]),
    ).toBe(BASE + '/api/deviceDataCollection/alert?b=2&a=x%20y');
    expect(gatewayUrl('api/chimney', '/speed')).toBe(BASE + 'api/chimney/speed');
  });

  it.each([
    ['a token', 'bearer abc', 'bearer abc'],
    ['no token', undefined, null],
    ['an empty token', '', null],
  ])('sends the JSON content type and Authorization only with %s', async (_case, token, header) => {
    const reply = gateway.send({ method: 'POST', path: 'api/x', body: '{}', token });
    const req = backend.expectOne(BASE + 'api/x');
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(req.request.headers.get('Authorization')).toBe(header);
    expect(req.request.body).toBe('{}');
    req.flush('{"responseCode":"200"}', { headers: { Authorization: 'bearer new' } });
    const res = await reply;
    expect(res.body).toEqual({ responseCode: '200' });
    expect(res.headers.get('Authorization')).toBe('bearer new');
  });

  it.each([
    ['', null],
    ['<html>oops</html>', null],
  ])('reads an unparsable body %j as no body', async (text, body) => {
    const reply = gateway.send({ method: 'GET', path: 'api/x' });
    backend.expectOne(BASE + 'api/x').flush(text);
    expect((await reply).body).toBe(body);
  });

  it('call: answers a counted reply, null for a refusal (alerted by the check)', async () => {
    const good = gateway.call({ method: 'GET', path: 'api/chimney', suffix: '/speed' });
    backend.expectOne(BASE + 'api/chimney/speed').flush({ responseCode: '200', level: 2 });
    expect((await good)?.body).toEqual({ responseCode: '200', level: 2 });

    const refused = gateway.call({ method: 'GET', path: 'api/chimney', suffix: '/speed' });
    backend
      .expectOne(BASE + 'api/chimney/speed')
      .flush({ responseCode: '200', error: true, message: 'Busy' });
    expect(await refused).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Error!', 'E-3.1: Busy');
  });

  it('call: a transport failure goes through the token check and alerts the code with the server error', async () => {
    const reply = gateway.call({ method: 'GET', path: 'api/chimney', suffix: '/speed' });
    backend
      .expectOne(BASE + 'api/chimney/speed')
      .flush('{"error":"invalid_token"}', { status: 401, statusText: 'Unauthorized' });
    expect(await reply).toBeNull();
    const failure = checkInvalidToken.mock.calls[0][0] as HttpErrorResponse;
    expect(failure.status).toBe(401);
    expect(failure.error).toEqual({ error: 'invalid_token' });
    expect(showAlert).toHaveBeenCalledWith('Error!', 'E-3.1: ' + SERVER_ERROR);
  });

  it('call: a lost connection answers null without throwing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = gateway.call({ method: 'GET', path: 'api/y' });
    backend.expectOne(BASE + 'api/y').error(new ProgressEvent('error'));
    expect(await reply).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Error!', SERVER_ERROR);
  });

  it('call: a request held past the timeout is a transport failure; its late reply is never read', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const reply = gateway.call({ method: 'GET', path: 'api/chimney', suffix: '/speed' }, { loader: true });
      const req = backend.expectOne(BASE + 'api/chimney/speed');
      await vi.advanceTimersByTimeAsync(999);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await reply).toBeNull();
      expect(req.cancelled).toBe(true);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Error!', 'E-3.1: ' + SERVER_ERROR);
      // A failure without a reply: the token check leaves the session (and the screen) alone.
      const failure = checkInvalidToken.mock.calls[0][0] as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('send: a timed-out request rejects without its query in the failure', async () => {
    vi.useFakeTimers();
    try {
      const reply = gateway.send({ method: 'POST', path: 'api/x', query: [['otp', '123456']] });
      backend.expectOne(BASE + 'api/x?otp=123456');
      const failed = expect(reply).rejects.toMatchObject({ status: 0, url: BASE + 'api/x' });
      await vi.advanceTimersByTimeAsync(1000);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });
});
