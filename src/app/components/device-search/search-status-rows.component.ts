import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The last row of a search list: the search still running, or nothing found once it ended. */
@Component({
  selector: 'app-search-status-rows',
  imports: [IonItem, IonLabel, IonSpinner],
  template: `
    @if (searching()) {
      <ion-item class="searching-row" lines="none">
        <ion-spinner slot="start" name="dots"></ion-spinner>
        <ion-label>{{ searchingText() }}</ion-label>
      </ion-item>
    } @else if (empty()) {
      <ion-item class="no-device-row" lines="none">
        <ion-label>{{ emptyText() }}</ion-label>
      </ion-item>
    }
  `,
  // The rows belong to the list around them, as if written there.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SearchStatusRowsComponent {
  readonly searching = input(false);
  readonly empty = input(false);
  readonly searchingText = input.required<string>();
  readonly emptyText = input.required<string>();
}
