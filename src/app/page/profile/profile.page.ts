/*
 * Extends the shared profile base with what is particular to this layout: the icons it registers,
 * the route of the theme that another page draws, and an analytics call after entry.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline, keyOutline, pencil, saveOutline } from 'ionicons/icons';

import { LabelPipe } from '../../components/label.pipe';
import { UtilityService } from '../../services/utility.service';
import { ProfileBase } from './profile-base';

export const PROFILE_THEME1_ROUTE = 'profile-theme1';

/**
 * Exported as a constant so that another component with the same kind of template can take the
 * whole list. A component or pipe missing from it would not be resolved in the template.
 */
export const PROFILE_PAGE_IMPORTS = [
  FormsModule,
  LabelPipe,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
];

/** The account's profile in the "Go Green", "Holi" and "Eid" layouts. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
  imports: PROFILE_PAGE_IMPORTS,
})
export class ProfilePage extends ProfileBase {
  private readonly utility = inject(UtilityService);

  constructor() {
    super();
    addIcons({ helpCircleOutline, keyOutline, pencil, saveOutline });
  }

  protected otherLayout(themeUsing: string): string | undefined {
    // The match is exact: "Animation" gives the other route, while "Holi", like any other value,
    // gives undefined.
    return themeUsing === 'Animation' ? PROFILE_THEME1_ROUTE : undefined;
  }

  protected override afterEntry(): void {
    this.utility.googleAnalytics('Profile');
  }
}
