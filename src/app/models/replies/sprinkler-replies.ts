import { ApiResponse } from '../api-response';
import { SprinklerRunRecord, SprinklerSchedule, SprinklerScheduleSummary, SprinklerZone } from '../sprinkler';

// One reply per gateway endpoint of the sprinkler service; the simulator imports these as types.

/** POST api/sprinkler/saveSprinklerSchedule */
export type SaveSprinklerScheduleReply = ApiResponse;

/** GET api/sprinkler/getSprinklerConfig */
export interface SprinklerConfigReply extends ApiResponse {
  sprinklerScheduleMapList?: SprinklerScheduleSummary[] | null;
  partyModeMapList?: SprinklerScheduleSummary[] | null;
  sprinklerZones?: number | null;
}

/** DELETE api/sprinkler/ (a schedule of either kind) */
export type DeleteSprinklerScheduleReply = ApiResponse;

/** GET /api/sprinkler/getSprinklerStatus */
export interface SprinklerStatusReply extends ApiResponse {
  previousStatus?: string | null;
  currentStatus?: string | null;
  upcomingStatus?: string | null;
  soiloutsideTempSummary?: string | null;
  alertZoneCountMissMatch?: unknown;
}

/** GET api/sprinkler/getSprinklerZoneDetails */
export interface SprinklerZoneDetailsReply extends ApiResponse {
  sprinklerZoneList?: SprinklerZone[] | null;
}

/** GET api/sprinkler/getUsageReport */
export interface SprinklerUsageReportReply extends ApiResponse {
  sprinklerRunHistoryList?: SprinklerRunRecord[] | null;
}

/** POST api/sprinkler/runScheduleManually */
export type RunScheduleManuallyReply = ApiResponse;

/** POST api/sprinkler/runQuickOneMinute */
export type RunQuickOneMinuteReply = ApiResponse;

/** POST api/sprinkler/stopAll */
export type StopAllZonesReply = ApiResponse;

/** GET api/sprinkler/getSprinklerSchedule */
export interface SprinklerScheduleReply extends ApiResponse {
  sprinklerSchedule?: SprinklerSchedule | null;
}

/** POST api/sprinkler/updateSprinklerZoneDetails */
export type RenameZonesReply = ApiResponse;

/** POST /api/sprinkler/updateSprinklerZones */
export type UpdateSprinklerZonesReply = ApiResponse;

/** POST api/sprinkler/toggleSprinklerZone: one flag per zone position, true while it runs. */
export interface ToggleSprinklerZoneReply extends ApiResponse {
  sprinklerZoneStatus?: boolean[];
}
