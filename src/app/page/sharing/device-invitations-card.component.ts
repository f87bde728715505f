import { Component, input, output } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';

import { LabelPipe } from '../../components/label.pipe';
import { DeviceInvitation } from '../../models/device-access';

export interface InvitationAnswer {
  accept: boolean;
  invitation: DeviceInvitation;
}

/** The invitations to other people's devices, each with "Accept" and "Decline". */
@Component({
  selector: 'app-device-invitations-card',
  templateUrl: 'device-invitations-card.component.html',
  styleUrl: 'device-invitations-card.component.scss',
  imports: [
    LabelPipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
})
export class DeviceInvitationsCardComponent {
  /** The invitations that wait for an answer. */
  readonly invitations = input.required<DeviceInvitation[]>();
  readonly answer = output<InvitationAnswer>();
}
