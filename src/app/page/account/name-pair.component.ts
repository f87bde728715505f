import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * A person's first and last name, one row each, as sign-up and the profile ask for them. The two
 * values are models (`firstName`, `lastName` in the form); the labels are the screen's.
 */
@Component({
  selector: 'app-name-pair',
  template: `
    <ion-item>
      <ion-input
        name="firstName"
        [label]="firstLabel()"
        labelPlacement="stacked"
        [(ngModel)]="firstName"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        name="lastName"
        [label]="lastLabel()"
        labelPlacement="stacked"
        [(ngModel)]="lastName"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [FormsModule, IonItem, IonInput],
})
export class NamePairComponent {
  readonly firstName = model<string | undefined>(undefined);
  readonly lastName = model<string | undefined>(undefined);
  readonly firstLabel = input.required<string>();
  readonly lastLabel = input.required<string>();
}
