import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';

/** The controls of the schedule list. */
export const SMART_FAN_RULES_KIT = [
  CARD_PAGE_KIT,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
] as const;
