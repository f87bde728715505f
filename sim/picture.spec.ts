import { issueToken } from './account-state';
import { DEMO_EMAIL } from './seed';
import { useSim } from './use-sim.testing';

const sim = useSim();

/** A signed-in session of the demo account. */
const token = (): string => issueToken(sim.state, DEMO_EMAIL);

const upload = (authorization: string, body: string) =>
  fetch(sim.url + 'api/userProfileCollection/uploadProfilePicture', {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
    body,
  });

describe('simulated profile picture', () => {
  it('keeps an uploaded data URL and hands it back percent-encoded', async () => {
    const auth = token();
    const picture = 'data:image/jpeg;base64,/9j/4A+B==';
    expect(await (await upload(auth, picture)).json()).toMatchObject({ responseCode: '200', error: false });
    const res = await fetch(sim.url + 'api/userProfileCollection/getProfilePicture', {
      headers: { authorization: auth },
    });
    expect((await res.json()).base64Image).toBe(encodeURIComponent(picture));
  });

  it('refuses a body that is no picture and an unknown token', async () => {
    expect(await (await upload(token(), 'hello')).json()).toMatchObject({ error: true });
    expect((await upload('bearer nobody', 'data:image/jpeg;base64,AA==')).status).toBe(401);
  });
});
