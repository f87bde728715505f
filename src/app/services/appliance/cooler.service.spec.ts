import { AirCoolerSchedule } from '../../models/schedule';
import {
  BASE,
  REFUSED,
  RowCase,
  USER,
  commandAnswers,
  describeRows,
  setUpAppliance,
} from './appliance.testing';
import { CoolerService } from './cooler.service';

const device = { id: 'AC 1/+' };
const ID = 'AC%201%2F%2B';
const schedule: AirCoolerSchedule = {
  id: null,
  scheduleName: 'Night',
  deviceId: 'AC 1/+',
  speed: 2,
  pump: 1,
  swing: 0,
  runOnce: true,
  startDateDisplay: '2025-06-01',
  startTimeDisplay: '10:30 PM',
  durationInHour: 1,
  durationInMinute: 30,
};
const LIST = [{ id: 's1', scheduleName: 'Night' }];

const command = (
  name: string,
  key: string,
  call: RowCase<CoolerService>['call'],
  code: string,
  loader = false,
) => ({
  name,
  call,
  method: 'POST' as const,
  url: `api/airCooler/${name === 'setCoolerSpeed' ? 'speed' : key}?${key}=2&deviceId=${ID}`,
  headers: 'both' as const,
  body: '{}',
  loader,
  ...commandAnswers(code),
});

describe('CoolerService', () => {
  describeRows<CoolerService>(CoolerService, [
    command('setCoolerSpeed', 'speed', (s) => s.setCoolerSpeed(device, 2, USER), 'E-1.1: '),
    command('togglePower', 'power', (s) => s.togglePower(device, 2, USER), 'E-1.2: '),
    command('togglePump', 'pump', (s) => s.togglePump(device, 2, USER), 'E-1.3: '),
    command('toggleSwing', 'swing', (s) => s.toggleSwing(device, 2, USER), 'E-1.4: '),
    command('setCoolerTimer', 'timer', (s) => s.setCoolerTimer(device, 2, USER), 'E-1.5: ', true),
    // No error code: "Busy" alone, without ": ".
    command('toggleIonizer', 'ionizer', (s) => s.toggleIonizer(device, 2, USER), ''),
    command('toggleWaterAlarm', 'waterAlarm', (s) => s.toggleWaterAlarm(device, 2, USER), ''),
    command('toggleLowHumidityMode', 'lowHumidityMode', (s) => s.toggleLowHumidityMode(device, 2, USER), ''),
    {
      name: 'getAllSchedules',
      call: (s) => s.getAllSchedules(USER, device.id, 2),
      method: 'GET',
      url: `api/airCooler/schedule?deviceId=${ID}&page=2`,
      headers: 'both',
      body: null,
      loader: false,
      valid: { reply: { responseCode: '200', airCoolerScheduleList: LIST }, answer: LIST },
      // Taken whatever the envelope says.
      refused: { reply: { responseCode: '500', airCoolerScheduleList: LIST }, answer: LIST, alert: null },
      failed: { answer: null, alert: null },
    },
    {
      name: 'getScheduleStatus',
      call: (s) => s.getScheduleStatus(USER, device.id),
      method: 'GET',
      url: `api/airCooler/getScheduleStatus?deviceId=${ID}`,
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', currentStatus: 'Running' },
        answer: { responseCode: '200', currentStatus: 'Running' },
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-1.8: Busy' },
      failed: { answer: null, alert: null },
    },
    {
      name: 'setSchedule',
      call: (s) => s.setSchedule(USER, schedule),
      method: 'POST',
      url: 'api/airCooler/schedule',
      headers: 'both',
      body: schedule,
      loader: true,
      ...commandAnswers('E-1.7: '),
    },
    {
      name: 'deleteSchedule',
      call: (s) => s.deleteSchedule(USER, 's 1', device.id),
      method: 'DELETE',
      url: `api/airCooler/schedule?deviceId=${ID}&scheduleId=s%201`,
      headers: 'both',
      body: null,
      loader: true,
      ...commandAnswers('E-1.7: '),
    },
    {
      name: 'getAirCoolerReport',
      call: (s) => s.getAirCoolerReport(USER, device.id, 1),
      method: 'GET',
      url: `api/airCooler/history?deviceId=${ID}&page=1`,
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', airCoolerCollectionHistoryList: [{ a: 1 }] },
        answer: [{ a: 1 }],
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-1.6: Busy' },
      failed: { answer: null, alert: null },
    },
  ]);

  describe('the schedule list', () => {
    let env: ReturnType<typeof setUpAppliance<CoolerService>>;
    beforeEach(() => (env = setUpAppliance(CoolerService)));
    afterEach(() => env.backend.verify());

    it.each([
      ['a list under "500"', { responseCode: '500', airCoolerScheduleList: LIST }, LIST],
      ['null in place of the list', { responseCode: '200', airCoolerScheduleList: null }, []],
      ['no list at all', { responseCode: '200' }, undefined],
      ['no body', '', undefined],
    ])('answers %s as the callers page on', async (_case, reply, answer) => {
      const list = env.service.getAllSchedules(USER, 'c1', 1);
      env.backend.expectOne(BASE + 'api/airCooler/schedule?deviceId=c1&page=1').flush(reply);
      expect(await list).toEqual(answer);
      expect(env.events).toEqual([]);
    });
  });
});
