/*
 * Draws the closing lines below a device search and turns a click or the Enter key on either link
 * line into an output event. It keeps no state and starts no search or navigation itself: the
 * parent hands in the hint text and decides what each event leads to.
 */
import { Component, input, output } from '@angular/core';

import { LabelPipe } from '../label.pipe';

/** Below a device search: the power hint, "search again" and "set it up later". */
@Component({
  selector: 'app-setup-links',
  imports: [LabelPipe],
  template: `
    <p class="info">{{ info() }}</p>
    <!-- Label texts of the app's own label file, with their link markup; Angular sanitises them. -->
    <p
      class="link-line device-not-found"
      tabindex="0"
      (click)="searchAgain.emit()"
      (keyup.enter)="searchAgain.emit()"
      [innerHTML]="'DEVICE_NOT_FOUND' | label"
    ></p>
    <p
      class="link-line setup-later"
      tabindex="0"
      (click)="skip.emit()"
      (keyup.enter)="skip.emit()"
      [innerHTML]="'WANT_TO_SETUP_DEVICE_LATER' | label"
    ></p>
  `,
  styles: `
    :host {
      display: block;
    }
    .info {
      text-align: center;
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
export class SetupLinksComponent {
  readonly info = input.required<string>();
  /**
   * Neither output carries a value; the event itself is the whole message to the parent.
   */
  readonly searchAgain = output();
  readonly skip = output();
}
