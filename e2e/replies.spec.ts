// Lists the gateway garbles, as a person meets them on each screen that reads one: a text where the
// list is due, or a list with holes (null, a text, a number, an entry without its id). The screen
// shows what is good and stays usable; only the reads that alert a refusal say something went
// wrong, the others stay silent.
import { Locator, Page } from '@playwright/test';

import { SEED_PASSWORD, SEED_USERS } from '../sim/seed';
import {
  Account,
  Phone,
  SimControl,
  closeAlert,
  expect,
  expectHomeUsable,
  openHome,
  seedSignedInUser,
  test,
} from './fixtures';

/**
 * The misspelling belongs to the expected text. The tests put a code in front of it, so the device
 * list's failure is awaited as "E-4.12: " followed by this sentence.
 */
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';
const LOAD_FAILED = 'Could not load schedules. Pull down to try again.';
/**
 * The seed must hold this address. Without it the find gives undefined, the "!" hides that from
 * the type checker, and reading countryCode just below throws while the file loads, before a
 * single test is registered.
 */
const invitedUser = SEED_USERS.find((u) => u.email === 'invited@example.com')!;
const INVITED: Account = {
  countryCode: invitedUser.countryCode,
  phone: invitedUser.cellPhone,
  password: SEED_PASSWORD,
};

/**
 * The envelope reports success, so the garbled list in the payload is the one thing wrong with an
 * answer. The payload is spread last and would win over responseCode or error if it named them.
 */
const ok = (payload: object) => ({ responseCode: '200', error: false, ...payload });
/** Around the good entries: null, a text, a number, a list and, where entries are named, a nameless one. */
const holed = (good: object[], id?: string) => [
  null,
  ...good,
  'x',
  7,
  [good[0]],
  ...(id ? [{ ...good[0], [id]: undefined }] : []),
];

/** How often the app has asked for the path (as logged, with its leading "/"). */
const reads = async (sim: SimControl, path: string) =>
  (await sim.requests()).filter((r) => r.path === '/' + path).length;

/** The gateway's next answer to GET (or `method`) `path`. */
const answerNext = (sim: SimControl, path: string, body: object, method = 'GET') =>
  sim.nextReply({ method, path, body });

/** A pull on the screen's refresher. */
const pull = (screen: Locator) =>
  screen
    .locator('ion-refresher')
    .evaluate((r) =>
      r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );

/** No alert stands (none came, or each was closed), and no script error broke the screen. */
async function expectSilence(page: Page, errors: string[]): Promise<void> {
  // A count of zero passes at the first moment no alert stands, even before an answer has been
  // handled. Call this after waiting for something the answer under test puts on the screen.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Only messages containing "TypeError" count here, the kind a script raises when it reads a
  // property of null or undefined. Other console errors don't fail these tests. The array is read
  // once, without waiting.
  expect(errors.filter((e) => /TypeError/.test(e))).toEqual([]);
}

/**
 * Written without the leading "/", as answerNext passes paths on. The log keeps that slash, which
 * is why reads adds it before comparing.
 */
const DEVICES = 'api/deviceDataCollection/getSmartDevices';
/**
 * A complete, well-formed entry. The test spreads it and overrides id and name to get a second
 * entry that is bad in its name alone.
 */
const KITCHEN = {
  id: 'C1',
  name: 'Kitchen',
  deviceType: 'velmorach74360h',
  deviceStatus: 'online',
  accessValid: true,
  chimneyPower: 0,
  chimneySpeed: 0,
  chimneyLamp: 0,
  chimneyHeater: 0,
  chimneyTimer: 0,
};

test('home: a text for the device list alerts E-4.12 and leaves home usable; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await seedSignedInUser(page);
  // The device list is read by POST, unlike the other lists in these tests, so the method must be
  // given: the default GET would leave this answer waiting. It is set before the page opens
  // because home reads its devices on entry.
  await answerNext(sim, DEVICES, ok({ smartDeviceDetailsList: 'Kitchen' }), 'POST');
  await page.goto('/#/home');
  await closeAlert(page, 'E-4.12: ' + SERVER_ERROR);
  await expectHomeUsable(page);
  await expect(page.locator('app-chimney-card')).toHaveCount(0);

  // The app comes back to the foreground: home reads its devices again.
  await answerNext(
    sim,
    DEVICES,
    ok({ smartDeviceDetailsList: holed([{ ...KITCHEN, id: 'C2', name: 404 }, KITCHEN], 'id') }),
    'POST',
  );
  // The holed answer has to be in place before this call, since resuming is what starts the second
  // read.
  await new Phone(page).resume();
  // Of the seven entries sent (null, C2, Kitchen, "x", 7, a list and C2 without its id) two become
  // cards. C2 has an id, so it stays, but its name is the number 404 and shows as empty text.
  await expect(page.locator('app-chimney-card .name')).toHaveText(['', 'Kitchen']);
  await expectSilence(page, consoleErrors);
  await expectHomeUsable(page);
});

test('the bell: a text for the notifications alerts E-7.8 and the panel stays empty; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const NOTICES = 'api/userProfileCollection/notification';
  await seedSignedInUser(page);
  // badgeCount and totalPages are well formed here, so the alert can come only from the text in
  // notificationBadges.
  await answerNext(sim, NOTICES, ok({ badgeCount: 1, totalPages: 1, notificationBadges: 'Gas' }));
  await page.goto('/#/home');
  await closeAlert(page, 'E-7.8: ' + SERVER_ERROR);
  await page.locator('app-home .bell').first().click();
  const panel = page.locator('app-notification-panel');
  // Waiting for this heading shows that the panel has opened and treats the unreadable answer as
  // an empty list.
  await expect(panel.locator('.empty h3')).toHaveText('No Notifications');

  const notice = { badgeId: 9, type: 'nonCritical', title: 'Filter', body: 'Clean the filter', read: false };
  // No id key is passed, so holed adds no nameless entry: five items go out (null, the notice,
  // "x", 7 and a list holding the notice) and one row is expected.
  await answerNext(sim, NOTICES, ok({ badgeCount: 1, totalPages: 1, notificationBadges: holed([notice]) }));
  // The reload makes the app read the notifications afresh. The answer above is set first so that
  // this read receives it.
  await page.reload();
  await openHome(page);
  await page.locator('app-home .bell').first().click();
  await expect(panel.locator('ion-item .title')).toHaveText(['Filter']);
  await expectSilence(page, consoleErrors);
});

test('device users: a text for the users shows nothing and says nothing; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const USERS = 'api/deviceAccess/listDeviceUsers';
  await seedSignedInUser(page);
  // Only the active users are garbled. The invited list is a proper empty one, so any row on the
  // screen would have to come from the text.
  await answerNext(sim, USERS, ok({ activeUsersList: 'Olivia', invitedUsersList: [] }));
  await page.goto('/#/manage-device-users/C1/Kitchen');
  const screen = page.locator('app-manage-device-users');
  // Nothing visible marks the arrival of a bad answer on this silent screen, so the test waits for
  // the read in the log. Without that, the zero rows expected below could pass before the app had
  // asked at all.
  await expect.poll(() => reads(sim, USERS)).toBe(1);
  // The title proves the screen has been drawn, which gives meaning to the count of zero after it.
  await expect(screen.locator('.card-title').first()).toHaveText('Registered Users');
  await expect(screen.locator('.user-block')).toHaveCount(0);

  const owner = {
    name: 'Olivia Owner',
    profileName: 'Admin',
    email: 'owner@example.com',
    countryCode: '91',
    mobile: '9876500001',
    type: 'Admin',
    accepted: true,
    valid: true,
    expireIn: '',
    deviceAccessProfileId: 'G0',
  };
  // profileName is a number where a text is due. The entry still has its deviceAccessProfileId, so
  // it must be kept with the bad field blank: "+91-9876512345 ()", nothing between the brackets.
  const invitation = {
    name: '9876512345',
    countryCode: '91',
    profileName: 7,
    valid: true,
    expireIn: '2 days',
    deviceAccessProfileId: 'G6',
  };
  await answerNext(
    sim,
    USERS,
    ok({
      activeUsersList: holed([owner], 'deviceAccessProfileId'),
      invitedUsersList: holed([invitation], 'deviceAccessProfileId'),
    }),
  );
  // The pull starts the second read, so it has to follow answerNext. The same order holds in the
  // other tests that refresh.
  await pull(screen);
  await expect(screen.locator('.registered .user-name')).toHaveText(['Olivia Owner (Admin)']);
  await expect(screen.locator('.invited .user-name')).toHaveText(['+91-9876512345 ()']);
  await expectSilence(page, consoleErrors);
});

test('access profiles: a text for the profiles shows nothing and says nothing; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const PROFILES = 'api/deviceAccess/listDefaultAccessProfiles';
  await seedSignedInUser(page);
  await answerNext(sim, PROFILES, ok({ deviceDetailsList: 'Guest' }));
  await page.goto('/#/device-access-control-list/C1/Kitchen');
  const screen = page.locator('app-device-access-control-list');
  // As with the device users, the logged read is the only sign that the text has been asked for,
  // because the screen raises no alert.
  await expect.poll(() => reads(sim, PROFILES)).toBe(1);
  await expect(screen.locator('ion-title')).toHaveText('Access Control List');
  await expect(screen.locator('ion-item.profile')).toHaveCount(0);

  const profile = { id: 'P9', name: 'Weekend', deletable: true, featureDetailsList: [] };
  // Six entries are sent: null, the profile, "x", 7, a list holding the profile, and the profile
  // without its id. Only the second may become a row.
  await answerNext(sim, PROFILES, ok({ deviceDetailsList: holed([profile], 'id') }));
  await pull(screen);
  await expect(screen.locator('.profile-name')).toHaveText(['Weekend']);
  // The button shows that the surviving row still works as a deletable profile, not just that its
  // name was printed.
  await expect(screen.getByRole('button', { name: 'Delete Weekend' })).toBeVisible();
  await expectSilence(page, consoleErrors);
});

test('invitations: a text for the invitations shows the add card and says nothing; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const REGISTERED = 'api/deviceDataCollection/getRegisteredDevices';
  // This test signs in as the invited account instead of the default one.
  await seedSignedInUser(page, INVITED);
  await answerNext(sim, REGISTERED, ok({ deviceDetailsList: 'Kitchen' }));
  await page.goto('/#/device-management');
  const screen = page.locator('app-device-management');
  await expect.poll(() => reads(sim, REGISTERED)).toBe(1);
  // With no readable invitation the screen falls back to its add card, the same face it would show
  // a person without appliances.
  await expect(screen.locator('.ready')).toHaveText('Ready for home automation?');
  await expect(screen.locator('app-device-invitations-card')).toHaveCount(0);

  const invitation = { name: 'Kitchen', accepted: false, deviceAccessProfileId: 'G1' };
  // The good invitation is found by deviceAccessProfileId, so the copy lacking that key is the
  // nameless entry that must not become a second card.
  await answerNext(sim, REGISTERED, ok({ deviceDetailsList: holed([invitation], 'deviceAccessProfileId') }));
  await pull(screen);
  await expect(screen.locator('app-device-invitations-card .invitation-name')).toHaveText(['Kitchen']);
  await expectSilence(page, consoleErrors);
});

test('fan schedules: a text for the list is no answer: the one line, no "No Rule Found!", nothing said; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const SCHEDULES = 'api/smartFan/schedule';
  await seedSignedInUser(page);
  await answerNext(sim, SCHEDULES, ok({ smartFanScheduleList: 'Morning' }));
  // The time zone contains a slash. It is written as %2F so that America/New_York stays one
  // segment of the route instead of becoming two.
  await page.goto('/#/smart-fan-rules/F1/Fan/F7405/America%2FNew_York');
  const screen = page.locator('app-smart-fan-rules');
  await expect.poll(() => reads(sim, SCHEDULES)).toBe(1);
  await expect(screen.locator('.load-failed')).toHaveText(LOAD_FAILED);
  // "No rule" would claim that the fan has no schedules. A text in place of the list doesn't tell
  // that, so only the failure line may show.
  await expect(screen.locator('.no-rule')).toHaveCount(0);
  await expect(screen.locator('.schedule-status')).toBeVisible();

  const schedule = {
    id: 'S9',
    deviceId: 'F1',
    scheduleName: 'Morning',
    active: true,
    runOnce: true,
    speed: '2',
  };
  // Two good entries go in. S9 is complete; S10 has an id but the number 5 as its name, so it
  // keeps its row with an empty name. Both this answer and the empty page 2 are set before the
  // pull, because the screen asks for page 2 without a further gesture.
  await answerNext(
    sim,
    SCHEDULES,
    ok({ smartFanScheduleList: holed([schedule, { ...schedule, id: 'S10', scheduleName: 5 }], 'id') }),
  );
  // Two rows leave the view unfilled, so the screen reads on: page 2 ends the list.
  await answerNext(sim, SCHEDULES, ok({ smartFanScheduleList: [] }));
  await pull(screen);
  await expect(screen.locator('.schedule-name')).toHaveText(['Morning', '']);
  await expectSilence(page, consoleErrors);
});

test('water heater schedules: a text for the list alerts E-8.3 and the list stays usable', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const SCHEDULES = 'api/waterHeater/schedule';
  await seedSignedInUser(page);
  await answerNext(sim, SCHEDULES, ok({ waterHeaterScheduleList: 'Bath' }));
  await page.goto('/#/smart-fan-rules/H1/Heater/geyser74280a/EST');
  // The heater uses the same screen component as the fan, yet here the bad list raises an alert.
  // That alert also proves the answer has arrived, so no poll of the log is needed. It must be
  // closed before the refresh.
  await closeAlert(page, 'E-8.3: ' + SERVER_ERROR);
  const screen = page.locator('app-smart-fan-rules');
  await expect(screen.locator('.load-failed')).toHaveText(LOAD_FAILED);
  await expect(screen.locator('.no-rule')).toHaveCount(0);

  const bath = {
    id: 'W9',
    deviceId: 'H1',
    scheduleName: 'Bath',
    active: true,
    runOnce: true,
    waterHeaterSetTemperature: 45,
  };
  await answerNext(sim, SCHEDULES, ok({ waterHeaterScheduleList: holed([bath], 'id') }));
  await pull(screen);
  await expect(screen.locator('.schedule-name')).toHaveText(['Bath']);
  await expectSilence(page, consoleErrors);
});

test('the report: an unreadable log alerts its code (E-3.6, E-4.1), the others show; holes are skipped', async ({
  page,
  sim,
  consoleErrors,
}) => {
  const HISTORY = 'api/chimney/history';
  const LOG = 'api/deviceRebootRecord/getDeviceRebootRecordList';
  await seedSignedInUser(page);
  await answerNext(sim, HISTORY, ok({ chimneyCollectionHistoryList: 'Turned on' }));
  await page.goto('/#/smart-fan-report/C1/velmorach74360h?deviceName=Kitchen');
  // Three first pages are read on entry and only the history is garbled, so one alert with the
  // history's own code is expected.
  await closeAlert(page, 'E-3.6: ' + SERVER_ERROR);
  const screen = page.locator('app-smart-fan-report');
  await expect(screen.locator('ion-title')).toHaveText('Smart Chimney Activity');
  await expect(screen.locator('.tab.activity .report-row')).toHaveCount(0);

  const tab = (label: string) => screen.locator('ion-segment-button', { hasText: label }).click();
  await tab('Reboot Logs');
  // Entry read page 1 of both logs; the tab, shown, fills its view: its page 2 (empty: three
  // reboots in all) is asked before the forced answer is set.
  await expect.poll(() => reads(sim, LOG)).toBe(3);
  // hwRebootReason is a number where a text is due. The row stays, but its "H/W Reboot" part is
  // left out, which the last check on the rows confirms.
  const reboot = { timestamp: '2024-03-05T14:07:00', rebootreason: 'Power cut', hwRebootReason: 12 };
  // Forced answers are matched by method and path, not by query. The reboot and connection logs
  // share this path, so whichever is read next takes the answer; the poll above makes sure that is
  // the read started by the pull.
  await answerNext(sim, LOG, ok({ deviceRebootRecordList: holed([reboot]) }));
  await pull(screen);
  const rows = screen.locator('.tab.reboot .report-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Reason : Power cut');
  await expect(rows).not.toContainText('H/W Reboot');

  await tab('Connection Logs');
  const connections = screen.locator('.tab.connection .report-row');
  // These ten rows come from the page read on entry. Waiting for them gives the failed refresh
  // below something to preserve.
  await expect(connections).toHaveCount(10);
  // An object stands where the list is due, a third wrong shape beside the text and the list with
  // holes.
  await answerNext(sim, LOG, ok({ deviceRebootRecordList: { timestamp: 'now' } }));
  await pull(screen);
  await closeAlert(page, 'E-4.1: ' + SERVER_ERROR);
  // A refresh that brings no list keeps the rows shown.
  await expect(connections).toHaveCount(10);
  await expectSilence(page, consoleErrors);
});
