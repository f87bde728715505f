import { KestiqSettings } from '../../models/kestiq-settings';
import { REFUSED, SERVER_ERROR, USER, commandAnswers, describeRows } from './appliance.testing';
import { KestiqService } from './kestiq.service';

const device = { id: 'K1' };
const settings: KestiqSettings = { doType: '1', pulseTime: '5', powerUpState: '2' };

describe('KestiqService', () => {
  describeRows<KestiqService>(KestiqService, [
    {
      // A GET without a body, unlike every other control.
      name: 'togglePower',
      call: (s) => s.togglePower(device, 2, 1, USER),
      method: 'GET',
      url: 'api/kestiq/toggleDO?deviceId=K1&doNum=2&toggleValue=1',
      headers: 'both',
      body: null,
      loader: false,
      ...commandAnswers('E-11.1: '),
    },
    {
      name: 'getKestiqReport',
      call: (s) => s.getKestiqReport(USER, device.id, 1),
      method: 'GET',
      url: 'api/kestiq/history?deviceId=K1&page=1',
      headers: 'both',
      body: null,
      loader: false,
      valid: { reply: { responseCode: '200', smartFanToggleHistoryList: [{ on: 1 }] }, answer: [{ on: 1 }] },
      refused: { reply: REFUSED, answer: null, alert: 'E-11.3: Busy' },
      failed: { answer: null, alert: null },
    },
    {
      name: 'getSettings',
      call: (s) => s.getSettings(USER, device.id),
      method: 'GET',
      url: 'api/kestiq/settings?deviceId=K1',
      headers: 'both',
      body: null,
      loader: false,
      valid: {
        reply: { responseCode: '200', settings: { doType: 1, pulseTime: 7, powerUpState: 0 } },
        answer: { doType: 1, pulseTime: 7, powerUpState: 0 },
      },
      refused: { reply: REFUSED, answer: null, alert: 'E-11.2: Busy' },
      failed: { answer: null, alert: 'E-11.2: ' + SERVER_ERROR },
    },
    {
      // The settings in the body, the device in the query.
      name: 'saveSettings',
      call: (s) => s.saveSettings(USER, settings, device.id),
      method: 'POST',
      url: 'api/kestiq/settings?deviceId=K1',
      headers: 'both',
      body: settings,
      loader: false,
      ...commandAnswers('E-11.2: '),
      valid: {
        reply: { responseCode: '200', error: false },
        answer: true,
        toast: 'Settings saved successfully.',
      },
    },
  ]);
});
