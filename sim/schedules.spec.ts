/*
 * Runs the schedule routes over the simulator: paging, status texts, saving, deleting and the
 * switch that holds back a reply. Gateway calls go through g with its token, while the switch is
 * worked through plain fetch calls to the control routes. Most cases lean on F1's 25 seeded
 * schedules, so the third page holds five rows, and that count serves as the sign that a refused
 * save stored nothing.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';
import { F1_STATUS } from './schedule-seed';
import { SCHEDULE_PAGE_SIZE } from './schedules';

const g = useGateway();
const FAN = 'api/smartFan/schedule';

type Row = Record<string, unknown>;
const fanPage = async (page: number): Promise<Row[]> =>
  (await g.call('GET', `${FAN}?deviceId=F1&page=${page}`)).body.smartFanScheduleList;
/**
 * A body is sent just when one is given, since fetch throws on a GET that carries one.
 */
const control = (method: string, route: string, body?: unknown) =>
  fetch(g.sim.url + '__sim/schedules/' + route, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('appliance schedules', () => {
  it('lists F1 ten a page, "Morning" first and "Night" switched off, and nothing past the end', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(fanPage));
    // 25 schedules at ten a page give 10, 10 and 5; page 4 starts at index 30, past the end, and
    // is empty.
    expect(pages.map((p) => p.length)).toEqual([SCHEDULE_PAGE_SIZE, SCHEDULE_PAGE_SIZE, 5, 0]);
    const ids = pages.flat().map((r) => r['id']);
    expect(new Set(ids).size).toBe(25);
    expect(pages[0][0]).toMatchObject({ id: 'S1', scheduleName: 'Morning', active: true, deviceId: 'F1' });
    expect(pages[0][1]).toMatchObject({
      scheduleName: 'Night',
      active: false,
      startAtSunriseSunset: 'Sunset',
    });
  });

  // The heater's path gives the fan's texts because they are stored by device id alone, not by
  // family.
  it.each([
    ['api/smartFan/getScheduleStatus', F1_STATUS],
    ['api/waterHeater/getScheduleStatus', F1_STATUS],
  ])('%s answers the status texts in the envelope', async (path, status) => {
    const { body } = await g.call('GET', `${path}?deviceId=F1`);
    expect(body).toEqual({ responseCode: '200', error: false, message: 'Success', ...status });
  });

  it.each([
    ['api/airCooler/schedule', 'airCoolerScheduleList'],
    ['api/pstrip/schedule', 'pstripScheduleList'],
    ['api/waterHeater/schedule', 'waterHeaterScheduleList'],
  ])('%s lists a device without schedules as an empty page', async (path, field) => {
    const { body } = await g.call('GET', `${path}?deviceId=C1&page=1`);
    expect(body).toMatchObject({ responseCode: '200', error: false, [field]: [] });
  });

  it('creates a schedule posted with a null id, keys as posted, and lists it last', async () => {
    const record = { id: null, scheduleName: 'Late', deviceId: 'F1', active: true, speed: '3', extra: 1 };
    const saved = await g.call('POST', FAN, JSON.stringify(record));
    expect(saved.body).toMatchObject({ responseCode: '200', error: false });
    // The new row follows the five already on page 3. Its id is S26 because the counter starts at
    // the 25 seeded schedules plus one.
    const created = (await fanPage(3)).at(-1)!;
    // The new id takes the place of the posted null, so the keys keep their posted order.
    expect(Object.keys(created)).toEqual(Object.keys(record));
    expect(created).toEqual({ ...record, id: 'S26' });
  });

  it('replaces a stored schedule with the record as posted', async () => {
    const record = { id: 'S2', scheduleName: 'Night', deviceId: 'F1', active: true, speed: '1' };
    expect((await g.call('POST', FAN, JSON.stringify(record))).body).toMatchObject({ error: false });
    // The schedule stays at its index, and seeded fields that weren't posted, such as
    // startAtSunriseSunset, are gone: nothing is merged.
    expect((await fanPage(1))[1]).toEqual(record);
  });

  // The three stop at different points: the unknown id in the search of F1's list, the empty name
  // before that search, and the foreign device before the save handler runs.
  it.each([
    ['an unknown id', { id: 'S99', scheduleName: 'X', deviceId: 'F1' }, 'Schedule not found'],
    ['no name', { id: null, scheduleName: '', deviceId: 'F1' }, 'Schedule name is required'],
    ['a device of another account', { id: null, scheduleName: 'X', deviceId: 'F9' }, 'Device not found'],
  ])('refuses a save with %s and changes nothing', async (_case, record, message) => {
    expect((await g.call('POST', FAN, JSON.stringify(record))).body).toMatchObject({ error: true, message });
    expect((await fanPage(3)).length).toBe(5);
  });

  it.each([
    ['an empty body', ''],
    ['a body that is no JSON', 'scheduleName=X'],
  ])('refuses a save with %s as a nameless schedule', async (_case, body) => {
    // The device is named in the query because these bodies can't name it; the call then gets past
    // the device check and fails on the missing name.
    const save = await g.call('POST', `${FAN}?deviceId=F1`, body);
    expect(save).toMatchObject({ status: 200, body: { error: true, message: 'Schedule name is required' } });
    expect((await fanPage(3)).length).toBe(5);
  });

  it('deletes a fan schedule by device and schedule id', async () => {
    const url = `${FAN}?deviceId=F1&scheduleId=S1`;
    expect((await g.call('DELETE', url)).body).toMatchObject({ responseCode: '200', error: false });
    // With S1 removed, S2 moves up to the first place.
    expect((await fanPage(1))[0]['scheduleName']).toBe('Night');
    expect((await g.call('DELETE', url)).body).toMatchObject({ error: true, message: 'Schedule not found' });
  });

  it("keeps each family's schedules apart; the water heater's delete names the schedule first", async () => {
    const HEATER = 'api/waterHeater/schedule';
    await g.call(
      'POST',
      HEATER,
      JSON.stringify({ id: null, scheduleName: 'Bath', active: true, deviceId: 'F1' }),
    );
    const list = async () =>
      (await g.call('GET', `${HEATER}?deviceId=F1&page=1`)).body.waterHeaterScheduleList;
    // The families share one id counter but not their lists, so the first heater schedule is also
    // S26 while F1's fan list keeps its 25.
    expect((await list()).map((r: Row) => r['id'])).toEqual(['S26']);
    const gone = await g.call('DELETE', `${HEATER}?scheduleId=S26&deviceId=F1`);
    expect(gone.body).toMatchObject({ error: false });
    expect(await list()).toEqual([]);
    expect((await fanPage(3)).length).toBe(5);
  });

  it('holds one reply to the page it is told, until released', async () => {
    expect((await control('POST', 'hold', { page: 2 })).status).toBe(200);
    let answered = false;
    // Not awaited here, since the reply comes only after the release; the flag records the moment
    // it arrives.
    const held = fanPage(2).then((rows) => ((answered = true), rows));
    // Page 1 still answers at once, and only one read of page 2 is held.
    expect((await fanPage(1)).length).toBe(SCHEDULE_PAGE_SIZE);
    // Polled because the read of page 2 reaches the simulator in its own time.
    await expect.poll(async () => (await (await control('GET', 'held')).json()).held).toBe(1);
    expect(answered).toBe(false);
    expect(await (await control('POST', 'release')).json()).toEqual({ released: 1 });
    expect((await held)[0]['id']).toBe('S11');
    // The switch was used up by the first read of page 2, so this one answers without a release.
    // Page 2 starts at index 10, which is S11.
    expect((await fanPage(2))[0]['id']).toBe('S11');
  });

  it('a reset clears the switch', async () => {
    await control('POST', 'hold', { page: 1 });
    g.sim.state.reset();
    // A token is issued again into the state as it is after the reset, for the read that follows.
    g.token = issueToken(g.sim.state, 'demo@example.com');
    expect((await fanPage(1)).length).toBe(SCHEDULE_PAGE_SIZE);
  });

  // The page must be a whole number from 1: a missing one, 0 and the string '2' are refused.
  it.each([{}, { page: 0 }, { page: '2' }])('refuses to hold %j', async (body) => {
    expect((await control('POST', 'hold', body)).status).toBe(400);
  });
});
