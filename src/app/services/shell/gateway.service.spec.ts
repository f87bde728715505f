/*
 * Tests how a gateway request is built, sent, judged and reported, with Angular's testing backend
 * in place of the network. A test starts a request, picks it up with expectOne, answers or fails
 * it, and only then awaits the result. send hands over the reply or rejects; call adds the
 * judging, the alerts, the token check and the loader, and answers null when there is nothing to
 * use. Alerts, token check and loader are fakes, so the tests read their recorded calls. The later
 * groups vary the mode given to call, then the shape of the request itself.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../models/api-response';
import type { ReplyShape } from '../../models/replies/list-rules';
import { AlertService } from './alert.service';
import { CallMode, GatewayService, INVALID_TOKEN_CHECK, REQUEST_TIMEOUT_MS } from './gateway.service';
import { encodeQueryValue, gatewayUrl } from './gateway-url';
import { LOGGED_PATH } from './failure-log';
import { LoadingService } from './loading.service';

/**
 * Read from the same environment value that gatewayUrl puts in front, so the expected addresses
 * follow whichever environment is built.
 */
const BASE = environment.API_SERVER_URL;
/**
 * Compared letter for letter with the alert text, so it has to change together with
 * shellConstant.SERVER_ERROR.
 */
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

describe('GatewayService', () => {
  let gateway: GatewayService;
  let backend: HttpTestingController;
  let showAlert: ReturnType<typeof vi.fn>;
  let checkInvalidToken: ReturnType<typeof vi.fn>;
  let loader: {
    showLoader: ReturnType<typeof vi.fn>;
    showLoaderWithCustomText: ReturnType<typeof vi.fn>;
    hideLoader: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Answers a promise, as callers of the alert service may wait for it or chain on it.
    showAlert = vi.fn().mockResolvedValue(undefined);
    checkInvalidToken = vi.fn();
    loader = {
      showLoader: vi.fn(),
      showLoaderWithCustomText: vi.fn().mockResolvedValue(undefined),
      hideLoader: vi.fn(),
    };
    // The timeout is set to 1000 ms here, and the tests with fake timers count on that number: a
    // request is still open at 999 ms and given up at 1000.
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
  // Fails a test that leaves behind a request no expectOne has picked up, so an unexpected extra
  // call cannot pass unnoticed.
  afterEach(() => backend.verify());

  it('percent-encodes every query value, "+" and "/" included', () => {
    // A raw "&" would start a new pair and a raw "+" is often read as a blank, so both must be
    // encoded. "é" is two bytes in UTF-8 and therefore becomes %C3%A9.
    expect(encodeQueryValue('a+b&c d%/é')).toBe('a%2Bb%26c%20d%25%2F%C3%A9');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('sends an absent value (%s) as the empty text', (_case, value) => {
    // The key stays in the address with nothing behind "=", so the gateway still sees that type
    // was part of the request.
    expect(
      gatewayUrl('api/x', '', [
        ['type', value],
        ['method', 'mail'],
      ]),
    ).toBe(BASE + 'api/x?type=&method=mail');
  });

  // Pairs are not sorted: b stays before a. No slash is added or removed at the joins either, so
  // path and suffix must bring their own.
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
    // expectOne follows without an await, so send has to issue its request during the call itself.
    // An await placed before that point in send would break this and many tests below.
    const req = backend.expectOne(BASE + 'api/x');
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // get answers null for a header that is absent, so an empty token must lead to no header at
    // all, not to an empty one.
    expect(req.request.headers.get('Authorization')).toBe(header);
    expect(req.request.body).toBe('{}');
    // The reply goes in as JSON text and is expected back as an object. The new token in its
    // header must stay readable, which is why send answers the whole response and not just the
    // body.
    req.flush('{"responseCode":"200"}', { headers: { Authorization: 'bearer new' } });
    const res = await reply;
    expect(res.body).toEqual({ responseCode: '200' });
    expect(res.headers.get('Authorization')).toBe('bearer new');
  });

  // Neither text is valid JSON. The promise must still resolve, with null as the body, so that the
  // judging step can treat it as an empty reply.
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

    // The same endpoint again, now with the refusal flag set. The code E-3.1 belongs to path and
    // suffix joined, api/chimney/speed.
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
    // The token check receives the failure object itself. Its error was sent as text and must
    // arrive parsed, because the check needs to find invalid_token as a field.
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
    // api/y has no error code, so the text stands without a prefix. The ProgressEvent gives a
    // failure with status 0, as there was no reply.
    expect(showAlert).toHaveBeenCalledWith('Error!', SERVER_ERROR);
  });

  it('call: a request held past the timeout is a transport failure; its late reply is never read', async () => {
    // The fake clock must be in place before the call, otherwise the timeout would be set on the
    // real one and advancing the time would not reach it.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const reply = gateway.call({ method: 'GET', path: 'api/chimney', suffix: '/speed' }, { loader: true });
      const req = backend.expectOne(BASE + 'api/chimney/speed');
      await vi.advanceTimersByTimeAsync(999);
      expect(req.cancelled).toBe(false);
      // This millisecond completes the 1000 and sets off the timeout. The request is cancelled
      // with it, so a late reply has nowhere to arrive.
      await vi.advanceTimersByTimeAsync(1);
      expect(await reply).toBeNull();
      expect(req.cancelled).toBe(true);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      // The loader has to close on a timeout as well; a missing hide would leave it standing over
      // the screen.
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Error!', 'E-3.1: ' + SERVER_ERROR);
      // A failure without a reply: the token check leaves the session (and the screen) alone.
      const failure = checkInvalidToken.mock.calls[0][0] as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(0);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('send: a timed-out request rejects without its query in the failure', async () => {
    vi.useFakeTimers();
    try {
      const reply = gateway.send({ method: 'POST', path: 'api/x', query: [['otp', '123456']] });
      backend.expectOne(BASE + 'api/x?otp=123456');
      // The expectation is attached before the clock moves. If it came after, the promise would
      // reject with no handler and be reported as an unhandled rejection. The url must lack the
      // query, since that holds the one-time code.
      const failed = expect(reply).rejects.toMatchObject({ status: 0, url: BASE + 'api/x' });
      await vi.advanceTimersByTimeAsync(1000);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a secret id', () => {
    const status = { method: 'GET', path: 'api/pay/details/', id: 'PAY-7/x', secretId: true } as const;
    // The "/" inside the id becomes %2F, so the id remains one path segment.
    const URL = BASE + 'api/pay/details/PAY-7%2Fx';
    // Joins every argument of every logged call into one text, so a leak is found wherever in the
    // log it stands.
    const written = (log: ReturnType<typeof vi.spyOn>) => log.mock.calls.flat().map(String).join('\n');

    // The two failures are logged by different branches of logTransportFailure, one with a status
    // code and one without, and both quote the address.
    it.each([
      ['a refused reply', (req: TestRequest) => req.flush('{}', { status: 500, statusText: 'Server Error' })],
      ['a lost connection', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ])('goes in the address, never in the log of %s', async (_case, fail) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = gateway.call(status);
      const req = backend.expectOne(URL);
      fail(req);
      expect(await reply).toBeNull();
      expect(written(log)).toContain('[hidden]');
      // 'PAY-7' is the part that the encoded and the plain spelling share, so this one check
      // covers both.
      expect(written(log)).not.toContain('PAY-7');
      expect(showAlert).toHaveBeenCalledWith('Error!', SERVER_ERROR);
    });

    it('names the hidden form of the address for the request log', () => {
      void gateway.send(status);
      const req = backend.expectOne(URL);
      // The context carries a ready-made path for whoever logs requests, while the request itself
      // still goes to the real address. Without secretId the token keeps its default, null.
      expect(req.request.context.get(LOGGED_PATH)).toBe('/api/pay/details/[hidden]');
      req.flush('{}');
      void gateway.send({ ...status, secretId: false });
      const plain = backend.expectOne(URL);
      expect(plain.request.context.get(LOGGED_PATH)).toBeNull();
      plain.flush('{}');
    });

    // No reply and no browser error stand behind this failure, but its logged text must keep the
    // id out just the same.
    it('is hidden in the log of a request given up after the timeout', async () => {
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const reply = gateway.call(status);
        backend.expectOne(URL);
        await vi.advanceTimersByTimeAsync(1000);
        expect(await reply).toBeNull();
        expect(written(log)).not.toContain('PAY-7');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('modes', () => {
    const REFUSED = { responseCode: '200', error: true, message: 'Busy' };
    const SPEED = BASE + 'api/chimney/speed';
    const speed = { method: 'GET', path: 'api/chimney', suffix: '/speed' } as const;
    // The failing requests in this group are logged; the spy keeps that out of the test output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    // Columns after the name: the mode, the reply sent, whether call answers it, and the alert
    // texts expected. An empty list means that no alert may appear. The "Busy" refusal shows the
    // difference: bare under otp, passed on untouched under none.
    it.each<[string, CallMode, object | string, boolean, string[]]>([
      ['otp: a code asked for counts', { judge: 'otp' }, { ...REFUSED, fieldName: 'otp' }, true, []],
      ['otp: a refusal shows the bare reason', { judge: 'otp' }, REFUSED, false, ['Busy']],
      [
        'otp: a "403" shows the server error',
        { judge: 'otp' },
        { responseCode: '403' },
        false,
        [SERVER_ERROR],
      ],
      ["none: a refusal is the caller's", { judge: 'none' }, REFUSED, true, []],
      ['none: even an empty body', { judge: 'none' }, '', true, []],
      ['envelope: an empty body is refused', {}, '', false, ['E-3.1: ' + SERVER_ERROR]],
    ])('%s', async (_case, mode, reply, answered, alerts) => {
      const res = gateway.call(speed, mode);
      backend.expectOne(SPEED).flush(reply);
      // Null is the sign of a refused reply. An empty body under judge 'none' still counts as
      // answered, because the response object is there and only its body is null.
      expect((await res) !== null).toBe(answered);
      expect(showAlert.mock.calls).toEqual(alerts.map((text) => ['Error!', text]));
    });

    it('none: answers the whole reply, headers and status included, an empty body as null', async () => {
      const res = gateway.call(speed, { judge: 'none' });
      backend
        .expectOne(SPEED)
        .flush('', { status: 202, statusText: 'Accepted', headers: { Authorization: 'bearer n' } });
      // Without judging, the caller has to decide from the response itself, so status, body and
      // headers must all come through.
      const reply = await res;
      expect([reply?.status, reply?.body, reply?.headers.get('Authorization')]).toEqual([
        202,
        null,
        'bearer n',
      ]);
    });

    // steps lists the loader calls of one whole request. The texts differ, but a frame that was
    // opened must be closed by exactly one hide.
    it.each<[string, CallMode, string[]]>([
      ['the usual text', { loader: true }, ['show', 'hide']],
      [
        'a text of its own, presented before the request goes',
        { loader: 'Logging off...' },
        ['show Logging off...', 'hide'],
      ],
      ['no loader', {}, []],
    ])('frames the request with %s, on a reply and on a failure alike', async (_case, mode, steps) => {
      const seen: string[] = [];
      loader.showLoader.mockImplementation(() => seen.push('show'));
      loader.showLoaderWithCustomText.mockImplementation(
        async (text: string) => void seen.push('show ' + text),
      );
      loader.hideLoader.mockImplementation(() => seen.push('hide'));
      // Runs the same mode twice, once ending in a reply and once in a lost connection, since the
      // loader must be hidden on both ways out.
      for (const answer of [
        (r: TestRequest) => r.flush({ responseCode: '200' }),
        (r: TestRequest) => r.error(new ProgressEvent('error')),
      ]) {
        // Empties the array in place; the fakes above hold on to this very array, so a new one
        // would not be filled.
        seen.length = 0;
        const res = gateway.call(speed, mode);
        // With a text of its own the loader is waited for before the request leaves, so the
        // request does not exist yet at this point. expectOne throws until it does, and waitFor
        // tries again.
        const req = await vi.waitFor(() => backend.expectOne(SPEED));
        // While the request is open, everything but the closing hide has happened: for 'Logging
        // off...' that is ['show Logging off...']. With no loader both lists are empty.
        expect(seen).toEqual(steps.slice(0, -1));
        answer(req);
        await res;
        expect(seen).toEqual(steps);
      }
    });

    // Alert and token check are switched off separately. Turning off the alert alone still lets an
    // invalid token be noticed, and in each row the caller gets null.
    it.each<[string, CallMode, boolean, string[]]>([
      ['the usual alert', {}, true, ['E-3.1: ' + SERVER_ERROR]],
      ['no alert', { failureAlert: false }, true, []],
      ['no token check either', { failureAlert: false, tokenCheck: false }, false, []],
    ])('a transport failure with %s', async (_case, mode, checked, alerts) => {
      const res = gateway.call(speed, mode);
      backend
        .expectOne(SPEED)
        .flush('{"error":"invalid_token"}', { status: 401, statusText: 'Unauthorized' });
      expect(await res).toBeNull();
      expect(checkInvalidToken).toHaveBeenCalledTimes(checked ? 1 : 0);
      expect(showAlert.mock.calls).toEqual(alerts.map((text) => ['Error!', text]));
    });

    it("a caller's own failure handler runs after the token check, in place of the alert", async () => {
      // Both fakes write into one list, which proves their order and not merely that each was
      // called.
      const order: string[] = [];
      checkInvalidToken.mockImplementation(() => order.push('token check'));
      const onFailure = vi.fn((failure: unknown) =>
        order.push('handler ' + (failure as HttpErrorResponse).status),
      );
      const res = gateway.call(speed, { onFailure });
      backend.expectOne(SPEED).flush('down', { status: 503, statusText: 'Unavailable' });
      expect(await res).toBeNull();
      expect(order).toEqual(['token check', 'handler 503']);
      expect(showAlert).not.toHaveBeenCalled();
    });

    describe('with a shape', () => {
      // Describes rows as a list whose entries need an id and may carry a name as text. The cases
      // below send values that break this in different ways.
      const shape: ReplyShape<{ rows?: { id: string; name?: string }[] }> = {
        lists: { rows: { id: 'id', texts: ['name'] } },
      };
      const row = { id: 'r1', name: 'Kitchen' };
      beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

      // Bad entries cost only themselves: of null, the good row, an object without id and the text
      // 'y', the good row remains. A rows value that is no list at all spoils the whole reply, and
      // judge decides whether that is alerted.
      it.each<[string, CallMode<ApiResponse & { rows?: unknown }>, unknown, unknown, string[]]>([
        ['a good reply comes as it was', {}, [row], [row], []],
        ['holes are dropped', {}, [null, row, { name: 'x' }, 'y'], [row], []],
        ['a text is no answer, alerted for the path', {}, 'r1', undefined, ['E-3.1: ' + SERVER_ERROR]],
        [
          "a text is no answer, silently when the reply is the caller's",
          { judge: 'none' },
          'r1',
          undefined,
          [],
        ],
      ])('%s', async (_case, mode, rows, answered, alerts) => {
        const sent = { responseCode: '200', error: false, rows };
        const res = gateway.call(speed, { ...mode, shape } as CallMode);
        backend.expectOne(SPEED).flush(sent);
        const reply = await res;
        // A null reply is turned into undefined, so one column can describe both a refused reply
        // and a body without usable rows.
        expect(reply === null ? undefined : (reply.body as { rows?: unknown }).rows).toEqual(answered);
        expect(showAlert.mock.calls).toEqual(alerts.map((text) => ['Error!', text]));
      });

      it('leaves a refusal to its own alert, and an empty body to its reader', async () => {
        const refused = gateway.call(speed, { shape } as CallMode);
        // rows is wrong here too, but the refusal must win: the alert says "Busy", and no second
        // alert about the shape may follow.
        backend.expectOne(SPEED).flush({ ...REFUSED, rows: 'r1' });
        expect(await refused).toBeNull();
        const empty = gateway.call(speed, { judge: 'none', shape } as CallMode & { judge: 'none' });
        backend.expectOne(SPEED).flush('');
        // An empty body has no lists to check, so the shape must let it through as null instead of
        // failing on it.
        expect((await empty)?.body).toBeNull();
        expect(showAlert.mock.calls).toEqual([['Error!', 'E-3.1: Busy']]);
      });
    });

    // A refusal arrives in a proper reply, so it counts as judged and not as a transport failure;
    // onFailure does not replace its alert.
    it('a refused reply never reaches the failure handler', async () => {
      const onFailure = vi.fn();
      const res = gateway.call(speed, { onFailure });
      backend.expectOne(SPEED).flush(REFUSED);
      expect(await res).toBeNull();
      expect(onFailure).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Error!', 'E-3.1: Busy');
    });
  });

  describe('request shapes', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('sends PATCH with its JSON body', async () => {
      const body = { city: 'Pune' };
      const res = gateway.call({
        method: 'PATCH',
        path: 'api/buy-now/customer/address',
        body,
        token: 'bearer t',
      });
      const req = backend.expectOne(BASE + 'api/buy-now/customer/address');
      // The body is handed on as an object; turning it into JSON text is left to the HTTP client.
      expect([req.request.method, req.request.body]).toEqual(['PATCH', body]);
      req.flush({ responseCode: '200' });
      expect(await res).not.toBeNull();
    });

    // Unencoded, the "?" would begin the query early and the "#" would cut off the rest of the
    // address. Dots inside a longer id are harmless, as only a whole "." or ".." changes the path.
    it.each([
      ['a plain id', 'p1', 'p1'],
      ['a "/" and a blank', 'a/b c', 'a%2Fb%20c'],
      ['a "?" and a "#"', 'x?y#z', 'x%3Fy%23z'],
      ['dots inside', 'a..b', 'a..b'],
      ['a number', 42, '42'],
    ])('puts %s after path and suffix as one segment, before the query', async (_case, id, segment) => {
      const res = gateway.call({ method: 'GET', path: 'api/buy-now/products/', id, query: [['lang', 'en']] });
      backend.expectOne(BASE + 'api/buy-now/products/' + segment + '?lang=en').flush({ responseCode: '200' });
      expect(await res).not.toBeNull();
    });

    // The tail is added as written, so its slash stays a slash, while the one in the id becomes
    // %2F. The code E-2.2 comes from api/buy-now/products/ alone.
    it('puts a tail after the id and judges the code without either', async () => {
      const res = gateway.call({ method: 'GET', path: 'api/buy-now/products/', id: 'a/b', tail: '/reviews' });
      backend
        .expectOne(BASE + 'api/buy-now/products/a%2Fb/reviews')
        .flush({ responseCode: '200', error: true, message: 'No' });
      expect(await res).toBeNull();
      expect(showAlert).toHaveBeenCalledWith('Error!', 'E-2.2: No');
    });

    it('judges the error code by path + suffix, without the id', async () => {
      const res = gateway.call({ method: 'DELETE', path: 'api/buy-now/cart/product/', id: 'p/1' });
      backend
        .expectOne(BASE + 'api/buy-now/cart/product/p%2F1')
        .flush({ responseCode: '200', error: true, message: 'Gone' });
      expect(await res).toBeNull();
      expect(showAlert).toHaveBeenCalledWith('Error!', 'E-2.7: Gone');
      // The failure path looks up the code separately from the judging of a reply, so the same
      // endpoint is tried again with a lost connection.
      const failed = gateway.call({ method: 'DELETE', path: 'api/buy-now/cart/product/', id: 'p1' });
      backend.expectOne(BASE + 'api/buy-now/cart/product/p1').error(new ProgressEvent('error'));
      expect(await failed).toBeNull();
      expect(showAlert).toHaveBeenLastCalledWith('Error!', 'E-2.7: ' + SERVER_ERROR);
    });

    it('puts the tail after the id and judges the error code without either', async () => {
      // The same rule on an endpoint with another code: E-2.7 must still be found although both an
      // id and a tail follow the path.
      const res = gateway.call({ method: 'GET', path: 'api/buy-now/cart/product/', id: 'p/1', tail: '/x' });
      backend
        .expectOne(BASE + 'api/buy-now/cart/product/p%2F1/x')
        .flush({ responseCode: '200', error: true, message: 'Gone' });
      expect(await res).toBeNull();
      expect(showAlert).toHaveBeenCalledWith('Error!', 'E-2.7: Gone');
    });

    // idSegment throws for these ids while the address is being built. call has to turn that into
    // its usual null and alert, so callers need no try of their own.
    it.each(['', '.', '..'])(
      'never sends an id %j that would leave its record; reports it as a failure',
      async (id) => {
        const res = gateway.call({ method: 'DELETE', path: 'api/buy-now/cart/product/', id });
        expect(await res).toBeNull();
        // The predicate accepts any request, so this proves that nothing was sent to any address,
        // not just to the expected one.
        backend.expectNone(() => true);
        expect(showAlert).toHaveBeenCalledWith('Error!', 'E-2.7: ' + SERVER_ERROR);
      },
    );

    // X-Page survives because the service sets no such header. Authorization and Content-Type
    // given by the caller lose, so a caller cannot replace the token by way of headers.
    it('sends extra headers beside its own; its Content-Type and token are set over them', async () => {
      const res = gateway.call({
        method: 'GET',
        path: 'api/x',
        token: 'bearer t',
        headers: { 'X-Page': '2', Authorization: 'forged', 'Content-Type': 'text/plain' },
      });
      const req = backend.expectOne(BASE + 'api/x');
      const headers = req.request.headers;
      expect([headers.get('X-Page'), headers.get('Authorization'), headers.get('Content-Type')]).toEqual([
        '2',
        'bearer t',
        'application/json; charset=utf-8',
      ]);
      req.flush({ responseCode: '200' });
      await res;
    });

    it('sends FormData as it is, with no Content-Type of its own', async () => {
      const form = new FormData();
      form.append('file', new Blob(['x']), 'a.png');
      // json: false leaves out the JSON content type. For FormData the browser writes that header
      // itself, with the boundary that separates the parts; a fixed value would lack it and the
      // upload could not be read.
      const res = gateway.call({
        method: 'POST',
        path: 'api/ticket',
        body: form,
        json: false,
        token: 'bearer t',
      });
      const req = backend.expectOne(BASE + 'api/ticket');
      // Checks for the same object, as a form that was copied or turned into text would lose its
      // file.
      expect(req.request.body).toBe(form);
      // Lists all header names, so a Content-Type set by mistake would show up here. The token is
      // still sent, as it does not depend on json.
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      req.flush({ responseCode: '200' });
      expect(await res).not.toBeNull();
    });
  });
});
