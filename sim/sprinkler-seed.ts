// The demo account's sprinkler controller "Garden" (SPR1): eight zones, the first four active and
// the third of them unnamed; the sprinkler schedule "Morning" (SS1, daily at 07:05 PM), the past
// and disabled "Spring Feed" (SS2) and the party schedule "Saturday Party" (PM1, 2030-05-01 at
// 07:05 PM); its status texts and its run history of 23 runs.
import type { SprinklerRunRecord, SprinklerSchedule, SprinklerZone } from '../src/app/models/sprinkler';

export const SPRINKLER_ID = 'SPR1';
export const SPRINKLER_TYPE = 'zintarihbx150a';

/** A schedule as the gateway keeps it: the record as saved, with what the gateway adds. */
export type StoredSprinklerSchedule = SprinklerSchedule & { id: string; past: boolean };

export interface SprinklerTexts {
  previousStatus: string;
  currentStatus: string;
  upcomingStatus: string;
  soiloutsideTempSummary: string;
}

export const IDLE = 'No zone is running';

export const SPR1_STATUS: SprinklerTexts = {
  previousStatus: 'Morning ran at 06:10 AM',
  currentStatus: IDLE,
  upcomingStatus: 'Morning at 06:10 AM tomorrow',
  soiloutsideTempSummary: 'Soil 22 °C, outside 27 °C',
};

const NAMES: (string | null)[] = [
  'Front Lawn',
  'Backyard',
  null,
  'Roses',
  'Herbs',
  'Hedge',
  'Orchard',
  'Patio',
];

export const SPR1_ZONES: SprinklerZone[] = NAMES.map((name, i) => ({
  zone: i + 1,
  name,
  status: 'off',
  active: i < 4,
  // A field of the gateway's own, which the app sends back untouched.
  valve: `V${i + 1}`,
}));

const EVERY_DAY = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const sprinklerSchedule = (
  id: string,
  name: string,
  over: Partial<StoredSprinklerSchedule> = {},
): StoredSprinklerSchedule => ({
  id,
  name,
  deviceId: SPRINKLER_ID,
  startTime: 'Sunrise',
  startTimeDisplay: 'Sunrise',
  startTimeOffset: 10,
  programType: {
    type: 'chooseDays',
    chooseDays: true,
    interval: true,
    dayOfTheWeek: [...EVERY_DAY],
    defaultSelected: 'None',
    intervalDays: 0,
    startingIn: 0,
  },
  enabled: true,
  useWeatherAI: true,
  restrictions: 'None',
  sprinklerTimeZone: 'IST',
  zones: '4',
  zonesStartTime: [10, 10, 5, 15].map((minutes, i) => ({
    hours: 0,
    minutes: String(minutes),
    seconds: 0,
    name: NAMES[i] ?? '',
  })),
  syncedToDevice: true,
  isRunning: false,
  isPartyMode: false,
  isDaylightSavings: true,
  duration: 1,
  runTime: 1,
  past: false,
  ...over,
});

export const SPR1_SCHEDULES: StoredSprinklerSchedule[] = [
  sprinklerSchedule('SS1', 'Morning', {
    startTime: '07:05 PM',
    startTimeDisplay: '07:05 PM',
    startTimeOffset: 0,
  }),
  sprinklerSchedule('SS2', 'Spring Feed', {
    startTime: '05:30 AM',
    startTimeDisplay: '05:30 AM',
    startTimeOffset: 0,
    enabled: false,
    useWeatherAI: false,
    restrictions: 'Even Days Only',
    past: true,
  }),
  {
    id: 'PM1',
    name: 'Saturday Party',
    deviceId: SPRINKLER_ID,
    startTime: '07:05 PM',
    startTimeDisplay: '07:05 PM',
    startDateDisplay: '2030-05-01',
    sprinklerTimeZone: 'IST',
    useWeatherAI: true,
    enabled: true,
    isPartyMode: true,
    runTime: 20,
    duration: 20,
    past: false,
  },
];

/** The run history has one skipped run: the second newest, with the weather AI's reason. */
const SKIPPED_AT = 1;

/**
 * `count` runs of "Morning", newest first, one a day back from 20 March 2026; each names its place
 * in the history ("Run 23" is the newest of 23), so that a test can tell every run shows once.
 */
export function runHistory(count: number): SprinklerRunRecord[] {
  const newest = Date.UTC(2026, 2, 20);
  return Array.from({ length: count }, (_, i) => {
    const skipped = i === SKIPPED_AT;
    const day = new Date(newest - i * 86_400_000).toISOString().slice(0, 10);
    return {
      scheduleName: 'Morning',
      status: skipped ? 'Skipped by the weather AI' : 'All active zones watered',
      displayDateTime: `${day} 07:05 PM`,
      timeZone: 'IST',
      message: `Run ${count - i}: ${skipped ? 'rain expected today' : 'completed in 40 minutes'}`,
      skipped,
      ...(skipped && { aiResponse: [{ response: 'Rain of 6 mm is expected before noon.' }] }),
    };
  });
}

/** Newest first; more than two pages of ten. */
export const SPR1_RUNS: SprinklerRunRecord[] = runHistory(23);
