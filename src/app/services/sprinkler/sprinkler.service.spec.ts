/*
 * Drives the sprinkler service against a fake HTTP backend and checks the request on the wire, the
 * answer and the user-visible events in their order. A table of calls is run through three
 * outcomes: a counted reply, a refused one and a lost request. Separate tests then cover toggles,
 * query encoding and what the service holds between calls, for which several calls run against one
 * service instance. A rejected token gets its own setup, and the current-sensor texts are tested
 * as a pure function. Throughout, a call is started first, its pending request is answered next,
 * and the answer is awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { SprinklerSchedule, SprinklerZone } from '../../models/sprinkler';
import { sentText } from '../account/account.testing';
import { BASE, SERVER_ERROR, USER, setUpAppliance } from '../appliance/appliance.testing';
import { AlertService } from '../shell/alert.service';
import { LoadingService } from '../shell/loading.service';
import { StorageService } from '../shell/storage.service';
import { splitCurrentSensorDataToSprinkler110VPlugAndSmoke } from './sensor-texts';
import { SprinklerService } from './sprinkler.service';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Carries the same `responseCode` as `OK`, so it is the `error` flag that makes the service refuse
 * it; 'Busy' has to turn up in the alert.
 */
const REFUSED = { responseCode: '200', error: true, message: 'Busy' };
const OK = { responseCode: '200', error: false, message: 'Done' };

/**
 * Serves both as a sent body and as a loaded answer. Its field order counts: `request` compares
 * the key order of what was sent with the order written here.
 */
const SCHEDULE: SprinklerSchedule = {
  name: 'Morning',
  deviceId: 'D1',
  startTime: 'Sunrise',
  startTimeDisplay: 'Sunrise',
  enabled: true,
  useWeatherAI: true,
  sprinklerTimeZone: 'IST',
  isPartyMode: false,
  duration: 1,
  runTime: 1,
};
/**
 * The id is a string on purpose: held schedules get `String(row.id)`, so a numeric 7 would come
 * back as '7' and no longer equal the row that was sent.
 */
const SS1 = {
  id: 'SS1',
  name: 'Morning',
  runtimeString: 'Daily',
  enabled: true,
  useWeatherAI: false,
  past: false,
};
const PM1 = {
  id: 'PM1',
  name: 'Party',
  runtimeString: 'Once',
  enabled: true,
  useWeatherAI: true,
  past: false,
};
/**
 * The second zone has a null name and no `valve`, which shows that gaps pass through as they came.
 * The service freezes copies of these records, so the constant can be shared between tests.
 */
const ZONES: SprinklerZone[] = [
  { zone: 1, name: 'Lawn', status: 'off', active: true, valve: 'A' },
  { zone: 2, name: null, status: 'on', active: false },
];
const RUNS = [{ scheduleName: 'Morning', status: 'Done', skipped: false }];
/**
 * Replies spread these fields beside those of `OK`, while the expected answer is this object
 * alone; the comparison therefore also shows that `responseCode`, `error` and `message` are left
 * out of the held status.
 */
const TEXTS = {
  previousStatus: 'Ran at 6',
  currentStatus: 'Idle',
  upcomingStatus: 'At 18',
  soiloutsideTempSummary: 'Soil 21',
  alertZoneCountMissMatch: false,
};
const NULL_STATUS = {
  previousStatus: null,
  currentStatus: null,
  upcomingStatus: null,
  soiloutsideTempSummary: null,
  alertZoneCountMissMatch: null,
};

/**
 * One row of the table: the call to make, the request it must send, and what it must answer and
 * show for each outcome.
 */
interface Case {
  name: string;
  /**
   * Starts the call and hands back its promise unawaited, because it cannot settle until the test
   * has answered the request.
   */
  call: (s: SprinklerService) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** After the base address, query included. */
  url: string;
  /** On the wire: null for none, "{}", or a record (its field order checked too). */
  body: unknown;
  /**
   * Whether the loader is shown and hidden around the request; `framed` turns this into the two
   * leading events.
   */
  loader: boolean;
  /**
   * Expected in the alert of a refused reply and of a lost request alike.
   */
  code: string;
  /**
   * `shows` is the one event expected after the loader's; a row without it expects no toast and no
   * alert.
   */
  valid: { reply: object; answer: unknown; shows?: string };
  refused: unknown;
  failed?: unknown;
}

/**
 * Builds the row of a command: a POST under the loader whose reply is alerted under "Status:" and
 * which answers true or false. The default body is the text '{}', compared as a string; a command
 * with real content passes a record instead.
 */
const command = (
  name: string,
  call: Case['call'],
  url: string,
  code: string,
  body: unknown = '{}',
): Case => ({
  name,
  call,
  method: 'POST',
  url,
  body,
  loader: true,
  code,
  valid: { reply: OK, answer: true, shows: 'alert Status: Done' },
  refused: false,
});

/**
 * Addresses are compared literally, so a leading slash and the order of the query parameters are
 * both part of what a row pins.
 */
const CASES: Case[] = [
  {
    name: 'saveSprinklerScheduleAndPartyMode',
    call: (s) => s.saveSprinklerScheduleAndPartyMode(USER, SCHEDULE),
    method: 'POST',
    url: 'api/sprinkler/saveSprinklerSchedule',
    body: SCHEDULE,
    loader: true,
    code: 'E-10.1',
    valid: { reply: OK, answer: true, shows: 'toast Done' },
    refused: false,
  },
  {
    name: 'getSprinklerScheduleList',
    call: (s) => s.getSprinklerScheduleList(USER, 'D1'),
    method: 'GET',
    url: 'api/sprinkler/getSprinklerConfig?deviceId=D1',
    body: null,
    loader: false,
    code: 'E-10.2',
    valid: {
      reply: { ...OK, sprinklerScheduleMapList: [SS1], partyModeMapList: [PM1], sprinklerZones: 4 },
      answer: { sprinklerschedule: [SS1], partyschedule: [PM1], sprinklerZones: 4 },
    },
    refused: { sprinklerschedule: [], partyschedule: [], sprinklerZones: null },
  },
  {
    name: 'deleteSprinklerSchedule',
    // The call takes the schedule before the controller, while the query names the controller
    // first. Both are plain strings, so a mix-up would show in the address.
    call: (s) => s.deleteSprinklerSchedule(USER, 'SS2', 'D1'),
    method: 'DELETE',
    url: 'api/sprinkler/?deviceId=D1&sprinklerScheduleId=SS2',
    body: null,
    loader: true,
    code: 'E-10.3',
    valid: { reply: OK, answer: true, shows: 'toast Done' },
    refused: false,
  },
  {
    name: 'getSprinklerStatus',
    call: (s) => s.getSprinklerStatus(USER, 'D1'),
    method: 'GET',
    url: '/api/sprinkler/getSprinklerStatus?deviceId=D1',
    body: null,
    loader: false,
    code: 'E-10.4',
    valid: { reply: { ...OK, ...TEXTS }, answer: TEXTS },
    refused: NULL_STATUS,
  },
  {
    name: 'getSprinklerZones',
    // A refused read answers [] here because nothing has been read before in this test; after a
    // counted read it would answer the held list.
    call: (s) => s.getSprinklerZones(USER, 'D1'),
    method: 'GET',
    url: 'api/sprinkler/getSprinklerZoneDetails?deviceId=D1',
    body: null,
    loader: false,
    code: 'E-10.5',
    valid: { reply: { ...OK, sprinklerZoneList: ZONES }, answer: ZONES },
    refused: [],
  },
  {
    name: 'getSprinklerUsageReport',
    // A refused report is null, not an empty list, so a caller can tell it from a page without
    // runs.
    call: (s) => s.getSprinklerUsageReport(USER, 'D1', 2),
    method: 'GET',
    url: 'api/sprinkler/getUsageReport?deviceId=D1&page=2',
    body: null,
    loader: true,
    code: 'E-10.6',
    valid: { reply: { ...OK, sprinklerRunHistoryList: RUNS }, answer: RUNS },
    refused: null,
  },
  command(
    'runScheduleManually',
    (s) => s.runScheduleManually(USER, 'D1', 'SS1'),
    'api/sprinkler/runScheduleManually?deviceId=D1&scheduleId=SS1',
    'E-10.7',
  ),
  command(
    'runSprinklerQuickOneMinute',
    (s) => s.runSprinklerQuickOneMinute(USER, 'D1'),
    'api/sprinkler/runQuickOneMinute?deviceId=D1',
    'E-10.8',
  ),
  command(
    'stopAllSprinklerZones',
    (s) => s.stopAllSprinklerZones(USER, 'D1'),
    'api/sprinkler/stopAll?deviceId=D1',
    'E-10.9',
  ),
  {
    name: 'getSprinklerScheduleEdit',
    call: (s) => s.getSprinklerScheduleEdit(USER, 'D1', 'SS1'),
    method: 'GET',
    url: 'api/sprinkler/getSprinklerSchedule?deviceId=D1&sprinklerScheduleId=SS1',
    body: null,
    loader: false,
    code: 'E-10.10',
    valid: { reply: { ...OK, sprinklerSchedule: SCHEDULE }, answer: SCHEDULE },
    refused: undefined,
  },
  command(
    'renameZoneName',
    (s) => s.renameZoneName(USER, { deviceId: 'D1', sprinklerZoneList: ZONES }),
    'api/sprinkler/updateSprinklerZoneDetails',
    'E-10.11',
    { deviceId: 'D1', sprinklerZoneList: ZONES },
  ),
  command(
    'updateSprinklerZones',
    (s) => s.updateSprinklerZones(USER, 'D1', 3),
    '/api/sprinkler/updateSprinklerZones?deviceId=D1&zones=3',
    'E-10.12',
  ),
  {
    name: 'toggleSprinklerZone',
    // A POST without the loader, unlike the other commands. Its answer wraps the reply with
    // `counted`, since a refused toggle may answer an older reply, and the flag tells the two
    // apart.
    call: (s) => s.toggleSprinklerZone(USER, 'D1', 2, true, 5),
    method: 'POST',
    url: 'api/sprinkler/toggleSprinklerZone?deviceId=D1&zone=2&toggle=true&manualZoneDuration=5',
    body: '{}',
    loader: false,
    code: 'E-10.13',
    valid: {
      reply: { ...OK, sprinklerZoneStatus: [false, true] },
      answer: { reply: { ...OK, sprinklerZoneStatus: [false, true] }, counted: true },
      shows: 'alert Status: Done',
    },
    refused: { reply: [], counted: false },
  },
];

describe('SprinklerService', () => {
  let env: ReturnType<typeof setUpAppliance<SprinklerService>>;
  // A new setup for each test, so held values and recorded events start empty. The spy keeps the
  // errors logged by the failure cases out of the test output.
  beforeEach(() => {
    env = setUpAppliance(SprinklerService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unanswered, which also catches a call that sends more than
  // was expected.
  afterEach(() => env.backend.verify());

  /** The one request the call made: `url` after the base, JSON type and token, `body` on the wire. */
  async function request(url: string, method: string, body: unknown) {
    // Matches the full address with its query and throws unless exactly one request fits. It runs
    // in the same turn as the call, so the service must send its request before it first awaits
    // anything.
    const req = env.backend.expectOne(BASE + url);
    expect(req.request.method).toBe(method);
    // The full list of header names, sorted because their order means nothing; an additional
    // header would fail here.
    expect(req.request.headers.keys().sort()).toEqual(['Authorization', 'Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe(JSON_TYPE);
    expect(req.request.headers.get('Authorization')).toBe(USER.authorizationToken);
    const sent = await sentText(req.request.body);
    // An absent body may come back undefined; it is made null to match the rows that expect none.
    expect(sent ?? null).toEqual(body);
    // `toEqual` ignores the order of fields, so the order is compared separately for record
    // bodies.
    if (body && typeof body === 'object') expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    return req;
  }

  // Puts the hiding of the loader before all other events: an alert or toast must not appear while
  // the loader is still up.
  const framed = (c: Case, inner: string[]) => (c.loader ? ['show loader', 'hide loader', ...inner] : inner);

  describe.each(CASES)('$name', (c) => {
    it('sends its request, and a valid reply answers and shows its step', async () => {
      const answer = c.call(env.service);
      // Has to come before `answer` is awaited, or the test would wait for a reply that is never
      // given.
      (await request(c.url, c.method, c.body)).flush(c.valid.reply);
      expect(await answer).toEqual(c.valid.answer);
      expect(env.events).toEqual(framed(c, c.valid.shows ? [c.valid.shows] : []));
    });

    it('a refused reply is alerted with its error code', async () => {
      const answer = c.call(env.service);
      // The refusal arrives with HTTP status 200, so it takes the reply path and no 'token check'
      // is expected.
      (await request(c.url, c.method, c.body)).flush(REFUSED);
      expect(await answer).toEqual(c.refused);
      expect(env.events).toEqual(framed(c, [`alert Error! ${c.code}: Busy`]));
    });

    it('a lost request passes the token check and is alerted with its code and the server-error text', async () => {
      const answer = c.call(env.service);
      // Simulates a network failure with no HTTP reply at all. This path adds the token check,
      // which must run before the alert.
      (await request(c.url, c.method, c.body)).error(new ProgressEvent('error'));
      expect(await answer).toEqual(c.failed ?? c.refused);
      expect(env.events).toEqual(framed(c, ['token check', `alert Error! ${c.code}: ${SERVER_ERROR}`]));
    });
  });

  it('a lost toggle alerts the whole server-error text under "Error!"', async () => {
    const answer = env.service.toggleSprinklerZone(USER, 'D1', 1, true, 5);
    env.backend.expectOne(() => true).error(new ProgressEvent('error'));
    await answer;
    // The table compares against the shared `SERVER_ERROR`; here the words are written out, so a
    // change to that constant cannot slip by. `toContain` leaves the other events aside.
    expect(env.events).toContain(
      'alert Error! E-10.13: An error occured while processing your request. Please try again.',
    );
  });

  it('a stop shows no "Status:" even when it counts', async () => {
    const answer = env.service.toggleSprinklerZone(USER, 'D1', 1, false, 0);
    (
      await request(
        'api/sprinkler/toggleSprinklerZone?deviceId=D1&zone=1&toggle=false&manualZoneDuration=0',
        'POST',
        '{}',
      )
    ).flush({ ...OK, sprinklerZoneStatus: [false] });
    expect(await answer).toEqual({ reply: { ...OK, sprinklerZoneStatus: [false] }, counted: true });
    // The same `OK` message that a start alerts as 'Status: Done' stays silent when `toggle` is
    // false.
    expect(env.events).toEqual([]);
  });

  // The run time may be text typed by the user. Sent raw, '5&zone=2' would add a second `zone`
  // parameter; encoded, it remains the value of `manualZoneDuration`.
  it.each([
    ['a typed run time stays one value, whatever it holds', '5&zone=2', 'manualZoneDuration=5%26zone%3D2'],
    ['an empty run time is sent empty', '', 'manualZoneDuration='],
  ])('%s', async (_name, minutes, sent) => {
    void env.service.toggleSprinklerZone(USER, 'D1', 1, true, minutes);
    (
      await request(`api/sprinkler/toggleSprinklerZone?deviceId=D1&zone=1&toggle=true&${sent}`, 'POST', '{}')
    ).flush({ ...OK, sprinklerZoneStatus: [true] });
  });

  // The space must become %20 and not a plus sign, and the `&` in the device id must not end its
  // pair.
  it('query values go percent-encoded, each in its own pair', async () => {
    void env.service.runScheduleManually(USER, 'a&b', 'x=1 y');
    (
      await request('api/sprinkler/runScheduleManually?deviceId=a%26b&scheduleId=x%3D1%20y', 'POST', '{}')
    ).flush(OK);
  });

  describe('held values', () => {
    // Runs one zone read to its end and gives its answer; 'lost' stands for a network failure,
    // anything else is the reply body.
    const flushZones = async (deviceId: string, reply: object | 'lost') => {
      const answer = env.service.getSprinklerZones(USER, deviceId);
      const req = env.backend.expectOne(BASE + `api/sprinkler/getSprinklerZoneDetails?deviceId=${deviceId}`);
      if (reply === 'lost') req.error(new ProgressEvent('error'));
      else req.flush(reply);
      return answer;
    };
    const flushToggle = async (deviceId: string, reply: object | 'lost') => {
      const answer = env.service.toggleSprinklerZone(USER, deviceId, 1, true, 5);
      // The closing `&` keeps 'D1' from also matching an id such as 'D10'. The rest of the query
      // is left to the table.
      const req = env.backend.expectOne((r) => r.urlWithParams.includes(`deviceId=${deviceId}&`));
      if (reply === 'lost') req.error(new ProgressEvent('error'));
      else req.flush(reply);
      // Drops `counted`, as these tests ask just which reply is answered.
      return (await answer).reply;
    };

    it.each(['refused', 'lost'] as const)(
      'a %s zone read answers the list last read for the same controller, and nothing for another',
      async (outcome) => {
        const fail = outcome === 'lost' ? 'lost' : REFUSED;
        expect(await flushZones('D1', fail)).toEqual([]);
        expect(await flushZones('D1', { ...OK, sprinklerZoneList: ZONES })).toEqual(ZONES);
        expect(await flushZones('D1', fail)).toEqual(ZONES);
        expect(await flushZones('D2', fail)).toEqual([]);
        // The failed read for D2 answered [] but did not replace what is held, so D1's list is
        // still there to fall back on.
        expect(env.service.sprinklerzonesArray).toEqual({ deviceId: 'D1', value: ZONES });
      },
    );

    it('a zone reply whose list is no list counts as no answer', async () => {
      await flushZones('D1', { ...OK, sprinklerZoneList: ZONES });
      // A text is not a list, so `zonesFrom` gives null and the earlier list stays both held and
      // answered.
      expect(await flushZones('D1', { ...OK, sprinklerZoneList: 'none' })).toEqual(ZONES);
      // Items without a zone number are dropped; the others keep every field.
      expect(await flushZones('D1', { ...OK, sprinklerZoneList: [null, { name: 'x' }, ZONES[0]] })).toEqual([
        ZONES[0],
      ]);
    });

    it('the held zone records cannot be changed by a screen', async () => {
      const list = await flushZones('D1', { ...OK, sprinklerZoneList: ZONES });
      // The write throws because modules run in strict mode and the record is frozen; the cast is
      // for the compiler alone.
      expect(() => ((list[0] as { name: string | null }).name = 'Edited')).toThrow(TypeError);
      expect(env.service.sprinklerzonesArray.value[0].name).toBe('Lawn');
    });

    it.each(['refused', 'lost'] as const)(
      'a %s toggle answers the last counted reply of the same controller, else the empty list',
      async (outcome) => {
        const fail = outcome === 'lost' ? 'lost' : REFUSED;
        const reply = { ...OK, sprinklerZoneStatus: [true] };
        expect(await flushToggle('D1', fail)).toEqual([]);
        expect(await flushToggle('D1', reply)).toEqual(reply);
        // The fallback is tied to the controller: D1 gets its own earlier reply back, while D2,
        // which has none, gets the empty list.
        expect(await flushToggle('D1', fail)).toEqual(reply);
        expect(await flushToggle('D2', fail)).toEqual([]);
      },
    );

    it('configuration and status are rewritten on every outcome and shared by every caller', async () => {
      const config = env.service.getSprinklerScheduleList(USER, 'D1');
      env.backend.expectOne(() => true).flush({ ...OK, sprinklerScheduleMapList: [SS1] });
      // A counted reply without a count or a party list leaves them unset.
      expect(await config).toEqual({ sprinklerschedule: [SS1] });
      // `toBe` checks identity: the caller receives the held object itself, not a copy, which is
      // why it has to be frozen.
      expect(await config).toBe(env.service.responseArray);
      const again = env.service.getSprinklerScheduleList(USER, 'D1');
      env.backend.expectOne(() => true).error(new ProgressEvent('error'));
      expect(await again).toBe(env.service.responseArray);
      // Unlike the zones, a failed configuration read does not fall back: SS1 from the first read
      // is gone and the empty configuration is held instead.
      expect(await again).toEqual({ sprinklerschedule: [], partyschedule: [], sprinklerZones: null });

      const status = env.service.getSprinklerStatus(USER, 'D1');
      env.backend.expectOne(() => true).flush(REFUSED);
      expect(await status).toBe(env.service.sprinklerStatusArray);
      expect(env.service.sprinklerStatusArray).toEqual(NULL_STATUS);
    });

    it('a schedule load that fails answers nothing, even after one that counted', async () => {
      const first = env.service.getSprinklerScheduleEdit(USER, 'D1', 'SS1');
      env.backend.expectOne(() => true).flush({ ...OK, sprinklerSchedule: SCHEDULE });
      expect(await first).toEqual(SCHEDULE);
      const second = env.service.getSprinklerScheduleEdit(USER, 'D1', 'SS2');
      env.backend.expectOne(() => true).error(new ProgressEvent('error'));
      // Falling back to the last schedule would hand SS1's data to a caller that asked for SS2.
      expect(await second).toBeUndefined();
    });
  });
});

// The tests above see the token check as a mere event; here it runs for real, with stubs for the
// router, the store, the alerts and the loader that record or ignore what reaches them.
describe('SprinklerService and a rejected token', () => {
  it('a 401 "invalid_token" empties the store and opens sign-in; no log holds the token', async () => {
    const navigations: string[] = [];
    let cleared = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: StorageService, useValue: { clear: async () => void cleared++ } },
        { provide: AlertService, useValue: { showAlert: async () => undefined } },
        { provide: LoadingService, useValue: { showLoader: () => undefined, hideLoader: () => undefined } },
      ],
    });
    // Silences the log and records its arguments for the last check.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = TestBed.inject(SprinklerService).getSprinklerStatus(USER, 'D1');
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
    // To the caller a rejected token looks like any other failed status read.
    expect(await answer).toEqual(NULL_STATUS);
    // Sign-in may open after the answer has settled, so the check is repeated until the navigation
    // shows up. The exact list also rules out a second one.
    await vi.waitFor(() => expect(navigations).toEqual(['/sign-in']));
    expect(cleared).toBe(1);
    // Turning the calls into one text also finds a token nested inside a logged plain object.
    expect(JSON.stringify(logged.mock.calls)).not.toContain(USER.authorizationToken);
  });
});

describe('the current-sensor texts', () => {
  // Readings and texts run in the order sprinkler, plug, smoke, with the flag last. The cut to a
  // whole part decides only whether a reading counts: 0.9 becomes 0 and gives the default, 12.5
  // becomes 12 and is shown as 12.5. A numeric text such as '2' counts like a number.
  it.each([
    [
      'readings whose whole part is 0 give the defaults',
      [0.4, 0, '0.9'],
      ['Current is 0 mA.', 'Current is 0 A.', 'Current is 0 A.', false],
    ],
    [
      'a sprinkler current above 0 is shown untruncated, without a full stop',
      [12.5, undefined, null],
      ['Current is 12.5 mA', 'Current is 0 A.', 'Current is 0 A.', true],
    ],
    [
      'the plug and the smoke sensor in A',
      [0, 1.5, '2'],
      ['Current is 0 mA.', 'Current is 1.5 A', 'Current is 2 A', true],
    ],
    ['no readings', [], ['Current is 0 mA.', 'Current is 0 A.', 'Current is 0 A.', false]],
  ] as const)('%s', (_name, readings, [sprinkler, plug, smoke, flag]) => {
    expect(splitCurrentSensorDataToSprinkler110VPlugAndSmoke(readings)).toEqual({
      sprinklerCurrentSensorMessage: sprinkler,
      v110PlugCurrentSensorMessage: plug,
      smokeCurrentSensorMessage: smoke,
      mainScreenCurrentSensorStatusMessage: flag,
    });
  });
});
