/*
 * Draws one similar product from its input and reports taps through three outputs, without
 * touching the cart itself. Which bar appears depends on the product alone: availability is tested
 * first, then whether it is in the cart. After an add or remove the parent therefore has to hand
 * in a product with the new cart flag. Change detection is OnPush, so that must be a new object;
 * altering the old one in place does not mark the tile for redrawing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LabelPipe } from '../../../components/label.pipe';
import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { ShowRatingComponent } from '../../../components/show-rating/show-rating.component';
import { textOf } from '../../../services/shell/reply-shape';
import { SimilarProduct } from './product-view';

/** A similar product's tile: its picture and name open it, its bar puts it in the cart or out. */
@Component({
  selector: 'app-similar-product',
  template: `
    @let p = product();
    @if (p.image) {
      <button type="button" class="picture" [attr.aria-label]="name()" (click)="open.emit()">
        <app-shop-picture [image]="p.image" [token]="token()" [alt]="name()" />
      </button>
    }
    @if (!p.available) {
      <ion-button class="out-of-stock" expand="full" size="small" fill="clear" color="medium" disabled>
        {{ 'OUT_OF_STOCK' | label }}
      </ion-button>
    } @else if (p.isAddedToCart) {
      <ion-button class="remove" expand="full" size="small" color="danger" (click)="remove.emit()">
        {{ 'REMOVE' | label }}
      </ion-button>
    } @else {
      <ion-button class="add" expand="full" size="small" (click)="add.emit()">Add to cart</ion-button>
    }
    <button type="button" class="name" (click)="open.emit()">{{ name() }}</button>
    <show-rating [rating]="p.rating" />
    <p class="price">
      @if (p.discounted) {
        <s class="original">{{ p.originalPrice }}</s> <span class="final">{{ p.finalPrice }}</span>
      } @else {
        <span class="original">{{ p.originalPrice }}</span>
      }
    </p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
    button {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .picture app-shop-picture {
      height: 120px;
    }
    .name {
      font-weight: 600;
    }
    .price {
      margin: 0;
    }
    .final {
      margin-left: 4px;
      color: var(--ion-color-danger, #eb445a);
    }
  `,
  imports: [LabelPipe, IonButton, ShopPictureComponent, ShowRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimilarProductComponent {
  /**
   * An unavailable product shows the disabled bar even if it is already in the cart, and one
   * without an image has only its name to open it.
   */
  readonly product = input.required<SimilarProduct>();
  /** The signed-in user's token as stored, for the shop's own pictures. */
  readonly token = input<string | undefined>();
  /**
   * The outputs carry no value: the parent knows which product a tile stands for from its own
   * binding.
   */
  readonly add = output<void>();
  readonly remove = output<void>();
  readonly open = output<void>();

  /**
   * Serves as the visible name, the picture's alt text and the label of the picture button; a
   * product without a description is passed to textOf as undefined.
   */
  readonly name = computed(() => textOf(this.product().description?.name));
}
