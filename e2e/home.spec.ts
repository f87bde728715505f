// The home dashboard as a signed-in person sees it: the chimney cards of the demo account, their
// commands to the gateway, and the live state the simulator's broker delivers.
import { Page } from '@playwright/test';

import type { BrokerLog } from '../sim/broker';
import { environment } from '../src/environments/environment';
import { PageRequests, SimControl, expect, pauseClock, test } from './fixtures';
import { appClient, card, cards, knobOf, openLiveHome, slider, step } from './helpers/home';

/**
 * Order matters here: `toHaveText` with an array compares both the count and the sequence, so a
 * card that is missing, extra or moved fails the test.
 */
const NAMES = ['Kitchen', 'Hall', 'Study', 'Guest Room', 'Pantry'];
const HOST = '127.0.0.1';
const SPEED = '/api/chimney/speed';
/** How long a slider rests before the card reports its level (the card's SPEED_REPORT_DELAY_MS). */
const SPEED_REPORT_DELAY_MS = 1000;

/** Every console line of the page, in order. */
function consoleLines(page: Page): string[] {
  // The caller gets the live array, which keeps growing as the page writes, so a poll can read it
  // again. Call this before the page opens, because earlier lines aren't replayed.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** Home for the demo account, with its cards drawn and the live filters in place. */
async function openDemoHome(page: Page, sim: SimControl): Promise<void> {
  await openLiveHome(page, sim);
  await expect(cards(page)).toHaveCount(5);
}

test('lists the chimneys in the gateway order with the weather of the day', async ({ page, sim }) => {
  await openDemoHome(page, sim);
  await expect(page.locator('app-go-green ion-title')).toHaveText('Home');
  await expect(cards(page).locator('.name')).toHaveText(NAMES);
  await expect(page.getByText('Relay')).toHaveCount(0);

  const heading = page.locator('.weather-heading');
  await expect(heading).toContainText('Last Updated On :');
  await expect(heading.locator('.updated-at')).toHaveText('5th Mar 2021 - 17:30 PM');
  await heading.click();
  await expect(page.locator('.weather-details .day')).toHaveText('Friday, 5th Mar 2021');
});

test('a slider reports once, a second after it rests, and a refusal puts it back', async ({ page, sim }) => {
  // The fake clock has to be in place before the page loads, or the app's timers would run on real
  // time. Time still flows after this until the clock is paused.
  await page.clock.install();
  const requests = new PageRequests(page);
  await openDemoHome(page, sim);
  const hall = card(page, 'Hall');
  await expect.poll(() => knobOf(hall)).toBe(2);

  // The page's time stands still: the report waits for the clock alone.
  await pauseClock(page);
  await step(hall, 'ArrowRight');
  // Stops one millisecond short of the delay: at 999 ms nothing may have been sent, and the single
  // tick further down reaches 1000 ms and releases the report.
  await page.clock.runFor(SPEED_REPORT_DELAY_MS - 1);
  await requests.settle();
  expect(requests.to(SPEED)).toEqual([]);
  // Listening starts before the last tick, since the request may leave during `runFor` and a later
  // wait would miss it.
  const sent = page.waitForRequest((r) => r.url().includes('api/chimney/speed'));
  await page.clock.runFor(1);
  // The knob stood at 2 and one step right makes 3, hence `speed=3`.
  expect((await sent).url()).toBe('http://127.0.0.1:8787/api/chimney/speed?speed=3&deviceId=C2');
  await page.clock.resume();

  // The appliance's status message comes back; the slider's report of it sends nothing. A lamp
  // message after it shows that the app has taken the status message in.
  await expect
    .poll(
      async () =>
        (await sim.get<BrokerLog>('mqtt')).forwarded[(await appClient(sim))!]?.['device_outgoing/C2/status'],
    )
    .toBe(1);
  await sim.publish('device_outgoing/C2/status', { type: 'lamp', lamp: 1 });
  await expect(hall.locator('button.chip.lamp')).toHaveClass(/ion-color-medium/);
  // 1500 ms is more than a full delay, so a second report caused by the status message would have
  // gone out by now.
  await page.clock.runFor(SPEED_REPORT_DELAY_MS + 500);
  await requests.settle();
  // Counted on both sides, in what the page sent and in what the simulator logged: one request in
  // each, the one from the step.
  expect(requests.to(SPEED)).toHaveLength(1);
  expect(await sim.requestsTo(SPEED)).toHaveLength(1);

  // Queued before the slider moves, because it answers the next matching request. The refusal is
  // in the body's `error` flag, and the path has no leading "/", unlike `SPEED`.
  await sim.nextReply({
    method: 'POST',
    path: 'api/chimney/speed',
    body: { responseCode: '200', error: true, message: 'Busy' },
  });
  // One step left takes the knob from 3 to 2. The clock runs again, so the report leaves by itself
  // after the delay, and the refusal returns the knob to 3.
  await step(hall, 'ArrowLeft');
  await expect(page.locator('ion-alert')).toContainText('E-3.1: Busy');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => knobOf(hall)).toBe(3);
});

test('a chimney that is off offers power first, then its timer', async ({ page, sim }) => {
  await openDemoHome(page, sim);
  const kitchen = card(page, 'Kitchen');
  await expect(slider(kitchen)).toHaveJSProperty('disabled', true);
  const timer = kitchen.locator('button.timer-choice');
  await expect(timer).toBeDisabled();

  // The heater is tried while the chimney is still off. Its log is read only after the power
  // command has taken effect, and it must be empty.
  await kitchen.locator('button.chip.heater').click();
  await kitchen.locator('button.chip.power').click();
  await expect(kitchen.locator('button.chip.power')).toHaveClass(/ion-color-medium/);
  expect(await sim.requestsTo('/api/chimney/heater')).toEqual([]);
  expect((await sim.requestsTo('/api/chimney/power')).map((r) => r.query)).toEqual(['power=1&deviceId=C1']);

  await expect(timer).toBeEnabled();
  await expect(timer).toHaveText('Set Timer');
  await timer.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Select Timer');
  await sheet.getByRole('button', { name: '15 Minutes' }).click();
  // The label is awaited before the log is read, because `requestsTo` takes a single snapshot and
  // doesn't retry.
  await expect(timer).toHaveText('15 Minutes');
  expect((await sim.requestsTo('/api/chimney/timer')).map((r) => r.query)).toEqual(['timer=15&deviceId=C1']);
});

test('cards follow the broker: heartbeat, status, acknowledged and new alarms', async ({ page, sim }) => {
  await page.clock.install();
  const requests = new PageRequests(page);
  await openDemoHome(page, sim);
  const area = page.locator('.home-area');
  await expect(area).toHaveClass(/critical/);

  // The flag travels as the string 'false', not a boolean; the speed and gas messages below carry
  // strings too.
  await sim.publish('device_outgoing/C2/heartbeat', { online: 'false' });
  const hall = card(page, 'Hall');
  await expect(hall.locator('.warning')).toHaveText('- Offline');
  await expect(hall.locator('.status-dot')).toHaveAttribute('src', 'assets/icon/circle-red.png');

  const kitchen = card(page, 'Kitchen');
  await sim.publish('device_outgoing/C1/status', { type: 'speed', speed: '3' });
  await expect.poll(() => knobOf(kitchen)).toBe(3);

  const pantry = card(page, 'Pantry');
  await expect(pantry.locator('.alarm-text')).toHaveCount(2);
  await pantry.locator('.alarm.gas .alarm-close').click();
  // Waiting for the gas alarm to go before closing the motor one fixes the order of the
  // acknowledgements compared below: Lpg, then Current.
  await expect(pantry.locator('.alarm.gas')).toHaveCount(0);
  await pantry.locator('.alarm.motor .alarm-close').click();
  await expect(pantry.locator('.alarm')).toHaveCount(0);
  // Hall is still offline at this point, so an offline appliance alone doesn't keep the area
  // critical.
  await expect(area).not.toHaveClass(/critical/);
  // The path is matched exactly as logged, with its double "/"; a single one would find nothing.
  const acks = (await sim.requestsTo('//api/deviceDataCollection/alert')).map((r) => r.query);
  expect(acks).toEqual([
    'deviceId=C5&sensorName=Lpg&alert=false',
    'deviceId=C5&sensorName=Current&alert=false',
  ]);

  await sim.publish('device_outgoing/C1/gas', { data: { Lpg: 'true' } });
  await expect(kitchen.locator('.alarm.gas')).toHaveText(/Gas Leakage Detected/);
  await expect(area).toHaveClass(/critical/);

  // The knob that the status message moved was reported as confirmed: no speed command went out.
  await page.clock.runFor(SPEED_REPORT_DELAY_MS + 200);
  await requests.settle();
  expect(requests.to(SPEED)).toEqual([]);
  expect(await sim.requestsTo(SPEED)).toEqual([]);
});

test('an expired device is removed only after "yes" is typed', async ({ page, sim }) => {
  await openDemoHome(page, sim);
  const guest = card(page, 'Guest Room');
  await expect(guest.locator('.warning')).toHaveText(' - User Access Expired');

  const confirmWith = async (typed: string) => {
    await guest.locator('button.remove').click();
    // Filtering by text keeps this alert apart from the "Try again!" one, which is an `ion-alert`
    // as well.
    const confirm = page.locator('ion-alert').filter({ hasText: 'Remove Device Alert' });
    await confirm.locator('input').fill(typed);
    await confirm.getByRole('button', { name: 'OK' }).click();
  };
  await confirmWith('y');
  const retry = page.locator('ion-alert').filter({ hasText: 'Try again!' });
  await expect(retry).toContainText('You have entered the wrong keyword.');
  await retry.getByRole('button', { name: 'OK' }).click();
  expect(await sim.requestsTo('/api/deviceDataCollection/removeDevice')).toEqual([]);

  // Capitals are accepted, while the lone 'y' above was turned down without any removal request.
  await confirmWith('YES');
  await expect(cards(page).locator('.name')).toHaveText(['Kitchen', 'Hall', 'Study', 'Pantry']);
});

test('after a dropped connection the client reconnects and asks for the same appliances', async ({
  page,
  sim,
}) => {
  // The two long polls below may take 20 s and 10 s, which would use up Playwright's default 30 s
  // for a whole test.
  test.setTimeout(45_000);
  const lines = consoleLines(page);
  await openDemoHome(page, sim);
  const clientId = (await appClient(sim))!;
  expect(clientId).toMatch(/_[0-9a-f]{8}$/);
  // One shared filter, then four for each of five appliances: 1 + 5 × 4 = 21, in the order the
  // client must subscribe, starting with `device_outgoing/sensorData` and
  // `device_outgoing/C1/status`.
  const filters = [
    'sensorData',
    ...['C1', 'C2', 'C3', 'C4', 'C5'].flatMap((id) =>
      ['status', 'motorBurnout', 'gas', 'heartbeat'].map((k) => `${id}/${k}`),
    ),
  ].map((f) => `device_outgoing/${f}`);
  // Reads the broker's log afresh on each call and keeps the topics this client id subscribed to,
  // in order and with repeats.
  const subscribedBy = async (id: string) =>
    (await sim.get<BrokerLog>('mqtt')).events.flatMap((e) =>
      e.event === 'subscribe' && e.clientId === id ? [e.topic] : [],
    );
  const subscribeLines = () => lines.filter((l) => l.startsWith('subscribe to topic - '));
  expect(await subscribedBy(clientId)).toEqual(filters);
  await expect.poll(() => subscribeLines().length).toBe(filters.length);

  await sim.post('mqtt/drop', { clientId });
  // On an array `toContain` looks for one whole equal element, so the console line must match
  // exactly.
  await expect
    .poll(() => lines, { timeout: 20_000 })
    .toContain(`mqttClient::Reconnect - ${HOST} - Trying to reconnect to broker...`);
  // The log keeps the first round, so success is the 21 filters twice, 42 in all. Both rounds are
  // looked up under one id, so the client must come back with the same id.
  await expect.poll(() => subscribedBy(clientId), { timeout: 10_000 }).toEqual([...filters, ...filters]);
  await expect.poll(() => subscribeLines().length).toBe(2 * filters.length);
  // The second 21 lines must repeat the first 21, in the same order.
  expect(subscribeLines().slice(filters.length)).toEqual(subscribeLines().slice(0, filters.length));
  expect(subscribeLines()).toContain(`subscribe to topic - 'device_outgoing/C1/status' on - ${HOST}`);
  expect(subscribeLines()).toContain(`subscribe to topic - 'device_outgoing/sensorData' -${HOST}`);
  // Joined into one string so that the password is found even inside a longer line; the
  // reconnect's output is covered too.
  expect(lines.join('\n')).not.toContain(environment.mqtt.password);
});
