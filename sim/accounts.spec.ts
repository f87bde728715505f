import { useSim } from './use-sim.testing';
import { SEED_PASSWORD } from './seed';

const sim = useSim();
const post = (path: string, init: RequestInit = {}) => fetch(sim.url + path, { method: 'POST', ...init });

async function signIn(mobileNumber = '9876543210') {
  const res = await post('api/userProfileCollection/login', {
    body: JSON.stringify({ countryCode: '91', mobileNumber, password: SEED_PASSWORD }),
  });
  return { res, token: res.headers.get('authorization')!, body: await res.json() };
}

describe('simulated accounts', () => {
  it('signs in with the token in the Authorization header and the profile in the body', async () => {
    const { token, body } = await signIn();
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
    expect(await res.json()).toMatchObject({ responseCode: '200', error: true });
  });

  it('checks the one-time code: a wrong one names the field, the current one is accepted once', async () => {
    const { token } = await signIn();
    const headers = { Authorization: token };
    const wrong = await post('api/userProfileCollection/verifyOTP/?otp=000000x', { headers, body: '{}' });
    expect(await wrong.json()).toMatchObject({ error: true, fieldName: 'otp' });
    const { otp } = await (await fetch(sim.url + '__sim/otp')).json();
    const right = await post(`api/userProfileCollection/verifyOTP/?otp=${otp}`, { headers, body: '{}' });
    expect(await right.json()).toMatchObject({ responseCode: '200', error: false });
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
