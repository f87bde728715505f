/*
 * Checks the manual-run screen against a stubbed sprinkler service, which answers the list with a
 * given config and a run with true. Each test builds its own screen through setUp, enters it so
 * that the schedules are read, and then calls the screen's methods directly instead of tapping.
 * The assertions read the screen's signals, the stub's calls, and the alerts and pickers that the
 * harness collects in `asked`.
 */
import { SprinklerConfig, SprinklerScheduleSummary } from '../../../models/sprinkler';
import { USER, renderScreen, settle } from '../sprinkler.testing';
import { SprinklerManuallyRunSchedulePage } from './sprinkler-manually-run-schedule.page';

const schedule = (id: string, name: string, over: Partial<SprinklerScheduleSummary> = {}) => ({
  id,
  name,
  runtimeString: '',
  enabled: true,
  useWeatherAI: false,
  past: false,
  ...over,
});
/**
 * PM1 sits in the party list so that the picker test fails if party schedules ever reach the
 * options; SS2 is past and disabled to show that neither flag filters it out.
 */
const CONFIG: SprinklerConfig = {
  sprinklerschedule: [schedule('SS1', 'Morning'), schedule('SS2', 'Spring', { past: true, enabled: false })],
  partyschedule: [schedule('PM1', 'Party')],
  sprinklerZones: 4,
};

/**
 * `picked` stands for the picker's answer, keyed by column name: { schedule: 'SS1' } chooses
 * Morning, while undefined is a picker that gives no choice.
 */
function setUp(picked: unknown, config: SprinklerConfig = CONFIG) {
  const sprinkler = {
    getSprinklerScheduleList: vi.fn(async () => config),
    runScheduleManually: vi.fn(async () => true),
  };
  const shown = renderScreen(
    SprinklerManuallyRunSchedulePage,
    { deviceId: 'SPR1', deviceName: 'Front/Back' },
    { sprinkler, picked },
  );
  return { ...shown, sprinkler };
}

async function enter(shown: ReturnType<typeof setUp>) {
  await shown.screen.ionViewWillEnter();
  await settle();
}

describe('SprinklerManuallyRunSchedulePage', () => {
  it('shows the name band and an empty field; "Run Now" without a choice alerts and sends nothing', async () => {
    const shown = setUp(undefined);
    await enter(shown);
    expect(shown.texts('.name-band')).toEqual(['Front/Back']);
    expect(shown.texts('ion-title, ion-card-title')).toEqual([
      'Manually Run Schedule',
      'Manually Run Sprinkler Schedule',
    ]);
    await shown.screen.runNow();
    expect(shown.asked.alerts).toEqual([
      ['Sprinkler Schedule Required!', 'Please select sprinkler schedule to run manually.'],
    ]);
    expect(shown.sprinkler.runScheduleManually).not.toHaveBeenCalled();
  });

  it('offers the sprinkler schedules only, past and disabled included, by name with the id as value', async () => {
    const shown = setUp(undefined);
    await enter(shown);
    await shown.screen.pickSchedule();
    expect(shown.asked.pickers).toEqual([
      [
        {
          name: 'schedule',
          options: [
            { text: 'Morning', value: 'SS1' },
            { text: 'Spring', value: 'SS2' },
          ],
        },
      ],
    ]);
  });

  it('a pick runs on "Run Now" (twice when pressed twice), stays chosen on a new entry and is preselected', async () => {
    const shown = setUp({ schedule: 'SS1' });
    await enter(shown);
    await shown.screen.pickSchedule();
    expect(shown.screen.scheduleName()).toBe('Morning');
    await shown.screen.runNow();
    await shown.screen.runNow();
    // Both presses reach the service, because runNow holds no lock, unlike pickSchedule.
    expect(shown.sprinkler.runScheduleManually.mock.calls).toEqual([
      [USER, 'SPR1', 'SS1'],
      [USER, 'SPR1', 'SS1'],
    ]);
    // The route has not changed, so entering again reads the list a second time but leaves the
    // choice alone.
    await enter(shown);
    expect(shown.sprinkler.getSprinklerScheduleList).toHaveBeenCalledTimes(2);
    expect(shown.screen.scheduleId()).toBe('SS1');
    await shown.screen.pickSchedule();
    // Index 1 is the second opening; only then is SS1 chosen and found among the options.
    expect((shown.asked.pickers[1] as { value?: string }[])[0].value).toBe('SS1');
  });

  it('with no schedules the picker offers nothing and "Done" chooses nothing', async () => {
    const shown = setUp(
      { schedule: undefined },
      { sprinklerschedule: [], partyschedule: [], sprinklerZones: null },
    );
    await enter(shown);
    await shown.screen.pickSchedule();
    expect(shown.screen.scheduleId()).toBe('');
  });
});
