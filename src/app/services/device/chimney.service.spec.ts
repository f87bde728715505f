/*
 * Drives `ChimneyService` through the real gateway code down to Angular's HTTP testing backend and
 * checks both ends: the request that goes out and the alerts, toasts, loader counts and sign-out
 * that come back through `kit`. Each test starts a call without awaiting it, answers the pending
 * request by hand, and then awaits the result. Tables of cases carry most of the work, so the same
 * check runs for every command or read listed in them. The kit is built anew before each test,
 * which lets the counts be compared exactly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ChimneyService } from './chimney.service';
import {
  BASE,
  JSON_HEADERS,
  SERVER_ERROR,
  USER,
  expectCall,
  headersOf,
  lost,
  setUpDeviceServices,
  settle,
  unauthorized,
} from './device.testing';

const C1 = { id: 'c1' };

describe('ChimneyService', () => {
  let service: ChimneyService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  // The kit is set up before the service is injected, because TestBed refuses further
  // configuration once it has created an instance.
  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(ChimneyService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unanswered, so an extra call to the gateway cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  // Pins method, headers and the literal "{}" body together; the tests that call `expectOne`
  // directly check the URL but not these.
  const expectPost = (url: string) => expectCall(backend, 'POST', url, JSON_HEADERS, '{}');

  type Command = (s: ChimneyService) => Promise<boolean>;
  // Each row holds the label, the call, the URL after "api/chimney/", the error code for its
  // alerts and how often the loader appears. Only the timer rows have 1, matching the `loader`
  // flag in the service's table. The query order matters, since the whole URL is compared as a
  // string.
  const COMMANDS: [string, Command, string, string, number][] = [
    ['speed 2', (s) => s.setChimneySpeed(C1, 2, USER), 'speed?speed=2&deviceId=c1', 'E-3.1', 0],
    ['power on', (s) => s.togglePower(C1, 1, USER), 'power?power=1&deviceId=c1', 'E-3.2', 0],
    ['lamp off', (s) => s.toggleLamp(C1, 0, USER), 'lamp?lamp=0&deviceId=c1', 'E-3.4', 0],
    ['heater on', (s) => s.toggleHeater(C1, 1, USER), 'heater?heater=1&deviceId=c1', 'E-3.3', 0],
    ['timer 15', (s) => s.setChimneyTimer(C1, '15', USER), 'timer?timer=15&deviceId=c1', 'E-3.5', 1],
    ['timer stopped', (s) => s.setChimneyTimer(C1, '0', USER), 'timer?timer=0&deviceId=c1', 'E-3.5', 1],
  ];

  it.each(COMMANDS)('%s: POST with "{}", true for a good reply', async (_c, send, query, _code, loaders) => {
    // Awaiting here would hang: the promise settles only after the request below has been flushed.
    // The lookup that follows also needs the request to be issued before the call returns.
    const answer = send(service);
    expectPost(BASE + 'api/chimney/' + query).flush({ responseCode: '200', error: false });
    expect(await answer).toBe(true);
    expect(kit.shown.alerts).toEqual([]);
    expect(kit.loader).toEqual({ shown: loaders, hidden: loaders });
  });

  it.each(COMMANDS)(
    '%s: a refusal gives one alert with its code and the message, false',
    async (_c, send, query, code) => {
      const answer = send(service);
      // The reply is a refusal although its `responseCode` is "200"; `error: true` alone is enough
      // to make the answer false.
      backend
        .expectOne(BASE + 'api/chimney/' + query)
        .flush({ responseCode: '200', error: true, message: 'Busy' });
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Error!', `${code}: Busy`]]);
    },
  );

  it.each(COMMANDS)(
    '%s: a transport failure alerts its code with the server error',
    async (_c, send, query, code, loaders) => {
      const answer = send(service);
      lost(backend.expectOne(BASE + 'api/chimney/' + query));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Error!', `${code}: ${SERVER_ERROR}`]]);
      // The loader must be hidden as often as it was shown even when the request fails, or the
      // timer would leave it on screen.
      expect(kit.loader).toEqual({ shown: loaders, hidden: loaders });
    },
  );

  // An unknown sensor such as "Sound" gives an empty name, hence the two spaces in its toast.
  // "constructor" guards the own-property test in the service: a plain lookup would find the
  // member inherited from `Object.prototype` and put it into the text.
  it.each<[string, string]>([
    ['Lpg', 'Thanks for Acknowdledge Gas Leakage Detection!'],
    ['Current', 'Thanks for Acknowdledge Motor Malfunction Detection!'],
    ['Sound', 'Thanks for Acknowdledge  Detection!'],
    ['constructor', 'Thanks for Acknowdledge  Detection!'],
  ])('acknowledges %s on the "//" path with its toast', async (sensor, toast) => {
    const answer = service.removeChimneyAlert(USER, 'c1', sensor, false);
    expectPost(`${BASE}/api/deviceDataCollection/alert?deviceId=c1&sensorName=${sensor}&alert=false`).flush({
      responseCode: '200',
      error: false,
    });
    expect(await answer).toBe(true);
    expect(kit.shown.toasts).toEqual([toast]);
  });

  // `failureAlert: false` mutes transport failures only; a reply that refuses still alerts with
  // its code, and the thank-you toast must stay away.
  it('an acknowledgement refused alerts E-4.18', async () => {
    const answer = service.removeChimneyAlert(USER, 'c1', 'Lpg', false);
    backend
      .expectOne(`${BASE}/api/deviceDataCollection/alert?deviceId=c1&sensorName=Lpg&alert=false`)
      .flush({ responseCode: '200', error: true, message: 'Gone' });
    expect(await answer).toBe(false);
    expect(kit.shown.alerts).toEqual([['Error!', 'E-4.18: Gone']]);
    expect(kit.shown.toasts).toEqual([]);
  });

  // The trailing space belongs to the expected toast, as the texts are compared exactly.
  it.each<[boolean, string]>([
    [true, 'Child Lock enabled successfully '],
    [false, 'Child Lock disabled successfully '],
  ])('child lock %s', async (lock, toast) => {
    const answer = service.setChildLock('chimney', USER, 'c1', lock);
    expectPost(`${BASE}api/chimney/childLock?deviceId=c1&childLock=${lock}&fromControlServer=false`).flush({
      responseCode: '200',
      error: false,
    });
    expect(await answer).toBe(true);
    expect(kit.shown.toasts).toEqual([toast]);
  });

  // The three reads unwrap their replies differently: the history gives the list, the alert gives
  // the bare flag, and the child lock gives the whole body.
  it('reads the history page, the alert and the child lock', async () => {
    const history = service.getChimneyReport(USER, 'c1', 2);
    const records = [{ displayCreatedTime: '05 Mar 2021 05:30 PM', reason: 'Speed 2' }];
    const req = backend.expectOne(BASE + 'api/chimney/history?deviceId=c1&page=2');
    expect(req.request.method).toBe('GET');
    expect(headersOf(req)).toEqual(JSON_HEADERS);
    req.flush({ responseCode: '200', error: false, chimneyCollectionHistoryList: records });
    expect(await history).toEqual(records);

    const alert = service.getChimneyAlert(USER, 'c1', 'Lpg');
    backend.expectOne(BASE + 'api/chimney/alert?deviceId=c1&sensorName=Lpg').flush({
      responseCode: '200',
      error: false,
      alert: true,
    });
    expect(await alert).toBe(true);

    const lock = service.getChildLock('chimney', USER, 'c1');
    const body = { responseCode: '200', error: false, childLockConf: { childLock: true } };
    backend.expectOne(BASE + 'api/chimney/childLock?deviceId=c1').flush(body);
    expect(await lock).toEqual(body);
  });

  type Read = (s: ChimneyService) => Promise<unknown>;
  // The last column is the answer after a failure: null for the reads, false for the two calls
  // that change something.
  it.each<[string, Read, string, unknown]>([
    ['history', (s) => s.getChimneyReport(USER, 'c1', 1), 'api/chimney/history?deviceId=c1&page=1', null],
    [
      'alert read',
      (s) => s.getChimneyAlert(USER, 'c1', 'Lpg'),
      'api/chimney/alert?deviceId=c1&sensorName=Lpg',
      null,
    ],
    [
      'child lock read',
      (s) => s.getChildLock('chimney', USER, 'c1'),
      'api/chimney/childLock?deviceId=c1',
      null,
    ],
    [
      'acknowledgement',
      (s) => s.removeChimneyAlert(USER, 'c1', 'Lpg', false),
      '/api/deviceDataCollection/alert?deviceId=c1&sensorName=Lpg&alert=false',
      false,
    ],
    [
      'child lock',
      (s) => s.setChildLock('chimney', USER, 'c1', true),
      'api/chimney/childLock?deviceId=c1&childLock=true&fromControlServer=false',
      false,
    ],
  ])('%s: a transport failure shows nothing; a dead token still signs out', async (_c, read, url, empty) => {
    const lostAnswer = read(service);
    lost(backend.expectOne(BASE + url));
    expect(await lostAnswer).toBe(empty);
    // The same call is made again, now answered as unauthorized. The first request has already
    // been matched and flushed, so `expectOne` finds just this one.
    const deadAnswer = read(service);
    unauthorized(backend.expectOne(BASE + url));
    expect(await deadAnswer).toBe(empty);
    // The sign-out is checked after `settle`, as it may still be running when the answer arrives.
    // One clearing for two failed calls shows that the lost connection did not sign the user out.
    await settle();
    expect(kit.shown.alerts).toEqual([]);
    expect(kit.store.cleared).toBe(1);
    expect(kit.navigations).toEqual([['/sign-in']]);
  });
});
