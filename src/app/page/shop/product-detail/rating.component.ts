import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';

export interface RatingClick {
  itemId: string | number | undefined;
  rating: number;
}

/** The five stars, highest first: laid out right to left, so 1 stands leftmost. */
const STARS = [
  { value: 5, text: '5 stars', title: 'Rocks!' },
  { value: 4, text: '4 stars', title: 'Pretty good' },
  { value: 3, text: '3 stars', title: 'Meh' },
  { value: 2, text: '2 stars', title: 'Kinda bad' },
  { value: 1, text: '1 star', title: 'Sucks big time' },
] as const;

/**
 * The star input of a review: a tap on a star chooses it and tells the host. The chosen star and
 * those left of it are lit, as are the stars up to the one under the pointer.
 */
@Component({
  selector: 'app-rating',
  template: `
    <div class="rating" role="radiogroup" aria-label="Rating">
      @for (star of stars; track star.value) {
        <input
          type="radio"
          [id]="inputName() + '-' + star.value"
          [name]="inputName()"
          [value]="star.value"
          [checked]="rating() === star.value"
          (click)="onClick(star.value)"
        />
        <label [for]="inputName() + '-' + star.value" [title]="star.title">{{ star.text }}</label>
      }
    </div>
  `,
  styles: `
    .rating {
      display: inline-flex;
      flex-direction: row-reverse;
      justify-content: flex-end;
    }
    input {
      position: absolute;
      opacity: 0;
      width: 1px;
      height: 1px;
      pointer-events: none;
    }
    label {
      width: 1em;
      overflow: hidden;
      white-space: nowrap;
      font-size: 22px;
      line-height: 1.2;
      cursor: pointer;
      color: #ccc;
    }
    label::before {
      content: '★ ';
    }
    input:checked ~ label,
    label:hover,
    label:hover ~ label {
      color: #ffc700;
    }
    input:focus-visible + label {
      outline: 2px solid var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingComponent {
  /** The chosen stars; 0 chooses none. */
  readonly rating = model(0);
  /** The rated item, echoed in each click; the product screen sets none. */
  readonly itemId = input<string | number | undefined>(undefined);
  readonly ratingClick = output<RatingClick>();

  readonly stars = STARS;
  /** The name the five radio buttons share. */
  readonly inputName = computed(() => `${this.itemId() ?? ''}_rating`);

  onClick(n: number): void {
    this.rating.set(n);
    this.ratingClick.emit({ itemId: this.itemId(), rating: n });
  }
}
