import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';

import { AppConfig } from '../../config/app-config';

const { constant } = AppConfig;

/**
 * A new password and its confirmation, masked, with the password rules between them. The two
 * values are models; names, labels and the hint are inputs. `clearOnEdit` left unset keeps the
 * kit's rule for password fields (a field typed into again starts empty).
 */
@Component({
  selector: 'app-password-pair',
  template: `
    <ion-item>
      <ion-input
        [attr.name]="passwordName()"
        type="password"
        [clearOnEdit]="clearOnEdit()"
        labelPlacement="stacked"
        [label]="passwordLabel()"
        [(ngModel)]="password"
      ></ion-input>
    </ion-item>
    @if (hint()) {
      <ion-note class="hint">{{ hint() }}</ion-note>
    }
    <ion-item>
      <ion-input
        [attr.name]="confirmName()"
        type="password"
        [clearOnEdit]="clearOnEdit()"
        labelPlacement="stacked"
        [label]="confirmLabel()"
        [(ngModel)]="confirmPassword"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .hint {
      display: block;
      padding: 4px 16px 8px;
      font-size: 12px;
    }
  `,
  imports: [FormsModule, IonItem, IonInput, IonNote],
})
export class PasswordPairComponent {
  readonly password = model<string | undefined>(undefined);
  readonly confirmPassword = model<string | undefined>(undefined);

  readonly passwordName = input('password');
  readonly passwordLabel = input<string>(constant.LABEL_PASSWORD);
  readonly confirmName = input('confirmPassword');
  readonly confirmLabel = input<string>(constant.LABEL_CONFIRM_PASSWORD);
  /** The line between the two fields; none when empty. */
  readonly hint = input<string>(constant.LABEL_INFO_PASSWORD);
  readonly clearOnEdit = input<boolean | undefined>(undefined);
}
