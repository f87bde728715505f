import { Component, computed, input } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';

import { Order, OrderAddress } from '../../models/shop';
import { recordsOf } from '../../services/shell/reply-shape';
import { addressLine } from './order-text';

/** An order's billing or delivery address: its heading, the address on one line, its phone. */
@Component({
  selector: 'app-order-address',
  template: `
    <p class="order-address">
      <b>{{ heading() }}</b>{{ line() }}<br />
      <b>Phone :</b> {{ address()?.phone ?? '' }}
    </p>
  `,
  styles: ':host { display: block; } .order-address { margin: 8px 16px; }',
})
export class OrderAddressComponent {
  /** "Billing Address : " or "Delivery Address : ". */
  readonly heading = input.required<string>();
  readonly address = input<OrderAddress | null | undefined>();
  protected readonly line = computed(() => addressLine(this.address()));
}

/** An order's totals, one divider row each in the order received, the amount after the currency. */
@Component({
  selector: 'app-order-totals',
  template: `
    @for (total of totals(); track $index) {
      <ion-item-divider class="order-total">
        <ion-label>{{ total.module ?? '' }}</ion-label>
        <ion-note slot="end">{{ order().currency ?? '' }} {{ total.value ?? '' }}</ion-note>
      </ion-item-divider>
    }
  `,
  styles: ':host { display: block; } ion-note { color: var(--ion-text-color); }',
  imports: [IonItemDivider, IonLabel, IonNote],
})
export class OrderTotalsComponent {
  readonly order = input.required<Order>();
  protected readonly totals = computed(
    () => recordsOf<NonNullable<Order['totals']>[number]>(this.order().totals) ?? [],
  );
}
