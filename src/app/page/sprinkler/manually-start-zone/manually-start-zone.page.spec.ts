/*
 * Runs the manual zone start page against a sprinkler service whose toggle calls stay open until a
 * test answers them, and a run-time prompt that follows a script. A test builds the page with
 * `setUp`, loads the rows with `enter`, moves a switch through `switched`, and then answers the
 * call by its index. The order matters: a start reaches the service only after the prompt has
 * closed, so such tests settle before they look at the calls. What is checked is the arguments
 * sent and the switches before and after the answer.
 */
import { SprinklerZone } from '../../../models/sprinkler';
import type { ToggleOutcome } from '../../../services/sprinkler/sprinkler-held';
import { USER, Waiting, renderScreen, settle, waiting } from '../sprinkler.testing';
import { ManuallyStartZonePage } from './manually-start-zone.page';

/**
 * Shared by the tests, so list and records are frozen: a write from the page would throw instead
 * of leaking into the next test. Zone 3 is inactive and gets no row, which leaves row 0 for zone 1
 * and row 1 for zone 2.
 */
const ZONES: readonly SprinklerZone[] = Object.freeze(
  [
    { zone: 1, name: 'Lawn', status: 'off', active: true },
    { zone: 2, name: null, status: 'on', active: true },
    { zone: 3, name: 'Spare', status: 'off', active: false },
  ].map((z) => Object.freeze(z)),
);

interface AlertOptions {
  header: string;
  message: string;
  inputs: object[];
  buttons: { text: string; role?: string; handler?: (values: unknown) => void }[];
}

/** The run-time prompt: each opening answers the next entry, "Ok" with it, or "Cancel" for undefined. */
function prompts(answers: (string | undefined)[]) {
  const opened: AlertOptions[] = [];
  const alertController = {
    create: async (options: AlertOptions) => {
      opened.push(options);
      // Taken when the prompt is created, one entry per opening. A list that has run out gives
      // undefined, which counts as "Cancel".
      const answer = answers.shift();
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          // Index 1 must be the "Ok" button. Its handler has to run before this promise resolves,
          // because `askRunTime` returns the entered text right after waiting for it.
          if (answer !== undefined) options.buttons[1].handler?.({ manualZoneDuration: answer });
          return {};
        },
      };
    },
  };
  return { opened, alertController };
}

const counted = (flags: boolean[]): ToggleOutcome => ({
  reply: { responseCode: '200', error: false, message: 'Done', sprinklerZoneStatus: flags },
  counted: true,
});

function setUp(answers: (string | undefined)[] = [], zones: readonly SprinklerZone[] = ZONES) {
  const sprinkler: {
    getSprinklerZones: () => Promise<readonly SprinklerZone[]>;
    toggleSprinklerZone: Waiting<ToggleOutcome>;
  } = {
    getSprinklerZones: async () => zones,
    toggleSprinklerZone: waiting(),
  };
  const prompt = prompts(answers);
  // The text 'null' parses to NaN for `activezones`; the rows still appear, since they come from
  // the zone list alone.
  const shown = renderScreen(
    ManuallyStartZonePage,
    { deviceId: 'SPR1', deviceName: 'Garden', activezones: 'null' },
    { sprinkler, alertController: prompt.alertController },
  );
  return { ...shown, sprinkler, prompt };
}

async function enter(shown: ReturnType<typeof setUp>) {
  await shown.screen.ionViewWillEnter();
  await settle();
  // Renders the loaded rows; without it `texts` would read the page as it was before the load.
  shown.fixture.detectChanges();
}

const switches = (shown: ReturnType<typeof setUp>) => shown.screen.sprinklerZones().map((z) => z.statusValue);
/**
 * Looked up afresh on each call, because an update replaces the changed row's object. The zone
 * must be an active one, or there is no row to find.
 */
const row = (shown: ReturnType<typeof setUp>, zone: number) =>
  shown.screen.sprinklerZones().find((z) => z.zone === zone)!;

describe('ManuallyStartZonePage', () => {
  it('lists the active zones, an unnamed one as "Zone " and its number, each switch on while it runs', async () => {
    const shown = setUp();
    await enter(shown);
    expect(shown.texts('.zones-header ion-label, .zones-header .action')).toEqual([
      'Name',
      'Zone #',
      'Action',
    ]);
    expect(shown.texts('.zone-row .name')).toEqual(['Lawn', 'Zone 2']);
    expect(shown.texts('.zone-row .number')).toEqual(['Zone 1', 'Zone 2']);
    expect(switches(shown)).toEqual([false, true]);
    // The held records stay as the gateway gave them.
    expect(ZONES.every((z) => !('statusValue' in z))).toBe(true);
  });

  it('without active zones says "No zones available."', async () => {
    // The list is not empty here: its one zone is inactive, so filtering leaves no rows.
    const shown = setUp([], [ZONES[2]]);
    await enter(shown);
    expect(shown.texts('.no-zones')).toEqual(['No zones available.']);
    expect(shown.texts('.zone-row')).toEqual([]);
  });

  it('switched on, asks for the run time and starts the zone for it; the answer sets every switch', async () => {
    const shown = setUp(['5']);
    await enter(shown);
    const done = shown.screen.switched(row(shown, 1), true);
    // Lets the prompt open and close so the toggle call exists. Awaiting `done` at this point
    // would hang, as it ends only once the call is answered.
    await settle();
    expect(shown.prompt.opened.map((o) => [o.header, o.message])).toEqual([
      ['Zone Time Duration', 'Please provide time duration (in minutes) for this zone'],
    ]);
    expect(shown.prompt.opened[0].inputs).toEqual([
      {
        name: 'manualZoneDuration',
        type: 'number',
        min: 1,
        placeholder: 'Enter number in minutes example: 5,10 etc.',
      },
    ]);
    expect(shown.prompt.opened[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    expect(shown.sprinkler.toggleSprinklerZone.calls[0].args).toEqual([USER, 'SPR1', 1, true, '5']);
    // A flag beyond the shown zones is ignored.
    shown.sprinkler.toggleSprinklerZone.answer(0, counted([true, false, true]));
    await done;
    // Flags go by position: true sets row 0 to "on", false sets row 1 to "Off", and the third has
    // no row.
    expect(shown.screen.sprinklerZones().map((z) => [z.status, z.statusValue])).toEqual([
      ['on', true],
      ['Off', false],
    ]);
    expect(shown.screen.manualZoneDuration).toBe('5');
  });

  it.each([
    ['an entry with "&" as one value', '5&zone=2', '5&zone=2'],
    ['an empty entry, sent empty', '', ''],
  ])('sends %s', async (_name, typed, sentValue) => {
    const shown = setUp([typed]);
    await enter(shown);
    void shown.screen.switched(row(shown, 1), true);
    await settle();
    // Argument 4 is the run time. An empty text is not undefined, so the page takes it as an entry
    // and not as "Cancel".
    expect(shown.sprinkler.toggleSprinklerZone.calls[0].args[4]).toBe(sentValue);
  });

  it('"Cancel" puts the switch back off and sends nothing', async () => {
    const shown = setUp([undefined]);
    await enter(shown);
    await shown.screen.switched(row(shown, 1), true);
    expect(switches(shown)).toEqual([false, true]);
    expect(shown.sprinkler.toggleSprinklerZone).not.toHaveBeenCalled();
  });

  it.each([
    ['a start', 1, true, [false, true]],
    ['a stop', 2, false, [false, true]],
  ])('%s the gateway does not take puts that switch back', async (_name, zone, on, after) => {
    const shown = setUp(['5']);
    await enter(shown);
    const done = shown.screen.switched(row(shown, zone), on);
    await settle();
    // Until the answer comes, the switch stands where the person moved it.
    expect(row(shown, zone).statusValue).toBe(on);
    // The reply claims both zones run. Were it applied, the switches would read [true, true]; with
    // `counted` false the row goes back to its own status instead, off for zone 1 and on for zone
    // 2.
    shown.sprinkler.toggleSprinklerZone.answer(0, { reply: counted([true, true]).reply, counted: false });
    await done;
    // An older reply held for the controller is not taken for this command's answer.
    expect(switches(shown)).toEqual(after);
  });

  it('switched off, a running zone stops with 0 minutes; one that does not run sends nothing', async () => {
    const shown = setUp();
    await enter(shown);
    const stop = shown.screen.switched(row(shown, 2), false);
    // No settling is needed: a stop asks nothing, so the call is made before `switched` first
    // waits.
    expect(shown.sprinkler.toggleSprinklerZone.calls.map((c) => c.args)).toEqual([
      [USER, 'SPR1', 2, false, 0],
    ]);
    // The one flag covers row 0 only. Zone 2 is off because of the move itself, which the answer
    // leaves alone.
    shown.sprinkler.toggleSprinklerZone.answer(0, counted([false]));
    await stop;
    expect(shown.prompt.opened).toEqual([]);
    expect(shown.screen.manualZoneDuration).toBe(0);
    expect(switches(shown)).toEqual([false, false]);

    // Zone 1 has the status "Off", so `stop` returns before it reaches the service and the count
    // stays at 1.
    await shown.screen.switched(row(shown, 1), false);
    expect(shown.sprinkler.toggleSprinklerZone).toHaveBeenCalledTimes(1);
  });

  it('an answer without flags changes nothing; rows beyond the flags keep their state', async () => {
    const shown = setUp(['5', '5']);
    await enter(shown);
    const first = shown.screen.switched(row(shown, 1), true);
    await settle();
    // An empty list has no `sprinklerZoneStatus`, so the rows are kept, including the switch of
    // zone 1 as just moved.
    shown.sprinkler.toggleSprinklerZone.answer(0, { reply: [], counted: true });
    await first;
    expect(switches(shown)).toEqual([true, true]);
    const second = shown.screen.switched(row(shown, 1), true);
    await settle();
    // Index 1 is the second command. Its single false turns row 0 off, while row 1 stays on.
    shown.sprinkler.toggleSprinklerZone.answer(1, counted([false]));
    await second;
    expect(switches(shown)).toEqual([false, true]);
  });
});
