import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { LabelPipe } from '../../components/label.pipe';
import { DeviceInvitationsCardComponent } from './device-invitations-card.component';

/** What both device management looks' templates use. */
export const DEVICE_MANAGEMENT_KIT = [
  LabelPipe,
  DeviceInvitationsCardComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
] as const;
