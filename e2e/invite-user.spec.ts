/*
 * Drives the invitation form for device C1 in a browser whose clock is fixed just after midnight
 * in India. The tests share one path: openInvite fixes the time, signs in and opens the form,
 * pickWheels answers the pickers, and posts reads back what reached the simulator. They cover the
 * starting values, the order in which missing or malformed input is refused, and the exact body of
 * one good invitation. The last test also holds the gateway's answer back, so that a second tap
 * falls while the first send is still open.
 */
import { Page } from '@playwright/test';

import {
  alertWith,
  closeAlert,
  expect,
  field,
  seedSignedInUser,
  SimControl,
  test,
  toastWith,
} from './fixtures';
import { pickWheels } from './helpers/picker';

const ADD_PATH = '/api/deviceAccess/addUserToDevice';
/**
 * The order counts: the sent body's keys are compared with this list as an array, so a moved,
 * added or dropped key fails the test.
 */
const FIELDS = [
  'id',
  'userId',
  'countryCode',
  'deviceId',
  'startDate',
  'startTime',
  'startTimeDisplay',
  'userEmailorMobile',
  'duration',
  'durationType',
  'featureMap',
  'defaultAccessProfileId',
  'timeZone',
  'profileName',
  'featureDetailsList',
  'forever',
];

// Half past midnight in India: the date in UTC is still the day before.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * This instant is 19:00 UTC on 3 March, so a start date taken from UTC would read 2027-03-03 and
 * not the expected 2027-03-04.
 */
const JUST_AFTER_MIDNIGHT = new Date('2027-03-04T00:30:00+05:30');

const screen = (page: Page) => page.locator('app-invite-user');
const row = (page: Page, name: string) => screen(page).locator(`ion-item.${name}`);
const invite = (page: Page) => screen(page).locator('ion-button.invite');
const posts = (sim: SimControl) => sim.requestsTo(ADD_PATH);

async function openInvite(page: Page): Promise<void> {
  // The clock must be fixed before the page loads, because the form takes its start from the time
  // it sees on opening.
  await page.clock.setFixedTime(JUST_AFTER_MIDNIGHT);
  await seedSignedInUser(page);
  await page.goto('/#/invite-user/C1/Kitchen');
  await expect(screen(page).locator('ion-title')).toHaveText('Invite User');
}

test('the form starts with 91, no label and a start of now', async ({ page }) => {
  await openInvite(page);
  const s = screen(page);
  await expect(s.locator('ion-select[name="countryCode"]')).toContainText('91');
  await expect(s.getByText('Country Code')).toBeVisible();
  await expect(s.locator('ion-input[name="userEmailorMobile"]')).toContainText('Cell Phone Number');
  await expect(field(s, 'userEmailorMobile')).toHaveAttribute('type', 'tel');
  await expect(row(page, 'access-label')).toContainText('Access Label');
  await expect(row(page, 'access-label')).toContainText('Select Access Label');
  await expect(row(page, 'forever')).toContainText('Forever');
  await expect(row(page, 'start-date')).toContainText('Thu, 04-03-2027');
  await expect(row(page, 'start-time')).toContainText('12:30 AM');
  await expect(invite(page)).toHaveText('Invite');

  await row(page, 'forever').locator('ion-toggle').click();
  await expect(row(page, 'start-date')).toHaveCount(0);
  await expect(row(page, 'duration')).toHaveCount(0);
});

test('each rule stops the send with its alert, in order', async ({ page, sim }) => {
  await openInvite(page);
  const number = field(screen(page), 'userEmailorMobile');
  // Each input passes the rules before it and trips the next: 987654321 has nine characters, 12345
  // 6789 has ten but one is a space, and 9876543219 passes both and stops at the missing access
  // level. A null leaves the field untouched.
  const refusals: [string | null, string][] = [
    [null, 'Cell Phone Number Required!'],
    ['987654321', 'Invalid Cell Phone Number Length!'],
    ['12345 6789', 'Invalid Cell Phone Number Format!'],
    ['9876543219', 'Access Control Level Required!'],
  ];
  for (const [typed, heading] of refusals) {
    if (typed !== null) await number.fill(typed);
    await invite(page).click();
    await closeAlert(page, heading);
  }
  await row(page, 'access-label').click();
  await pickWheels(page, 'Guests');
  await expect(row(page, 'access-label')).toContainText('Guests');
  await invite(page).click();
  await closeAlert(page, 'Access Control Duration Required!');
  // Read after all five refusals, so a request slipping out at any of them would show here.
  expect(await posts(sim)).toEqual([]);
});

test('a valid invitation for 5 hours goes out once, in the gateway order, and its message shows', async ({
  page,
  sim,
}) => {
  await openInvite(page);
  await field(screen(page), 'userEmailorMobile').fill('9876543219');
  await row(page, 'access-label').click();
  await pickWheels(page, 'Kids');
  await row(page, 'duration').locator('ion-button').click();
  await pickWheels(page, '5');
  await row(page, 'duration-type').locator('ion-button').click();
  await pickWheels(page, 'Hours');
  await expect(row(page, 'duration-type')).toContainText('hours');

  // The gateway holds its answer until both taps are in.
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when the route handler starts
  // to wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${ADD_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await invite(page).click();
  await expect(invite(page)).toHaveAttribute('disabled');
  // An ordinary click would wait for the button to become enabled; dispatching the event delivers
  // the second tap to the disabled button right away.
  await invite(page).dispatchEvent('click');
  release();

  await expect(toastWith(page, 'Invitation sent to 9876543219')).toBeVisible();
  await expect(page).toHaveURL(/#\/manage-device-users\/C1\/Kitchen$/);
  const sent = await posts(sim);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(FIELDS);
  // The keys not listed here, such as id and featureMap, are checked for presence and place alone,
  // by the comparison above.
  expect(body).toMatchObject({
    countryCode: '91',
    deviceId: 'C1',
    startDate: '2027-03-04',
    startTime: '12:30 AM',
    startTimeDisplay: '00:30',
    userEmailorMobile: '9876543219',
    duration: 5,
    durationType: 'hours',
    defaultAccessProfileId: 'P1',
    timeZone: 'IST',
    profileName: 'Kids',
    forever: false,
  });
  expect(body['startDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(body['startTime']).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
  expect(body['startTimeDisplay']).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
  await expect(alertWith(page, 'Error!')).toHaveCount(0);
});
