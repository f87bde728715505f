import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import {
  AirQualityReply,
  CurrentWeatherReply,
  SensorDataReply,
  VersionDetailsReply,
} from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { CurrentWeatherData } from '../../models/weather';
import { AlertService } from '../shell/alert.service';
import { CallMode, GatewayService } from '../shell/gateway.service';
import { DEVICE_TEXTS as T } from './device-texts';

const { api } = AppConfig;

/** A read whose reply the caller judges and whose failure is never alerted (the token check and the log only). */
const SILENT_READ = { judge: 'none', failureAlert: false } as const satisfies CallMode;

/**
 * What a registered device and its place report: sensor figures, air quality, weather, uptime.
 * `DeviceService` offers these reads under its own name.
 */
@Injectable({ providedIn: 'root' })
export class DeviceReadings {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

  /** The whole reply when its `responseCode` is "200" (its `error` is not looked at); never an alert. */
  async getSensorData(user: User, deviceId: string, sensorNames: string[]): Promise<SensorDataReply | null> {
    const res = await this.gateway.call<SensorDataReply>(
      {
        method: 'GET',
        path: api.GET_SENSOR_DATA,
        query: [
          ['sensorNameList', sensorNames.join(',')],
          ['deviceId', deviceId],
        ],
        token: user.authorizationToken,
      },
      SILENT_READ,
    );
    return res?.body?.responseCode === '200' ? res.body : null;
  }

  /** The air-quality record; a toast first when the gateway has none yet. */
  async getCurrentAirQuality(user: User): Promise<Record<string, unknown> | null> {
    const res = await this.gateway.call<AirQualityReply>({
      method: 'GET',
      path: api.GET_CURRENT_AIR_QUALITY_DETAILS,
      token: user.authorizationToken,
      json: false,
    });
    if (!res) return null;
    const record = res.body.currentAirQuality ?? null;
    if (record === null) void this.alerts.showToast(T.AIR_QUALITY_PENDING);
    return record;
  }

  async getCurrentWeather(user: User, deviceId: string): Promise<CurrentWeatherData | null> {
    const res = await this.gateway.call<CurrentWeatherReply>({
      method: 'GET',
      path: api.GET_WEATHER_DETAILS,
      query: [['deviceId', deviceId]],
      token: user.authorizationToken,
      json: false,
    });
    return res?.body.currentWeatherData ?? null;
  }

  async getDeviceUptime(user: User, deviceId: string): Promise<VersionDetailsReply | null> {
    const res = await this.gateway.call<VersionDetailsReply>(
      {
        method: 'GET',
        path: api.GET_VERSION_DETAILS,
        query: [['deviceId', deviceId]],
        token: user.authorizationToken,
      },
      SILENT_READ,
    );
    return res?.body?.responseCode === '200' ? res.body : null;
  }
}
