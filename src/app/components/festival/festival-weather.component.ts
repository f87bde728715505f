import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { compassOutline, moonOutline, speedometerOutline, sunnyOutline, waterOutline } from 'ionicons/icons';

import { CurrentWeatherData } from '../../models/weather';
import { LabelPipe } from '../label.pipe';

/**
 * The festival screens' weather card: a strip that folds the details in and out, and under it the
 * weather picture with the details, which lead to the forecast. Values are shown as the record gives
 * them. The host's class ("holi", "eid") picks the strip's colours.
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
  readonly picture = input.required<string>();
  readonly day = input('');
  readonly updatedAt = input('');

  readonly stripTap = output<void>();
  readonly detailsTap = output<void>();

  constructor() {
    addIcons({ sunnyOutline, moonOutline, waterOutline, speedometerOutline, compassOutline });
  }
}
