/*
 * Runs the real card store against fake chimney, device and alert services to check when a card is
 * replaced, when a command is sent and what a late answer may still change. Each fake chimney
 * command is noted in `sent` at once, but its promise stays open in `answers` until the test
 * settles it. That gap lets a test look at the cards, load new ones or send more commands while an
 * answer is pending. Set-up builds a new store and empties the records before each test.
 */
import { TestBed } from '@angular/core/testing';

import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { ChimneyService } from './chimney.service';
import { DeviceService } from './device.service';
import { ChimneyCard, HomeCardsService } from './home-cards.service';

/**
 * A user must be given: without one the store returns before it sends any command.
 */
const USER: User = { authorizationToken: 'bearer t1' };

/**
 * Frozen, so a write into a record throws in module code instead of passing unnoticed. Freezing is
 * shallow, which is why `sensorAlerts` is frozen separately; `over` is spread last and wins over
 * the defaults.
 */
const chimney = (id: string, over: Partial<ChimneyCard> = {}): ChimneyCard =>
  Object.freeze({
    id,
    name: `Chimney ${id}`,
    deviceType: 'velmorach74360h',
    deviceStatus: 'online',
    accessValid: true,
    chimneyPower: 1,
    chimneySpeed: 2,
    initialSpeedLevel: 2,
    chimneyLamp: 0,
    chimneyHeater: 0,
    chimneyTimer: 0,
    sensorAlerts: Object.freeze({ Lpg: true, Current: false }),
    ...over,
  });

/** A command answer the test gives when it wants. */
function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomeCardsService', () => {
  let store: HomeCardsService;
  let sent: [string, unknown, unknown][];
  let answers: ReturnType<typeof deferred>[];
  // The callback handed to the confirm dialog, kept so that a test can play the user's typing.
  let confirm: ((values: { value: string }) => void) | undefined;
  let alerts: string[][];
  let removals: boolean;

  beforeEach(() => {
    sent = [];
    answers = [];
    alerts = [];
    removals = true;
    // Builds a fake command under a short name; it notes the card id and value and leaves out the
    // user.
    const command = (name: string) => (device: ChimneyCard, value: unknown) => {
      sent.push([name, device.id, value]);
      const answer = deferred();
      answers.push(answer);
      return answer.promise;
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ChimneyService,
          useValue: {
            setChimneySpeed: command('speed'),
            togglePower: command('power'),
            toggleLamp: command('lamp'),
            toggleHeater: command('heater'),
            setChimneyTimer: command('timer'),
            // This method takes the user first and an id instead of a card, so the arguments are
            // rearranged to fit the shared recorder.
            removeChimneyAlert: (_u: User, id: string, sensor: string) =>
              command('alert')({ id } as ChimneyCard, sensor),
          },
        },
        {
          provide: DeviceService,
          useValue: { removeDevice: async (id: string) => (sent.push(['remove', id, null]), removals) },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (...args: string[]) => void alerts.push(args),
            showConfirmWithTextAndNavigate: async (_t: string, _m: string, ok: typeof confirm) =>
              void (confirm = ok),
          },
        },
      ],
    });
    store = TestBed.inject(HomeCardsService);
  });

  // Looked up anew on each call, because a record fetched earlier does not follow later changes.
  const card = (id = 'C1') => store.cards().find((c) => c.id === id)!;
  const answerAll = async (value: boolean) => {
    // splice empties the list, so a second round settles just the commands sent since the first.
    answers.splice(0).forEach((a) => a.resolve(value));
    // A timer turn lets the store's promise continuations finish before the test goes on.
    await new Promise((r) => setTimeout(r));
  };

  it('replaces the records a confirmed command changes and never writes into one', async () => {
    const shown = [chimney('C1'), chimney('C2')];
    store.load(shown);
    void store.toggleChimneyLamp(card(), true, USER);
    void store.setChimneyTimer(card(), { detail: { value: '15' } }, USER);
    void store.removeChimnerAlert('C1', 'Lpg', USER);
    await answerAll(true);
    // Sent after the timer's answer, so the heater's patch turns the confirmed 15 minutes back to
    // 0 and the speed from 2 to 0, while `initialSpeedLevel` stays 2.
    void store.toggleChimneyHeater(card(), true, USER);
    await answerAll(true);
    expect(card()).toMatchObject({
      chimneyLamp: 1,
      chimneyHeater: 1,
      chimneySpeed: 0,
      chimneyTimer: 0,
      initialSpeedLevel: 2,
      sensorAlerts: { Lpg: false, Current: false },
    });
    // The identity check shows that a command for one card leaves the other record itself in
    // place, not an equal copy.
    expect(card('C2')).toBe(shown[1]);
    expect(shown[0]).toEqual(chimney('C1'));
  });

  it('puts the rested level into the record before sending it, and sends none equal to the confirmed one', async () => {
    store.load([chimney('C1')]);
    void store.setChimneySpeed({ device: card(), initialSpeedLevel: 2, chimneySpeed: 3, event: dummy }, USER);
    // Holds before any answer, because the store patches the level ahead of its first await.
    expect(card().chimneySpeed).toBe(3);
    await answerAll(true);
    expect(card()).toMatchObject({ chimneySpeed: 3, initialSpeedLevel: 3 });
    const confirmed = card();
    await store.setChimneySpeed(
      { device: card(), initialSpeedLevel: 3, chimneySpeed: 3, event: dummy },
      USER,
    );
    // Level 3 equals the confirmed 3, so nothing is sent; the patch changes no field, so even the
    // record stays the same object.
    expect(card()).toBe(confirmed);
    expect(sent).toEqual([['speed', 'C1', 3]]);
  });

  it('writes no answer into the records of a newer load; an acknowledgement clears the list then shown', async () => {
    store.load([chimney('C1', { chimneyLamp: 0 })]);
    void store.toggleChimneyLamp(card(), true, USER);
    void store.setChimneySpeed({ device: card(), initialSpeedLevel: 2, chimneySpeed: 3, event: dummy }, USER);
    void store.removeChimnerAlert('C1', 'Lpg', USER);
    // Loaded while three answers are pending. Lamp and speed belong to the earlier load and are
    // dropped, but the alarm is cleared by device id in whichever list is shown, so Lpg goes from
    // true to false.
    const reloaded = chimney('C1', { chimneyLamp: 0 });
    store.load([reloaded]);
    await answerAll(true);
    expect(card()).toEqual({ ...reloaded, sensorAlerts: { Lpg: false, Current: false } });
  });

  it('lets heater and timer go by the power of the card as it stands now', async () => {
    store.load([chimney('C1', { chimneyPower: 0 })]);
    const old = card();
    await store.toggleChimneyHeater(old, true, USER);
    expect(sent).toEqual([]);
    // `old` still says power 0; the store finds the current card by id and sees 1, so both
    // commands below go out.
    store.applyLive([{ card: old, patch: { chimneyPower: 1 } }]);
    void store.toggleChimneyHeater(old, true, USER);
    void store.setChimneyTimer(old, { detail: { value: '30' } }, USER);
    expect(sent).toEqual([
      ['heater', 'C1', 1],
      ['timer', 'C1', '30'],
    ]);
  });

  // Columns: typed word, the gateway's answer, alerts expected, ids reported as removed. Letter
  // case is ignored but a trailing space is not, and a refused removal is sent without running the
  // callback.
  it.each<[string, boolean, string[][], string[]]>([
    ['YES', true, [], ['C4']],
    ['Yes', true, [], ['C4']],
    ['yes', false, [], []],
    ['yes ', true, [['Try again!', 'You have entered the wrong keyword.']], []],
    ['', true, [['Try again!', 'You have entered the wrong keyword.']], []],
  ])('a removal confirmed with %j (removal answered %s)', async (typed, answer, shown, gone) => {
    removals = answer;
    const removed: string[] = [];
    store.removeExpiredDivece('C4', USER, () => removed.push('C4'));
    // The callback is already there, since the fake dialog stores it synchronously during the call
    // above.
    confirm!({ value: typed });
    await new Promise((r) => setTimeout(r));
    expect(alerts).toEqual(shown);
    expect(removed).toEqual(gone);
    expect(sent.length).toBe(shown.length ? 0 : 1);
  });
});

/**
 * Declared after the tests that use it, which works because test bodies run once the whole module
 * has been evaluated; use directly in the describe body would throw.
 */
const dummy = { target: null, detail: { value: 0 } };
