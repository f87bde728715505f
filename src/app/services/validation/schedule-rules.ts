import { AppConfig } from '../../config/app-config';
import {
  AirCoolerSchedule,
  ApplianceSchedule,
  PstripSchedule,
  ScheduleDuration,
  SmartFanSchedule,
  WaterHeaterSchedule,
} from '../../models/schedule';
import { RuleFailure, fail, firstFailure, isMissing } from './rule-kit';

/** The switch panel: its schedules drive a plug or the fan, chosen by `scheduleType`. */
export const SWITCH_PANEL_TYPE = 'SwitchPanel74150A';
export const WATER_TEMPERATURE_RANGE = { min: 32, max: 80 } as const;

const c = () => AppConfig.constant;

/** 0 as a number or a text, or nothing at all: no choice made yet. */
const isZero = (value: unknown): boolean => isMissing(value) || Number(value) === 0;

/** The tests every schedule kind starts with. */
function commonFailure(s: ApplianceSchedule): RuleFailure {
  const k = c();
  if (isMissing(s.scheduleName)) return fail(k.SCHEDULE_NAME_ERROR_TITLE, k.SCHEDULE_NAME_ERROR_MESSAGE);
  if (s.runOnce === undefined || s.runOnce === null) {
    return fail(k.SCHEDULE_REPEAT_ERROR_TITLE, k.SCHEDULE_REPEAT_ERROR_MESSAGE);
  }
  if (s.duskdawn && isMissing(s.startAtSunriseSunset)) {
    return fail(k.SCHEDULE_DUSK_DAWN_ERROR_TITLE, k.SCHEDULE_DUSK_DAWN_ERROR_MESSAGE);
  }
  if (!s.duskdawn && isMissing(s.startTimeDisplay)) {
    return fail(k.SCHEDULE_START_TIME_ERROR_TITLE, k.SCHEDULE_START_TIME_ERROR_MESSAGE);
  }
  if (s.runOnce === true && isMissing(s.startDateDisplay)) {
    return fail(k.SCHEDULE_START_DATE_ERROR_TITLE, k.SCHEDULE_START_DATE_ERROR_MESSAGE);
  }
  if (s.runOnce === false && Array.isArray(s.daysOfWeek) && s.daysOfWeek.length === 0) {
    return fail(k.SCHEDULE_WEEK_DAYS_ERROR_TITLE, k.SCHEDULE_WEEK_DAYS_ERROR_MESSAGE);
  }
  return null;
}

const speedFailure = (speed: unknown): RuleFailure =>
  isZero(speed) ? fail(c().SCHEDULE_SPEED_ERROR_TITLE, c().SCHEDULE_SPEED_ERROR_MESSAGE) : null;

const durationFailure = (s: ScheduleDuration): RuleFailure =>
  isZero(s.durationInHour) && isZero(s.durationInMinute)
    ? fail(c().SCHEDULE_DURATION_ERROR_TITLE, c().SCHEDULE_DURATION_ERROR_MESSAGE)
    : null;

export const coolerScheduleFailure = (s: AirCoolerSchedule): RuleFailure =>
  firstFailure(
    () => commonFailure(s),
    () => speedFailure(s.speed),
    () => durationFailure(s),
  );

export const fanScheduleFailure = (s: SmartFanSchedule): RuleFailure =>
  firstFailure(
    () => commonFailure(s),
    () => speedFailure(s.speed),
    () => durationFailure(s),
  );

export function pstripScheduleFailure(s: PstripSchedule, deviceType: string | null | undefined): RuleFailure {
  const k = c();
  const panel = deviceType === SWITCH_PANEL_TYPE;
  return firstFailure(
    () => commonFailure(s),
    () =>
      (!panel || s.scheduleType === 'pstripPlug') && isZero(s.plugNumber)
        ? fail(k.SCHEDULE_PLUG_NUM_ERROR_TITLE, k.SCHEDULE_PLUG_NUM_ERROR_MESSAGE)
        : null,
    () => durationFailure(s),
    () =>
      panel && isMissing(s.scheduleType)
        ? fail(k.SCHEDULE_TYPE_ERROR_TITLE, k.SCHEDULE_TYPE_ERROR_MESSAGE)
        : null,
    () =>
      panel && s.scheduleType === 'pstripFan' && isZero(s.fanSpeed)
        ? fail(k.SCHEDULE_FAN_SPEED_ERROR_TITLE, k.SCHEDULE_FAN_SPEED_ERROR_MESSAGE)
        : null,
  );
}

/** The set temperature must lie within the range, ends included; none chosen (0) is outside it. */
export function geyserScheduleFailure(s: WaterHeaterSchedule): RuleFailure {
  const t = isMissing(s.waterHeaterSetTemperature) ? NaN : Number(s.waterHeaterSetTemperature);
  const inRange = t >= WATER_TEMPERATURE_RANGE.min && t <= WATER_TEMPERATURE_RANGE.max;
  return firstFailure(
    () => commonFailure(s),
    () =>
      inRange ? null : fail(c().SCHEDULE_TEMPERATURE_ERROR_TITLE, c().SCHEDULE_TEMPERATURE_ERROR_MESSAGE),
  );
}
