// The seed schedules, one appliance of each schedule family: the smart fan F1 with pages of
// them, the cooler A1, the switch panel S2 and the water heater H1, each as the gateway lists it.

/** A schedule as the gateway keeps it: the fields as they were posted, in their order. */
export type StoredSchedule = Record<string, unknown> & { id: string };

export interface ScheduleTexts {
  previousStatus: string;
  currentStatus: string;
  upcomingStatus: string;
}

const EVERY_DAY = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const NAMES = ['Morning', 'Night', 'Noon', 'Evening', 'Siesta'];

/** A fan schedule as the gateway lists it, with a field of the gateway's own at the end. */
function fanSchedule(n: number, over: Record<string, unknown> = {}): StoredSchedule {
  return {
    id: `S${n}`,
    scheduleName: NAMES[n - 1] ?? `Schedule ${n}`,
    deviceId: 'F1',
    active: true,
    speed: String(((n - 1) % 4) + 1),
    runOnce: false,
    startAtSunriseSunset: null,
    startTimeDisplay: `${String(((n - 1) % 12) + 1).padStart(2, '0')}:30 ${n % 2 ? 'AM' : 'PM'}`,
    startDateDisplay: null,
    daysOfWeek: [...EVERY_DAY],
    durationInMinute: 30,
    durationInHour: 1,
    dst: false,
    duskdawn: false,
    createdAt: '2026-12-01T08:00:00',
    ...over,
  };
}

/** F1's 25 schedules: "Morning" is S1; "Night" (S2) starts at sunset and is switched off. */
export const F1_SCHEDULES: StoredSchedule[] = Array.from({ length: 25 }, (_, i) =>
  i === 1
    ? fanSchedule(2, {
        active: false,
        speed: '2',
        startAtSunriseSunset: 'Sunset',
        duskdawn: true,
        durationInHour: 8,
        durationInMinute: 0,
      })
    : fanSchedule(i + 1),
);

export const F1_STATUS: ScheduleTexts = {
  previousStatus: 'Morning ran at 06:30 AM',
  currentStatus: 'Noon is running',
  upcomingStatus: 'Evening at 04:30 PM',
};

/** A1's cooler schedule: the gateway keeps its speed as a number. */
export const A1_SCHEDULE: StoredSchedule = {
  id: 'A1S1',
  scheduleName: 'Evening Cool',
  deviceId: 'A1',
  active: true,
  speed: 3,
  pump: 1,
  swing: 0,
  runOnce: false,
  startTimeDisplay: '06:30 PM',
  startDateDisplay: null,
  daysOfWeek: [...EVERY_DAY],
  durationInMinute: 0,
  durationInHour: 2,
  dst: false,
  duskdawn: false,
  startAtSunriseSunset: null,
};

/** S2's schedule of its fan, with the fan number 2. */
export const S2_SCHEDULE: StoredSchedule = {
  id: 'S2S1',
  scheduleName: 'Panel Fan',
  deviceId: 'S2',
  active: true,
  runOnce: false,
  startAtSunriseSunset: null,
  startTimeDisplay: '08:00 AM',
  startDateDisplay: null,
  daysOfWeek: ['Monday', 'Friday'],
  plugNumber: null,
  durationInMinute: 30,
  durationInHour: 0,
  dst: false,
  duskdawn: false,
  fanNumber: 2,
  fanSpeed: '3',
  scheduleType: null,
};

/** H1's weekly bath at 60 °C. */
export const H1_SCHEDULE: StoredSchedule = {
  id: 'H1S1',
  scheduleName: 'Morning Bath',
  active: true,
  deviceId: 'H1',
  runOnce: false,
  startAtSunriseSunset: null,
  startTimeDisplay: '06:00 AM',
  startDateDisplay: null,
  daysOfWeek: ['Monday', 'Wednesday', 'Friday'],
  dst: false,
  startTime: null,
  waterHeaterSetTemperature: 60,
  duskdawn: false,
};
