import { TestBed } from '@angular/core/testing';

import { ANALYTICS } from '../../platform/analytics.port';
import { StandInAnalytics } from '../../platform/browser/analytics';
import { StandInDialog } from '../../platform/browser/dialog';
import { StandInLocationAccuracy } from '../../platform/browser/location-accuracy';
import { StandInPermissions } from '../../platform/browser/permissions';
import { DEVICE_INFO, PlatformName } from '../../platform/device-info.port';
import { DIALOG } from '../../platform/dialog.port';
import { LOCATION_ACCURACY } from '../../platform/location-accuracy.port';
import { ANDROID_PERMISSION as P, PERMISSIONS } from '../../platform/permissions.port';
import { UtilityService } from './utility.service';
import { settle } from './settle.testing';

/**
 * Both texts are written out again instead of imported from the service, so a changed wording
 * there fails these tests.
 */
const BLE_ERROR = 'requestPermission Error requesting Bluetooth Scan permissions';
const LOCATION_ERROR = 'requestPermission Error requesting location permissions';
/**
 * The order counts: toEqual compares arrays by position, and requestGPSPermission asks for the
 * four in this order.
 */
const ALL = [P.ACCESS_COARSE_LOCATION, P.ACCESS_FINE_LOCATION, P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT];

let utility: UtilityService;
let permissions: StandInPermissions;
let accuracy: StandInLocationAccuracy;
let dialog: StandInDialog;
let analytics: StandInAnalytics;
/**
 * DEVICE_INFO reads this variable through a closure at call time, so a test may change it after
 * the service has been created.
 */
let platform: PlatformName;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  [permissions, accuracy, dialog, analytics] = [
    new StandInPermissions(),
    new StandInLocationAccuracy(),
    new StandInDialog(),
    new StandInAnalytics(),
  ];
  platform = 'android';
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: PERMISSIONS, useValue: permissions },
      { provide: LOCATION_ACCURACY, useValue: accuracy },
      { provide: DIALOG, useValue: dialog },
      { provide: ANALYTICS, useValue: analytics },
      { provide: DEVICE_INFO, useValue: { platform: () => platform, getId: async () => 'id' } },
    ],
  });
  // Comes after the providers are set, because the service injects its ports in field
  // initialisers.
  utility = TestBed.inject(UtilityService);
});
afterEach(() => vi.restoreAllMocks());

describe('permission chain', () => {
  // A field left out means an ordinary phone: nothing granted yet, checks that work, requests that
  // are granted, no accuracy request possible at once, and location answering 0.
  type Phone = Partial<Pick<StandInPermissions, 'checkFails' | 'onRequest'>> & {
    granted?: string[];
    canRequest?: StandInLocationAccuracy['canRequestAnswer'];
    location?: StandInLocationAccuracy['requestAnswer'];
  };
  // Columns: case, phone, expected answer, permission requests made, message boxes shown. A
  // refused Bluetooth request still answers true, since only a rejected request stops the chain;
  // location answering 2 instead of 0 makes the answer false.
  it.each<[string, Phone, boolean, string[][], string[]]>([
    [
      'everything granted and location on',
      { granted: [P.ACCESS_COARSE_LOCATION, P.BLUETOOTH_SCAN] },
      true,
      [],
      [],
    ],
    [
      'Bluetooth asked and granted',
      { granted: [P.ACCESS_COARSE_LOCATION] },
      true,
      [[P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT]],
      [],
    ],
    [
      'Bluetooth refused, location on',
      { granted: [P.ACCESS_COARSE_LOCATION], onRequest: 'deny' },
      true,
      [[P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT]],
      [],
    ],
    [
      'Bluetooth request failing',
      { granted: [P.ACCESS_COARSE_LOCATION], onRequest: 'fail' },
      false,
      [[P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT]],
      [BLE_ERROR],
    ],
    ['location and Bluetooth asked together', {}, true, [ALL], []],
    ['location request failing', { onRequest: 'fail' }, false, [ALL], [LOCATION_ERROR]],
    ['an accuracy request possible at once', { canRequest: true }, true, [], []],
    ['the accuracy facility failing', { canRequest: 'fail' }, false, [], []],
    ['the permission check failing', { checkFails: true }, false, [], []],
    [
      'location left off',
      { granted: [P.ACCESS_COARSE_LOCATION, P.BLUETOOTH_SCAN], location: 2 },
      false,
      [],
      [],
    ],
    [
      'the high-accuracy request failing',
      { granted: [P.ACCESS_COARSE_LOCATION, P.BLUETOOTH_SCAN], location: 'fail' },
      false,
      [],
      [],
    ],
  ])('%s', async (_case, phone, answer, requests, boxes) => {
    phone.granted?.forEach((p) => permissions.granted.add(p));
    // The defaults are filled in here, so that a row names only what differs from the ordinary
    // phone.
    Object.assign(permissions, {
      checkFails: phone.checkFails ?? false,
      onRequest: phone.onRequest ?? 'grant',
    });
    Object.assign(accuracy, {
      canRequestAnswer: phone.canRequest ?? false,
      requestAnswer: phone.location ?? 0,
    });

    expect(await utility.checkGPSPermission()).toBe(answer);
    expect(permissions.requests).toEqual(requests);
    expect(dialog.messages).toEqual(boxes);
  });

  it.each<[string, Phone]>([
    ['after a refused Bluetooth request', { granted: [P.ACCESS_COARSE_LOCATION], onRequest: 'deny' }],
    ['after a refused location request', { onRequest: 'deny' }],
  ])('asks for high-accuracy location %s', async (_case, phone) => {
    phone.granted?.forEach((p) => permissions.granted.add(p));
    permissions.onRequest = phone.onRequest ?? 'grant';
    await utility.checkGPSPermission();
    // The answer alone would not show that a refusal still leads on to askToTurnOnGPS; the count
    // of accuracy requests does.
    expect(accuracy.requests).toBe(1);
  });
});

describe('screen views', () => {
  it.each<[PlatformName, number]>([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s logs %d event', async (name, count) => {
    platform = name;
    utility.googleAnalytics('Home Page');
    // googleAnalytics returns nothing to await, so its promise chain is given time to run before
    // the events are read.
    await settle();
    expect(analytics.events.length).toBe(count);
    expect(analytics.events).toEqual(count ? [{ name: 'page_view', params: { page: 'Home Page' } }] : []);
  });

  it('writes a failing logger to the console and carries on', async () => {
    analytics.fails = true;
    // Covers the synchronous part only, as the logger runs in a later microtask; its failure shows
    // up in the console check after settle().
    expect(() => utility.googleAnalytics('Profile')).not.toThrow();
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Analytics page_view failed', expect.any(Error));
  });
});
