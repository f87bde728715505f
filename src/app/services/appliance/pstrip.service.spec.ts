import { PstripSchedule } from '../../models/schedule';
import { REFUSED, RowCase, USER, commandAnswers, describeRows } from './appliance.testing';
import { PstripService } from './pstrip.service';

const device = { id: 'P1', name: 'Desk' };
const schedule: PstripSchedule = {
  id: null,
  scheduleName: 'Lamp',
  deviceId: 'P1',
  plugNumber: 2,
  scheduleType: 'pstripPlug',
  runOnce: true,
  startDateDisplay: '2025-06-01',
  startTimeDisplay: '07:00 PM',
  durationInHour: 2,
  durationInMinute: 0,
};
/** The same schedule as the list holds it: stored, so with its id. */
const stored = { ...schedule, id: 'S1' };

/** The commands send "{}" with `Authorization` alone. */
const command = (name: string, call: RowCase<PstripService>['call'], url: string, code: string) => ({
  name,
  call,
  method: 'POST' as const,
  url,
  headers: 'token' as const,
  body: '{}',
  loader: false,
  ...commandAnswers(code),
});

describe('PstripService', () => {
  describeRows<PstripService>(PstripService, [
    command(
      'togglePstripPlug',
      (s) => s.togglePstripPlug(USER, device, 1, { plugNumber: 3 }),
      'api/pstrip/power?deviceId=P1&power=1&plugNumber=3',
      'E-6.4: ',
    ),
    command(
      'switchOffAllPlugs',
      (s) => s.switchOffAllPlugs(USER, device),
      'api/pstrip/switchOffAllPlugs?deviceId=P1',
      'E-6.5: ',
    ),
    {
      ...command(
        'renamePlug',
        (s) => s.renamePlug(USER, device, { plugNumber: 2, editedName: 'Lamp & TV' }),
        'api/deviceDataCollection/renamePlug?deviceId=P1&plugNumber=2&plugName=Lamp%20%26%20TV',
        'E-4.19: ',
      ),
      valid: {
        reply: { responseCode: '200', error: false },
        answer: true,
        toast: 'Plug number 2 of Desk has been renamed.',
      },
    },
    command(
      'changePlugFanSpeed',
      (s) => s.changePlugFanSpeed(USER, device, 4, 1),
      'api/pstrip/toggleFan?deviceId=P1&fanSpeed=4&fanNumber=1',
      'E-6.6: ',
    ),
    {
      name: 'getAllSchedules',
      call: (s) => s.getAllSchedules(USER, device.id, 1),
      method: 'GET',
      url: 'api/pstrip/schedule?deviceId=P1&page=1',
      headers: 'both',
      body: null,
      loader: true,
      valid: { reply: { responseCode: '200', pstripScheduleList: [stored] }, answer: [stored] },
      refused: {
        reply: { responseCode: '500', pstripScheduleList: [stored] },
        answer: [stored],
        alert: null,
      },
      failed: { answer: null, alert: null },
    },
    {
      name: 'getScheduleStatus',
      call: (s) => s.getScheduleStatus(USER, device.id),
      method: 'GET',
      url: 'api/pstrip/getScheduleStatus?deviceId=P1',
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', previousStatus: 'x' },
        answer: { responseCode: '200', previousStatus: 'x' },
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-6.1: Busy' },
      failed: { answer: null, alert: null },
    },
    {
      name: 'setSchedule',
      call: (s) => s.setSchedule(USER, schedule, 'pstrip74150a'),
      method: 'POST',
      url: 'api/pstrip/schedule',
      headers: 'both',
      body: schedule,
      loader: true,
      ...commandAnswers('E-6.3: '),
    },
    {
      name: 'deleteSchedule',
      call: (s) => s.deleteSchedule(USER, 's9', device.id),
      method: 'DELETE',
      url: 'api/pstrip/schedule?deviceId=P1&scheduleId=s9',
      headers: 'both',
      body: null,
      loader: true,
      ...commandAnswers('E-6.3: '),
    },
    {
      name: 'getPstripReport',
      call: (s) => s.getPstripReport(USER, device.id, 1),
      method: 'GET',
      url: 'api/pstrip/history?deviceId=P1&page=1',
      headers: 'both',
      body: null,
      loader: true,
      valid: { reply: { responseCode: '200', pstripCollectionHistoryList: [] }, answer: [] },
      refused: { reply: REFUSED, answer: null, alert: 'E-6.2: Busy' },
      failed: { answer: null, alert: null },
    },
  ]);
});
