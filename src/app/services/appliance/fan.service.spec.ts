import { SmartFanSchedule } from '../../models/schedule';
import { REFUSED, RowCase, SERVER_ERROR, USER, commandAnswers, describeRows } from './appliance.testing';
import { FanService } from './fan.service';

const device = { id: 'F 1' };
const schedule: SmartFanSchedule = {
  id: 's1',
  scheduleName: 'Morning',
  deviceId: 'F 1',
  speed: '3',
  runOnce: false,
  daysOfWeek: ['Monday'],
  startTimeDisplay: '06:00 AM',
  durationInHour: 0,
  durationInMinute: 45,
};
const REBOOTS = [{ timestamp: '2025-01-02T03:04:05', rebootreason: 'Power', hwRebootReason: null }];

/** A report or log: its list, null after the refusal's alert, null without an alert on a failure. */
const silentRead = (
  name: string,
  call: RowCase<FanService>['call'],
  url: string,
  field: string,
  code: string,
): RowCase<FanService> => ({
  name,
  call,
  method: 'GET',
  url,
  headers: 'both',
  body: null,
  loader: false,
  valid: { reply: { responseCode: '200', [field]: REBOOTS }, answer: REBOOTS },
  refused: { reply: REFUSED, answer: null, alert: code + 'Busy' },
  failed: { answer: null, alert: null },
});

describe('FanService', () => {
  describeRows<FanService>(FanService, [
    {
      name: 'setFanSpeed',
      call: (s) => s.setFanSpeed(device, true, 3, USER),
      method: 'POST',
      url: 'api/smartFan/toggleFan?toggle=On&speedLevel=3&deviceId=F%201',
      headers: 'both',
      body: '{}',
      loader: false,
      ...commandAnswers('E-5.1: '),
    },
    {
      name: 'setFanSpeed off',
      call: (s) => s.setFanSpeed(device, false, 0, USER),
      method: 'POST',
      url: 'api/smartFan/toggleFan?toggle=Off&speedLevel=0&deviceId=F%201',
      headers: 'both',
      body: '{}',
      loader: false,
      ...commandAnswers('E-5.1: '),
    },
    {
      // The key is spelled so; the path has no error code.
      name: 'toggleAllFan',
      call: (s) => s.toggleAllFan(USER, 'On'),
      method: 'GET',
      url: 'api/smartFan/toggleAll?toogle=On',
      headers: 'token',
      body: null,
      loader: false,
      ...commandAnswers(''),
    },
    {
      name: 'getAllSchedules',
      call: (s) => s.getAllSchedules(USER, device.id, 1),
      method: 'GET',
      url: 'api/smartFan/schedule?deviceId=F%201&page=1',
      headers: 'both',
      body: null,
      loader: false,
      valid: { reply: { responseCode: '200', smartFanScheduleList: [schedule] }, answer: [schedule] },
      refused: { reply: { ...REFUSED, smartFanScheduleList: null }, answer: [], alert: null },
      failed: { answer: null, alert: null },
    },
    {
      name: 'getScheduleStatus',
      call: (s) => s.getScheduleStatus(USER, device.id),
      method: 'GET',
      url: 'api/smartFan/getScheduleStatus?deviceId=F%201',
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', upcomingStatus: 'At 6' },
        answer: { responseCode: '200', upcomingStatus: 'At 6' },
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-5.5: Busy' },
      failed: { answer: null, alert: null },
    },
    {
      name: 'setSchedule',
      call: (s) => s.setSchedule(USER, schedule),
      method: 'POST',
      url: 'api/smartFan/schedule',
      headers: 'both',
      body: schedule,
      loader: true,
      ...commandAnswers('E-5.4: '),
    },
    {
      name: 'deleteSchedule',
      call: (s) => s.deleteSchedule(USER, 's1', device.id),
      method: 'DELETE',
      url: 'api/smartFan/schedule?deviceId=F%201&scheduleId=s1',
      headers: 'both',
      body: null,
      loader: true,
      ...commandAnswers('E-5.4: '),
    },
    silentRead(
      'getSmartFanReport',
      (s) => s.getSmartFanReport(USER, device.id, 3),
      'api/smartFan/getSmartFanReport?deviceId=F%201&page=3',
      'smartFanToggleHistoryList',
      'E-5.3: ',
    ),
    silentRead(
      'getRebootHistoryReport',
      (s) => s.getRebootHistoryReport(USER, device.id, 1),
      'api/deviceRebootRecord/getDeviceRebootRecordList?deviceId=F%201&page=1',
      'deviceRebootRecordList',
      'E-4.1: ',
    ),
    silentRead(
      'getConnectionHistoryReport',
      (s) => s.getConnectionHistoryReport(USER, device.id, 2),
      'api/deviceRebootRecord/getDeviceRebootRecordList?deviceId=F%201&page=2&logType=disconnect',
      'deviceRebootRecordList',
      'E-4.1: ',
    ),
    {
      // The error-code table's first row for this path counts: "E-4.2", not "E-4.21".
      name: 'getDeviceLifeUsage',
      call: (s) => s.getDeviceLifeUsage(USER, device.id),
      method: 'GET',
      url: 'api/deviceLife/getTotalLifeUsed?deviceId=F%201',
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', createdAt: '2024-01-01T00:00:00', totalHoursUsed: 12 },
        answer: { responseCode: '200', createdAt: '2024-01-01T00:00:00', totalHoursUsed: 12 },
      },
      refused: { reply: { responseCode: '500' }, answer: null, alert: 'E-4.2: ' + SERVER_ERROR },
      failed: { answer: null, alert: null },
    },
  ]);
});
