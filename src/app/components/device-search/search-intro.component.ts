import { Component, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

import { LabelPipe } from '../label.pipe';

/** The line above a device search, and the two-minute notice when an appliance changes its Wi-Fi. */
@Component({
  selector: 'app-search-intro',
  imports: [LabelPipe, IonText],
  template: `
    <p class="intro">{{ intro() }}</p>
    @if (showSwitchOnNotice()) {
      <p class="switch-on-notice">
        <ion-text color="danger">{{ 'SWITCH_ON_BLUETOOTH_OF_SMART_DEVICE' | label }}</ion-text>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .intro {
      text-align: center;
    }
    .switch-on-notice {
      text-align: center;
      font-weight: 600;
    }
  `,
})
export class SearchIntroComponent {
  readonly intro = input.required<string>();
  readonly showSwitchOnNotice = input(false);
}
