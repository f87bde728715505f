import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { Ticket } from '../../../models/ticket';
import { convertTime } from '../ticket-time';

const NBSP = '\u00a0';

/** The five lines of a ticket's card, with the no-break spaces after each ":" and around the bars. */
export function ticketCardLines(t: Ticket): string[] {
  const bar = ` ${NBSP}|${NBSP} `;
  return [
    `${t.ticketCode ?? ''}${bar}${t.ticketType ?? ''}`,
    `Subject:${NBSP}${t.subject ?? ''}`,
    `Created:${NBSP}${convertTime(t.createdAt)}`,
    `Updated:${NBSP}${convertTime(t.updatedAt)}`,
    `Status:${NBSP}${t.status ?? ''}${NBSP}|${NBSP}Priority:${NBSP}${t.priority ?? ''}`,
  ];
}

/** A ticket of the recent tickets or the ticket list; a tap anywhere opens it. */
@Component({
  selector: 'app-ticket-card',
  template: `
    <ion-card class="recent-tickets-card" button (click)="opened.emit()">
      <ion-card-content>
        @for (line of lines(); track $index) {
          <p class="line" [class.grey]="$index > 0 && $index < 4">{{ line }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .recent-tickets-card {
      --background: #fff;
      background: #fff;
    }
    .line {
      color: #000;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .line.grey {
      color: #757575;
    }
  `,
  imports: [IonCard, IonCardContent],
})
export class TicketCardComponent {
  readonly ticket = input.required<Ticket>();
  readonly opened = output<void>();
  readonly lines = computed(() => ticketCardLines(this.ticket()));
}
