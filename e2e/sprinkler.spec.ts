// The sprinkler controller as a signed-in person uses it: the dashboard of "Garden" (SPR1) with its
// status, schedules and zone count, its commands and ways out, the manual schedule run and the
// zone names, against the simulator.
import { SPR1_ZONES } from '../sim/sprinkler-seed';
import { alertWith, closeAlert, expect, field, storedUser, test, toastWith } from './fixtures';
import { pickWheels, pickerSheet, wheelValues } from './helpers/picker';
import {
  SPRINKLER_PATHS as P,
  dashboard,
  gateRequests,
  openSprinklerScreen,
  renameScreen,
  requestsTo,
  runScreen,
  scheduleRow,
} from './helpers/sprinkler';

/**
 * The body carries the refusal in its error flag, next to a responseCode of '200'. The message is
 * what the alerts below show after the code of the call.
 */
const REFUSED = { responseCode: '200', error: true, message: 'Controller busy' };

test('the dashboard: the name, the skeleton until the status comes, the status, the zones and both lists', async ({
  page,
  sim,
}) => {
  // The gate must be in place before the screen opens, as the first status read goes out while it
  // loads. Holding that read keeps the skeleton up long enough to be counted.
  const status = await gateRequests(page, P.status);
  status.hold();
  const screen = await openSprinklerScreen(page, 'sprinkler-timer');
  await expect(screen.locator('ion-title')).toHaveText('Sprinkler Timer');
  await expect(screen.locator('.device-name')).toHaveText('Garden');
  await expect(screen.locator('.status-skeleton ion-skeleton-text')).toHaveCount(6);
  status.release();

  const card = screen.locator('.status-card');
  await expect(card.locator('h3')).toHaveText('Schedule Status');
  await expect(card.locator('.last')).toHaveText('Last : Morning ran at 06:10 AM');
  await expect(card.locator('.current')).toHaveText('Current : No zone is running');
  await expect(card.locator('.next')).toHaveText('Next : Morning at 06:10 AM tomorrow');
  await expect(card.locator('.summary')).toHaveText('Soil 22 °C, outside 27 °C');
  // The skeleton gives way to the card; the two must not stand side by side.
  await expect(screen.locator('.status-skeleton')).toHaveCount(0);
  await expect(screen.locator('.heading')).toHaveText([
    'Sprinkler Zones',
    'Sprinkler Schedules',
    'Party Mode Schedules',
  ]);
  await expect(screen.locator('.zone-count .count')).toHaveText('4');
  await expect(screen.locator('.sprinkler-schedules .schedule-name')).toHaveText(['Morning', 'Spring Feed']);
  await expect(screen.locator('.party-schedules .schedule-name')).toHaveText(['Saturday Party']);
  // The controller's readings have no read yet: the card shows once the details are in, all "--".
  await expect(screen.locator('.sensor-card .reading')).toHaveText(['--', '--', '--', '--', '--']);

  // Each of the four reads must carry the device, the JSON content type and the token. The path is
  // passed as a message, so a failure tells which read it was.
  for (const path of [P.config, P.status, P.zones, '/api/deviceDataCollection/getDeviceDetails']) {
    const [read] = await requestsTo(sim, path);
    expect([read.method, read.query], path).toEqual(['GET', 'deviceId=SPR1']);
    expect(read.headers['content-type'], path).toBe('application/json; charset=utf-8');
    expect(read.headers['authorization'], path).toMatch(/^bearer /);
  }
});

test('a past schedule is struck through without a pencil; its trash deletes it at once', async ({
  page,
  sim,
}) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-timer');
  // A locator is looked up anew at each use, so the same one finds the row before the deletion and
  // can prove its absence afterwards.
  const past = scheduleRow(screen, 'Spring Feed');
  await expect(past.locator('.schedule-name')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(past.locator('.edit')).toHaveCount(0);
  // The counterpart: a schedule that is not past keeps its pencil, so the missing one above is due
  // to the date and not to the list as a whole.
  await expect(scheduleRow(screen, 'Morning').locator('.edit')).toHaveCount(1);

  await past.getByRole('button', { name: 'Delete Spring Feed' }).click();
  await expect(toastWith(page, 'Spring Feed deleted successfully')).toBeAttached();
  await expect(past).toHaveCount(0);
  const [gone] = await requestsTo(sim, P.remove);
  // "Spring Feed" is SS2. The ids travel in the query, and the DELETE has an empty body, where the
  // POST commands send "{}".
  expect([gone.method, gone.query, gone.body]).toEqual([
    'DELETE',
    'deviceId=SPR1&sprinklerScheduleId=SS2',
    '',
  ]);
  // One read when the screen opened and one after the deletion: the list is fetched again, not
  // just shortened on the screen.
  await expect.poll(async () => (await requestsTo(sim, P.config)).length).toBe(2);
});

test('"Run Quick One Minute" posts "{}", shows "Status:" and reads the status again under the skeleton', async ({
  page,
  sim,
}) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-timer');
  const card = screen.locator('.status-card');
  // The first status read has to be finished before the gate is set. Otherwise the gate could hold
  // that one instead of the read that follows the run.
  await expect(card.locator('.current')).toHaveText('Current : No zone is running');
  const status = await gateRequests(page, P.status);
  status.hold();
  await screen.getByRole('button', { name: 'Run Quick One Minute' }).click();
  await expect(alertWith(page, 'Quick one minute run started')).toContainText('Status:');
  const [run] = await requestsTo(sim, P.quickRun);
  expect([run.method, run.query, run.body]).toEqual(['POST', 'deviceId=SPR1', '{}']);
  await closeAlert(page, 'Quick one minute run started');
  // The gate is still closed, so the second read is under way and the skeleton can be seen.
  // Without the hold it could be gone before this check.
  await expect(screen.locator('.status-skeleton')).toBeVisible();
  status.release();
  await expect(card.locator('.current')).toHaveText('Current : Quick run: each active zone for one minute');
  // One read on opening and one after the quick run. Counted before "Stop All", which changes the
  // status once more.
  expect(await requestsTo(sim, P.status)).toHaveLength(2);

  await screen.getByRole('button', { name: 'Stop All' }).click();
  await closeAlert(page, 'All zones stopped');
  await expect(card.locator('.current')).toHaveText('Current : No zone is running');
});

test('the zone count: preselected by position, "Done" on 3 sends it; a refusal brings the old count back', async ({
  page,
  sim,
}) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-timer');
  const count = screen.locator('.zone-count .count');
  await expect(count).toHaveText('4');
  // The zone list must have been asked for before the picker opens, since the numbers on the wheel
  // are compared with that list.
  await expect.poll(async () => (await requestsTo(sim, P.zones)).length).toBe(1);
  await screen.locator('.zone-count').click();
  expect(await wheelValues(page)).toEqual(['4']);
  // The wheel offers all zones of the controller, not just the four active ones, so the count can
  // be raised as well as lowered.
  await expect(pickerSheet(page).locator('ion-picker-column-option')).toHaveText(
    SPR1_ZONES.map((z) => String(z.zone)),
  );
  await pickWheels(page, '3');
  await expect(count).toHaveText('3');
  await closeAlert(page, 'Active zones set to 3');
  const [set] = await requestsTo(sim, P.zoneCount);
  expect([set.method, set.query, set.body]).toEqual(['POST', 'deviceId=SPR1&zones=3', '{}']);

  // Set after the change to 3 has gone through; any earlier, that change would have met the
  // refusal.
  await sim.nextReply({ method: 'POST', path: '/api/sprinkler/updateSprinklerZones', body: REFUSED });
  await screen.locator('.zone-count').click();
  expect(await wheelValues(page)).toEqual(['3']);
  await pickWheels(page, '6');
  await expect(alertWith(page, 'E-10.12: Controller busy')).toBeVisible();
  // Back to 3, the last count the gateway accepted, and not to the 4 the screen opened with.
  await expect(count).toHaveText('3');
  // Both commands went out. The 6 was turned down by the gateway, not held back by the screen.
  expect((await requestsTo(sim, P.zoneCount)).map((r) => r.query)).toEqual([
    'deviceId=SPR1&zones=3',
    'deviceId=SPR1&zones=6',
  ]);
});

test('"Smart Sprinkler Activity" opens the report, whose back arrow returns; "Configure Device" opens the device menu', async ({
  page,
}) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-timer');
  const activity = screen.getByRole('button', { name: 'Smart Sprinkler Activity' });
  await expect(activity).toBeEnabled();
  await activity.click();
  await expect(page).toHaveURL(/#\/smart-fan-report\/SPR1\/zintarihbx150a\?deviceName=Garden$/);
  // Ionic can keep earlier pages in the document, so the last report element is taken, the one
  // opened most recently.
  const report = page.locator('app-smart-fan-report').last();
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/sprinkler-timer\/SPR1\/Garden$/);

  // Opened by its address, the report leads back to the dashboard too.
  await page.goto('/#/smart-fan-report/SPR1/zintarihbx150a?deviceName=Garden');
  await page.locator('app-smart-fan-report').last().getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/sprinkler-timer\/SPR1\/Garden$/);

  await dashboard(page).getByRole('button', { name: 'Configure Device' }).click();
  await expect(page.locator('app-configure-device')).toBeVisible();
});

test('a refused status read leaves the labels empty; a failed one logs no token', async ({
  page,
  sim,
  consoleErrors,
}) => {
  // Set before the screen opens, because the status is read during loading.
  await sim.nextReply({ method: 'GET', path: '/api/sprinkler/getSprinklerStatus', body: REFUSED });
  const screen = await openSprinklerScreen(page, 'sprinkler-timer');
  await expect(alertWith(page, 'E-10.4: Controller busy')).toBeVisible();
  await closeAlert(page, 'E-10.4: Controller busy');
  const card = screen.locator('.status-card');
  // After a refusal the labels stay with nothing behind the colon. The card itself remains,
  // without a made-up value.
  await expect(card.locator('.last')).toHaveText('Last :');
  await expect(card.locator('.current')).toHaveText('Current :');
  await expect(card.locator('.next')).toHaveText('Next :');

  const token = String((await storedUser(page))?.['authorizationToken']);
  expect(token).toMatch(/^bearer /);
  await sim.nextReply({ method: 'GET', path: '/api/sprinkler/getSprinklerStatus', status: 500, raw: '' });
  // Reloading reads the status again, and this time it meets the 500. The signed-in user comes
  // back from storage, so no new sign-in is needed.
  await page.reload();
  await expect(
    alertWith(page, 'E-10.4: An error occured while processing your request. Please try again.'),
  ).toBeVisible();
  // Shows first that the failure was logged at all. Without it, the check for the token would also
  // pass on an empty console.
  expect(consoleErrors.join('\n')).toContain('500');
  expect(consoleErrors.join('\n')).not.toContain(token);
});

test('a name with "/" stays whole on the dashboard and on the run screen\'s band', async ({ page }) => {
  // Passed in encoded form: a bare "/" would split the name into two parts of the address. The
  // screen must show it decoded, as Front/Back.
  const screen = await openSprinklerScreen(page, 'sprinkler-timer', 'Front%2FBack');
  await expect(screen.locator('.device-name')).toHaveText('Front/Back');
  await screen.getByRole('button', { name: 'Manually Run Schedule' }).click();
  // Encoded exactly once on the way to the next screen: %2F, neither a bare slash nor %252F.
  await expect(page).toHaveURL(/#\/sprinkler-manually-run-schedule\/SPR1\/Front%2FBack$/);
  await expect(runScreen(page).locator('.name-band')).toHaveText('Front/Back');
});

test('"Run Now" asks for a schedule first; "Morning" runs it, party schedules are not offered', async ({
  page,
  sim,
}) => {
  const screen = await openSprinklerScreen(page, 'sprinkler-manually-run-schedule');
  await expect(screen.locator('ion-title')).toHaveText('Manually Run Schedule');
  await expect(screen.locator('ion-card-title')).toHaveText('Manually Run Sprinkler Schedule');
  await expect(screen.locator('.name-band')).toHaveText('Garden');
  await expect(field(screen, 'scheduleName')).toHaveAttribute(
    'placeholder',
    'Please select schedule to run now',
  );
  await screen.getByRole('button', { name: 'Run Now' }).click();
  await expect(alertWith(page, 'Sprinkler Schedule Required!')).toContainText(
    'Please select sprinkler schedule to run manually.',
  );
  await closeAlert(page, 'Sprinkler Schedule Required!');
  // The alert comes from the screen itself, before any command is sent.
  expect(await requestsTo(sim, P.runSchedule)).toEqual([]);

  // The field is busy while the schedules load. Opened before that ends, the picker could lack the
  // names expected below.
  await expect(screen.locator('.schedule-field')).toHaveAttribute('aria-busy', 'false');
  await screen.locator('.schedule-field').click();
  // "Spring Feed" is offered although the dashboard shows it as past. "Saturday Party" is missing,
  // as this picker leaves party schedules out.
  await expect(pickerSheet(page).locator('ion-picker-column-option')).toHaveText(['Morning', 'Spring Feed']);
  await pickWheels(page, 'Morning');
  await expect(field(screen, 'scheduleName')).toHaveValue('Morning');
  await screen.getByRole('button', { name: 'Run Now' }).click();
  await expect(alertWith(page, 'Morning started successfully')).toContainText('Status:');
  const [run] = await requestsTo(sim, P.runSchedule);
  // The picker shows names, but the command carries the id: "Morning" goes out as SS1.
  expect([run.method, run.query, run.body]).toEqual(['POST', 'deviceId=SPR1&scheduleId=SS1', '{}']);
});

test('naming zone 1 "Lawn" sends all eight zones, the unnamed one still null, then the dashboard', async ({
  page,
  sim,
}) => {
  const board = await openSprinklerScreen(page, 'sprinkler-timer');
  await board.getByRole('button', { name: 'Rename' }).click();
  await expect(page).toHaveURL(/#\/sprinkler-rename-zones\/SPR1\/Garden$/);
  const screen = renameScreen(page);
  await expect(screen.locator('.zone-number')).toHaveText(['Zone 1', 'Zone 2', 'Zone 3', 'Zone 4']);
  // The field names count from 0, so zonesname[0] belongs to zone 1 and zonesname[2] to zone 3,
  // whose missing name shows as an empty field with a placeholder.
  await expect(field(screen, 'zonesname[0]')).toHaveValue('Front Lawn');
  await expect(field(screen, 'zonesname[2]')).toHaveValue('');
  await expect(field(screen, 'zonesname[2]')).toHaveAttribute('placeholder', 'Backyard,Garden etc.');
  await field(screen, 'zonesname[0]').fill('Lawn');
  await screen.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Zone names updated successfully');
  await expect(page).toHaveURL(/#\/sprinkler-timer\/SPR1\/Garden$/);

  const [saved] = await requestsTo(sim, P.rename);
  const body = JSON.parse(saved.body);
  // toEqual ignores key order, so the order of the two keys is checked separately.
  expect(Object.keys(body)).toEqual(['deviceId', 'sprinklerZoneList']);
  // The screen lists four zones, but the whole list goes back. The expected list is the seed with
  // zone 1 replaced, so an unnamed zone must return as null and not as the empty string its field
  // shows.
  expect(body).toEqual({
    deviceId: 'SPR1',
    sprinklerZoneList: SPR1_ZONES.map((z) => (z.zone === 1 ? { ...z, name: 'Lawn' } : z)),
  });
});

test('without active zones the zone names screen says so and offers no "Save"', async ({ page, sim }) => {
  // Changes the simulator's state before the screen opens, so the screen loads a controller with
  // zones of which none is active.
  await sim.post('sprinkler', { deviceId: 'SPR1', activeZones: 0 });
  const screen = await openSprinklerScreen(page, 'sprinkler-rename-zones');
  await expect(screen.locator('ion-title')).toHaveText('Sprinkler Rename Zones');
  await expect(screen.locator('.no-zones')).toHaveText('No zones available.');
  // With no rows there is nothing to save, so the button is left out altogether instead of being
  // disabled.
  await expect(screen.getByRole('button', { name: 'Save' })).toHaveCount(0);
});
