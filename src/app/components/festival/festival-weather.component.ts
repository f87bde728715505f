import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { compassOutline, moonOutline, speedometerOutline, sunnyOutline, waterOutline } from '../home-icons';

import { CurrentWeatherData } from '../../models/weather';
import { convertToDateTime, convertToDay } from '../go-green/weather-dates';
import { LabelPipe } from '../label.pipe';

export const DEFAULT_WEATHER_IMAGE = 'assets/images/default-weather-image.jpeg';

/**
 * The festival screens' weather card: a strip that folds the details in and out, and under it the
 * weather picture with the details, which lead to the forecast. Values are shown as the record gives
 * them; the picture and the date texts follow from the record alone, so every screen gets them alike.
 * The host's class ("holi", "eid") picks the strip's colours.
 */
@Component({
  selector: 'app-festival-weather',
  templateUrl: 'festival-weather.component.html',
  styleUrl: 'festival-weather.component.scss',
  imports: [IonItem, IonIcon, LabelPipe],
})
export class FestivalWeatherComponent {
  readonly weather = input.required<CurrentWeatherData>();
  readonly open = input(false);
  /** The theme folder's down arrow; the same folded or unfolded. */
  readonly arrow = input.required<string>();

  readonly stripTap = output<void>();
  readonly detailsTap = output<void>();

  /** An empty `weatherImage` counts as none. */
  readonly picture = computed(() => this.weather().weatherImage || DEFAULT_WEATHER_IMAGE);
  readonly day = computed(() => convertToDay(this.weather()));
  readonly updatedAt = computed(() => convertToDateTime(this.weather()));

  constructor() {
    addIcons({ sunnyOutline, moonOutline, waterOutline, speedometerOutline, compassOutline });
  }
}
