import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * A row of the sprinkler editors that opens a picker: its label, and at its end the value as it
 * is shown (read-only), with the raw value in `data-value` where the screen keeps one. A tap on
 * the row asks for the picker (`opened`); the row's class names it on its screen.
 */
@Component({
  selector: 'app-picker-row',
  template: `
    <ion-item button detail="false" (click)="opened.emit()">
      <ion-label>{{ label() }}</ion-label>
      <ion-input
        slot="end"
        readonly
        [attr.name]="name()"
        [attr.aria-label]="label()"
        [attr.data-value]="dataValue()"
        [placeholder]="placeholder()"
        [value]="value()"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    /* The value keeps to its own width, so that the row's label need not wrap. */
    ion-input {
      flex: 0 0 8em;
      text-align: end;
    }
  `,
  imports: [IonItem, IonLabel, IonInput],
})
export class PickerRowComponent {
  readonly label = input.required<string>();
  readonly name = input.required<string>();
  readonly value = input<string | null | undefined>(undefined);
  readonly dataValue = input<string | undefined>(undefined);
  readonly placeholder = input<string | undefined>(undefined);
  readonly opened = output<void>();
}
