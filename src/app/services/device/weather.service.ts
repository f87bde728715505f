import { Injectable, inject } from '@angular/core';

import { getErrorCode } from '../../config/api-codes';
import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { CurrentWeatherReply, WeatherForecastReply } from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { CurrentWeatherResult, WeatherForecastResult } from '../../models/weather';
import { AlertService } from '../shell/alert.service';
import { AnyReply, GatewayRequest, GatewayService } from '../shell/gateway.service';

const { api, constant } = AppConfig;

/**
 * The current weather and the forecast at a zip code: `Authorization` alone, no body, no loader.
 * A transport failure alerts and answers null: no answer at all, so the screen keeps what it showed.
 */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

  /**
   * The reply's record whatever its envelope says (null in the result when the reply holds none);
   * null itself when no reply came, which a screen must not read as "no weather".
   */
  async getCurrentWeatherData(
    user: User,
    units: string | null | undefined,
    zipCode: string | null | undefined,
    countryShortName: string,
  ): Promise<CurrentWeatherResult | null> {
    const res = await this.read<CurrentWeatherReply>({
      method: 'GET',
      path: api.GET_WEATHER_DETAILS,
      query: [
        ['units', units],
        ['zipCode', zipCode],
        ['countryShortName', countryShortName],
      ],
      token: user.authorizationToken,
      json: false,
    });
    if (!res) return null;
    return { currentWeatherData: res.body?.currentWeatherData ?? null };
  }

  /** A refusal ("200" with `error`) is handed over for the screen to show; another code alerts. */
  async getWeatherForecast(
    user: User,
    units: string | null | undefined,
    zipCode: string | null | undefined,
    countryShortName: string,
    timeZone: string | null | undefined,
  ): Promise<WeatherForecastResult | null> {
    const path = api.GET_WEATHER_FORECAST_DETAILS;
    const res = await this.read<WeatherForecastReply>({
      method: 'GET',
      path,
      query: [
        ['units', units],
        ['zipCode', zipCode],
        ['countryShortName', countryShortName],
        ['timeZone', timeZone],
      ],
      token: user.authorizationToken,
      json: false,
    });
    if (!res) return null;
    const body = res.body;
    if (body?.responseCode !== '200') {
      void this.alerts.showAlert(constant.ERROR_HEADING, getErrorCode(path) + constant.SERVER_ERROR);
      return { error: true };
    }
    return {
      weatherForecastList: body.weatherForecastList,
      message: body.message,
      error: body.error === true,
    };
  }

  /** The reply of a success status; a transport failure is reported with the path's code and gives null. */
  private read<T extends ApiResponse>(req: GatewayRequest): Promise<AnyReply<T> | null> {
    return this.gateway.call<T>(req, { judge: 'none' });
  }
}
