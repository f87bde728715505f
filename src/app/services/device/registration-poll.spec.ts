/*
 * Drives a real RegistrationPoll against a fake clock and a fake HTTP backend, so that each check
 * is a request the test answers by hand. A test starts the poll with run(), moves the clock one
 * period and catches the request with nextCheck(), then replies with answer(), which also lets the
 * resulting promises settle. The fake alert, loader, navigation and user services write into the
 * shared alerts, events and stored variables, which beforeEach sets anew. Because several services
 * report into the one events list, a test can compare the order of their effects.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { UserService } from '../account/user.service';
import { AlertService } from '../shell/alert.service';
import { INVALID_TOKEN_CHECK, REQUEST_TIMEOUT_MS } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';
import { REGISTRATION_TEXTS, RegistrationPoll, RegistrationRun } from './registration-poll';
import { PROVISION_POLL_PERIOD_MS } from './repeating-poll';

const URL = environment.API_SERVER_URL + 'api/deviceDataCollection/isDeviceRegistered/';
/**
 * The same number is provided below as PROVISION_POLL_PERIOD_MS, so moving the clock by it fires
 * exactly one tick.
 */
const PERIOD = 5000;
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';
const TOKEN = 'bearer made-up-token';

type Answer = 'true' | 'false' | '403' | 'lost';

describe('RegistrationPoll', () => {
  let poll: RegistrationPoll;
  let backend: HttpTestingController;
  // The record the fake UserService holds; undefined means that nobody is signed in.
  let stored: User | undefined;
  let alerts: { header: string; message: string; ok?: () => void }[];
  let events: string[];
  // Made once for the whole suite, so its recorded calls outlast a test unless beforeEach clears
  // them.
  const nav = { navigateRoot: vi.fn(async () => true) };
  const checkInvalidToken = vi.fn();

  // Builds a new user object on every call, because a success writes isDeviceRegistered onto the
  // run's own user.
  const run = (over: Partial<RegistrationRun> = {}): RegistrationRun => ({
    user: { email: 'new@example.com', authorizationToken: TOKEN },
    changingWifi: false,
    closeLoaderAtOnce: false,
    ...over,
  });

  /** The next check: the poll asks once a period has passed, with the user's token, no query, no body. */
  async function nextCheck(): Promise<TestRequest> {
    // The interval first fires after a full period, so nothing is asked at start. The async form
    // also runs pending promise callbacks, which gives the request time to reach the backend.
    await vi.advanceTimersByTimeAsync(PERIOD);
    // Fails on no request as well as on two. A request caught here leaves the backend's open list,
    // so a test may hold it unanswered and still catch the next one.
    const req = backend.expectOne(URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(TOKEN);
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(req.request.body).toBeNull();
    return req;
  }

  async function answer(req: TestRequest, with_: Answer): Promise<void> {
    // "lost" fails in transport, whereas "403" arrives as an ordinary HTTP reply whose body
    // carries the refusal.
    if (with_ === 'lost') req.error(new ProgressEvent('error'));
    else if (with_ === '403') req.flush({ responseCode: '403', error: true, message: 'Not yours' });
    else req.flush({ responseCode: '200', error: false, message: 'ok', booleanValue: with_ === 'true' });
    // Moving the clock by zero brings no new tick, but lets the chain from reply to judgement,
    // storing and alert run before the test looks.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    // The clock has to be replaced before a poll starts, or its setInterval would run in real
    // time.
    vi.useFakeTimers();
    stored = { email: 'new@example.com', authorizationToken: TOKEN, isDeviceRegistered: false };
    alerts = [];
    events = [];
    nav.navigateRoot.mockClear();
    nav.navigateRoot.mockImplementation(async () => {
      events.push('home');
      return true;
    });
    checkInvalidToken.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        RegistrationPoll,
        { provide: PROVISION_POLL_PERIOD_MS, useValue: PERIOD },
        { provide: REQUEST_TIMEOUT_MS, useValue: 3_600_000 },
        { provide: INVALID_TOKEN_CHECK, useValue: { checkInvalidToken } },
        { provide: NavController, useValue: nav },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (header: string, message: string) => {
              alerts.push({ header, message });
              events.push('alert ' + header);
            },
            // Keeps the OK callback instead of running it, so a test can show that nothing
            // navigates until the user confirms.
            showAlertAndNavigate: async (header: string, message: string, ok: () => void) => {
              alerts.push({ header, message, ok });
              events.push('alert ' + header);
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            showLoaderWithCustomText: async (text: string) => void events.push('loader ' + text),
            hideLoader: () => void events.push('hide'),
            hideLoaderForcefully: () => void events.push('hide at once'),
          },
        },
        {
          provide: UserService,
          useValue: {
            // Hands out a copy, so a change reaches the stored record only through
            // updateCurrentUser.
            getCurrentUser: async () => (stored ? { ...stored } : undefined),
            updateCurrentUser: async (user: User) => {
              stored = { ...user };
              return true;
            },
          },
        },
      ],
    });
    poll = TestBed.inject(RegistrationPoll);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test in which the poll sent a request that nobody caught.
    backend.verify();
    vi.useRealTimers();
  });

  /** Answers the checks in turn, one period apart. */
  async function answerInTurn(answers: Answer[]): Promise<void> {
    // Strictly one after another: the clock moves on only when the previous answer has been dealt
    // with, so 13 answers take 13 periods.
    for (const a of answers) await answer(await nextCheck(), a);
  }

  const falses = (n: number): Answer[] => Array.from({ length: n }, () => 'false');

  // The limit is 12. After the 12th "false" the count is 12, which is not above the limit, so a
  // 13th check is made; its success ends the poll as done, not as exhausted.
  it.each<[string, Answer[]]>([
    ['registered at the first check', ['true']],
    ['registered at the 13th check', [...falses(12), 'true']],
  ])('counts the appliance %s, stores the flag and goes home, replacing the history', async (_c, answers) => {
    poll.start(run());
    await answerInTurn(answers);
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      [REGISTRATION_TEXTS.REGISTERED_HEADER, REGISTRATION_TEXTS.REGISTERED_MESSAGE],
    ]);
    // Read from the user service's record, not from the run's user, to show that the flag was
    // really stored.
    expect(stored?.isDeviceRegistered).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith(['home'], { replaceUrl: true });
    // The full list fixes the order: the loader goes before the alert appears, and the way home
    // does not wait for the alert to be confirmed.
    expect(events).toEqual([
      'loader ' + REGISTRATION_TEXTS.VERIFYING,
      'hide',
      'alert ' + REGISTRATION_TEXTS.REGISTERED_HEADER,
      'home',
    ]);
    // The poll's own timers, not the framework's: change detection may still have a turn queued.
    expect(poll.poll.timers).toEqual([]);
    await vi.advanceTimersByTimeAsync(PERIOD);
    backend.expectNone(URL);
  });

  // The last column holds the alerts shown before the poll's own. A refused or lost check raises
  // one while being read, and the poll adds its server-error alert on ending, so the user sees
  // two. With 13 plain "false" answers the count reaches 13, above the limit of 12, and only the
  // poll's alert appears.
  it.each<[string, Answer[], [string, string][]]>([
    ['13 checks without the registration', falses(13), []],
    ['a refused reply at the second check', ['false', '403'], [['Error!', 'E-4.20: Not yours']]],
    ['a lost connection at the first check', ['lost'], [['Error!', SERVER_ERROR]]],
  ])('gives up after %s: the server-error alert, whose OK goes home', async (_c, answers, first) => {
    poll.start(run());
    await answerInTurn(answers);
    expect(alerts.map((a) => [a.header, a.message])).toEqual([...first, ['Error!', SERVER_ERROR]]);
    // The poll's own timers, not the framework's: change detection may still have a turn queued.
    expect(poll.poll.timers).toEqual([]);
    await vi.advanceTimersByTimeAsync(PERIOD);
    backend.expectNone(URL);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Presses OK on the last alert, the one that carries the callback.
    alerts.at(-1)?.ok?.();
    expect(nav.navigateRoot).toHaveBeenCalledWith(['home'], { replaceUrl: true });
    // Giving up must leave the stored record as it was.
    expect(stored).toEqual({
      email: 'new@example.com',
      authorizationToken: TOKEN,
      isDeviceRegistered: false,
    });
    // The loader is given back exactly once, however the poll failed.
    expect(events.filter((e) => e === 'hide')).toHaveLength(1);
  });

  it('says "updated" for a moved appliance and takes the loader away at once on the access-point road', async () => {
    // The two flags are independent: changingWifi picks the texts, closeLoaderAtOnce picks the
    // forceful hide. The forceful hide replaces the ordinary one, so the events hold no plain
    // "hide".
    poll.start(run({ changingWifi: true, closeLoaderAtOnce: true }));
    await answerInTurn(['true']);
    expect(events).toEqual([
      'loader ' + REGISTRATION_TEXTS.VERIFYING,
      'hide at once',
      'alert ' + REGISTRATION_TEXTS.UPDATED_HEADER,
      'home',
    ]);
    expect(alerts[0].message).toBe(REGISTRATION_TEXTS.UPDATED_MESSAGE);
  });

  it('asks at every tick while an earlier check is unanswered, and acts on one success only', async () => {
    poll.start(run());
    const first = await nextCheck();
    // The first request is still held, yet the next tick asks again: the timer does not wait for
    // answers.
    const second = await nextCheck();
    await answer(second, 'true');
    // The second answer has already ended the run, so this one arrives as late. The registered
    // flag then drops it, otherwise the user would get a second alert and a second navigation.
    await answer(first, 'true');
    expect(alerts.map((a) => a.header)).toEqual([REGISTRATION_TEXTS.REGISTERED_HEADER]);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('still acts on a registration reported after the poll gave up', async () => {
    poll.start(run());
    const held = await nextCheck();
    // The held check is not counted until it is answered, so the 13 "false" answers come from
    // ticks 2 to 14 and use up the tries by themselves.
    await answerInTurn(falses(13));
    expect(alerts.map((a) => a.header)).toEqual(['Error!']);
    // The run is over, so this goes through the late path, which takes a success but ignores other
    // answers.
    await answer(held, 'true');
    expect(alerts.map((a) => a.header)).toEqual(['Error!', REGISTRATION_TEXTS.REGISTERED_HEADER]);
    expect(stored?.isDeviceRegistered).toBe(true);
  });

  it('writes no user record when nobody is signed in any more', async () => {
    poll.start(run());
    // Signing out after the start matters: the request still carries the run's token, but the
    // record is read afresh when the success arrives, and spreading a missing one would store a
    // user made of the flag alone.
    stored = undefined;
    await answerInTurn(['true']);
    expect(stored).toBeUndefined();
  });

  it('stops at once, with its loader and every timer, and asks no more', async () => {
    poll.start(run());
    await answerInTurn(['false']);
    poll.stop();
    // The "hide" comes from stop() itself, since a stopped run never reaches its end callback.
    expect(events).toEqual(['loader ' + REGISTRATION_TEXTS.VERIFYING, 'hide']);
    // The poll's own timers, not the framework's: change detection may still have a turn queued.
    expect(poll.poll.timers).toEqual([]);
    // Three periods would bring three more requests if a timer had survived.
    await vi.advanceTimersByTimeAsync(PERIOD * 3);
    backend.expectNone(URL);
  });
});
