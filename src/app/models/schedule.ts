/** Fields shared by the four appliance schedules. */
export interface ApplianceSchedule {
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
  /** 0 until a speed is chosen. */
  speed?: number;
}

export interface SmartFanSchedule extends ApplianceSchedule, ScheduleDuration {
  /** "0" until a speed is chosen. */
  speed?: string;
}

/** A power strip's or a switch panel's schedule. */
export interface PstripSchedule extends ApplianceSchedule, ScheduleDuration {
  plugNumber?: number | string | null;
  /** Switch panels only. */
  scheduleType?: 'pstripPlug' | 'pstripFan' | string | null;
  /** 0 until a fan speed is chosen. */
  fanSpeed?: number | string | null;
}

export interface WaterHeaterSchedule extends ApplianceSchedule {
  /** 0 until a temperature is chosen; valid from 32 to 80. */
  waterHeaterSetTemperature?: number;
}
