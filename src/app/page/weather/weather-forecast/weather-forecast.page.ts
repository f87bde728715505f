/*
 * Shows the weather at the signed-in user's stored place and applies the themes on each entering.
 * The base class logs the view, reads the user, and asks place where to read before it starts each
 * weather read. Its forecast answer is written to forecastRows, which is the same signal as
 * weatherForecastData, so both names show one list.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';

import { User } from '../../../models/user';
import { WeatherForecastItem } from '../../../models/weather';
import { ThemeService } from '../../../services/theme/theme.service';
import { CurrentWeatherComponent } from '../current-weather.component';
import { ForecastRowsComponent } from '../forecast-rows.component';
import { WeatherPlace, WeatherScreen } from '../weather-screen';

/** The weather at the signed-in user's own zip code: now, and the forecast entries. */
@Component({
  selector: 'app-weather-forecast',
  templateUrl: 'weather-forecast.page.html',
  styleUrl: '../weather-screen.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CurrentWeatherComponent,
    ForecastRowsComponent,
  ],
})
export class WeatherForecastPage extends WeatherScreen implements ViewWillEnter {
  private readonly themeService = inject(ThemeService);

  readonly weatherForecastData = signal<WeatherForecastItem[] | undefined>(undefined);
  protected readonly forecastRows = this.weatherForecastData;

  get currentUser(): User | undefined {
    return this.user;
  }

  ionViewWillEnter(): void {
    // Not awaited, so a slow theme read does not hold up the weather.
    void this.themeService.applyThemes();
    void this.enterAndLoad('Weather Forecast');
  }

  /**
   * The user record has zipcode, countryCode and timeZone under the same names, so it serves as
   * the place unchanged.
   */
  protected place(user: User): WeatherPlace {
    return user;
  }
}
