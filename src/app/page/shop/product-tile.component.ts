import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LabelPipe } from '../../components/label.pipe';
import { ShopPictureComponent } from '../../components/shop-picture/shop-picture.component';
import { ShowRatingComponent } from '../../components/show-rating/show-rating.component';
import { Product } from '../../models/shop';
import { textOf } from '../../services/shell/reply-shape';

/** How much of a product's name a catalog tile has room for. */
export const TILE_NAME_LENGTH = 30;

/**
 * One product of a shop grid (the catalog's, a product's similar ones): picture, cart button, name,
 * stars and price. The picture and the name open the product; the bar puts it in the cart or out.
 * The catalog shows the product's link and a name cut to fit; the similar products the whole name.
 */
@Component({
  selector: 'app-product-tile',
  templateUrl: 'product-tile.component.html',
  styleUrl: 'product-tile.component.scss',
  imports: [LabelPipe, IonButton, ShopPictureComponent, ShowRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTileComponent {
  readonly tile = input.required<Product & { isAddedToCart: boolean }>();
  /** The signed-in user's token as stored, for the shop's own pictures. */
  readonly token = input<string | undefined>();
  /** The text of the button that puts the product in the cart. */
  readonly addText = input.required<string>();
  /** The product's own link above its picture. */
  readonly showExternalUrl = input(false, { transform: booleanAttribute });
  /** The whole name, not its first 30 characters. */
  readonly wholeName = input(false, { transform: booleanAttribute });
  readonly add = output<void>();
  readonly remove = output<void>();
  readonly open = output<void>();

  readonly name = computed(() => textOf(this.tile().description?.name));
  /** The name as shown, cut by whole characters (an emoji is not cut in two). */
  readonly shownName = computed(() =>
    this.wholeName() ? this.name() : Array.from(this.name()).slice(0, TILE_NAME_LENGTH).join(''),
  );
  readonly externalUrl = computed(() => (this.showExternalUrl() ? textOf(this.tile().externalUrl) : ''));
}
