/*
 * Checks the schedule rules of the air cooler, fan, power strip, switch panel and water heater
 * through ValidationService. All of them start from one valid weekly schedule, to which each group
 * adds the fields of its device. The shared tests are exercised through the air cooler alone; the
 * later groups cover what a device adds. expectOutcome compares the expected title with both the
 * boolean result and the recorded alerts.
 */
import {
  AirCoolerSchedule,
  PstripSchedule,
  SmartFanSchedule,
  WaterHeaterSchedule,
} from '../../models/schedule';
import { ValidationService } from './validation.service';
import { setUpValidation, titles } from './rules.testing';

let validation: ValidationService;
let alerts: [string, string][];
beforeEach(() => ({ validation, alerts } = setUpValidation()));

/**
 * A null title means that the schedule passes and nothing is shown; otherwise exactly one alert
 * with that title is expected.
 */
const expectOutcome = (valid: boolean, title: string | null) => {
  expect(valid).toBe(title === null);
  expect(titles(alerts)).toEqual(title ? [title] : []);
};

/**
 * Repeats weekly and starts at a clock time, so it needs days and a start time but neither a date
 * nor a sunrise or sunset choice.
 */
const weekly = {
  scheduleName: 'Morning',
  runOnce: false,
  duskdawn: false,
  startTimeDisplay: '06:30 AM',
  daysOfWeek: ['Monday'],
};
const cooler: AirCoolerSchedule = { ...weekly, speed: 2, durationInHour: 1, durationInMinute: 0 };

describe('tests shared by every schedule', () => {
  // Two switches decide what is asked for. `duskdawn` replaces the start time by the sunrise or
  // sunset choice, and `runOnce` replaces the week days by a date, so an empty day list passes
  // there. In a weekly schedule an empty list fails, but an absent one passes.
  it.each<[string, AirCoolerSchedule, string | null]>([
    ['no name', { scheduleName: '' }, 'Schedule Name Required!'],
    ['no repeat chosen', { runOnce: undefined }, 'Schedule Repeat Required!'],
    ['dusk or dawn without sunrise or sunset', { duskdawn: true }, 'Schedule Dusk/Dawn Required!'],
    [
      'dusk or dawn needs no start time',
      { duskdawn: true, startAtSunriseSunset: 'Sunset', startTimeDisplay: undefined },
      null,
    ],
    ['no start time', { startTimeDisplay: '' }, 'Start Time Required!'],
    ['once without a date', { runOnce: true }, 'Start Date Required!'],
    ['once with a date and no days', { runOnce: true, startDateDisplay: '2027-01-02', daysOfWeek: [] }, null],
    ['weekly with no days', { daysOfWeek: [] }, 'Week Days Required!'],
    ['weekly with no list at all', { daysOfWeek: undefined }, null],
  ])('%s', (_case, change, title) =>
    expectOutcome(validation.isCoolerScheduleFormValid({ ...cooler, ...change }), title),
  );
});

describe('speed and duration', () => {
  // The speed is a text here and a number for the cooler; '0' has to fail just as 0 does. Zero
  // hours with 30 minutes is a valid duration, so the two parts are judged together.
  const fan: SmartFanSchedule = { ...weekly, speed: '3', durationInHour: 0, durationInMinute: 30 };
  // Each call is wrapped in a function because `validation` has no value yet when the table is
  // built.
  it.each<[string, () => boolean, string | null]>([
    [
      'air cooler at speed 0',
      () => validation.isCoolerScheduleFormValid({ ...cooler, speed: 0 }),
      'Speed Level Required!',
    ],
    [
      'fan at speed "0"',
      () => validation.isFanScheduleFormValid({ ...fan, speed: '0' }),
      'Speed Level Required!',
    ],
    [
      'fan without duration',
      () => validation.isFanScheduleFormValid({ ...fan, durationInMinute: 0 }),
      'Schedule Duration Required!',
    ],
    ['fan for half an hour', () => validation.isFanScheduleFormValid(fan), null],
  ])('%s', (_case, rule, title) => expectOutcome(rule(), title));
});

describe('power strip and switch panel', () => {
  const strip: PstripSchedule = { ...weekly, plugNumber: 2, durationInHour: 1, durationInMinute: 0 };
  // The device type passed as second argument selects the tests. The strip always needs a plug,
  // while the panel goes by `scheduleType`: a plug schedule needs a plug number, a fan schedule a
  // fan speed and no plug. In the row with neither type nor duration, 0 hours and 0 minutes raise
  // the duration alert before the missing type is reported.
  it.each<[string, PstripSchedule, string, string | null]>([
    ['strip without a plug', { plugNumber: 0 }, 'pstrip74150a', 'Plug Number Required!'],
    ['strip with a plug', {}, 'pstrip74150a', null],
    [
      'panel plug schedule without a plug',
      { scheduleType: 'pstripPlug', plugNumber: null },
      'SwitchPanel74150A',
      'Plug Number Required!',
    ],
    [
      'panel with no type and no duration: duration first',
      { scheduleType: null, durationInHour: 0 },
      'SwitchPanel74150A',
      'Schedule Duration Required!',
    ],
    ['panel with no type', { scheduleType: '' }, 'SwitchPanel74150A', 'Schedule Type Required!'],
    [
      'panel fan schedule at fan speed "0"',
      { scheduleType: 'pstripFan', plugNumber: null, fanSpeed: '0' },
      'SwitchPanel74150A',
      'Plug Fan Speed Required!',
    ],
    [
      'panel fan schedule at fan speed 2',
      { scheduleType: 'pstripFan', plugNumber: null, fanSpeed: 2 },
      'SwitchPanel74150A',
      null,
    ],
  ])('%s', (_case, change, type, title) =>
    expectOutcome(validation.isPstripScheduleFormValid({ ...strip, ...change }, type), title),
  );
});

describe('water-heater temperature', () => {
  // Carries neither speed nor duration, and the passing rows show that this rule does not ask for
  // them.
  const heater: WaterHeaterSchedule = { ...weekly };
  // Both limits belong to the range: 32 and 80 pass, their outer neighbours 31 and 81 fail, and 0
  // gets the same alert.
  it.each([
    [32, true],
    [80, true],
    [31, false],
    [81, false],
    [0, false],
  ])('%d °C passes: %s', (temperature, valid) => {
    const ok = validation.isGeyserScheduleFormValid({ ...heater, waterHeaterSetTemperature: temperature });
    expectOutcome(ok, valid ? null : 'Water Temperature Required!');
  });
});
