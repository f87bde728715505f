/*
 * Holds the whole route table to its shared rules: token refusal, device ownership, owner-only
 * access, the steps before a session and the shape of replies. One table is built while the file
 * loads, and its routes become the rows of the parametrised tests, so a route added to ROUTES is
 * checked without a new test. Those tests build a bare request and pass it to table.answer, with
 * no HTTP between. The hand-kept lists (NOT_ENVELOPE, TAKEN, OWNER_ONLY) must change together with
 * the routes they describe. The last group tests the table itself, partly through a started
 * simulator.
 */
import { issueToken } from './account-state';
import {
  DEVICE_NOT_FOUND_REPLY,
  OWNER_ONLY_REPLY,
  Route,
  RouteTable,
  SimReply,
  SimRequest,
  TokenStage,
} from './kit/route';
import { useRouteContext } from './kit/route-context.testing';
import { buildRouteTable, ROUTES } from './routes';
import { DEMO_EMAIL, INVITED_EMAIL } from './seed';
import { startSim } from './server';
import { SimState } from './state';

/**
 * Routes that by design answer something other than the gateway's envelope, with what they answer.
 * Add a row (and its reason) here for each new kind; everything else is held to the envelope.
 */
const NOT_ENVELOPE: {
  /**
   * Compared with the path as the route declares it, star included, not with the path of a
   * request.
   */
  prefix: string;
  /** The row is for the path `prefix` alone, not for every path that begins with it. */
  exact?: true;
  /**
   * For the reader alone; expectDeclared never looks at it.
   */
  reason: string;
  check: (reply: SimReply) => void;
}[] = [
  {
    prefix: '__sim/',
    reason: 'test-only control routes answer plain JSON, or 400 for a call they cannot act on',
    // The request sent here has no query and no body, so a control route that needs arguments may
    // answer 400. A reply that leaves its status out counts as 200.
    check: (reply) => {
      expect([200, 400]).toContain(reply.status ?? 200);
      expect(reply.body).toBeDefined();
    },
  },
  {
    prefix: '__ble/',
    reason: 'the Bluetooth LE stand-in talks to the simulated radio in plain JSON, 400 without its arguments',
    check: (reply) => {
      expect([200, 400]).toContain(reply.status ?? 200);
      expect(reply.body).toBeDefined();
    },
  },
  {
    prefix: '__wifi/',
    reason:
      'the Wi-Fi stand-in talks to the simulated phone in plain JSON, 400 for a join without its arguments',
    check: (reply) => {
      expect([200, 400]).toContain(reply.status ?? 200);
      expect(reply.body).toBeDefined();
    },
  },
  {
    prefix: 'api/buy-now/static/',
    reason: 'shop pictures are bytes, for a signed-in user only: 401 invalid_token without a token',
    // This expects the refusal itself, so it suits a route declared with auth false that looks at
    // the token in its own handler: such a route is asked here without one.
    check: (reply) => expect([reply.status, reply.body]).toEqual([401, { error: 'invalid_token' }]),
  },
  {
    prefix: 'storefront/',
    reason: "the hosted storefront answers its own JSON, and 401 without the storefront's token",
    check: (reply) => expect(reply.status).toBe(401),
  },
  {
    prefix: 'cdn/',
    reason: 'pictures held elsewhere are bytes, and 404 for a picture there is none of',
    check: (reply) => expect(reply.status).toBe(404),
  },
  {
    prefix: 'pay/',
    reason:
      "the payment provider's stand-in pages are HTML for the in-app browser; its forms answer with a redirect",
    check: (reply) => {
      // A redirect is judged by its Location alone, which must begin with a slash; the return
      // keeps it from the HTML check below.
      if (reply.status === 303) return expect(reply.headers?.['Location']).toMatch(/^\//);
      expect(reply.bytes?.type).toMatch(/^text\/html/);
    },
  },
  {
    prefix: '',
    exact: true,
    reason: "the gateway's root is the page the payment provider returns the payer to, HTML",
    check: (reply) => expect(reply.bytes?.type).toMatch(/^text\/html/),
  },
  {
    prefix: 'api/helpdesk/file/',
    reason: "a ticket attachment is served as its own bytes and type, 404 for an id the gateway doesn't keep",
    check: (reply) => {
      // A path that ends in a star is asked for with the id "any", so the not-found answer is
      // accepted along with a served file, which must not be empty.
      if (reply.status === 404) return expect(reply.body).toEqual({ error: 'not_found' });
      expect(reply.status ?? 200).toBe(200);
      expect(reply.bytes?.data.length).toBeGreaterThan(0);
    },
  },
];

/**
 * The null test is needed because typeof null is also 'object'. The code must be a string, '200'
 * and not 200, while error may be true or false, so a refusal in the envelope passes too.
 */
const isEnvelope = (body: unknown) =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as { responseCode?: unknown }).responseCode === 'string' &&
  typeof (body as { error?: unknown }).error === 'boolean';

const request = (route: Route, authorization?: string): SimRequest => ({
  method: route.method,
  path: route.path.replace(/\*$/, 'any'),
  query: new URLSearchParams(),
  rawQuery: '',
  headers: authorization ? { authorization } : {},
  body: '',
  json: undefined,
});

const context = useRouteContext();

/** The envelope, or what the route's row in NOT_ENVELOPE says it answers instead. */
function expectDeclared(route: Route, reply: SimReply): void {
  // The first matching row wins. The row with the empty prefix needs its exact flag, because every
  // string starts with '' and the row would otherwise claim each route that no earlier row took.
  const exception = NOT_ENVELOPE.find((e) =>
    e.exact ? route.path === e.prefix : route.path.startsWith(e.prefix),
  );
  if (exception) return exception.check(reply);
  // A refusal by the gateway still travels as HTTP 200, with error true inside the envelope, so
  // any other status fails here even when the body is well formed.
  expect(reply.status ?? 200).toBe(200);
  expect(isEnvelope(reply.body)).toBe(true);
}

/**
 * Built at load and not in a hook, because it.each needs its rows while the tests are being
 * collected, before hooks run.
 */
const table = buildRouteTable();
/**
 * A variant shares method and path with its plain route. Without the suffix the two would have one
 * test name, and in the stages test below one would overwrite the other as an object key.
 */
const label = (r: Route) => `${r.method} ${r.path}${r.when ? ' (variant)' : ''}`;
/**
 * Pairs the label, which fills the %s of the test name, with the route itself. The const assertion
 * keeps each pair a tuple, so the test callback gets a typed route as its second argument.
 */
const rows = (auth: boolean) =>
  table
    .all()
    .filter((r) => r.auth === auth)
    .map((r) => [label(r), r] as const);

describe('every route of the simulator', () => {
  it.each(rows(true))('%s answers 401 invalid_token without a known token', async (_label, route) => {
    // Two ways to be unknown: no authorization header at all, and a header whose token was not
    // issued.
    for (const authorization of [undefined, 'bearer unknown']) {
      const reply = await table.answer(route, request(route, authorization), context());
      expect([reply.status, reply.body]).toEqual([401, { error: 'invalid_token' }]);
    }
  });

  it.each(rows(true))('%s answers what it declares with a signed-in token', async (_label, route) => {
    // The token is issued into the state the route is then answered from, so both steps use one
    // context.
    const ctx = context();
    const token = issueToken(ctx.state, 'demo@example.com');
    expectDeclared(route, await table.answer(route, request(route, token), ctx));
  });

  it.each(rows(false))('%s answers what it declares without a token', async (_label, route) => {
    expectDeclared(route, await table.answer(route, request(route), context()));
  });
});

describe("every route that acts on one of the caller's devices", () => {
  const deviceRows = table
    .all()
    .filter((r) => r.device)
    .map((r) => [label(r), r] as const);
  // Names the device in the query, in the body or nowhere. The parsed and raw forms are set
  // together, so a route sees the same id whichever it reads: { query: 'C1' } gives deviceId=C1 in
  // both query and rawQuery and leaves the body empty.
  const ask = (route: Route, token: string, at: { query?: string; body?: string }): SimRequest => ({
    ...request(route, token),
    query: new URLSearchParams(at.query ? `deviceId=${at.query}` : ''),
    rawQuery: at.query ? `deviceId=${at.query}` : '',
    body: at.body ? JSON.stringify({ deviceId: at.body }) : '',
    json: at.body ? { deviceId: at.body } : undefined,
  });

  it.each(deviceRows)(
    '%s answers "Device not found" unless the device is the caller\'s',
    async (_l, route) => {
      const ctx = context();
      const demo = issueToken(ctx.state, 'demo@example.com');
      const other = issueToken(ctx.state, 'nodevice@example.com');
      const asked: [string, { query?: string; body?: string }][] = [
        [demo, {}],
        [demo, { query: 'ZZ' }],
        [demo, { body: 'ZZ' }],
        // The demo account's own chimney, asked for by another account.
        [other, { query: 'C1' }],
        [other, { body: 'C1' }],
      ];
      // No id, an unknown id and another account's device must all give the identical reply, so a
      // caller can't tell a foreign device from one that doesn't exist.
      for (const [token, at] of asked) {
        expect(await table.answer(route, ask(route, token, at), ctx)).toEqual(DEVICE_NOT_FOUND_REPLY);
      }
      for (const at of [{ query: 'C1' }, { body: 'C1' }]) {
        const reply = await table.answer(route, ask(route, demo, at), context());
        expect(reply).not.toEqual(DEVICE_NOT_FOUND_REPLY);
        // Also catches a handler that words the same refusal in an envelope of its own, which
        // would differ from the shared reply as a whole.
        expect((reply.body as { message?: string }).message).not.toBe('Device not found');
      }
    },
  );
});

describe('the steps before a session', () => {
  // The type rejects a misspelt stage but doesn't demand a complete list, so a new stage has to be
  // added here by hand.
  const STAGES: Exclude<TokenStage, 'session'>[] = ['sign-in-code', 'reset-code', 'reset'];
  /** Which routes take which token short of a session; every other route takes none. */
  const TAKEN = {
    'POST api/userProfileCollection/verifyOTP/': ['sign-in-code'],
    'POST api/userProfileCollection/verifyOTP/ (variant)': ['reset-code'],
    'POST api/userProfileCollection/requestOTP/': ['sign-in-code'],
    'POST api/userProfileCollection/resetPassword': ['reset'],
    'POST api/userProfileCollection/registerToken': ['reset'],
    'DELETE api/userProfileCollection/logout': ['sign-in-code', 'reset-code', 'reset'],
  };

  it('are taken by the code checks, the resend, the reset and sign-out alone', () => {
    const taking = table
      .all()
      .filter((r) => r.stages?.length)
      .map((r) => [label(r), r.stages]);
    // The order of the routes doesn't matter in this comparison, but the order of the stages
    // within one route does.
    expect(Object.fromEntries(taking)).toEqual(TAKEN);
  });

  it.each(rows(true))('%s answers 401 to a token of a step it does not take', async (_label, route) => {
    // A route without stages gives undefined here, which the negation turns into true, so it is
    // tried with all three. The logout route takes all three and leaves nothing to try.
    for (const stage of STAGES.filter((s) => !route.stages?.includes(s))) {
      const ctx = context();
      const reply = await table.answer(route, request(route, issueToken(ctx.state, DEMO_EMAIL, stage)), ctx);
      // The stage stands on both sides so that a failure shows which step's token was let in.
      expect([stage, reply.status, reply.body]).toEqual([stage, 401, { error: 'invalid_token' }]);
    }
  });
});

describe("every route only the device's owner may call", () => {
  /** What the gateway keeps to the owner: sharing, the settings, a factory reset, a new network. */
  const OWNER_ONLY = [
    'GET api/deviceAccess/listDeviceUsers',
    'POST api/deviceAccess/reInviteUser',
    'DELETE api/deviceAccess/',
    'POST api/deviceAccess/addUserToDevice',
    'GET api/deviceAccess/listDefaultAccessProfiles',
    'GET api/deviceAccess/editDefaultAccessProfile',
    'POST api/deviceAccess/saveDefaultAccessProfile',
    'DELETE api/deviceAccess/deleteDefaultAccessProfile',
    'POST api/deviceDataCollection/updateDeviceDetails',
    'GET api/deviceDataCollection/factoryReset',
    'GET api/deviceDataCollection/changeWifi',
    'POST api/kestiq/settings',
  ];
  const ownerRows = table
    .all()
    .filter((r) => r.device && r.owner)
    .map((r) => [label(r), r] as const);

  it('are the sharing, settings, factory reset and network change routes', () => {
    // Both sides are sorted because the table's order is of no interest here. The copy is needed
    // since sort works in place and would reorder OWNER_ONLY itself.
    expect(ownerRows.map(([name]) => name).sort()).toEqual([...OWNER_ONLY].sort());
  });

  // The Hall (C2) is the demo account's, shared with the invited account, who has accepted.
  it.each(ownerRows)(
    '%s answers the owner, refuses the invited user and does not know a stranger',
    async (_l, route) => {
      // Signs the account in and names C2 in the query, for POST and DELETE routes as well; the
      // body stays empty.
      const answer = async (email: string) => {
        const ctx = context();
        const req = request(route, issueToken(ctx.state, email));
        const at = { ...req, query: new URLSearchParams('deviceId=C2'), rawQuery: 'deviceId=C2' };
        return table.answer(route, at, ctx);
      };
      const owner = await answer(DEMO_EMAIL);
      // With no other arguments the owner may still be refused by the handler, so the test asks
      // just that neither the owner check nor the device check stopped the call.
      expect(owner).not.toEqual(OWNER_ONLY_REPLY);
      expect(owner).not.toEqual(DEVICE_NOT_FOUND_REPLY);
      expect(await answer(INVITED_EMAIL)).toEqual(OWNER_ONLY_REPLY);
      // A stranger gets the not-found reply and not the permission one, so the device look-up has
      // to decide before the owner check does.
      expect(await answer('nodevice@example.com')).toEqual(DEVICE_NOT_FOUND_REPLY);
    },
  );

  it('are refused with the permission reply, as the gateway words it', () => {
    // The tests above compare with the constant and would follow it if its text changed; this one
    // pins the text.
    expect(OWNER_ONLY_REPLY.body).toEqual({
      responseCode: '403',
      error: true,
      message: 'You do not have permission to access this feature.',
    });
  });
});

describe('the route table', () => {
  it('refuses to start with a token or device route but no way to check it', () => {
    // Needs both look-ups, and the user look-up is missed first: with none given the error names
    // the user, with the user given it names the device.
    const route: Route = { method: 'GET', path: 'x', auth: true, device: true, handle: () => ({}) };
    const user = () => undefined;
    expect(() => new RouteTable([route])).toThrow('GET x needs the user lookup');
    expect(() => new RouteTable([route], { user })).toThrow('GET x needs the device lookup');
  });

  const login = ROUTES.find((r) => r.path === 'api/userProfileCollection/login')!;

  it('refuses to start with a second route for the same method and path', async () => {
    // An unchanged copy of the login route clashes with the one in ROUTES, and the start itself
    // rejects.
    await expect(startSim(0, new SimState(), { routes: [{ ...login }] })).rejects.toThrow(
      'duplicate route POST api/userProfileCollection/login',
    );
  });

  it('answers a path from the longest prefix that takes it', () => {
    const answering = (name: string): Route => ({
      method: 'GET',
      path: name === 'deep' ? 'files/deep/*' : 'files/*',
      auth: false,
      handle: () => ({ body: name }),
    });
    const prefixed = new RouteTable([answering('any'), answering('deep')]);
    const found = (path: string) => prefixed.find({ ...request(answering('any')), path }, context())?.path;
    expect([found('files/deep/a'), found('files/a'), found('other')]).toEqual([
      'files/deep/*',
      'files/*',
      undefined,
    ]);
  });

  it('takes a variant of a path declared with its condition, tried before the plain route', async () => {
    const variant: Route = {
      ...login,
      // The presence of the parameter decides, not its value.
      when: (req) => req.query.has('variant'),
      handle: () => ({ body: { responseCode: '200', error: false, message: 'variant' } }),
    };
    const sim = await startSim(0, new SimState(), { routes: [variant] });
    const post = async (query: string) =>
      (await (await fetch(sim.url + 'api/userProfileCollection/login' + query, { method: 'POST' })).json())
        .message;
    // The same path is posted twice. Without the parameter the condition fails and the plain login
    // route answers; it gets no credentials and refuses them.
    expect([await post('?variant=1'), await post('')]).toEqual([
      'variant',
      'Invalid cell phone number or password.',
    ]);
    await sim.close();
  });
});
