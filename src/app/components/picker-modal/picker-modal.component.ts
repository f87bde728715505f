/*
 * Shows one wheel for each entry of `columns` in a modal and closes it with the selection. Wheel
 * movements collect in `chosen`; `done()` completes them with the starting values and dismisses
 * with the role `done`, while `cancel()` passes no data. The fallback in `done()` has to match the
 * `[value]` binding of the template, so that an untouched wheel returns what it displayed.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

export type PickerValue = string | number;

export interface PickerColumn {
  /**
   * Also the key in `chosen` and in the result, so two columns with the same name would overwrite
   * each other.
   */
  name: string;
  options: readonly { text: string; value: PickerValue }[];
  /** The value shown first; the first option when absent. */
  value?: PickerValue;
}

/** The chosen value of each column, by column name. */
export type PickerChoice = Record<string, PickerValue | undefined>;

/** Wheels in a sheet: "Done" hands back the chosen values, "Cancel" nothing. */
@Component({
  selector: 'app-picker-modal',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button (click)="cancel()">{{ cancelText() }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button strong (click)="done()">{{ doneText() }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      @for (column of columns(); track column.name) {
        <ion-picker-column
          [value]="column.value ?? column.options[0]?.value"
          (ionChange)="chosen[column.name] = $event.detail.value"
        >
          @for (option of column.options; track option.value) {
            <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class PickerModalComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly columns = input<readonly PickerColumn[]>([]);
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');
  /**
   * Filled by `ionChange` only, so a wheel that was not moved has no key here.
   */
  readonly chosen: PickerChoice = {};

  done(): Promise<boolean> {
    const choice: PickerChoice = {};
    for (const column of this.columns()) {
      // `??` keeps a chosen 0, which `||` would replace. With the hour moved from 9 to 10 and the
      // minute left at its starting 0, the result is hour 10, minute 0. A column with neither a
      // value nor options gives undefined.
      choice[column.name] = this.chosen[column.name] ?? column.value ?? column.options[0]?.value;
    }
    return this.modalCtrl.dismiss(choice, 'done');
  }

  cancel(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
