import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { compassOutline, moonOutline, speedometerOutline, sunnyOutline, waterOutline } from 'ionicons/icons';

import { LabelPipe } from '../../../components/label.pipe';
import { convertToDateTime, convertToDay } from '../../../components/go-green/weather-dates';
import { CurrentWeatherData } from '../../../models/weather';
import { DEFAULT_WEATHER_PICTURE, WeatherCardKind } from './fan-settings-rules';

/** The weather at the appliance's place, in the Go Green or the festival themes' look. */
@Component({
  selector: 'app-settings-weather-card',
  templateUrl: 'settings-weather-card.component.html',
  styleUrl: 'settings-weather-card.component.scss',
  imports: [LabelPipe, IonIcon],
})
export class SettingsWeatherCardComponent {
  readonly weather = input.required<CurrentWeatherData>();
  readonly kind = input.required<WeatherCardKind>();
  /** The themed card's down arrow; none in some themes. */
  readonly arrow = input<string | null>(null);
  readonly expanded = input(false);

  readonly headerTap = output<void>();
  readonly detailsTap = output<void>();

  readonly convertToDay = convertToDay;
  readonly convertToDateTime = convertToDateTime;

  constructor() {
    addIcons({ compassOutline, moonOutline, speedometerOutline, sunnyOutline, waterOutline });
  }

  picture(): string {
    return this.weather().weatherImage || DEFAULT_WEATHER_PICTURE;
  }
}
