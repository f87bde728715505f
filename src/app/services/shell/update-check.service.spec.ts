import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../../environments/environment';
import { APP_LIFE } from '../../platform/app-life.port';
import { StandInPhone } from '../../platform/browser/phone';
import { provideStandIns } from '../../platform/platform.providers';
import { AlertService } from './alert.service';
import { INVALID_TOKEN_CHECK } from './gateway.service';
import {
  UPDATE_ALERT_CLASS,
  UPDATE_CHECK_DELAY_MS,
  UpdateCheckService,
  isStoreVersionNewer,
} from './update-check.service';

const DETAILS_URL = environment.API_SERVER_URL + 'api/utility/appDetails/' + environment.APP_ID;
type Flush = (r: ReturnType<HttpTestingController['expectOne']>) => void;

describe('isStoreVersionNewer', () => {
  // Only the store's parts are walked. For "1.10.0" against "1.9.3" the second parts decide, 10 >
  // 9 as numbers. "1.2" against "1.2.7" runs out of parts while equal, so it is false. "1.2.1"
  // against "1.2" compares 1 with NaN, which is neither greater nor equal, so it is false as well;
  // "1.x.0" ends the same way.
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
  /** The two flags as the alert's entrance begins: [showVersioningAlert, backButtonBlocked]. */
  let duringEntrance: boolean[];
  let presentFails: boolean;
  let http: HttpTestingController;
  let gatewayAlerts: unknown[][];
  let tokenChecks: unknown[];
  // With 1.9.3 installed, the Android version is newer and the iOS one is equal, so the iOS tests
  // below lower the installed version to 1.9.2 to get an alert.
  const versions = {
    responseCode: '200',
    platformVersion: { version: { android: '1.10.0', ios: '1.9.3' } },
  };

  beforeEach(() => {
    phone = new StandInPhone();
    phone.platformName = 'android';
    phone.appInfo = { version: '1.9.3', build: '1' };
    alerts = [];
    duringEntrance = [];
    presentFails = false;
    gatewayAlerts = [];
    tokenChecks = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStandIns(phone),
        { provide: AlertService, useValue: { showAlert: async (...a: unknown[]) => gatewayAlerts.push(a) } },
        {
          provide: INVALID_TOKEN_CHECK,
          useValue: { checkInvalidToken: (f: unknown) => tokenChecks.push(f) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              // Recorded at creation and marked only once present succeeds, so the length of
              // alerts counts attempts, including those that failed to show.
              const entry = { options, presented: false };
              alerts.push(entry);
              return {
                present: async () => {
                  const shown = TestBed.inject(UpdateCheckService);
                  // Read from inside present, the only point where the two flags are expected to
                  // differ.
                  duringEntrance = [shown.showVersioningAlert, shown.backButtonBlocked];
                  if (presentFails) throw new Error('no overlay');
                  entry.presented = true;
                },
              };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which is also how an unwanted extra request
  // comes to light.
  afterEach(() => http.verify());

  const service = () => TestBed.inject(UpdateCheckService);
  /** Runs one check, answering its app-details request with `flush`. */
  const check = async (flush: Flush = (r) => r.flush(versions)) => {
    const done = service().appUpdate();
    // The service awaits the installed version before it sends anything, so the request is not
    // there yet when appUpdate returns; expectOne throws until it is, and waitFor retries.
    flush(await vi.waitFor(() => http.expectOne(DETAILS_URL)));
    await done;
  };
  const tapUpdate = async () => {
    const [button] = alerts[0].options['buttons'] as { handler: () => void }[];
    button.handler();
    // The button's handler does not return the promise of opening the store, so one turn of the
    // event loop lets that work finish.
    await new Promise((r) => setTimeout(r));
  };

  it('asks for the app details with the app id as path, as JSON and without a token', async () => {
    await check((r) => {
      expect(r.request.method).toBe('GET');
      expect(r.request.headers.has('Authorization')).toBe(false);
      expect(r.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
      r.flush(versions);
    });
  });

  it('blocks with the update alert; "Update" opens the Play Store and then leaves the app', async () => {
    await check();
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

  it('guards the back button from the moment the alert is asked for; checks stay open until it shows', async () => {
    await check();
    // The back button is blocked before the alert is created, while showVersioningAlert turns true
    // only after present has resolved.
    expect(duringEntrance).toEqual([false, true]);
    expect(service().backButtonBlocked).toBe(true);
    await tapUpdate();
    expect(service().backButtonBlocked).toBe(false);
  });

  it('an alert that cannot be shown leaves the back button and later checks free', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    presentFails = true;
    await check();
    expect(service().backButtonBlocked).toBe(false);
    expect(service().showVersioningAlert).toBe(false);
    presentFails = false;
    await check();
    // The second attempt proves that the failed alert released the busy flag; had it stayed set,
    // check would wait for a request that never comes.
    expect(alerts).toHaveLength(2);
  });

  it('on iOS compares the iOS version and opens the App Store without leaving', async () => {
    phone.platformName = 'ios';
    phone.appInfo = { version: '1.9.2', build: '1' };
    await check();
    await tapUpdate();
    expect(phone.openedUrls).toEqual([environment.APP_STORE_URL]);
    expect(phone.exits).toBe(0);
  });

  it('counts a "200" reply even with error true', async () => {
    // The reply is judged by responseCode alone, so the error member does not suppress the alert.
    await check((r) => r.flush({ ...versions, error: true }));
    expect(alerts).toHaveLength(1);
  });

  // The cases stop at different points: the code is not "200", the versions are absent, the
  // platform's entry is absent, or the call itself fails. The last one carries the very status and
  // error that end a session elsewhere, yet the token check must not be called from here.
  it.each<[string, Flush]>([
    ['"403"', (r) => r.flush({ ...versions, responseCode: '403' })],
    ['a reply without versions', (r) => r.flush({ responseCode: '200' })],
    [
      'no version for the platform',
      (r) => r.flush({ responseCode: '200', platformVersion: { version: {} } }),
    ],
    ['a lost connection', (r) => r.error(new ProgressEvent('error'))],
    ['a dead token', (r) => r.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' })],
  ])('shows nothing, silently, for %s', async (_case, flush) => {
    await check(flush);
    expect(alerts).toEqual([]);
    expect(gatewayAlerts).toEqual([]);
    expect(tokenChecks).toEqual([]);
  });

  it('shows nothing in a browser', async () => {
    phone.platformName = 'web';
    // The request still goes out and is answered, because the platform is looked at only after the
    // reply; "web" then has no store version to compare.
    await check();
    expect(alerts).toEqual([]);
  });

  it('asks nothing when the installed version cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(APP_LIFE), 'getInfo').mockRejectedValue(new Error('no info'));
    // Called directly, since check would wait for a request; the verify after each test confirms
    // that none was sent.
    await service().appUpdate();
    expect(alerts).toEqual([]);
  });

  it('three quick returns to the foreground raise one alert, and one request', async () => {
    // appUpdate sets its busy flag before its first await, so the second and third calls return at
    // once although no request exists yet.
    for (let i = 0; i < 3; i++) service().checkUnlessAlertShows();
    const req = await vi.waitFor(() => http.expectOne(DETAILS_URL));
    service().checkUnlessAlertShows();
    req.flush(versions);
    await vi.waitFor(() => expect(alerts[0]?.presented).toBe(true));
    // By now the alert is up and its button untapped, so the check is still turned away.
    service().checkUnlessAlertShows();
    await new Promise((r) => setTimeout(r));
    expect(alerts).toHaveLength(1);
  });

  it('checks again once the alert has been answered', async () => {
    phone.platformName = 'ios';
    phone.appInfo = { version: '1.9.2', build: '1' };
    await check();
    // The tap clears the busy flag along with the two alert flags, which is what lets the next
    // check send its request.
    await tapUpdate();
    await check();
    expect(alerts).toHaveLength(2);
  });

  it('runs once 2000 ms after the timer starts, and is skipped while the alert shows', async () => {
    // Must come before startTimer, or the service would schedule its delay on the real clock.
    vi.useFakeTimers();
    try {
      service().startTimer();
      // At 1999 ms nothing may have been sent; the one further millisecond brings the request.
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1);
      http.expectNone(DETAILS_URL);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(DETAILS_URL).flush(versions);
      // Advancing by zero moves no time but lets pending promises run, so the reply is processed
      // and the alert created.
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts).toHaveLength(1);
      service().checkUnlessAlertShows();
      await vi.advanceTimersByTimeAsync(0);
      http.expectNone(DETAILS_URL);
      expect(alerts).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, because other tests here wait on real timers.
      vi.useRealTimers();
    }
  });
});
