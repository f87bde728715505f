import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';

import { ProductImage } from '../../models/shop';
import { pictureSource, withAccessToken } from '../../services/shop/picture-address';
import { ShopPictures } from '../../services/shop/shop-pictures.service';

/**
 * A product picture on any shop screen. A picture held elsewhere is shown from its address; the
 * shop's own is fetched with the user's token and shown from memory, released when the picture
 * changes or leaves the screen (or, where the deployment says so, addressed with the token).
 */
@Component({
  selector: 'app-shop-picture',
  template: `
    @if (src(); as src) {
      <img [src]="src" [alt]="alt()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPictureComponent {
  private readonly pictures = inject(ShopPictures);

  readonly image = input<ProductImage | null | undefined>();
  /** The signed-in user's token as stored. */
  readonly token = input<string | undefined>();
  readonly alt = input('');
  readonly src = signal<string | undefined>(undefined);

  constructor() {
    effect((onCleanup) => {
      const source = pictureSource(this.image(), this.pictures.base);
      const token = this.token();
      if (!source?.url || (source.ownShop && !token)) return this.src.set(undefined);
      if (!source.ownShop) return this.src.set(source.url);
      if (this.pictures.tokenInQuery) return this.src.set(withAccessToken(source.url, token));
      this.src.set(undefined);
      let gone = false;
      let shown: string | undefined;
      onCleanup(() => {
        gone = true;
        if (shown) URL.revokeObjectURL(shown);
      });
      void this.pictures.load(source.url, token ?? '').then((blob) => {
        if (gone || !blob) return;
        shown = URL.createObjectURL(blob);
        this.src.set(shown);
      });
    });
  }
}
