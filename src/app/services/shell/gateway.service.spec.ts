import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AlertService } from './alert.service';
import { GatewayService, INVALID_TOKEN_CHECK, encodeQueryValue, gatewayUrl } from './gateway.service';

const BASE = environment.API_SERVER_URL;
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

describe('GatewayService', () => {
  let gateway: GatewayService;
  let backend: HttpTestingController;
  let showAlert: ReturnType<typeof vi.fn>;
  let checkInvalidToken: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    showAlert = vi.fn().mockResolvedValue(undefined);
    checkInvalidToken = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { showAlert } },
        { provide: INVALID_TOKEN_CHECK, useValue: { checkInvalidToken } },
      ],
    });
    gateway = TestBed.inject(GatewayService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('percent-encodes every query value, "+" and "/" included', () => {
    expect(encodeQueryValue('a+b&c d%/é')).toBe('a%2Bb%26c%20d%25%2F%C3%A9');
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
});
