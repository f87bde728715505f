import { Component, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonSpinner } from '@ionic/angular';

import { AppConfig } from '../../config/app-config';
import { WIFI_PROVISION_TEXTS } from './wifi-provision.texts';

/**
 * The provisioning screens' body: the home networks the appliance sees, with their count, the
 * hint below and the way out. A screen that can ask for the list again gives the "search again"
 * line's text; only such a screen shows it.
 */
@Component({
  selector: 'app-wifi-network-list',
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, IonSpinner],
  template: `
    <p class="intro">{{ text.INTRO }}</p>

    <ion-list class="network-list">
      <ion-list-header>
        <ion-label class="list-count">{{ text.LIST_HEADER }}{{ names().length }}</ion-label>
      </ion-list-header>
      <!-- Names are shown as text: they are whatever the networks near the appliance call themselves. -->
      @for (name of names(); track $index) {
        <ion-item class="network" button detail="false" (click)="choose.emit($index)">
          <ion-icon slot="start" name="wifi" color="primary" aria-hidden="true"></ion-icon>
          <ion-label>{{ name }}</ion-label>
        </ion-item>
      }
      @if (searching()) {
        <ion-item class="searching-row" lines="none">
          <ion-spinner slot="start" name="dots"></ion-spinner>
          <ion-label>{{ searchingText() }}</ion-label>
        </ion-item>
      } @else if (names().length === 0) {
        <ion-item class="no-wifi-row" lines="none">
          <ion-label>{{ text.NO_WIFI }}</ion-label>
        </ion-item>
      }
    </ion-list>

    <p class="info">{{ text.HINT }}</p>
    @if (searchAgainText(); as again) {
      <p
        class="link-line search-again"
        tabindex="0"
        role="button"
        (click)="searchAgain.emit()"
        (keyup.enter)="searchAgain.emit()"
      >
        <a>{{ again }}</a>
      </p>
    }
    <!-- The app's own constant with its link markup; Angular sanitises it. -->
    <p
      class="link-line setup-later"
      tabindex="0"
      (click)="skip.emit()"
      (keyup.enter)="skip.emit()"
      [innerHTML]="setupLater"
    ></p>
  `,
  styles: `
    :host {
      display: block;
    }
    .intro,
    .info {
      text-align: center;
    }
    .network-list ion-list-header {
      padding-inline-start: 0;
    }
    .list-count {
      font-weight: 600;
    }
    .link-line {
      text-align: center;
      margin: 12px 0;
      cursor: pointer;
    }
    .link-line ::ng-deep a {
      color: var(--ion-color-primary);
      text-decoration: underline;
    }
  `,
})
export class WifiNetworkListComponent {
  /** The networks' names, in the order the appliance gave them; equal names stay apart. */
  readonly names = input.required<readonly string[]>();
  /** True while the list is being asked for again. */
  readonly searching = input(false);
  readonly searchingText = input('');
  /** The "search again" line's text; without it the line is not shown. */
  readonly searchAgainText = input<string>();

  /** The place in `names` of the network tapped. */
  readonly choose = output<number>();
  readonly searchAgain = output();
  readonly skip = output();

  readonly text = WIFI_PROVISION_TEXTS;
  /** The app's own formatted line; the only markup of the screen. */
  readonly setupLater = AppConfig.constant.SETUP_DEVICE_LATER;
}
