import { ApiResponse } from './api-response';

/** Fields shared by the four appliance schedules. */
export interface ApplianceSchedule {
  /** null creates a schedule; a set id changes that one. */
  id?: string | null;
  deviceId?: string;
  active?: boolean;
  dst?: boolean;
  scheduleName?: string;
  /** true: once, false: weekly, absent: not chosen yet. */
  runOnce?: boolean | null;
  /** Start at sunrise or sunset instead of at a time. */
  duskdawn?: boolean;
  startAtSunriseSunset?: 'Sunrise' | 'Sunset' | string | null;
  startTimeDisplay?: string | null;
  startDateDisplay?: string | null;
  /** English day names of a weekly schedule. */
  daysOfWeek?: string[] | null;
}

export interface ScheduleDuration {
  durationInHour?: number;
  durationInMinute?: number;
}

export interface AirCoolerSchedule extends ApplianceSchedule, ScheduleDuration {
  /** The number 0 until a speed is chosen; the text "1" to "3" once one is (or once a stored one is opened). */
  speed?: number | string;
  pump?: number | boolean;
  swing?: number | boolean;
}

export interface SmartFanSchedule extends ApplianceSchedule, ScheduleDuration {
  /** "0" until a speed is chosen. */
  speed?: string;
}

/** A power strip's or a switch panel's schedule. */
export interface PstripSchedule extends ApplianceSchedule, ScheduleDuration {
  plugNumber?: number | string | null;
  /** 0: the schedule drives a plug; 1: the switch panel's fan. */
  fanNumber?: number;
  /** Switch panels only. */
  scheduleType?: 'pstripPlug' | 'pstripFan' | string | null;
  /** 0 until a fan speed is chosen. */
  fanSpeed?: number | string | null;
}

export interface WaterHeaterSchedule extends ApplianceSchedule {
  /** 0 until a temperature is chosen; valid from 32 to 80. */
  waterHeaterSetTemperature?: number;
  /** Unused: the bath time travels in `startTimeDisplay`; sent back as the gateway gave it. */
  startTime?: string | null;
}

/** The last, current and next run of an appliance's schedules: the whole reply of a status read. */
export interface ScheduleStatus extends ApiResponse {
  previousStatus?: unknown;
  currentStatus?: unknown;
  upcomingStatus?: unknown;
}
