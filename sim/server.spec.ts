/*
 * Exercises the gateway simulator over real HTTP and MQTT connections, plus the request log's
 * limits directly on a bare `SimState`. Most tests share the instance from `useSim`; the
 * byte-reply test starts its own because it needs an extra route. The tests steer and inspect the
 * simulator through the `__sim/` control routes, then send ordinary requests to see the effect.
 * Several assertions compare the whole log or the whole forced-reply queue, so both must be empty
 * when a test begins.
 */
import mqtt from 'mqtt';

import { BROKER_ACCOUNT } from './broker';
import { rawRequest } from './kit/raw-request';
import { startSim } from './server';
import { BODY_LOG_LIMIT, REQUEST_LOG_LIMIT, SimState } from './state';
import { useSim } from './use-sim.testing';

const sim = useSim();
/**
 * `sim.url` ends in a slash, so paths are given without a leading one. It is read on each call,
 * not once when the module loads.
 */
const at = (path: string) => sim.url + path;

describe('gateway simulator', () => {
  it('answers in the envelope and exposes the Authorization header to the browser', async () => {
    const res = await fetch(at('api/admin/config/'), { headers: { Origin: 'http://127.0.0.1:4300' } });
    expect(res.headers.get('access-control-expose-headers')).toContain('Authorization');
    expect(await res.json()).toEqual({
      responseCode: '200',
      error: false,
      message: 'Success',
      config: { appThemeId: '0000000000000000000000a1' },
    });
  });

  it('answers a byte reply as it is, with its media type', async () => {
    // 0x89 and 255 are not valid UTF-8 here, so a reply that passed through text on its way out
    // would fail the comparison.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    // Port 0 lets the system choose a free port, and the returned `url` carries the one actually
    // bound, so this instance can run beside the shared one.
    const own = await startSim(0, new SimState(), {
      routes: [
        {
          method: 'GET',
          path: 'bytes',
          auth: false,
          handle: () => ({ bytes: { data: bytes, type: 'image/png' } }),
        },
      ],
    });
    const res = await fetch(own.url + 'bytes');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    await own.close();
  });

  it('matches raw paths: a doubled slash or a missing trailing slash is another endpoint', async () => {
    // The extra slash makes the URL path `//api/admin/config/`. The handler strips just one slash,
    // and the one left over keeps the path from matching.
    expect((await fetch(at('/api/admin/config/'))).status).toBe(404);
    expect((await fetch(at('api/admin/config'))).status).toBe(404);
  });

  it('logs each request with its raw path, raw query, headers and body', async () => {
    // `%2B` must reach the log undecoded; reading the query through `URLSearchParams` would turn
    // the value into `1+2`.
    await fetch(at('api/utility/appDetails/dev-app?a=1%2B2&b=x'), {
      method: 'GET',
      headers: { Authorization: 'bearer t' },
    });
    // Logging happens before the route lookup, so a path needs no matching route to be recorded.
    await fetch(at('api/x//y/'), {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    const log = await (await fetch(at('__sim/requests'))).json();
    expect(log.map((r: { path: string }) => r.path)).toEqual([
      '/api/utility/appDetails/dev-app',
      '/api/x//y/',
    ]);
    expect(log[0].query).toBe('a=1%2B2&b=x');
    expect(log[0].headers.authorization).toBe('bearer t');
    expect(log[1].body).toBe('{}');
  });

  it.each([
    [
      'a status with an envelope',
      { status: 403, body: { responseCode: '403' } },
      403,
      '{"responseCode":"403"}',
    ],
    ['an empty body', { raw: '' }, 200, ''],
    ['a body that is not JSON', { raw: '<html>' }, 200, '<html>'],
  ])('forces %s once for the next matching request', async (_name, forced, status, text) => {
    await fetch(at('__sim/next-reply'), {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: 'api/admin/config/', ...forced }),
    });
    const first = await fetch(at('api/admin/config/'));
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(text);
    // The second request gets the route's normal reply, which shows that the forced one was used
    // up by the first.
    expect((await (await fetch(at('api/admin/config/'))).json()).error).toBe(false);
  });

  it.each([
    ['an array', '[]'],
    ['a text', '"api/admin/config/"'],
    ['null', 'null'],
    ['no JSON at all', '{status: 500'],
    ['a status that is no HTTP status', '{"status": "500"}'],
    ['a raw body that is no text', '{"raw": {"a": 1}}'],
  ])('refuses a forced reply that is %s and queues nothing', async (_name, text) => {
    const res = await fetch(at('__sim/next-reply'), { method: 'POST', body: text });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe('bad_request');
    // Checks the queue itself, since a bad entry for some other path would not show up in the
    // request below.
    expect(sim.state.forced).toEqual([]);
    expect((await (await fetch(at('api/admin/config/'))).json()).error).toBe(false);
  });

  // The escapes fail in different ways: no hex digits, digits that are not hex, and a UTF-8
  // sequence cut short.
  it.each(['/%', '/api/admin/config/%zz', '/%E0%A4'])(
    'answers 400 to the malformed path %s and serves the next request',
    async (path) => {
      expect((await rawRequest(sim.url, path)).status).toBe(400);
      const next = await rawRequest(sim.url, '/api/admin/config/');
      expect(JSON.parse(next.text)).toMatchObject({ responseCode: '200', error: false });
    },
  );

  it('keeps only the latest requests in the log', () => {
    const state = new SimState();
    const entry = (n: number) => ({ method: 'GET', path: `/api/${n}`, query: '', headers: {}, body: '' });
    // Entries 0 to limit + 4 go in, five more than fit, so 0 to 4 drop out and 5 becomes the
    // oldest.
    for (let n = 0; n < REQUEST_LOG_LIMIT + 5; n++) state.logRequest(entry(n));
    expect(state.requests.length).toBe(REQUEST_LOG_LIMIT);
    expect(state.requests[0].path).toBe('/api/5');
    expect(state.requests.at(-1)?.path).toBe(`/api/${REQUEST_LOG_LIMIT + 4}`);
  });

  it('logs a 1 MB body at 4 kB and says it cut it', async () => {
    const body = JSON.stringify({ picture: 'A'.repeat(1_000_000) });
    await fetch(at('api/userProfileCollection/uploadProfilePicture'), { method: 'POST', body });
    const [logged] = await (await fetch(at('__sim/requests'))).json();
    // The body is plain ASCII, one byte per character, so slicing by characters matches a limit
    // counted in bytes.
    expect(logged.body).toBe(body.slice(0, BODY_LOG_LIMIT));
    expect(logged.bodyCut).toEqual({ bytes: body.length });
  });

  // The last column is the original size in bytes, or undefined when nothing was cut. In the third
  // case the text has exactly as many characters as the limit but one byte more, so a cut that
  // counted characters would miss it.
  it.each([
    ['a body at the limit', 'a'.repeat(BODY_LOG_LIMIT), 'a'.repeat(BODY_LOG_LIMIT), undefined],
    ['one byte over', 'a'.repeat(BODY_LOG_LIMIT + 1), 'a'.repeat(BODY_LOG_LIMIT), BODY_LOG_LIMIT + 1],
    // "é" is two bytes: the one the limit would split is left out whole.
    [
      'a character across the limit',
      'a'.repeat(BODY_LOG_LIMIT - 1) + 'é',
      'a'.repeat(BODY_LOG_LIMIT - 1),
      BODY_LOG_LIMIT + 1,
    ],
  ])('keeps %s as the log can hold it', (_case, body, kept, bytes) => {
    const state = new SimState();
    state.logRequest({ method: 'POST', path: '/api/x', query: '', headers: {}, body });
    const [logged] = state.requests;
    expect(logged.body).toBe(kept);
    expect(Buffer.byteLength(logged.body)).toBeLessThanOrEqual(BODY_LOG_LIMIT);
    expect(logged.bodyCut).toEqual(bytes === undefined ? undefined : { bytes });
  });

  it('leaves the control routes out of the request log', async () => {
    await fetch(at('api/admin/config/'));
    await fetch(at('__sim/otp'));
    const log = await (await fetch(at('__sim/requests'))).json();
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/api/admin/config/']);
  });

  it('relays a published message to MQTT subscribers over WebSocket', async () => {
    // The broker shares the HTTP server's port, so only the scheme and path change. A
    // `reconnectPeriod` of 0 turns off the client's automatic reconnecting.
    const client = await mqtt.connectAsync(sim.url.replace('http', 'ws') + 'mqtt', {
      reconnectPeriod: 0,
      ...BROKER_ACCOUNT,
    });
    await client.subscribeAsync('device_outgoing/+/status');
    // Subscription and listener are both in place before the publish, so the message cannot arrive
    // unheard. The `+` stands for exactly one topic level, here `d1`.
    const got = new Promise<[string, string]>((resolve) =>
      client.on('message', (topic, payload) => resolve([topic, payload.toString()])),
    );
    await fetch(at('__sim/publish'), {
      method: 'POST',
      body: JSON.stringify({ topic: 'device_outgoing/d1/status', payload: { power: 1 } }),
    });
    // The object payload reaches subscribers as compact JSON text.
    expect(await got).toEqual(['device_outgoing/d1/status', '{"power":1}']);
    await client.endAsync();
  });
});
