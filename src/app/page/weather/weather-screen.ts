import { Directive, WritableSignal, inject, signal } from '@angular/core';

import { User } from '../../models/user';
import { CurrentWeatherData, WeatherForecastItem } from '../../models/weather';
import { UserService } from '../../services/account/user.service';
import { WeatherService } from '../../services/device/weather.service';
import { countryShortName } from '../../services/device/weather-rules';
import { Newest } from '../../services/shell/newest';
import { UtilityService } from '../../services/shell/utility.service';

/** Where a weather screen reads the weather: a zip code with its country code and time zone. */
export interface WeatherPlace {
  zipcode?: string | null;
  countryCode?: string | number | null;
  timeZone?: string | null;
}

/** The pull-to-refresh event; its target is the refresher that the screen closes. */
type RefresherEvent = Pick<Event, 'target'>;

/**
 * What the two weather screens share: the current read and the forecast read at one place, started
 * together, each filling its own fields. A later read wins over an earlier one still under way, so
 * a slow answer never replaces a newer one.
 */
@Directive()
export abstract class WeatherScreen {
  protected readonly userService = inject(UserService);
  protected readonly weatherService = inject(WeatherService);
  protected readonly utility = inject(UtilityService);

  readonly currentWeather = signal<CurrentWeatherData | undefined>(undefined);
  readonly forecastErrorMessage = signal<string | undefined>(undefined);
  /** The forecast rows under this screen's own name. */
  protected abstract readonly forecastRows: WritableSignal<WeatherForecastItem[] | undefined>;
  /** The user read on the latest entering; a pull before it does nothing. */
  protected user: User | undefined;

  private readonly currentReads = new Newest();
  private readonly forecastReads = new Newest();

  /** The place this screen shows. */
  protected abstract place(user: User): WeatherPlace;

  /** Reads the stored user and loads the weather at this screen's place. */
  protected async enterAndLoad(screenName: string): Promise<void> {
    this.utility.googleAnalytics(screenName);
    this.user = await this.userService.getCurrentUser();
    if (this.user) this.load(this.user);
  }

  getAllCurrentWeather(user: User): void {
    const isNewest = this.currentReads.next();
    const place = this.place(user);
    void this.weatherService
      .getCurrentWeatherData(user, user.units, place.zipcode, countryShortName(place.countryCode))
      .then((answer) => {
        // No answer at all (a lost connection, already reported): what is shown stays. A reply
        // without a record hides the block.
        if (answer && isNewest()) this.currentWeather.set(answer.currentWeatherData ?? undefined);
      });
  }

  getWeatherForecast(user: User): void {
    const isNewest = this.forecastReads.next();
    const place = this.place(user);
    void this.weatherService
      .getWeatherForecast(
        user,
        user.units,
        place.zipcode,
        countryShortName(place.countryCode),
        place.timeZone,
      )
      .then((answer) => {
        // No answer at all (a lost connection, already reported): what is shown stays.
        if (!answer || !isNewest()) return;
        this.forecastErrorMessage.set(answer.error && answer.message ? answer.message : undefined);
        this.forecastRows.set(answer.weatherForecastList);
      });
  }

  /** Starts both reads again and closes the refresher at once; the answers fill in when they come. */
  refreshPage(event: RefresherEvent): void {
    if (this.user) this.load(this.user);
    const refresher = event.target as { complete?: () => unknown } | null;
    if (typeof refresher?.complete === 'function') void refresher.complete();
  }

  private load(user: User): void {
    this.getAllCurrentWeather(user);
    this.getWeatherForecast(user);
  }
}
