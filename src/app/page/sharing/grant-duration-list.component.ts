import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonToggle } from '@ionic/angular';

import { GrantForm } from './grant-form';

/**
 * How long a grant lasts, as the invite and edit-access screens show it: "forever", or a start
 * date and time with a duration and its type, each opened in the form's own picker.
 */
@Component({
  selector: 'app-grant-duration-list',
  styleUrl: 'grant-form.scss',
  imports: [FormsModule, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonButton, IonToggle],
  template: `
    @if (form().userProfile(); as p) {
      <ion-list>
        <ion-list-header>
          <ion-label>{{ form().text.DURATION_HEADING }}</ion-label>
        </ion-list-header>
        <ion-item class="forever">
          <ion-toggle
            name="forever"
            justify="space-between"
            [ngModel]="p.forever"
            (ngModelChange)="form().patch({ forever: $event })"
            >{{ form().text.FOREVER }}</ion-toggle
          >
        </ion-item>
        @if (!p.forever) {
          <ion-item class="start-date" button detail="false" (click)="form().showStartDatePicker()">
            <ion-label>{{ form().text.START_DATE }}</ion-label>
            <ion-note slot="end" class="value">{{ form().startDateText() || datePlaceholder() }}</ion-note>
          </ion-item>
          <ion-item class="start-time" button detail="false" (click)="form().showStartTimePicker()">
            <ion-label>{{ form().text.START_TIME }}</ion-label>
            <ion-note slot="end" class="value">{{ form().startTimeText() || timePlaceholder() }}</ion-note>
          </ion-item>
          <ion-item class="duration">
            <ion-label>{{ form().text.DURATION }}</ion-label>
            <ion-button slot="end" fill="clear" class="value" (click)="form().showDurationPicker()">{{
              p.duration
            }}</ion-button>
          </ion-item>
          <ion-item class="duration-type">
            <ion-label>{{ form().text.DURATION_TYPE }}</ion-label>
            <ion-button slot="end" fill="clear" class="value" (click)="form().showDurationTypePicker()">{{
              p.durationType
            }}</ion-button>
          </ion-item>
        }
      </ion-list>
    }
  `,
})
export class GrantDurationListComponent {
  /** The screen whose grant is shown and changed. */
  readonly form = input.required<GrantForm>();
  /** What the start date and time read while unset. */
  readonly datePlaceholder = input.required<string>();
  readonly timePlaceholder = input.required<string>();
}
