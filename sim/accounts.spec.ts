/*
 * Exercises the account routes over real HTTP against the simulated gateway: sign-in, sign-up,
 * one-time codes, sign-out, and what a token opens before its code is accepted. A token is read
 * from the Authorization response header and sent back unchanged, while the code comes from the
 * test route `__sim/otp`. A request the handler turns down carries `error: true` in its body,
 * whereas a token that may not open the route gets status 401. Two tests sign up with the same
 * e-mail and number, so the accounts must start again from the seed between tests.
 */
import { CODE_SPENT, CODE_TRIES, issueToken, WRONG_CODE } from './account-state';
import type { TokenStage } from './kit/route';
import { DEMO_EMAIL, SEED_PASSWORD } from './seed';
import { useSim } from './use-sim.testing';

const sim = useSim();
/**
 * The paths carry no leading slash, so `sim.url` has to end in one. It is read at each call, not
 * when the module loads.
 */
const post = (path: string, init: RequestInit = {}) => fetch(sim.url + path, { method: 'POST', ...init });

/**
 * The state keeps one last code for all accounts together, so read it right after the sign-in or
 * resend it belongs to, before another code is made.
 */
const lastCode = async (): Promise<string> => (await (await fetch(sim.url + '__sim/otp')).json()).otp;
const sendCode = async (token: string, otp: string) =>
  (
    await post(`api/userProfileCollection/verifyOTP/?otp=${otp}`, {
      headers: { Authorization: token },
      body: '{}',
    })
  ).json();

/**
 * The token returned is good for the code step only; a test that needs a session must also send
 * the code. A refused login sets no Authorization header, so `token` would then be null in spite
 * of the `!`.
 */
async function signIn(mobileNumber = '9876543210') {
  const res = await post('api/userProfileCollection/login', {
    body: JSON.stringify({ countryCode: '91', mobileNumber, password: SEED_PASSWORD }),
  });
  return { res, token: res.headers.get('authorization')!, body: await res.json() };
}

describe('simulated accounts', () => {
  it('signs in with the token in the Authorization header and the profile in the body', async () => {
    const { token, body } = await signIn();
    // The 16 random bytes make 32 hex digits. The "bearer " prefix is part of the stored token, so
    // the whole header value is what the gateway looks up.
    expect(token).toMatch(/^bearer [0-9a-f]{32}$/);
    expect(body).toMatchObject({
      responseCode: '200',
      error: false,
      cellPhoneNumber: '9876543210',
      deviceRegistered: true,
    });
  });

  it('refuses a wrong password in the envelope', async () => {
    const res = await post('api/userProfileCollection/login', {
      body: JSON.stringify({ countryCode: '91', mobileNumber: '9876543210', password: 'nope' }),
    });
    // Even a refusal has responseCode '200', so only the `error` flag tells it from success.
    expect(await res.json()).toMatchObject({ responseCode: '200', error: true });
  });

  it('checks the one-time code: a wrong one names the field, the current one is accepted once', async () => {
    const { token } = await signIn();
    const headers = { Authorization: token };
    // Seven characters can't equal a six-digit code, so this is a sure miss. It uses up one of the
    // five tries and leaves the pending code valid for the next request.
    const wrong = await post('api/userProfileCollection/verifyOTP/?otp=000000x', { headers, body: '{}' });
    expect(await wrong.json()).toMatchObject({ error: true, fieldName: 'otp' });
    const { otp } = await (await fetch(sim.url + '__sim/otp')).json();
    const right = await post(`api/userProfileCollection/verifyOTP/?otp=${otp}`, { headers, body: '{}' });
    expect(await right.json()).toMatchObject({ responseCode: '200', error: false });
    // The first success deleted the pending code, so the same digits now find nothing to match.
    // The strict `true` also shows that the route still admits the token: a 401 would carry the
    // text 'invalid_token' under `error`.
    const again = await post(`api/userProfileCollection/verifyOTP/?otp=${otp}`, { headers, body: '{}' });
    expect((await again.json()).error).toBe(true);
  });

  it('answers 401 invalid_token for an unknown token and after sign-out', async () => {
    const unknown = await fetch(sim.url + 'api/userProfileCollection/profile', {
      headers: { Authorization: 'bearer x' },
    });
    expect(unknown.status).toBe(401);
    expect(await unknown.json()).toEqual({ error: 'invalid_token' });

    const { token } = await signIn();
    const out = await fetch(sim.url + 'api/userProfileCollection/logout?mobileDeviceId=d', {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    expect((await out.json()).error).toBe(false);
    // Sign-out removed the token from the map, so the very string that worked a moment ago is now
    // as unknown as 'bearer x'.
    const after = await fetch(sim.url + 'api/userProfileCollection/profile', {
      headers: { Authorization: token },
    });
    expect(after.status).toBe(401);
  });

  it('refuses a second sign-up with the same e-mail', async () => {
    const form = {
      email: 'new@example.com',
      mobileNumber: '9000000001',
      password: 'Lantern!&456',
      zipcode: '12345',
    };
    const first = await post('api/userProfileCollection/', { body: JSON.stringify(form) });
    expect(first.headers.get('authorization')).toMatch(/^bearer /);
    expect((await first.json()).error).toBe(false);
    const second = await post('api/userProfileCollection/', { body: JSON.stringify(form) });
    expect((await second.json()).error).toBe(true);
  });
});

describe('the code step', () => {
  it(`takes ${CODE_TRIES} wrong codes, then refuses even the right one until a new code is sent`, async () => {
    const { token } = await signIn();
    const sent = await lastCode();
    // '000000' is a possible code, since codes are drawn from 0 upwards and padded to six digits.
    // Without this choice the "wrong" code could now and then be the right one.
    const wrong = sent === '000000' ? '111111' : '000000';
    // The limit is checked before a miss is counted, so the fifth wrong code still gets WRONG_CODE
    // while raising the count from 4 to 5. The sixth request finds 5 and gets CODE_SPENT without
    // its code being compared.
    for (let n = 0; n < CODE_TRIES; n++) {
      expect(await sendCode(token, wrong)).toMatchObject({
        error: true,
        message: WRONG_CODE,
        fieldName: 'otp',
      });
    }
    expect(await sendCode(token, sent)).toMatchObject({ error: true, message: CODE_SPENT, fieldName: 'otp' });

    // A new code replaces the whole pending entry, which sets the misses back to 0.
    const resend = await post('api/userProfileCollection/requestOTP/?type=LOGIN_OTP', {
      headers: { Authorization: token },
    });
    expect(await resend.json()).toMatchObject({ error: false });
    expect(await sendCode(token, await lastCode())).toMatchObject({ responseCode: '200', error: false });
  });

  it('counts the misses of each sign-in afresh', async () => {
    const first = await signIn();
    // Four misses here and four below make eight for the account, but only four against the second
    // code. If the count outlived the new sign-in, the last request would meet a spent code and
    // fail.
    for (let n = 0; n < CODE_TRIES - 1; n++) await sendCode(first.token, 'x');
    const second = await signIn();
    for (let n = 0; n < CODE_TRIES - 1; n++) await sendCode(second.token, 'x');
    expect(await sendCode(second.token, await lastCode())).toMatchObject({ error: false });
  });
});

describe('a token short of a session', () => {
  const READS: [string, string][] = [
    ['GET', 'api/userProfileCollection/profile'],
    ['GET', 'api/userProfileCollection/getProfilePicture'],
    ['POST', 'api/userProfileCollection/updateProfile'],
    ['POST', 'api/userProfileCollection/changePassword?oldPassword=Demo%401234&newPassword=x'],
    ['POST', 'api/deviceDataCollection/getSmartDevices'],
  ];
  // The type rejects 'session' and misspelt stages, but it doesn't notice a stage left out: one
  // added to TokenStage must be added here by hand.
  const STAGES: Exclude<TokenStage, 'session'>[] = ['sign-in-code', 'reset-code', 'reset'];
  // `fetch` throws on a GET that has a body, so only the other methods send one.
  const ask = (method: string, path: string, token: string) =>
    fetch(sim.url + path, {
      method,
      headers: { Authorization: token },
      body: method === 'GET' ? undefined : '{}',
    });

  // Three stages times five requests give 15 cases; each tuple's order fills the %s places in the
  // title.
  it.each(STAGES.flatMap((stage) => READS.map(([method, path]) => [stage, method, path] as const)))(
    'of the %s step is refused on %s %s as an unknown one',
    async (stage, method, path) => {
      // Putting the token straight into the shared state reaches stages that login doesn't give.
      // DEMO_EMAIL has to be a known account, or the 401 would come from the missing user and
      // prove nothing about the stage.
      const res = await ask(method, path, issueToken(sim.state, DEMO_EMAIL, stage));
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ error: 'invalid_token' });
    },
  );

  it('of a sign-in opens the reads once its code is accepted', async () => {
    const { token } = await signIn();
    // The same token string is refused here and accepted below: taking the code changes the stage
    // stored for it, and no second token is issued.
    expect((await ask('GET', READS[0][1], token)).status).toBe(401);
    expect(await sendCode(token, await lastCode())).toMatchObject({ error: false });
    const profile = await ask('GET', READS[0][1], token);
    expect(await profile.json()).toMatchObject({ error: false, cellPhoneNumber: '9876543210' });
  });

  it('of a sign-up is one too, and signs out', async () => {
    const res = await post('api/userProfileCollection/', {
      body: JSON.stringify({
        email: 'new@example.com',
        mobileNumber: '9000000001',
        password: 'Lantern!&456',
      }),
    });
    const token = res.headers.get('authorization')!;
    expect((await ask('GET', READS[0][1], token)).status).toBe(401);
    // Sign-out lists the code step among its stages, so a token that can't read the profile can
    // still be given up.
    const out = await fetch(sim.url + 'api/userProfileCollection/logout?mobileDeviceId=d', {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    expect(await out.json()).toMatchObject({ error: false });
  });
});
