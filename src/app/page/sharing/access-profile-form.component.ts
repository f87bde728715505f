import { Component, WritableSignal, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonToggle,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { LabelPipe } from '../../components/label.pipe';

/** One feature row of a profile form: the feature's name and its toggle. */
export interface FeatureRow {
  key: string;
  on: WritableSignal<boolean>;
}

/**
 * The name and feature toggles of an access profile, as the create and edit forms show them.
 * Without rows only the name shows.
 */
@Component({
  selector: 'app-access-profile-form',
  templateUrl: 'access-profile-form.component.html',
  styleUrl: 'access-profile-form.component.scss',
  imports: [
    FormsModule,
    LabelPipe,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
  ],
})
export class AccessProfileFormComponent {
  /** The typed name; absent until something is typed (or loaded). */
  readonly name = model<string | null | undefined>(undefined);
  readonly rows = input<FeatureRow[] | undefined>(undefined);
  /** Label key of the save button under the rows. */
  readonly saveLabel = input.required<string>();
  readonly save = output<void>();

  constructor() {
    addIcons({ checkmark });
  }
}
