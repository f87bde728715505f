import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { attach, close } from 'ionicons/icons';

import { LabelPipe } from '../label.pipe';
import { ATTACHMENT_TEXTS } from './attachment-kinds';
import { TicketAttachments, pendingThumbnail } from './ticket-attachments';

/**
 * The attachment block of the ticket and comment forms: the picker, and the card of files waiting
 * for upload, each with its thumbnail and a cross that removes it. It works on the screen's own
 * `TicketAttachments`.
 */
@Component({
  selector: 'app-ticket-attachments',
  templateUrl: 'ticket-attachments.component.html',
  styleUrl: 'ticket-attachments.component.scss',
  imports: [
    LabelPipe,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonThumbnail,
  ],
})
export class TicketAttachmentsComponent {
  readonly attachments = inject(TicketAttachments);
  readonly text = ATTACHMENT_TEXTS;
  readonly thumbnail = pendingThumbnail;

  constructor() {
    addIcons({ attach, close });
  }
}
