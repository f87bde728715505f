/*
 * Drives the simulated account flows over HTTP: e-mail verification, forgotten and changed
 * passwords, and a new cell-phone number. Each flow carries the token from a reply's authorization
 * header into its next calls, and reads the pending code from a test route where a person would
 * read a message. Refusals are mostly told by the `error` flag in the body; a token used at the
 * wrong stage gets a 401.
 */
import { CODE_SPENT, CODE_TRIES } from './account-state';
import { SEED_PASSWORD } from './seed';
import { useSim } from './use-sim.testing';

const sim = useSim();
const post = (path: string, headers: Record<string, string> = {}, body = '') =>
  fetch(sim.url + path, { method: 'POST', headers, body });
const json = async (res: Response) => (await res.json()) as Record<string, unknown>;
/**
 * Reads the code as it stands now, so call it after the step that sends one.
 */
const code = async (): Promise<string> => (await (await fetch(sim.url + '__sim/otp')).json()).otp;

/** Signs in and sends the code back: the token is a session's. Null for a refused sign-in. */
async function signIn(mobileNumber = '9876543210', password = SEED_PASSWORD): Promise<string | null> {
  const res = await post(
    'api/userProfileCollection/login',
    {},
    JSON.stringify({ countryCode: '91', mobileNumber, password }),
  );
  // A refused sign-in is told by the body, so the flag is checked before the header is read.
  if ((await json(res)).error !== false) return null;
  const token = res.headers.get('authorization')!;
  // There is no mobileNumber in this query; with one, the call would go to the password reset's
  // code check instead.
  await post(`api/userProfileCollection/verifyOTP/?otp=${await code()}`, { Authorization: token }, '{}');
  return token;
}

describe('simulated e-mail verification', () => {
  it('reports the address unverified until the test route marks it, then verified', async () => {
    const auth = { Authorization: (await signIn('9876500002'))! };
    const ask = async () =>
      (await json(await post('api/userProfileCollection/isEmailVerified/', auth, '{}'))).booleanValue;
    expect(await ask()).toBe(false);
    // Stands for following the link in the mail: it sets the flag on the user record, which the
    // same token then reads.
    await post('__sim/verify-email', {}, JSON.stringify({ email: 'unverified@example.com' }));
    expect(await ask()).toBe(true);
  });

  it('changes the address only with the current password and keeps the token working', async () => {
    const auth = { Authorization: (await signIn())! };
    // The password goes into the query as given, so callers must encode it: the seed password's
    // "@" has to arrive as "%40".
    const change = (password: string) =>
      post(
        `api/userProfileCollection/updateEmail?currentPassword=${password}&newEmail=new%40example.com&clientId=c`,
        auth,
      );
    expect((await json(await change('wrong'))).error).toBe(true);
    expect((await json(await change(encodeURIComponent(SEED_PASSWORD)))).error).toBe(false);
    // The old token still finds the account under its new address, and the new address starts out
    // unverified.
    const profile = await json(await fetch(sim.url + 'api/userProfileCollection/profile', { headers: auth }));
    expect(profile).toMatchObject({ email: 'new@example.com', emailVerified: false });
  });
});

describe('simulated forgotten password', () => {
  const details =
    'api/userProfileCollection/checkUserDetailsForPasswordReset?mobileNumber=9876543210&countryCode=91&clientId=c&email=';

  it('refuses details that match no account', async () => {
    // Only the e-mail differs from the account's details; the cell phone and country code are
    // right, so one mismatch is enough to refuse.
    const res = await post(details + 'other%40example.com');
    expect(res.headers.get('authorization')).toBeNull();
    expect((await json(res)).error).toBe(true);
  });

  it('runs details → code → reset, after which only the new password signs in', async () => {
    const res = await post(details + 'demo%40example.com');
    const auth = { Authorization: res.headers.get('authorization')! };
    expect(auth.Authorization).toMatch(/^bearer /);
    const reset =
      'api/userProfileCollection/resetPassword?newPassword=N%23ew%2Bpass1&confirmPassword=N%23ew%2Bpass1&mobileNumber=9876543210&countryCode=91&clientId=c';
    // Before its code the token opens no reset.
    expect((await post(reset, auth)).status).toBe(401);

    const verify = (otp: string) =>
      post(
        `api/userProfileCollection/verifyOTP/?otp=${otp}&mobileNumber=9876543210&countryCode=91&clientId=c`,
        auth,
        '{}',
      );
    // A wrong code does not end the flow: the right one is still accepted on the next line.
    expect(await json(await verify('000000x'))).toMatchObject({ error: true, fieldName: 'otp' });
    expect((await json(await verify(await code()))).error).toBe(false);
    expect((await json(await post(reset, auth))).error).toBe(false);

    expect(await signIn('9876543210', SEED_PASSWORD)).toBeNull();
    // "N%23ew%2Bpass1" in the query decodes to "N#ew+pass1", so this also shows that "#" and "+"
    // survive the trip.
    expect(await signIn('9876543210', 'N#ew+pass1')).toMatch(/^bearer /);
  });

  it(`spends the code after ${CODE_TRIES} wrong ones until it is sent again, and resets only after its code`, async () => {
    const auth = {
      Authorization: (await post(details + 'demo%40example.com')).headers.get('authorization')!,
    };
    const verify = (otp: string) =>
      post(
        `api/userProfileCollection/verifyOTP/?otp=${otp}&mobileNumber=9876543210&countryCode=91&clientId=c`,
        auth,
        '{}',
      );
    const sent = await code();
    // Each of these wrong tries is answered as a field error on the code, including the last one
    // allowed.
    for (let n = 0; n < CODE_TRIES; n++) expect((await json(await verify('x'))).fieldName).toBe('otp');
    // Even the right code is refused now, because the tries are used up.
    expect(await json(await verify(sent))).toMatchObject({ error: true, message: CODE_SPENT });

    // The resend carries no token: the pending reset is found by cell phone and country code. The
    // token from the first step stays valid for the new code.
    await post(
      'api/userProfileCollection/resendPasswordOTP?countryCode=91&mobileNumber=9876543210&clientId=c',
    );
    expect((await json(await verify(await code()))).error).toBe(false);
    // The token now opens the reset and the sign-out after it, and still nothing else.
    expect((await fetch(sim.url + 'api/userProfileCollection/profile', { headers: auth })).status).toBe(401);
    const reset =
      'api/userProfileCollection/resetPassword?newPassword=N%23ew%2Bpass1&confirmPassword=N%23ew%2Bpass1&mobileNumber=9876543210&countryCode=91&clientId=c';
    expect((await json(await post(reset, auth))).error).toBe(false);
    const out = await fetch(sim.url + 'api/userProfileCollection/logout?mobileDeviceId=d', {
      method: 'DELETE',
      headers: auth,
    });
    expect((await json(out)).error).toBe(false);
  });

  it('changes a known password only when the old one is right', async () => {
    const auth = { Authorization: (await signIn())! };
    const change = (old: string) =>
      post(`api/userProfileCollection/changePassword?oldPassword=${old}&newPassword=Fresh%401234`, auth);
    expect((await json(await change('nope'))).error).toBe(true);
    // The same session token serves both tries, so a refused change does not sign the user out.
    expect((await json(await change(encodeURIComponent(SEED_PASSWORD)))).error).toBe(false);
    expect(await signIn('9876543210', 'Fresh@1234')).toMatch(/^bearer /);
  });
});

describe('simulated cell-phone change', () => {
  // Both cases run the same steps on two routes. The signed-in one names the account by its token,
  // the signed-out one by e-mail and password.
  it.each([
    [
      'signed in',
      'api/userProfileCollection/updatePhoneNumber?currentPassword=Demo%401234&newPhoneNumber=9000000009&oldCountryCode=91&newCountryCode=91&otp=',
      true,
    ],
    [
      'signed out',
      'api/userProfileCollection/updatePhoneNumberByEmail?emailId=demo%40example.com&password=Demo%401234&newPhoneNumber=9000000009&newCountryCode=91&clientId=c',
      false,
    ],
  ])(
    '%s: asks for a code, refuses a wrong one, completes with the right one',
    async (_case, path, withToken) => {
      const auth: Record<string, string> = withToken ? { Authorization: (await signIn())! } : {};
      // The signed-in path already ends in "otp=", so the code is appended bare; the other path
      // has no such parameter and needs "&otp=" first.
      const withCode = (otp: string) => post(path + (withToken ? otp : `&otp=${otp}`), auth);
      // A call without a code is how the flow starts: the reply is marked as an error on the otp
      // field, though its responseCode is "200".
      expect(await json(await post(path, auth))).toMatchObject({
        responseCode: '200',
        error: true,
        fieldName: 'otp',
      });
      expect(await json(await withCode('111111'))).toMatchObject({ error: true, fieldName: 'otp' });
      // Asks for a code once more after the wrong try, so that the one read next belongs to this
      // request.
      await post(path, auth);
      const done = await withCode(await code());
      expect(await json(done)).toMatchObject({
        error: false,
        message: 'Your cell phone number has been updated.',
      });
      const fresh = done.headers.get('authorization');
      if (withToken) {
        expect(fresh).toMatch(/^bearer /);
        // The change replaces the session: the old token is refused, and the one in the reply must
        // be used from here on.
        expect((await fetch(sim.url + 'api/userProfileCollection/profile', { headers: auth })).status).toBe(
          401,
        );
        const profile = await json(
          await fetch(sim.url + 'api/userProfileCollection/profile', { headers: { Authorization: fresh! } }),
        );
        expect(profile.cellPhoneNumber).toBe('9000000009');
      } else {
        // Without a session there is no new token to hand back, so a sign-in with the new number
        // proves the change.
        expect(fresh).toBeNull();
        expect(await signIn('9000000009')).toMatch(/^bearer /);
      }
    },
  );

  it('refuses a number that another account has', async () => {
    const auth = { Authorization: (await signIn())! };
    // The otp is empty here, yet the answer is this refusal and not a request for a code: the
    // number is checked before any code is asked for.
    const res = await post(
      'api/userProfileCollection/updatePhoneNumber?currentPassword=Demo%401234&newPhoneNumber=9876500001&oldCountryCode=91&newCountryCode=91&otp=',
      auth,
    );
    expect(await json(res)).toMatchObject({
      error: true,
      message: 'This cell phone number is already registered.',
    });
  });
});
