/*
 * Checks the seeded schedules and device details of the other appliances through the gateway's
 * routes, comparing each listed schedule with the seed constant it was cloned from. The calls go
 * through the shared helper g, and the one test that changes data deletes the heater's schedule.
 */
import { useGateway } from './device-domain.testing';
import { A1_SCHEDULE, H1_SCHEDULE, S2_SCHEDULE } from './schedule-seed';

const g = useGateway();

describe('the schedule families of the seed', () => {
  it.each([
    ['api/airCooler/schedule', 'A1', 'airCoolerScheduleList', A1_SCHEDULE],
    ['api/pstrip/schedule', 'S2', 'pstripScheduleList', S2_SCHEDULE],
    ['api/waterHeater/schedule', 'H1', 'waterHeaterScheduleList', H1_SCHEDULE],
  ])('%s lists the stored schedule of %s with its keys in order', async (path, id, field, stored) => {
    // The page number is required: pageOf answers an empty list without one.
    const { body } = await g.call('GET', `${path}?deviceId=${id}&page=1`);
    expect(body[field]).toEqual([stored]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body[field][0])).toEqual(Object.keys(stored));
  });

  it.each([
    [
      'P1',
      [
        { plugNumber: 2, plugName: 'Lamp' },
        { plugNumber: 3, plugName: '' },
      ],
    ],
    [
      'S2',
      [
        { plugNumber: 1, plugName: 'Light' },
        { plugNumber: 2, plugName: 'Socket' },
      ],
    ],
  ])('the details of %s carry its plugs', async (id, plugs) => {
    const { body } = await g.call('GET', `api/deviceDataCollection/getDeviceDetails?deviceId=${id}`);
    expect(body.deviceDataCollection.pstripList).toEqual(plugs);
  });

  it.each([
    ['A1', 'AirCooler7405', 'EST'],
    ['P1', 'pstrip74150a', 'IST'],
    ['S2', 'SwitchPanel74150A', 'EST'],
    ['H1', 'geyser74280a', 'EST'],
  ])('%s is a %s in the zone %s', async (id, deviceType, timeZone) => {
    const { body } = await g.call('GET', `api/deviceDataCollection/getDeviceDetails?deviceId=${id}`);
    expect(body.deviceDataCollection).toMatchObject({ deviceId: id, deviceType, timeZone });
  });

  it('deletes the heater schedule by its id and device', async () => {
    const path = 'api/waterHeater/schedule';
    const gone = await g.call('DELETE', `${path}?scheduleId=H1S1&deviceId=H1`);
    expect(gone.body).toMatchObject({ responseCode: '200', error: false });
    // H1S1 is the single schedule seeded for H1, so the list is empty once it is gone, not
    // missing.
    expect((await g.call('GET', `${path}?deviceId=H1&page=1`)).body.waterHeaterScheduleList).toEqual([]);
  });
});
