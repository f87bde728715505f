import { WaterHeaterSchedule } from '../../models/schedule';
import { REFUSED, SERVER_ERROR, USER, commandAnswers, describeRows } from './appliance.testing';
import { HeaterService } from './heater.service';

const device = { id: 'G1' };
const schedule: WaterHeaterSchedule = {
  id: null,
  scheduleName: 'Bath',
  deviceId: 'G1',
  runOnce: false,
  daysOfWeek: ['Sunday', 'Monday'],
  startTimeDisplay: '06:30 AM',
  waterHeaterSetTemperature: 45,
};
/** The same schedule as the list holds it: stored, so with its id. */
const stored = { ...schedule, id: 'S1' };

describe('HeaterService', () => {
  describeRows<HeaterService>(HeaterService, [
    {
      name: 'togglePower',
      call: (s) => s.togglePower(device, 1, USER),
      method: 'POST',
      url: 'api/waterHeater/power?deviceId=G1&power=1',
      headers: 'both',
      body: '{}',
      loader: false,
      ...commandAnswers('E-8.1: '),
    },
    {
      name: 'setWaterHeaterTemperature',
      call: (s) => s.setWaterHeaterTemperature(device, 55, USER),
      method: 'POST',
      url: 'api/waterHeater/setTemperature?deviceId=G1&temp=55',
      headers: 'both',
      body: '{}',
      loader: false,
      ...commandAnswers('E-8.2: '),
    },
    {
      // Unlike the other lists, this one must pass the envelope test.
      name: 'getAllSchedules',
      call: (s) => s.getAllSchedules(USER, device.id, 1),
      method: 'GET',
      url: 'api/waterHeater/schedule?deviceId=G1&page=1',
      headers: 'both',
      body: null,
      loader: false,
      valid: { reply: { responseCode: '200', waterHeaterScheduleList: [stored] }, answer: [stored] },
      refused: {
        reply: { responseCode: '500', waterHeaterScheduleList: [stored] },
        answer: null,
        alert: 'E-8.3: ' + SERVER_ERROR,
      },
      failed: { answer: null, alert: 'E-8.3: ' + SERVER_ERROR },
    },
    {
      name: 'getWaterHeaterScheduleStatus',
      call: (s) => s.getWaterHeaterScheduleStatus(USER, device.id),
      method: 'GET',
      url: 'api/waterHeater/getScheduleStatus?deviceId=G1',
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', currentStatus: 'Off' },
        answer: { responseCode: '200', currentStatus: 'Off' },
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-8.4: Busy' },
      failed: { answer: null, alert: 'E-8.4: ' + SERVER_ERROR },
    },
    {
      name: 'setSchedule',
      call: (s) => s.setSchedule(USER, schedule),
      method: 'POST',
      url: 'api/waterHeater/schedule',
      headers: 'both',
      body: schedule,
      loader: true,
      ...commandAnswers('E-8.3: '),
    },
    {
      // The schedule first, then the device.
      name: 'deleteWaterHeaterSchedules',
      call: (s) => s.deleteWaterHeaterSchedules(USER, 's1', device.id),
      method: 'DELETE',
      url: 'api/waterHeater/schedule?scheduleId=s1&deviceId=G1',
      headers: 'both',
      body: null,
      loader: true,
      ...commandAnswers('E-8.3: '),
    },
    {
      name: 'getWaterHeaterReport',
      call: (s) => s.getWaterHeaterReport(USER, device.id, 2),
      method: 'GET',
      url: 'api/waterHeater/history?deviceId=G1&page=2',
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', waterHeaterCollectionHistoryList: [{ t: 1 }] },
        answer: [{ t: 1 }],
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-8.5: Busy' },
      failed: { answer: null, alert: 'E-8.5: ' + SERVER_ERROR },
    },
  ]);
});
