import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from '../home-icons';

import { LabelPipe } from '../label.pipe';
import { FestivalBellComponent } from './festival-bell.component';
import { FestivalLayout } from './festival-layout';
import { FestivalWeatherComponent } from './festival-weather.component';

/** The kit controls of the Holi screen, which the Eid screen draws as well. */
export const HOLI_SCREEN_IMPORTS = [
  FestivalBellComponent,
  FestivalWeatherComponent,
  LabelPipe,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
];

/** What a theme that draws the Holi screen brings to it: its pictures and its own style names. */
export interface HoliLook {
  /** Picks the weather strip's colours. */
  readonly weatherClass: string;
  /** The theme folder's down arrow on the weather strip. */
  readonly arrow: string;
  readonly chimneyPicture: string;
  /** The names the theme's style rules give the tile's parts, beside the names the screen shares. */
  readonly tileClasses: {
    readonly frame: string;
    readonly title: string;
    readonly arrow: string;
    readonly arch: string;
  };
}

export const HOLI_LOOK: HoliLook = {
  weatherClass: 'holi',
  arrow: 'assets/theme-holi/icon/down-arrow.png',
  chimneyPicture: 'assets/theme-holi/icon/chimney.png',
  tileClasses: { frame: '', title: '', arrow: '', arch: '' },
};

/**
 * The home screen of the "Holi" theme: the theme's page picture through a clear header, the user's
 * picture and the bell in the toolbar's corner piece, and a turquoise Chimney tile.
 */
@Component({
  selector: 'app-holi',
  templateUrl: 'holi.component.html',
  styleUrl: 'holi.component.scss',
  imports: HOLI_SCREEN_IMPORTS,
})
export class HoliComponent extends FestivalLayout {
  protected readonly look = HOLI_LOOK;

  constructor() {
    super();
    addIcons({ chevronForward });
  }
}
