/*
 * Shows a product's pictures as slides with arrows and page dots. The slider child alone holds the
 * current position: arrows and dots call its methods, and the dots read its index back to mark the
 * active one, so this component keeps no position of its own. Slides and dots loop over the same
 * images, which keeps them equal in number and order.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { ProductImage } from '../../../models/shop';
import { ShopSliderComponent } from '../shop-slider.component';

export const GALLERY_AUTOPLAY_MS = 3000;

/** A product's pictures in a slider that moves on by itself, with page dots and arrows. */
@Component({
  selector: 'app-product-gallery',
  template: `
    <app-shop-slider class="slides" [autoplayMs]="autoplayMs">
      @for (image of images(); track $index) {
        <div class="slide">
          <app-shop-picture [image]="image" [token]="token()" [alt]="name() + ', picture ' + ($index + 1)" />
        </div>
      }
    </app-shop-slider>
    <button type="button" class="arrow prev" aria-label="Previous picture" (click)="prevSlide()">
      <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
    </button>
    <button type="button" class="arrow next" aria-label="Next picture" (click)="nextSlide()">
      <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
    </button>
    <div class="dots">
      @for (image of images(); track $index) {
        <button
          type="button"
          class="dot"
          [class.active]="slider().index() === $index"
          [attr.aria-current]="slider().index() === $index ? 'true' : null"
          [attr.aria-label]="'Picture ' + ($index + 1)"
          (click)="slider().goTo($index)"
        ></button>
      }
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      max-height: 275px;
      overflow: hidden;
    }
    .slide app-shop-picture {
      height: 210px;
      width: 100%;
    }
    .arrow {
      position: absolute;
      top: 105px;
      transform: translateY(-50%);
      padding: 6px;
      border: 0;
      border-radius: 50%;
      background: rgb(0 0 0 / 30%);
      color: #fff;
      font-size: 20px;
      line-height: 0;
      cursor: pointer;
    }
    .prev {
      left: 4px;
    }
    .next {
      right: 4px;
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px 0;
    }
    .dot {
      width: 10px;
      height: 10px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-medium, #92949c);
      opacity: 0.5;
      cursor: pointer;
    }
    .dot.active {
      background: var(--ion-color-primary, #3880ff);
      opacity: 1;
    }
  `,
  imports: [IonIcon, ShopPictureComponent, ShopSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductGalleryComponent {
  /**
   * Both loops track by position, so a new list reuses the existing slides and dots and swaps the
   * picture inside them.
   */
  readonly images = input.required<ProductImage[]>();
  /** The signed-in user's token as stored, for the shop's own pictures. */
  readonly token = input<string | undefined>();
  /**
   * Used only for the alternative text: with the name "Fan" the second picture reads "Fan, picture
   * 2".
   */
  readonly name = input('');
  /**
   * A template can reach only members of its class, so the constant is exposed here for the
   * slider's input.
   */
  readonly autoplayMs = GALLERY_AUTOPLAY_MS;
  /**
   * Reading this before the view exists throws, so the constructor must not touch it. The slider
   * sits outside the loops and is therefore present even with no images.
   */
  readonly slider = viewChild.required(ShopSliderComponent);

  constructor() {
    // The template asks for these icons by their dashed names; without this registration the
    // arrows would have no drawing to show.
    addIcons({ chevronBack, chevronForward });
  }

  nextSlide(): void {
    this.slider().next();
  }

  prevSlide(): void {
    this.slider().prev();
  }
}
