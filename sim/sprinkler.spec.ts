/*
 * Drives the sprinkler endpoints by request and checks the reply bodies; a change is mostly proved
 * by reading the controller again through the small helpers at the top. Control requests to
 * "/__sim/sprinkler" go by plain `fetch` instead of `g.call`. The expected values count from the
 * seed's SPR1, so a change to the seed has to be followed here. Tests rely on starting from that
 * seed and not on each other: one deletes SS2, and the next still expects it in the list.
 */
import { useGateway } from './device-domain.testing';
import { RUN_PAGE_SIZE, runtimeString } from './sprinkler';
import { SPR1_SCHEDULES, SPR1_STATUS, SPR1_ZONES } from './sprinkler-seed';

const g = useGateway();
const API = 'api/sprinkler/';

type Row = Record<string, unknown>;
const config = async () => (await g.call('GET', `${API}getSprinklerConfig?deviceId=SPR1`)).body;
const zones = async (): Promise<Row[]> =>
  (await g.call('GET', `${API}getSprinklerZoneDetails?deviceId=SPR1`)).body.sprinklerZoneList;
/**
 * The leading "/" matches the path this route is registered under, unlike most of the sprinkler
 * routes.
 */
const status = async () => (await g.call('GET', `/api/sprinkler/getSprinklerStatus?deviceId=SPR1`)).body;
/**
 * Several routes take all their input from the query, so the body defaults to an empty JSON
 * object.
 */
const post = (pathAndQuery: string, body = '{}') => g.call('POST', pathAndQuery, body);

describe('the sprinkler controller', () => {
  it('lists the sprinkler and party schedules apart, with the number of active zones', async () => {
    const body = await config();
    expect(body).toMatchObject({ responseCode: '200', error: false, sprinklerZones: 4 });
    // A past and disabled schedule is still listed, in stored order; `past` and `enabled` are
    // carried as flags and filter nothing.
    expect(body.sprinklerScheduleMapList.map((s: Row) => [s['id'], s['past'], s['enabled']])).toEqual([
      ['SS1', false, true],
      ['SS2', true, false],
    ]);
    expect(body.partyModeMapList.map((s: Row) => s['id'])).toEqual(['PM1']);
    expect(body.partyModeMapList[0].runtimeString).toBe('2030-05-01 at 07:05 PM for 20 minutes');
  });

  it('words when a schedule runs as the gateway does', () => {
    // Takes the seed records straight, without a request. The zero offsets add no text, the
    // restriction "None" is left out, and "Even Days Only" is appended to the second.
    expect(SPR1_SCHEDULES.map(runtimeString)).toEqual([
      '07:05 PM, every day',
      '05:30 AM, every day, Even Days Only',
      '2030-05-01 at 07:05 PM for 20 minutes',
    ]);
  });

  it('answers the status under the path with the leading "/", and eight zones, four active, one unnamed', async () => {
    expect(await status()).toMatchObject(SPR1_STATUS);
    const list = await zones();
    expect(list).toEqual(SPR1_ZONES);
    expect(list.filter((z) => z['active'])).toHaveLength(4);
    // The name has to arrive as null, not as an empty string or a missing field, because the
    // filter compares with null strictly.
    expect(list.filter((z) => z['name'] === null).map((z) => z['zone'])).toEqual([3]);
  });

  it('deletes a schedule, after which the list no longer has it; a second delete is refused', async () => {
    const gone = await g.call('DELETE', `${API}?deviceId=SPR1&sprinklerScheduleId=SS2`);
    expect(gone.body).toMatchObject({ error: false, message: 'Spring Feed deleted successfully' });
    expect((await config()).sprinklerScheduleMapList.map((s: Row) => s['id'])).toEqual(['SS1']);
    // The same request again finds no such id, so it is answered by a refusal that leaves the list
    // as it is.
    const again = await g.call('DELETE', `${API}?deviceId=SPR1&sprinklerScheduleId=SS2`);
    expect(again.body).toMatchObject({ error: true, message: 'Schedule not found' });
  });

  it('creates a schedule without an id and updates one with its id; the load answers it as saved', async () => {
    // `id` and `past` are taken out because the gateway adds them: without an id the record counts
    // as new, and `past` would make the loaded record differ from the one sent.
    const { id: _id, past: _past, ...record } = SPR1_SCHEDULES[0];
    expect(
      (await post(`${API}saveSprinklerSchedule`, JSON.stringify({ ...record, name: 'Evening' }))).body,
    ).toMatchObject({ error: false });
    const ids = (await config()).sprinklerScheduleMapList.map((s: Row) => s['id']);
    // The id counter starts at 3, so the first new schedule becomes SS3.
    expect(ids).toEqual(['SS1', 'SS2', 'SS3']);
    const update = { ...record, id: 'SS3', name: 'Dusk' };
    expect((await post(`${API}saveSprinklerSchedule`, JSON.stringify(update))).body.error).toBe(false);
    const loaded = await g.call('GET', `${API}getSprinklerSchedule?deviceId=SPR1&sprinklerScheduleId=SS3`);
    // The load leaves `past` out, which is why the reply can equal exactly what was sent.
    expect(loaded.body.sprinklerSchedule).toEqual(update);
    // `JSON.stringify` drops a key whose value is undefined, so this record arrives without an id
    // and is saved as a new one.
    const party = { ...SPR1_SCHEDULES[2], id: undefined, name: 'Sunday' };
    await post(`${API}saveSprinklerSchedule`, JSON.stringify(party));
    // Both kinds draw on one counter: SS3 took 3, so the party schedule gets 4 although it is only
    // the second of its kind.
    expect((await config()).partyModeMapList.map((s: Row) => s['id'])).toEqual(['PM1', 'PM4']);
  });

  it('runs a sprinkler schedule by hand, never a party one, and the status says so', async () => {
    expect((await post(`${API}runScheduleManually?deviceId=SPR1&scheduleId=PM1`)).body.error).toBe(true);
    const run = await post(`${API}runScheduleManually?deviceId=SPR1&scheduleId=SS1`);
    expect(run.body).toMatchObject({ error: false, message: 'Morning started successfully' });
    expect((await status()).currentStatus).toBe('Morning is running (started by hand)');
    await post(`${API}stopAll?deviceId=SPR1`);
    expect((await status()).currentStatus).toBe('No zone is running');
  });

  it('sets the number of active zones within the zone list, and refuses 0 or more', async () => {
    expect((await post('/api/sprinkler/updateSprinklerZones?deviceId=SPR1&zones=3')).body.error).toBe(false);
    expect((await config()).sprinklerZones).toBe(3);
    // One value for each way to fail: below the range, above the eight zones, and not a number.
    for (const zonesText of ['0', '9', 'x']) {
      const refused = await post(`/api/sprinkler/updateSprinklerZones?deviceId=SPR1&zones=${zonesText}`);
      expect(refused.body.error).toBe(true);
    }
    // Still three active zones, so the refused requests changed nothing.
    expect((await zones()).map((z) => z['active'])).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('takes the names of the whole zone list sent back, keeping its other fields', async () => {
    // Sends back what was read, `valve` included, with a name given to zone 3, the unnamed one.
    const list = (await zones()).map((z) => (z['zone'] === 3 ? { ...z, name: 'Lawn' } : z));
    const saved = await post(
      `${API}updateSprinklerZoneDetails`,
      JSON.stringify({ deviceId: 'SPR1', sprinklerZoneList: list }),
    );
    expect(saved.body).toMatchObject({ error: false });
    expect(await zones()).toEqual(list);
    // No zone has the number 42, and one such entry is enough to refuse the list.
    const unknown = [{ zone: 42, name: 'x' }];
    const refused = await post(
      `${API}updateSprinklerZoneDetails`,
      JSON.stringify({ deviceId: 'SPR1', sprinklerZoneList: unknown }),
    );
    expect(refused.body.error).toBe(true);
  });

  it('starts and stops an active zone, answering a flag per zone; an inactive zone or no minutes is refused', async () => {
    const toggle = (q: string) => post(`${API}toggleSprinklerZone?deviceId=SPR1&${q}`);
    const started = await toggle('zone=2&toggle=true&manualZoneDuration=5');
    expect(started.body.sprinklerZoneStatus).toEqual([false, true, false, false, false, false, false, false]);
    expect((await status()).currentStatus).toBe('Zone 2 runs for 5 minutes');
    // The zero minutes do no harm here, since the run time is read only when a zone is started.
    expect((await toggle('zone=2&toggle=false&manualZoneDuration=0')).body.sprinklerZoneStatus).toEqual(
      new Array(8).fill(false),
    );
    // Zone 6 lies beyond the four active ones. The next request names an active zone but leaves
    // the minutes empty.
    expect((await toggle('zone=6&toggle=true&manualZoneDuration=5')).body.error).toBe(true);
    expect((await toggle('zone=1&toggle=true&manualZoneDuration=')).body.error).toBe(true);
  });

  const historyPage = async (n: number): Promise<Row[]> =>
    (await g.call('GET', `${API}getUsageReport?deviceId=SPR1&page=${n}`)).body.sprinklerRunHistoryList;

  it('pages the run history of 23 runs ten at a time from page 1, one run skipped by the weather AI', async () => {
    const pages = [await historyPage(1), await historyPage(2), await historyPage(3)];
    expect(pages.map((p) => p.length)).toEqual([RUN_PAGE_SIZE, RUN_PAGE_SIZE, 3]);
    // Pages outside the history, past its end or before page 1, are empty lists and not errors.
    expect(await historyPage(4)).toEqual([]);
    expect(await historyPage(0)).toEqual([]);
    const runs = pages.flat();
    // The messages must count down from 23 to 1 across the joined pages, which shows that no run
    // is lost, repeated or out of order at a page border.
    expect(runs.map((r) => String(r['message']).split(':')[0])).toEqual(
      Array.from({ length: 23 }, (_, i) => `Run ${23 - i}`),
    );
    const skipped = runs.filter((r) => r['skipped'] === true);
    expect(skipped).toHaveLength(1);
    expect(skipped[0]['aiResponse']).toEqual([{ response: 'Rain of 6 mm is expected before noon.' }]);
    // `aiResponse` must be absent from the other runs, not merely undefined, as `in` looks for the
    // key.
    expect(runs.filter((r) => 'aiResponse' in r)).toHaveLength(1);
  });

  it('lets a test set the length of the history and the size of its pages', async () => {
    const control = (body: unknown) =>
      fetch(g.sim.url + '__sim/sprinkler', { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ deviceId: 'SPR1', runs: 250, runPageSize: 100 })).status).toBe(200);
    expect((await historyPage(1)).map((r) => r['message'])[0]).toMatch(/^Run 250:/);
    // 250 runs at 100 a page leave 50 for page 3.
    expect((await historyPage(3)).length).toBe(50);
    expect(await historyPage(4)).toEqual([]);
    expect((await control({ deviceId: 'SPR1', runPageSize: 0 })).status).toBe(400);
    expect((await control({ deviceId: 'SPR1', runs: -1 })).status).toBe(400);
  });

  it('refuses a device that is no sprinkler controller', async () => {
    expect((await g.call('GET', `${API}getSprinklerConfig?deviceId=C1`)).body).toMatchObject({
      error: true,
      message: 'This device is not a sprinkler controller.',
    });
  });

  it('lets a test take every zone out of use, and read the state back', async () => {
    const control = (body: unknown) =>
      fetch(g.sim.url + '__sim/sprinkler', { method: 'POST', body: JSON.stringify(body) });
    // Zero is allowed here though the app's own route refuses it, so this state can be reached
    // only by the control route.
    expect((await control({ deviceId: 'SPR1', activeZones: 0 })).status).toBe(200);
    expect((await config()).sprinklerZones).toBe(0);
    expect((await control({ deviceId: 'SPR1', activeZones: 9 })).status).toBe(400);
    expect((await control({ deviceId: 'NONE' })).status).toBe(400);
    const state = await (await fetch(g.sim.url + '__sim/sprinkler')).json();
    // The state is keyed by device id, hence `state.SPR1`.
    expect(state.SPR1.zones.every((z: Row) => z['active'] === false)).toBe(true);
  });
});
