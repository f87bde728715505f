import { ApiResponse } from '../api-response';
import { DeviceLifeUsage } from '../device';
import { KestiqSettings } from '../kestiq-settings';
import { RebootRecord } from '../reboot-record';
import { AirCoolerSchedule, PstripSchedule, SmartFanSchedule, WaterHeaterSchedule } from '../schedule';

// One reply per gateway endpoint of the fan, air-cooler, power-strip, water-heater and
// digital-output services; the simulator imports these as types. The activity history entries are
// passed on unread, so their fields stay open.

/** One entry of an appliance's activity history. */
export type ActivityRecord = Record<string, unknown>;

/** GET api/smartFan/schedule (a list of null reads as empty) */
export interface SmartFanScheduleListReply extends ApiResponse {
  smartFanScheduleList?: SmartFanSchedule[] | null;
}

/** GET api/airCooler/schedule */
export interface AirCoolerScheduleListReply extends ApiResponse {
  airCoolerScheduleList?: AirCoolerSchedule[] | null;
}

/** GET api/pstrip/schedule */
export interface PstripScheduleListReply extends ApiResponse {
  pstripScheduleList?: PstripSchedule[] | null;
}

/** GET api/waterHeater/schedule */
export interface WaterHeaterScheduleListReply extends ApiResponse {
  waterHeaterScheduleList?: WaterHeaterSchedule[] | null;
}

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

/** GET api/deviceLife/getTotalLifeUsed (passed on whole) */
export type DeviceLifeUsageReply = ApiResponse & DeviceLifeUsage;

/** GET api/kestiq/settings */
export interface KestiqSettingsReply extends ApiResponse {
  settings?: KestiqSettings | null;
}
