import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LabelPipe } from '../../../components/label.pipe';
import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { ShowRatingComponent } from '../../../components/show-rating/show-rating.component';
import { textOf } from '../../../services/shell/reply-shape';
import { Tile } from './catalog';

/** How much of a product's name a tile has room for. */
export const TILE_NAME_LENGTH = 30;

/** One product of the catalog grid: picture, cart button, name, stars and price. */
@Component({
  selector: 'app-product-tile',
  templateUrl: 'product-tile.component.html',
  styleUrl: 'product-tile.component.scss',
  imports: [LabelPipe, IonButton, ShopPictureComponent, ShowRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTileComponent {
  readonly tile = input.required<Tile>();
  /** The signed-in user's token as stored, for the shop's own pictures. */
  readonly token = input<string | undefined>();
  readonly add = output<void>();
  readonly remove = output<void>();
  readonly open = output<void>();

  readonly name = computed(() => textOf(this.tile().description?.name));
  /** The first 30 characters (whole characters: an emoji is not cut in two). */
  readonly shortName = computed(() => Array.from(this.name()).slice(0, TILE_NAME_LENGTH).join(''));
  readonly externalUrl = computed(() => textOf(this.tile().externalUrl));
}
