import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

import { STAR_COUNT, starsOf } from './stars';

/** A rating as five read-only stars, wherever a product or a review shows its rating. */
@Component({
  // The shop's screens place it by this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'show-rating',
  template: `
    <span class="stars" role="img" [attr.aria-label]="label()">
      @for (s of ratingValue(); track $index) {
        <ion-icon name="star" aria-hidden="true"></ion-icon>
      }
      @if (floatRating()) {
        <ion-icon name="star-half" aria-hidden="true"></ion-icon>
      }
      @for (s of outlineValue(); track $index) {
        <ion-icon name="star-outline" aria-hidden="true"></ion-icon>
      }
    </span>
  `,
  styles: `
    .stars {
      display: inline-flex;
      color: var(--ion-color-warning, #ffc409);
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowRatingComponent {
  /** 0 to 5 as the server sends it, checked here. */
  readonly rating = input<unknown>(0);

  /** The stars in all. */
  readonly outlineRating = STAR_COUNT;
  private readonly stars = computed(() => starsOf(this.rating()));
  readonly floatRating = computed(() => this.stars().half);
  /** One entry per full star. */
  readonly ratingValue = computed(() => Array.from({ length: this.stars().full }));
  /** One entry per empty star. */
  readonly outlineValue = computed(() => Array.from({ length: this.stars().empty }));
  readonly label = computed(() => {
    const { full, half } = this.stars();
    return `Rated ${full + (half ? 0.5 : 0)} out of 5`;
  });

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }
}
