import { ApiResponse } from '../api-response';
import { DeviceLifeUsage } from '../device';
import { KestiqSettings } from '../kestiq-settings';
import { RebootRecord } from '../reboot-record';
import { AirCoolerSchedule, PstripSchedule, SmartFanSchedule, WaterHeaterSchedule } from '../schedule';
import type { ListRule, ReplyShape } from './list-rules';

// One reply per gateway endpoint of the fan, air-cooler, power-strip, water-heater and
// digital-output services; the simulator imports these as types. The activity history entries are
// passed on unread, so their fields stay open.

/** One entry of an appliance's activity history. */
export type ActivityRecord = Record<string, unknown>;

/**
 * A schedule row is edited and deleted by its id; only its name is read as a text, since the rest
 * of the record goes back to the gateway as it came.
 */
const SCHEDULE_ROWS = { id: 'id', texts: ['scheduleName'] } as const satisfies ListRule<
  SmartFanSchedule & AirCoolerSchedule & PstripSchedule & WaterHeaterSchedule
>;

/** GET api/smartFan/schedule (a list of null reads as empty) */
export interface SmartFanScheduleListReply extends ApiResponse {
  smartFanScheduleList?: SmartFanSchedule[] | null;
}
export const SMART_FAN_SCHEDULES_SHAPE: ReplyShape<SmartFanScheduleListReply> = {
  lists: { smartFanScheduleList: SCHEDULE_ROWS },
};

/** GET api/airCooler/schedule */
export interface AirCoolerScheduleListReply extends ApiResponse {
  airCoolerScheduleList?: AirCoolerSchedule[] | null;
}
export const AIR_COOLER_SCHEDULES_SHAPE: ReplyShape<AirCoolerScheduleListReply> = {
  lists: { airCoolerScheduleList: SCHEDULE_ROWS },
};

/** GET api/pstrip/schedule */
export interface PstripScheduleListReply extends ApiResponse {
  pstripScheduleList?: PstripSchedule[] | null;
}
export const PSTRIP_SCHEDULES_SHAPE: ReplyShape<PstripScheduleListReply> = {
  lists: { pstripScheduleList: SCHEDULE_ROWS },
};

/** GET api/waterHeater/schedule */
export interface WaterHeaterScheduleListReply extends ApiResponse {
  waterHeaterScheduleList?: WaterHeaterSchedule[] | null;
}
export const WATER_HEATER_SCHEDULES_SHAPE: ReplyShape<WaterHeaterScheduleListReply> = {
  lists: { waterHeaterScheduleList: SCHEDULE_ROWS },
};

/** GET api/smartFan/getSmartFanReport and api/kestiq/history (the same field) */
export interface SmartFanReportReply extends ApiResponse {
  smartFanToggleHistoryList?: ActivityRecord[] | null;
}

/** GET api/airCooler/history */
export interface AirCoolerReportReply extends ApiResponse {
  airCoolerCollectionHistoryList?: ActivityRecord[] | null;
}

/** GET api/pstrip/history */
export interface PstripReportReply extends ApiResponse {
  pstripCollectionHistoryList?: ActivityRecord[] | null;
}

/** GET api/waterHeater/history */
export interface WaterHeaterReportReply extends ApiResponse {
  waterHeaterCollectionHistoryList?: ActivityRecord[] | null;
}

/** GET api/deviceRebootRecord/getDeviceRebootRecordList (reboots, or disconnections with `logType`) */
export interface RebootRecordListReply extends ApiResponse {
  deviceRebootRecordList?: RebootRecord[] | null;
}
/** The time may come as a text or a number, which the report reads either way. */
export const REBOOT_RECORDS_SHAPE: ReplyShape<RebootRecordListReply> = {
  lists: { deviceRebootRecordList: { texts: ['rebootreason', 'hwRebootReason'] } },
};

/** GET api/deviceLife/getTotalLifeUsed (passed on whole) */
export type DeviceLifeUsageReply = ApiResponse & DeviceLifeUsage;

/** GET api/kestiq/settings */
export interface KestiqSettingsReply extends ApiResponse {
  settings?: KestiqSettings | null;
}
