import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';

import { LabelPipe } from '../label.pipe';

/**
 * The frame of an appliance's details modal: Close, the title and Save above; the rows it is
 * given in one "device details" list, with a Save button under them; whatever is marked
 * `after-form` below the form.
 */
@Component({
  selector: 'app-modal-form-frame',
  imports: [
    FormsModule,
    LabelPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonIcon,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="closed.emit()">{{ 'CLOSE' | label }}</ion-button>
        </ion-buttons>
        <ion-title>{{ title() | label }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="saved.emit()">{{ 'SAVE' | label }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      <form (ngSubmit)="saved.emit()">
        <ion-list>
          <ion-list-header>{{ 'DEVICE_DETAILS' | label }}</ion-list-header>
          <ng-content />
        </ion-list>
        <ion-button type="submit" expand="block">
          <ion-icon slot="start" name="save-outline" aria-hidden="true"></ion-icon>
          {{ 'SAVE' | label }}
        </ion-button>
      </form>
      <ng-content select="[after-form]" />
    </ion-content>
  `,
  // The header and content belong to the modal's page, as if written there.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ModalFormFrameComponent {
  /** Label key of the title. */
  readonly title = input.required<string>();
  readonly closed = output();
  readonly saved = output();

  constructor() {
    addIcons({ saveOutline });
  }
}
