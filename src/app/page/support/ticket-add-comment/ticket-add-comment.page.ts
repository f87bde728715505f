import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';

/** A comment with attachments on one ticket; its form follows with the comment screen. */
@Component({
  selector: 'app-ticket-add-comment',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="ticket-list" aria-label="Back"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'ADD_COMMENT' | label }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [PAGE_TOOLBAR_KIT, IonBackButton],
})
export class TicketAddCommentPage {}
