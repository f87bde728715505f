import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DeviceDetails } from '../../../models/device';
import { User } from '../../../models/user';
import { WeatherForecastItem } from '../../../models/weather';
import { CurrentWeatherComponent } from '../current-weather.component';
import { ForecastRowsComponent } from '../forecast-rows.component';
import { WeatherPlace, WeatherScreen } from '../weather-screen';

/** What the device settings screen hands over when it opens this screen. */
export interface WeatherDataState {
  deviceDetails: DeviceDetails;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The weather at one device's place. It lives on the record handed over by the device settings
 * screen; opened without one (by its address alone) it gives way to home.
 */
@Component({
  selector: 'app-weather-data',
  templateUrl: 'weather-data.page.html',
  styleUrl: '../weather-screen.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CurrentWeatherComponent,
    ForecastRowsComponent,
  ],
})
export class WeatherDataPage extends WeatherScreen implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly deviceDetails: DeviceDetails | undefined;
  readonly deviceId: string = '';
  readonly deviceName: string = '';

  readonly deviceWeatherForecast = signal<WeatherForecastItem[] | undefined>(undefined);
  protected readonly forecastRows = this.deviceWeatherForecast;
  /** The white rule sits between a current record and a forecast list, even an empty one. */
  readonly showRule = computed(() => !!this.currentWeather() && !!this.deviceWeatherForecast());

  constructor() {
    super();
    addIcons({ arrowBack });
    const details = this.navigationState()?.deviceDetails;
    if (details) {
      this.deviceDetails = details;
      this.deviceId = details.deviceId;
      this.deviceName = details.deviceName;
    } else {
      this.router
        .navigate(['home'], { replaceUrl: true })
        .catch((failure: unknown) => console.error('Navigation failed', failure));
    }
  }

  get currentUser(): User | undefined {
    return this.user;
  }

  ionViewWillEnter(): void {
    if (!this.deviceDetails) return;
    void this.enterAndLoad('Weather Data');
  }

  /** Back to where the user came from, or to the device's settings when there is no earlier screen. */
  goBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
      return;
    }
    this.nav
      .navigateBack(['fan-settings', this.deviceId, this.deviceName])
      .catch((failure: unknown) => console.error('Navigation failed', failure));
  }

  protected place(): WeatherPlace {
    return this.deviceDetails ?? {};
  }

  private navigationState(): WeatherDataState | undefined {
    const state: unknown = this.router.currentNavigation()?.extras.state ?? history.state;
    const details = isRecord(state) ? state['deviceDetails'] : undefined;
    return isRecord(details) ? { deviceDetails: details as unknown as DeviceDetails } : undefined;
  }
}
