/** The current weather at one zip code, shown as it arrives (no unit is added or converted). */
export interface CurrentWeatherData {
  /** "YYYY-MM-DDTHH:mm:ss", without a zone. */
  weatherDataTime?: string;
  weatherIconUrl?: string;
  /** The condition word ("Rain", "Clear", "Clouds"); it picks the weather picture. */
  weather?: string;
  weatherTemperature?: number | string;
  weatherMinimumTemperature?: number | string;
  weatherMaximumTemperature?: number | string;
  weatherHumidity?: number | string;
  windDirection?: number | string;
  windSpeed?: number | string;
  sunriseDisplay?: string;
  sunsetDisplay?: string;
  zipCode?: string;
  /** Not in the reply: set by a screen that shows a picture of the condition. */
  weatherImage?: string;
}

/**
 * What the current-weather read answers once a reply came: the reply's record, or null when it held
 * none (a screen then shows no current weather).
 */
export interface CurrentWeatherResult {
  currentWeatherData: CurrentWeatherData | null;
}

/** One entry of the forecast list. */
export interface WeatherForecastItem {
  weatherDataTime?: string;
  weatherIconUrl?: string;
  weatherTemperature?: number | string;
  weatherHumidity?: number | string;
  weather?: string;
  weatherDescription?: string;
}

/** What the forecast read answers with. */
export interface WeatherForecastResult {
  weatherForecastList?: WeatherForecastItem[];
  /** true when the gateway refused or failed. */
  error: boolean;
  message?: string;
}
