import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { CARD_PAGE_KIT } from '../../components/card-page-kit';
import { TicketCardComponent } from './ticket-card/ticket-card.component';

/** The frame of a screen of ticket cards: toolbar with back button, pull, cards, scroll for more. */
export const TICKET_CARDS_KIT = [
  CARD_PAGE_KIT,
  IonBackButton,
  IonListHeader,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  TicketCardComponent,
] as const;
