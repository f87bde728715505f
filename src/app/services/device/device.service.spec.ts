/*
 * Drives DeviceService against a mocked HTTP backend and a fake local HTTP client, and checks the
 * requests sent, the answers given and what the user gets to see. Gateway tests start a call
 * without awaiting it, pick its request out of `backend`, flush a reply or an error, and only then
 * await the promise. Access-point tests work the other way round: they set `kit.localHttp.next`
 * before the call and read `kit.localHttp.asked` afterwards. Alerts, toasts, loader counts,
 * navigations and modal closings are recorded in `kit`, which is set up again before every test
 * along with the service.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DeviceDetails } from '../../models/device';
import { REQUEST_TIMEOUT_MS } from '../shell/gateway.service';
import { DeviceService } from './device.service';
import {
  BASE,
  JSON_HEADERS,
  SERVER_ERROR,
  USER,
  expectCall,
  setUpDeviceServices,
  settle,
  unauthorized,
} from './device.testing';

const CLIENT_ID = environment.CLIENT_ID;
const AP = environment.ACCESS_POINT_URL;
/**
 * Title and text of the connectivity alert, in the order in which `kit.shown.alerts` records them.
 * It has no E-code, which tells it apart from the gateway's coded alerts.
 */
const DISCONNECTED: [string, string] = [
  'Internet Disconnected',
  'Err:The Internet connection has been lost.',
];
/**
 * Kept without its query, because `zipAnswer` appends the zip code and country code of the device
 * under test.
 */
const ZIP_URL = BASE + 'api/utility/validateZipCode';

describe('DeviceService', () => {
  let service: DeviceService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  // The order matters: the kit configures the test module, so it has to run before
  // `TestBed.inject` builds the service from it.
  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(DeviceService);
    // Failure cases log on purpose, so the output is silenced. The spy also records its calls,
    // which `logged()` reads in the access-point tests.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unanswered. Tests that expect nothing more to be sent, such
  // as a save stopped by the zip check, rely on this instead of asserting it themselves.
  afterEach(() => backend.verify());

  // Reads `backend` when called, not when defined, so it works with the instance that `beforeEach`
  // has just assigned.
  const expectRequest = (method: string, url: string, headers: Record<string, string>, body: unknown) =>
    expectCall(backend, method, url, headers, body);

  describe('getSmartDevices', () => {
    // The two types are joined with a comma before encoding, so they travel as one `deviceTypes`
    // value with `%2C` inside. The same types go in the body as a real array.
    const URL =
      BASE +
      'api/deviceDataCollection/getSmartDevices?deviceTypes=velmorach74360h%2Cvelmorach74490h&clientId=' +
      CLIENT_ID;
    // Returns the pending promise inside an object. Awaiting it here would hang, since it cannot
    // settle until the caller has answered `req`.
    const ask = () => {
      const answer = service.getSmartDevices(USER);
      const req = expectRequest('POST', URL, JSON_HEADERS, {
        deviceTypes: ['velmorach74360h', 'velmorach74490h'],
      });
      return { answer, req };
    };

    it('answers the list of a good reply', async () => {
      const { answer, req } = ask();
      const list = [{ id: 'C1', name: 'Kitchen', deviceType: 'velmorach74360h' }];
      req.flush({ responseCode: '200', error: false, smartDeviceDetailsList: list });
      expect(await answer).toEqual(list);
      expect(kit.shown.alerts).toEqual([]);
    });

    // A `responseCode` of "200" is not enough for success: `error: true` makes the reply a
    // refusal, and its message is shown behind the call's own code.
    it('answers null after the envelope alert for a refusal', async () => {
      const { answer, req } = ask();
      req.flush({ responseCode: '200', error: true, message: 'No access' });
      expect(await answer).toBeNull();
      expect(kit.shown.alerts).toEqual([['Error!', 'E-4.12: No access']]);
    });

    // This call passes an `onFailure` handler, so a transport failure shows that handler's alert
    // and no E-4.12 alert beside it. Comparing the whole alert array catches a second alert, and
    // `cleared` at 0 shows that neither failure ends the session.
    it.each<[string, (r: TestRequest) => void, [string, string]]>([
      ['a lost connection', (r) => r.error(new ProgressEvent('error')), DISCONNECTED],
      [
        'a server failure',
        (r) => r.flush('oops', { status: 500, statusText: 'Error' }),
        ['Error!', SERVER_ERROR],
      ],
    ])('answers null after the connectivity alert alone on %s', async (_case, fail, alert) => {
      const { answer, req } = ask();
      fail(req);
      expect(await answer).toBeNull();
      expect(kit.shown.alerts).toEqual([alert]);
      expect(kit.store.cleared).toBe(0);
    });

    it('ends the session on a dead token: store cleared, back to sign-in', async () => {
      const { answer, req } = ask();
      unauthorized(req);
      expect(await answer).toBeNull();
      // Lets work that may still be running after the answer finish, so the test does not demand
      // that the store and the navigation are done by the time the promise resolves.
      await settle();
      expect(kit.store.cleared).toBe(1);
      expect(kit.navigations).toEqual([['/sign-in']]);
    });
  });

  describe('getDeviceDetails and getSensorData', () => {
    // Two members change name on the way: `deviceDataCollection` becomes `deviceDetail` and
    // `deviceLifeUsageResponse` becomes `deviceLifeUsage`. `online` is true only for a literal
    // `true` in the reply, so a missing value would read as false. The `createdAt` text passes
    // through unconverted.
    it('maps the details reply onto its result', async () => {
      const answer = service.getDeviceDetails(USER, 'C1');
      const detail = { deviceId: 'C1', deviceName: 'Kitchen', deviceType: 'velmorach74360h' };
      expectRequest(
        'GET',
        BASE + 'api/deviceDataCollection/getDeviceDetails?deviceId=C1',
        JSON_HEADERS,
        null,
      ).flush({
        responseCode: '200',
        error: false,
        deviceDataCollection: detail,
        online: true,
        warrantyDetails: { warrantyDuration: 2, warrantyUnit: 'years' },
        deviceLifeUsageResponse: { createdAt: '2021-03-05T17:30:00', totalHoursUsed: 12 },
      });
      expect(await answer).toEqual({
        deviceDetail: detail,
        online: true,
        warrantyDetails: { warrantyDuration: 2, warrantyUnit: 'years' },
        deviceLifeUsage: { createdAt: '2021-03-05T17:30:00', totalHoursUsed: 12 },
      });
    });

    // Unlike the device list, this call gives the gateway no failure handler, so a lost connection
    // ends in the coded alert with the general server text.
    it('alerts E-4.15 and answers null on a transport failure', async () => {
      const answer = service.getDeviceDetails(USER, 'C1');
      backend
        .expectOne(BASE + 'api/deviceDataCollection/getDeviceDetails?deviceId=C1')
        .error(new ProgressEvent('error'));
      expect(await answer).toBeNull();
      expect(kit.shown.alerts).toEqual([['Error!', 'E-4.15: ' + SERVER_ERROR]]);
    });

    // `whole` says whether the reply comes back untouched. The first case pairs "200" with `error:
    // true` to prove that only `responseCode` decides, and that the flag reaches the caller inside
    // the reply.
    it.each<[string, (r: TestRequest) => void, boolean]>([
      [
        '"200" with error true',
        (r) => r.flush({ responseCode: '200', error: true, sensorDataList: [] }),
        true,
      ],
      ['"500"', (r) => r.flush({ responseCode: '500' }), false],
      ['a lost connection', (r) => r.error(new ProgressEvent('error')), false],
    ])('sensor data, never alerting: %s', async (_case, answerWith, whole) => {
      const answer = service.getSensorData(USER, 'C1', ['Sound', 'Lpg']);
      const req = expectRequest(
        'GET',
        BASE + 'api/deviceDataCollection/getSensorData?sensorNameList=Sound%2CLpg&deviceId=C1',
        JSON_HEADERS,
        null,
      );
      answerWith(req);
      expect(await answer).toEqual(whole ? { responseCode: '200', error: true, sensorDataList: [] } : null);
      expect(kit.shown.alerts).toEqual([]);
    });
  });

  describe('updateDevice', () => {
    // Carries a `freezingTemperature` although a chimney's save leaves it out; without it here,
    // the five-member body expected below would prove nothing.
    const chimney: DeviceDetails = {
      deviceId: 'c1',
      deviceName: 'Kitchen',
      deviceType: 'velmorach74360h',
      zipcode: '560001',
      countryCode: '91',
      timeZone: 'Asia/Kolkata',
      freezingTemperature: 4,
    };
    const sprinkler: DeviceDetails = {
      ...chimney,
      deviceId: 's1',
      deviceName: 'Garden',
      deviceType: 'zintarihbx150a',
    };
    const UPDATE_URL = BASE + 'api/deviceDataCollection/updateDeviceDetails';

    // Answers the zip check, which `updateDevice` sends before anything else. The `settle()`
    // afterwards lets the code waiting on that reply go on, so that the save request exists by the
    // time a test looks for it. The refusal is an HTTP success whose `error` is true.
    const zipAnswer = async (valid: boolean, zip = '560001') => {
      backend
        .expectOne(`${ZIP_URL}?zipCode=${zip}&countryCode=91`)
        .flush({ responseCode: '200', error: !valid, message: valid ? 'Valid zipcode' : 'Invalid zipcode' });
      await settle();
    };

    // The alert text is the app's own, not the gateway's "Invalid zipcode". The loader count of 0
    // shows that the loader belongs to the save step, which is never reached.
    it('stops at a zip code the gateway refuses: its alert, no save, no loader', async () => {
      const answer = service.updateDevice(chimney, USER, 'fan-settings/');
      await zipAnswer(false);
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['ZipCode Invalid', 'Please enter valid zipcode']]);
      expect(kit.loader.shown).toBe(0);
    });

    // The zip request must appear even though the name is empty, or `zipAnswer` would fail. This
    // pins the order: gateway check first, form check second.
    it('stops at the form check after the zip check', async () => {
      const answer = service.updateDevice({ ...chimney, deviceName: '' }, USER, 'fan-settings/');
      await zipAnswer(true);
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Device Name Required.', 'Please provide device name.']]);
      expect(kit.loader.shown).toBe(0);
    });

    // Each row gives the device, the return route, the exact body text and the expected path
    // segments. The route's trailing slash is dropped, so 'fan-settings/' becomes the segment
    // 'fan-settings'. A name such as 'A/B' has to stay a single array element; joined into a path
    // string, its slash would add a level and the return route would no longer match.
    it.each<[string, DeviceDetails, 'fan-settings/' | 'sprinkler-timer/', string, string[]]>([
      [
        'a sprinkler controller (six members)',
        sprinkler,
        'sprinkler-timer/',
        '{"deviceName":"Garden","zipcode":"560001","countryCode":"91","deviceId":"s1","timeZone":"Asia/Kolkata","freezingTemperature":4}',
        ['sprinkler-timer', 's1', 'Garden'],
      ],
      [
        'a chimney (five members)',
        chimney,
        'fan-settings/',
        '{"deviceName":"Kitchen","zipcode":"560001","countryCode":"91","deviceId":"c1","timeZone":"Asia/Kolkata"}',
        ['fan-settings', 'c1', 'Kitchen'],
      ],
      [
        'a name with a slash (one segment)',
        { ...chimney, deviceName: 'A/B' },
        'fan-settings/',
        '{"deviceName":"A/B","zipcode":"560001","countryCode":"91","deviceId":"c1","timeZone":"Asia/Kolkata"}',
        ['fan-settings', 'c1', 'A/B'],
      ],
    ])(
      'saves %s, returns in place of the screen, then tells and closes the modal',
      async (_c, device, route, body, segments) => {
        const answer = service.updateDevice(device, USER, route);
        await zipAnswer(true);
        const req = expectRequest('POST', UPDATE_URL, JSON_HEADERS, JSON.parse(body));
        // Compares the serialized text as well as the parsed body, because object equality ignores
        // member order. Reordering the members in the save code breaks this line even when the
        // values are right.
        expect(JSON.stringify(req.request.body)).toBe(body);
        req.flush({ responseCode: '200', error: false, message: 'Updated' });
        expect(await answer).toBe(true);
        // `replaceUrl` makes the return take over the current history entry, so going back does
        // not lead to the screen that was just left.
        expect(kit.navigations).toEqual([[segments, { replaceUrl: true }]]);
        expect(kit.shown.alerts).toEqual([['Success!', 'Device Details Successfully Updated!']]);
        expect(kit.modals.dismissed).toEqual([{ dismissed: true }]);
        // Equal counts show that the loader was opened once for the save and closed again.
        expect(kit.loader).toEqual({ shown: 1, hidden: 1 });
      },
    );

    // The "403" permission reply gets a title of its own and no code, while the other two share
    // E-4.3. A lost connection has no message to show, so the general server text stands in.
    it.each<[string, (r: TestRequest) => void, [string, string]]>([
      [
        'the permission refusal',
        (r) =>
          r.flush({
            responseCode: '403',
            error: true,
            message: 'You do not have permission to access this feature.',
          }),
        ['Permission Error!', 'You do not have permission to access this feature.!'],
      ],
      [
        'a refusal',
        (r) => r.flush({ responseCode: '200', error: true, message: 'Nope' }),
        ['Error!', 'E-4.3: Nope'],
      ],
      ['a lost connection', (r) => r.error(new ProgressEvent('error')), ['Error!', 'E-4.3: ' + SERVER_ERROR]],
    ])('answers false after one alert for %s, staying in the modal', async (_c, answerWith, alert) => {
      const answer = service.updateDevice(chimney, USER, 'fan-settings/');
      await zipAnswer(true);
      answerWith(backend.expectOne(UPDATE_URL));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([alert]);
      // With no navigation and no modal closed, the user keeps the form and can try again with the
      // values already entered.
      expect(kit.navigations).toEqual([]);
      expect(kit.modals.dismissed).toEqual([]);
      expect(kit.loader).toEqual({ shown: 1, hidden: 1 });
    });
  });

  describe('removal and the device commands', () => {
    it('removes with the loader and a success alert', async () => {
      const answer = service.removeDevice('C4', USER);
      expectRequest('POST', BASE + 'api/deviceDataCollection/removeDevice', JSON_HEADERS, {
        deviceId: 'C4',
      }).flush({
        responseCode: '200',
        error: false,
      });
      expect(await answer).toBe(true);
      expect(kit.shown.alerts).toEqual([['Success!', 'Device Removed Successfully!']]);
      expect(kit.loader).toEqual({ shown: 1, hidden: 1 });
    });

    // Only the refusal alert may appear; the success alert comes after the check of the reply and
    // must not be reached.
    it('a refused removal shows only the envelope alert', async () => {
      const answer = service.removeDevice('C4', USER);
      backend
        .expectOne(BASE + 'api/deviceDataCollection/removeDevice')
        .flush({ responseCode: '200', error: true, message: 'Not yours' });
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Error!', 'E-4.4: Not yours']]);
    });

    // These four take the same arguments, user then device id, which is what lets
    // `service[action]` be called from a table.
    type Action = 'getResetDevice' | 'getResetDevice2' | 'getOtaDevice' | 'resetAllServices';
    // `message` and `result` differ so that a row can tell which part of the reply was used: the
    // alert shows the message, while the answer is either `result` or the whole object.
    const reply = { responseCode: '200', error: false, message: 'Started', result: 'queued' };
    // Both resets call the same `factoryReset` path. The second differs in showing no loader and
    // in announcing a fixed text, where the first shows the gateway's "Started". `loaders` is the
    // expected count for both showing and hiding.
    it.each<[Action, string, number, [string, string], unknown]>([
      ['getResetDevice', 'factoryReset', 1, ['Factory Reset Successfully!', 'Started'], 'queued'],
      [
        'getResetDevice2',
        'factoryReset',
        0,
        ['Factory Reset!', 'Factory Reset successfully started!'],
        'queued',
      ],
      ['getOtaDevice', 'updateOTA', 1, ['Update OTA!', 'Started'], 'queued'],
      ['resetAllServices', 'resetAllServices', 1, ['Soft Reboot Successfully!', 'Started'], reply],
    ])('%s: alert, then its answer; loaders %i', async (action, path, loaders, alert, expected) => {
      const answer = service[action](USER, 'C1');
      expectRequest('GET', `${BASE}api/deviceDataCollection/${path}?deviceId=C1`, JSON_HEADERS, null).flush(
        reply,
      );
      expect(await answer).toEqual(expected);
      expect(kit.shown.alerts).toEqual([alert]);
      expect(kit.loader).toEqual({ shown: loaders, hidden: loaders });
    });

    // Each action runs twice in one test, first refused with a "500" that has no message, then cut
    // off in transport. Both must settle to null with the same coded text, which is why two
    // identical alerts are expected.
    it.each<[Action, string, string]>([
      ['getResetDevice', 'factoryReset', 'E-4.13'],
      ['getOtaDevice', 'updateOTA', 'E-4.14'],
      ['resetAllServices', 'resetAllServices', 'E-4.16'],
    ])(
      '%s answers null after its alert instead of leaving the caller waiting',
      async (action, path, code) => {
        const refused = service[action](USER, 'C1');
        backend
          .expectOne(`${BASE}api/deviceDataCollection/${path}?deviceId=C1`)
          .flush({ responseCode: '500' });
        expect(await refused).toBeNull();
        const failed = service[action](USER, 'C1');
        backend
          .expectOne(`${BASE}api/deviceDataCollection/${path}?deviceId=C1`)
          .error(new ProgressEvent('error'));
        expect(await failed).toBeNull();
        expect(kit.shown.alerts).toEqual([
          ['Error!', `${code}: ${SERVER_ERROR}`],
          ['Error!', `${code}: ${SERVER_ERROR}`],
        ]);
        expect(kit.loader.shown).toBe(kit.loader.hidden);
      },
    );
  });

  describe('changeWifi', () => {
    const URL = BASE + 'api/deviceDataCollection/changeWifi?deviceId=C1';
    // True needs `error` to be exactly false, or the message 'Device is offline'; a "200" without
    // `error` therefore answers false. A "403" shows its own message when it has one, whereas a
    // "500" shows the general text even though it says 'Down'. The other "200" refusals answer
    // false without an alert.
    it.each<[string, Record<string, unknown>, boolean, [string, string][]]>([
      [
        '"403" without message',
        { responseCode: '403', error: true },
        false,
        [['Error!', 'E-4.17: ' + SERVER_ERROR]],
      ],
      [
        '"403" with message',
        { responseCode: '403', error: true, message: 'Locked' },
        false,
        [['Error!', 'E-4.17: Locked']],
      ],
      ['"500"', { responseCode: '500', message: 'Down' }, false, [['Error!', 'E-4.17: ' + SERVER_ERROR]]],
      ['"200" with error false', { responseCode: '200', error: false }, true, []],
      ['"200" offline', { responseCode: '200', error: true, message: 'Device is offline' }, true, []],
      ['"200" refused otherwise', { responseCode: '200', error: true, message: 'Busy' }, false, []],
      ['"200" without error', { responseCode: '200' }, false, []],
    ])('%s', async (_case, body, allowed, alerts) => {
      const answer = service.changeWifi(USER, 'C1');
      expectRequest('GET', URL, JSON_HEADERS, null).flush(body);
      expect(await answer).toBe(allowed);
      expect(kit.shown.alerts).toEqual(alerts);
    });

    it('alerts E-4.17 and answers false on a transport failure', async () => {
      const answer = service.changeWifi(USER, 'C1');
      backend.expectOne(URL).error(new ProgressEvent('error'));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Error!', 'E-4.17: ' + SERVER_ERROR]]);
    });
  });

  describe('token-only reads and the default device', () => {
    // Expected in place of `JSON_HEADERS` by the air-quality and weather reads.
    const TOKEN_ONLY = { Authorization: 'bearer t1' };

    // A missing record is not a failure: the reply is good, so the user gets a toast and the
    // caller gets null.
    it.each<[string, unknown, unknown, string[]]>([
      ['a record', { aqi: 42 }, { aqi: 42 }, []],
      ['none yet', null, null, ['Stats of AirQuality Index not yet available. Will be available shortly']],
    ])('air quality with %s', async (_case, record, expected, toasts) => {
      const answer = service.getCurrentAirQuality(USER);
      expectRequest('GET', BASE + 'api/airQuality/current', TOKEN_ONLY, null).flush({
        responseCode: '200',
        error: false,
        currentAirQuality: record,
      });
      expect(await answer).toEqual(expected);
      expect(kit.shown.toasts).toEqual(toasts);
    });

    it('air quality: a failure alerts without a code and answers null', async () => {
      const answer = service.getCurrentAirQuality(USER);
      backend.expectOne(BASE + 'api/airQuality/current').error(new ProgressEvent('error'));
      expect(await answer).toBeNull();
      expect(kit.shown.alerts).toEqual([['Error!', SERVER_ERROR]]);
    });

    // The slash before the question mark belongs to the expected address; dropping it from the
    // path would make the match fail.
    it("reads a device's weather with the token alone", async () => {
      const answer = service.getCurrentWeather(USER, 'C1');
      expectRequest('GET', BASE + 'api/weatherData/current/?deviceId=C1', TOKEN_ONLY, null).flush({
        responseCode: '200',
        error: false,
        currentWeatherData: { weather: 'Clear' },
      });
      expect(await answer).toEqual({ weather: 'Clear' });
    });

    // The expected body is the text '{}', not an empty object, because the service passes it as a
    // string.
    it('sets the default device with a toast', async () => {
      const answer = service.setDefaultDevice(USER, 'C1');
      expectRequest(
        'POST',
        BASE + 'api/userProfileCollection/setAsDefaultDevice?deviceId=C1',
        JSON_HEADERS,
        '{}',
      ).flush({
        responseCode: '200',
        error: false,
      });
      expect(await answer).toBe(true);
      expect(kit.shown.toasts).toEqual(['Default device is set.']);
    });

    // The uptime read goes by `responseCode` alone, like the sensor read, so a body with `error:
    // true` still reaches the caller whole.
    it('the uptime read passes a "200" body on, else null, never alerting', async () => {
      const good = service.getDeviceUptime(USER, 'C1');
      const URL = BASE + 'api/deviceDataCollection/getVersionDetails?deviceId=C1';
      expectRequest('GET', URL, JSON_HEADERS, null).flush({
        responseCode: '200',
        error: true,
        uptime: '3 days',
      });
      expect(await good).toEqual({ responseCode: '200', error: true, uptime: '3 days' });
      const failed = service.getDeviceUptime(USER, 'C1');
      backend.expectOne(URL).error(new ProgressEvent('error'));
      expect(await failed).toBeNull();
      expect(kit.shown.alerts).toEqual([]);
    });

    it('dismiss closes the modal on top with the dismissed flag', async () => {
      await service.dismiss();
      expect(kit.modals.dismissed).toEqual([{ dismissed: true }]);
    });
  });

  describe("the appliance's access point", () => {
    const ONE_HEADER = { 'Access-Control-Allow-Origin': '*' };
    // Joins the arguments of all four console levels into one text, so that a single search covers
    // everything logged. The `error` spy comes from the outer `beforeEach` and the other three
    // from the one below, which runs after it.
    const logged = () =>
      (['error', 'warn', 'log', 'info'] as const)
        .flatMap((level) => vi.mocked(console[level]).mock?.calls ?? [])
        .flat()
        .map(String)
        .join('\n');
    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });

    // The pairs are chosen so that the encoding shows. In Latin-1 "ä" is the single byte E4, where
    // UTF-8 would give two bytes and a different text. 'ÿÿ' is FF FF, whose bits split into 63, 63
    // and 60, giving '//8='. The "+", "/" and "=" must reach the address as they are, not
    // percent-encoded.
    it.each<[string, string, string, string, string]>([
      ['the name and password of the example', 'a+b/', 'pässwörd1', 'YStiLw==', 'cORzc3f2cmQx'],
      ['Base64 with "+" and "/"', '>>>?', 'ÿÿ', 'Pj4+Pw==', '//8='],
    ])(
      'sends %s in Latin-1 Base64, unescaped, with the bare token and one header',
      async (_c, ssid, pass, b64ssid, b64pass) => {
        kit.localHttp.next = { status: 200, body: '{"error":"false","message":"saved"}' };
        const answer = await service.registerDevice(ssid, pass, { authorizationToken: 'bearer t1' });
        expect(kit.localHttp.asked).toEqual([
          { url: `${AP}/setting?ssid=${b64ssid}&pass=${b64pass}&token=t1`, headers: ONE_HEADER },
        ]);
        expect(answer).toEqual({ error: 'false', message: 'saved' });
      },
    );

    // Only a leading "bearer " is cut, and only once, so 'bearer bearer x' leaves 'bearer x' with
    // its space. The fixed parts are 'n' and 'p' in Base64: 'bg==' and 'cA=='.
    it.each([
      ['a token without "bearer "', 'abc', 'abc'],
      ['only the first "bearer " goes', 'bearer bearer x', 'bearer x'],
    ])('sends %s', async (_c, token, sent) => {
      await service.registerDevice('n', 'p', { authorizationToken: token });
      expect(kit.localHttp.asked[0].url).toBe(`${AP}/setting?ssid=bg==&pass=cA==&token=${sent}`);
    });

    // "€" is U+20AC, above the 0xFF that one Latin-1 byte can hold. Either field alone is enough
    // to stop the request before it is sent.
    it.each([
      ['name', 'Caf€', 'pass'],
      ['password', 'Cafe', 'pa€s'],
    ])('sends nothing and answers false for a %s beyond Latin-1', async (_c, ssid, pass) => {
      expect(await service.registerDevice(ssid, pass, USER)).toBe(false);
      expect(kit.localHttp.asked).toEqual([]);
    });

    // Null and false mean different things here: null is a reply without usable content, whether
    // empty or not JSON, and false is an error status or no reply at all.
    it.each<[string, { status: number; body: string | null } | Error, unknown]>([
      [
        'a JSON list',
        { status: 200, body: '{"error":"false","wifiList":[{"ssid":"Home"}]}' },
        { error: 'false', wifiList: [{ ssid: 'Home' }] },
      ],
      ['no body', { status: 200, body: null }, null],
      ['a text that is no JSON', { status: 200, body: 'hello' }, null],
      ['an error status', { status: 500, body: 'down' }, false],
      ['no reply', new Error('unreachable'), false],
    ])('the network list with %s', async (_c, next, expected) => {
      kit.localHttp.next = next;
      expect(await service.getWiFiList()).toEqual(expected);
      expect(kit.localHttp.asked).toEqual([{ url: `${AP}/getWifiList`, headers: ONE_HEADER }]);
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` has
    // assigned `service`; calling it directly here would fail.
    it.each<[string, () => Promise<unknown>]>([
      ['the network list', () => service.getWiFiList()],
      ['the credentials', () => service.registerDevice('n', 'Secret#1', USER)],
    ])('an access point that never answers %s fails after the request timeout', async (_c, ask) => {
      // The fake clock has to be in place before the call starts its timer, or advancing it would
      // have no effect on the timeout.
      vi.useFakeTimers();
      try {
        // Read from the injector, so the test follows the configured limit instead of repeating a
        // number.
        const timeoutMs = TestBed.inject(REQUEST_TIMEOUT_MS);
        kit.localHttp.next = 'silent';
        let answer: unknown = 'pending';
        // The answer is captured in a callback, since awaiting it with the clock standing still
        // would never return. The 'pending' start value keeps "not settled yet" apart from a real
        // `false`.
        void ask().then((value) => (answer = value));
        // Stops one millisecond short of the limit, then takes the last step, so a timeout that
        // fires too early fails as surely as one that is too late.
        await vi.advanceTimersByTimeAsync(timeoutMs - 1);
        expect(answer).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
        expect(answer).toBe(false);
        expect(logged()).toContain('Timed out');
        expect(logged()).not.toContain('Secret#1');
      } finally {
        // Restored in `finally` so that a failed assertion does not leave later tests on a frozen
        // clock.
        vi.useRealTimers();
      }
    });

    // The same kind of reply from the gateway ends the session, so this checks that the two paths
    // stay separate. Two calls are made, one with an error status and one with no reply, so that
    // the log holds the output of both failures.
    it('a 401 "invalid_token" from the access point never signs the user out, and no log carries the query', async () => {
      kit.localHttp.next = { status: 401, body: '{"error":"invalid_token"}' };
      expect(await service.registerDevice('>>>?', 'Secret#1', USER)).toBe(false);
      kit.localHttp.next = new Error('unreachable');
      expect(await service.registerDevice('>>>?', 'Secret#1', USER)).toBe(false);
      await settle();
      expect(kit.store.cleared).toBe(0);
      expect(kit.navigations).toEqual([]);
      const log = logged();
      // Proves that the failures were logged at all; on an empty log the absence checks below
      // would pass without testing anything.
      expect(log).toContain('/setting');
      // Covers the parameter names as well as the values, and the values both in plain text and in
      // Base64, since either form would give them away.
      for (const secret of [
        'ssid=',
        'pass=',
        'token=',
        'Pj4+Pw==',
        btoa('Secret#1'),
        'Secret#1',
        'bearer t1',
      ]) {
        expect(log).not.toContain(secret);
      }
    });

    // Text that is not JSON answers false here, whereas the network list answers null for it. A
    // missing body is null in both.
    it.each<[string, string | null, unknown]>([
      ['a JSON text', '"OK"', 'OK'],
      ['a text that is no JSON', 'OK', false],
      ['no body', null, null],
    ])('answers the credentials request with %s', async (_c, body, expected) => {
      kit.localHttp.next = { status: 200, body };
      expect(await service.registerDevice('n', 'p', USER)).toBe(expected);
    });

    // Only `true` and the exact text "true" count as a refusal. "TRUE" and "false" are passed on
    // with the rest of the answer, and a list has no `error` member, so `[true]` comes back as it
    // is.
    it.each<[string, string, unknown]>([
      ['error true', '{"error":true,"message":"Wrong password"}', false],
      ['error as the text "true"', '{"error":"true"}', false],
      ['error as the text "false"', '{"error":"false"}', { error: 'false' }],
      ['another error word', '{"error":"TRUE"}', { error: 'TRUE' }],
      ['a list', '[true]', [true]],
    ])(
      'a credentials answer with %s: refused credentials answer false, as no answer does',
      async (_c, body, expected) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        kit.localHttp.next = { status: 200, body };
        expect(await service.registerDevice('n', 'p', USER)).toEqual(expected);
      },
    );
  });
});
