// The sprinkler controller's records, as the gateway sends them and the sprinkler screens read them.
// Texts of schedules, status and runs are display texts the gateway makes; the app shows them as
// they come.

/** One sprinkler or party-mode schedule of a controller's configuration. */
export interface SprinklerScheduleSummary {
  /** Route parameter of the editors, query value of delete and run. */
  id: string;
  name?: string;
  /** When the schedule runs, worded by the gateway. */
  runtimeString?: string;
  enabled?: boolean;
  /** The weather AI may skip its runs. */
  useWeatherAI?: boolean;
  /** The gateway counts the schedule as over. */
  past?: boolean;
}

/**
 * A controller's configuration: its sprinkler schedules, its party-mode schedules and its number
 * of active zones. An absent list or count means the gateway's answer had none; after a refusal or
 * a failure both lists are empty and the count is null.
 */
export interface SprinklerConfig {
  sprinklerschedule?: readonly SprinklerScheduleSummary[];
  partyschedule?: readonly SprinklerScheduleSummary[];
  sprinklerZones?: number | null;
}

/** A controller's schedule status; after a refusal or a failure all five are null. */
export interface SprinklerStatus {
  previousStatus?: string | null;
  currentStatus?: string | null;
  upcomingStatus?: string | null;
  soiloutsideTempSummary?: string | null;
  /** Carried along as sent; nothing shows it. */
  alertZoneCountMissMatch?: unknown;
}

/**
 * One zone of a controller. The gateway's other fields stay in the record: the zone names are
 * saved by sending the whole list back.
 */
export interface SprinklerZone {
  /** Zone number, from 1. */
  zone: number;
  /** The user's name for it; null: unnamed, shown as "Zone " and the number. */
  name?: string | null;
  /** "on" while the zone runs. */
  status?: string;
  /** One of the controller's active zones. */
  active?: boolean;
  [field: string]: unknown;
}

/** The body of the zone-name save: the controller and its whole zone list. */
export interface SprinklerZoneDetails {
  deviceId: string;
  sprinklerZoneList: readonly SprinklerZone[];
}

/** One run of the usage report. */
export interface SprinklerRunRecord {
  scheduleName?: string;
  status?: string;
  /** Date and time of the run, formatted by the gateway. */
  displayDateTime?: string;
  timeZone?: string;
  message?: string;
  /** true: skipped, false or absent: completed. */
  skipped?: boolean;
  /** The weather AI's explanations; the first is shown. */
  aiResponse?: { response?: string }[];
}

/** The day program of a sprinkler schedule: always chosen days. */
export interface ProgramType {
  type: 'chooseDays';
  chooseDays: boolean;
  interval: boolean;
  /** English day names, never empty. */
  dayOfTheWeek: string[];
  defaultSelected: string;
  intervalDays: number;
  startingIn: number;
}

/** The run time of one zone of a sprinkler schedule. */
export interface ZoneStartTime {
  hours: number;
  /** Whole minutes as text, "0" (the zone does not run) to "59"; a loaded value keeps its JSON type. */
  minutes: string | number;
  seconds: number;
  name: string;
}

/**
 * A sprinkler schedule or a party-mode schedule, as saved and loaded. A new schedule is sent
 * without `id`. The party form writes the fields it names and `startDateDisplay`.
 */
export interface SprinklerSchedule {
  id?: string;
  name: string;
  deviceId: string;
  /** "Sunrise", "Sunset" or a time "hh:mm A". */
  startTime: string;
  startTimeDisplay: string;
  /** Minutes from sunrise or sunset, -59 to 59. */
  startTimeOffset?: number;
  programType?: ProgramType;
  enabled: boolean;
  useWeatherAI: boolean;
  /** "None", "Even Days Only" or "Odd Days Only". */
  restrictions?: string;
  sprinklerTimeZone: string;
  /** The number of active zones as decimal text. */
  zones?: string;
  zonesStartTime?: ZoneStartTime[];
  syncedToDevice?: boolean;
  isRunning?: boolean;
  isPartyMode: boolean;
  isDaylightSavings?: boolean;
  duration: number;
  runTime: number;
  /** Party mode: the date "YYYY-MM-DD". */
  startDateDisplay?: string;
}

/** The current-sensor texts of a controller, its 110 V plug and its smoke sensor. */
export interface SprinklerSensorTexts {
  sprinklerCurrentSensorMessage: string;
  v110PlugCurrentSensorMessage: string;
  smokeCurrentSensorMessage: string;
  /** true once any of the three readings is above 0. */
  mainScreenCurrentSensorStatusMessage: boolean;
}
