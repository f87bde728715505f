import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';

/** The user's tickets, page by page; the cards follow with the ticket list. */
@Component({
  selector: 'app-ticket-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="ticket-create" aria-label="Back"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'TICKETS' | label }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ticket-list"></ion-content>
  `,
  imports: [PAGE_TOOLBAR_KIT, IonBackButton],
})
export class TicketListPage {}
