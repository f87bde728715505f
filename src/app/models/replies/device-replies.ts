import { ApiResponse } from '../api-response';
import {
  ChimneyHistoryRecord,
  DeviceDetails,
  DeviceLifeUsage,
  DeviceListItem,
  WarrantyDetails,
} from '../device';
import { CurrentWeatherData, WeatherForecastItem } from '../weather';
import type { ReplyShape } from './list-rules';

// One reply per gateway endpoint of the device, chimney and weather services; the simulator
// imports these as types, so a change on either side fails the type check of the other.

/** POST api/deviceDataCollection/getSmartDevices */
export interface SmartDevicesReply extends ApiResponse {
  smartDeviceDetailsList?: DeviceListItem[];
}
export const SMART_DEVICES_SHAPE: ReplyShape<SmartDevicesReply> = {
  lists: { smartDeviceDetailsList: { id: 'id', texts: ['name', 'deviceType'] } },
};

/** GET api/deviceDataCollection/getDeviceDetails */
export interface DeviceDetailsReply extends ApiResponse {
  deviceDataCollection?: DeviceDetails;
  online?: boolean;
  warrantyDetails?: WarrantyDetails;
  deviceLifeUsageResponse?: DeviceLifeUsage;
}

/** GET api/deviceDataCollection/isDeviceRegistered/: true once the user's new appliance is registered. */
export interface DeviceRegisteredReply extends ApiResponse {
  booleanValue?: boolean;
}

/** One sensor's readings by name ("Sound" keeps its reading in `value`). */
export interface SensorDataEntry {
  sensorName: string;
  data: Record<string, unknown>;
}

/** GET api/deviceDataCollection/getSensorData */
export interface SensorDataReply extends ApiResponse {
  sensorDataList?: SensorDataEntry[];
}

/** GET api/deviceDataCollection/factoryReset, updateOTA (the `result` is passed on unread). */
export interface DeviceResultReply extends ApiResponse {
  result?: unknown;
}

/** GET api/deviceDataCollection/getVersionDetails (passed on whole). */
export type VersionDetailsReply = ApiResponse;

/** GET api/deviceDataCollection/resetAllServices (passed on whole). */
export type ResetAllServicesReply = ApiResponse;

/** POST api/deviceDataCollection/updateDeviceDetails, removeDevice; GET changeWifi. */
export type DeviceChangeReply = ApiResponse;

/** GET api/airQuality/current (the record is passed on unread). */
export interface AirQualityReply extends ApiResponse {
  currentAirQuality?: Record<string, unknown> | null;
}

/** GET api/chimney/history */
export interface ChimneyHistoryReply extends ApiResponse {
  chimneyCollectionHistoryList?: ChimneyHistoryRecord[];
}
export const CHIMNEY_HISTORY_SHAPE: ReplyShape<ChimneyHistoryReply> = {
  lists: { chimneyCollectionHistoryList: { texts: ['displayCreatedTime', 'reason'] } },
};

/** GET api/chimney/alert */
export interface ChimneyAlertReply extends ApiResponse {
  alert?: unknown;
}

/** GET api/<kind>/childLock */
export interface ChildLockReply extends ApiResponse {
  childLockConf?: { childLock?: boolean };
}

/** GET api/weatherData/current/ */
export interface CurrentWeatherReply extends ApiResponse {
  currentWeatherData?: CurrentWeatherData | null;
}

/** GET api/weatherData/forecast */
export interface WeatherForecastReply extends ApiResponse {
  weatherForecastList?: WeatherForecastItem[];
}
