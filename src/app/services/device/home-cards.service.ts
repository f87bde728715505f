import { Injectable, computed, signal } from '@angular/core';

import { DeviceListItem } from '../../models/device';
import { raisedAlertCount } from './live-state';

/**
 * The chimney cards the home page loaded, shared with the device-list modal so that both show and
 * change the very same records. Whoever changes a record in place calls `refresh`, and every view
 * of the cards (and the alarm count over them) follows.
 */
@Injectable({ providedIn: 'root' })
export class HomeCardsService {
  readonly cards = signal<DeviceListItem[]>([]);
  /** The gas and motor alarms standing on the cards; it can never go below 0. */
  readonly alertCount = computed(() => raisedAlertCount(this.cards()));

  /** An empty list for a new home page, the signal it then holds its cards in. */
  start(): typeof this.cards {
    this.cards.set([]);
    return this.cards;
  }

  /** A new list object over the same records: every view of them refreshes, the records stay shared. */
  refresh(): void {
    this.cards.update((cards) => [...cards]);
  }
}
