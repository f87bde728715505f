import { Component, input, model, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * A day picked on a calendar in a sheet that slides up while `open`: the days from `min` to `max`,
 * shown from `value`. "Done" hands the day on (`picked`, "YYYY-MM-DD" or a longer ISO text) and
 * closes the sheet, as "Cancel" and a swipe down do without a day. Open, the sheet (`ion-modal.date-sheet`)
 * lies over the whole app, not inside its screen.
 */
@Component({
  selector: 'app-date-sheet',
  template: `
    <ion-modal
      class="date-sheet"
      [isOpen]="open()"
      [initialBreakpoint]="0.7"
      [breakpoints]="[0, 0.7]"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [min]="min()"
          [max]="max()"
          [value]="value()"
          [showDefaultButtons]="true"
          [doneText]="doneText()"
          [cancelText]="cancelText()"
          (ionChange)="pick($event.detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  imports: [IonModal, IonDatetime],
})
export class DateSheetComponent {
  readonly open = model(false);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly value = input<string | undefined>(undefined);
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');
  readonly picked = output<string>();

  pick(value: unknown): void {
    if (typeof value === 'string' && value) this.picked.emit(value);
    this.open.set(false);
  }
}
