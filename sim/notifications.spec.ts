/*
 * Drives the notification and preference routes through the gateway helper and checks the JSON
 * that comes back. The marking and saving tests change the simulator's state and read it back
 * through the GET routes, so the order of calls inside them matters. Refusals show in the reply's
 * body, while a missing token shows in the HTTP status.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';

const g = useGateway();
const NOTICES = 'api/userProfileCollection/notification';
const PREFS = 'api/notificationPreferences';

describe('notifications', () => {
  it('pages the demo notices three to a page, one of each kind, times in UTC without a zone', async () => {
    // The pages can be fetched together because reading changes nothing, and Promise.all keeps
    // them in page order.
    const pages = await Promise.all(
      [1, 2, 3].map(async (p) => (await g.call('GET', `${NOTICES}?page=${p}`)).body),
    );
    for (const page of pages) {
      // The badge count covers the unread notices of the whole account, so every page says 9
      // although it holds three.
      expect(page).toMatchObject({ responseCode: '200', error: false, totalPages: 3, badgeCount: 9 });
      expect(page.notificationBadges.map((n: { type: string }) => n.type).sort()).toEqual([
        'critical',
        'invitation',
        'nonCritical',
      ]);
      for (const n of page.notificationBadges)
        expect(n.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    // A repeated id would mean that two page slices overlap.
    const ids = pages.flatMap((p) => p.notificationBadges.map((n: { badgeId: string }) => n.badgeId));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives an account without notices one empty page', async () => {
    const token = issueToken(g.sim.state, 'nodevice@example.com');
    const { body } = await g.call('GET', `${NOTICES}?page=1`, undefined, token);
    expect(body).toMatchObject({ badgeCount: 0, totalPages: 1, notificationBadges: [] });
  });

  it('marks one notice read, then all; an unknown badge is refused', async () => {
    expect(
      (await g.call('POST', `${NOTICES}?readAll=false&notificationBadgeId=n2`, '{}')).body.responseCode,
    ).toBe('200');
    // Nine unread less n2 leaves eight.
    expect((await g.call('GET', `${NOTICES}?page=1`)).body.badgeCount).toBe(8);
    expect(
      (await g.call('POST', `${NOTICES}?readAll=false&notificationBadgeId=zz`, '{}')).body.responseCode,
    ).toBe('404');
    await g.call('POST', `${NOTICES}?readAll=true`, '{}');
    // Page 2 does not hold n2, so its read flags can only come from the call that marked all.
    const page = (await g.call('GET', `${NOTICES}?page=2`)).body;
    expect(page.badgeCount).toBe(0);
    expect(page.notificationBadges.every((n: { read: boolean }) => n.read)).toBe(true);
  });

  it('reads the switches nested twice, saves exactly four, and refuses on demand', async () => {
    const read = async () => (await g.call('GET', PREFS)).body.preferences.preferences;
    expect(await read()).toMatchObject({
      critical: true,
      nonCritical: false,
      invitation: true,
      promotional: false,
    });
    // Each switch is the opposite of its seeded value, so one that was not saved would show.
    const four = { critical: false, nonCritical: true, invitation: false, promotional: true };
    expect((await g.call('POST', PREFS, JSON.stringify(four))).body).toMatchObject({ error: false });
    expect(await read()).toMatchObject(four);
    expect((await g.call('POST', PREFS, JSON.stringify({ critical: 'yes' }))).body.error).toBe(true);
    // The refusal is set after a good save, and the same valid body then fails with exactly this
    // message.
    await fetch(g.sim.url + '__sim/notifications', {
      method: 'POST',
      body: JSON.stringify({ refuseSave: 'Not now' }),
    });
    expect((await g.call('POST', PREFS, JSON.stringify(four))).body).toMatchObject({
      error: true,
      message: 'Not now',
    });
  });

  it('answers 401 without a token', async () => {
    for (const [method, path] of [
      ['GET', `${NOTICES}?page=1`],
      ['POST', `${NOTICES}?readAll=true`],
      ['GET', PREFS],
      ['POST', PREFS],
    ]) {
      // The null asks for a call without a token; leaving the argument out, as the tests above do,
      // signs the call in.
      expect((await g.call(method, path, method === 'POST' ? '{}' : undefined, null)).status).toBe(401);
    }
  });
});
