import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../../environments/environment';
import { APP_LIFE } from '../../platform/app-life.port';
import { StandInPhone } from '../../platform/browser/stand-ins';
import { provideStandIns } from '../../platform/platform.providers';
import {
  UPDATE_ALERT_CLASS,
  UPDATE_CHECK_DELAY_MS,
  UpdateCheckService,
  isStoreVersionNewer,
} from './update-check.service';
import { UtilityService } from './utility.service';

describe('isStoreVersionNewer', () => {
  it.each([
    ['1.10.0', '1.9.3', true],
    ['2.1.0', '1.0.0', true],
    ['2.0.0', '1.5.0', true],
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.3.0', false],
    ['1.2', '1.2.7', false],
    ['1.2.1', '1.2', false],
    ['1.4.2', '1.4.2', false],
    ['1.5', '1.4.9.9', true],
    ['1.x.0', '1.0.0', false],
  ])('store %s against installed %s: %s', (store, installed, newer) => {
    expect(isStoreVersionNewer(store, installed)).toBe(newer);
  });
});

describe('UpdateCheckService', () => {
  let phone: StandInPhone;
  let alerts: { options: Record<string, unknown>; presented: boolean }[];
  let reply: Record<string, unknown> | undefined;

  beforeEach(() => {
    phone = new StandInPhone();
    phone.platformName = 'android';
    phone.appInfo = { version: '1.9.3', build: '1' };
    alerts = [];
    reply = { responseCode: '200', platformVersion: { version: { android: '1.10.0', ios: '1.9.3' } } };
    TestBed.configureTestingModule({
      providers: [
        provideStandIns(phone),
        { provide: UtilityService, useValue: { appVersionUpdate: async () => reply } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              const entry = { options, presented: false };
              alerts.push(entry);
              return { present: async () => void (entry.presented = true) };
            },
          },
        },
      ],
    });
  });

  const service = () => TestBed.inject(UpdateCheckService);
  const tapUpdate = async () => {
    const [button] = alerts[0].options['buttons'] as { handler: () => void }[];
    button.handler();
    await new Promise((r) => setTimeout(r));
  };

  it('blocks with the update alert; "Update" opens the Play Store and then leaves the app', async () => {
    await service().appUpdate();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toMatchObject({
      header: 'Update Available',
      message:
        'You are using v1.9.3 version.\nv1.10.0 version is available. Click on Update button below to update the app.',
      cssClass: UPDATE_ALERT_CLASS,
      backdropDismiss: false,
    });
    expect(service().showVersioningAlert).toBe(true);
    await tapUpdate();
    expect(service().showVersioningAlert).toBe(false);
    expect(phone.openedUrls).toEqual([environment.GOOGLE_PLAY_STORE_URL]);
    expect(phone.exits).toBe(1);
  });

  it('on iOS compares the iOS version and opens the App Store without leaving', async () => {
    phone.platformName = 'ios';
    phone.appInfo = { version: '1.9.2', build: '1' };
    await service().appUpdate();
    await tapUpdate();
    expect(phone.openedUrls).toEqual([environment.APP_STORE_URL]);
    expect(phone.exits).toBe(0);
  });

  it.each([
    ['a browser', () => (phone.platformName = 'web')],
    ['no reply', () => (reply = undefined)],
    ['a reply without versions', () => (reply = { responseCode: '200' })],
    ['no version for the platform', () => (reply = { platformVersion: { version: { ios: '9.0.0' } } })],
    [
      'an unreadable installed version',
      () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.spyOn(TestBed.inject(APP_LIFE), 'getInfo').mockRejectedValue(new Error('no info'));
      },
    ],
  ])('shows nothing for %s', async (_case, arrange) => {
    arrange();
    await service().appUpdate();
    expect(alerts).toEqual([]);
  });

  it('runs once 2000 ms after the timer starts, and is skipped while the alert shows', async () => {
    vi.useFakeTimers();
    try {
      service().startTimer();
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1);
      expect(alerts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts).toHaveLength(1);
      service().checkUnlessAlertShows();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
