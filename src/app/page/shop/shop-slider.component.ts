import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { afterDelay } from '../../services/shell/after-delay';

/**
 * A row of slides that the finger swipes, one slide a view. With `autoplayMs` it moves on by
 * itself, back to the first after the last, while it is on show. `index` follows the slide in view,
 * for a host that shows page dots.
 */
@Component({
  selector: 'app-shop-slider',
  template: `<div class="shop-slider-track" #track (scroll)="follow()"><ng-content /></div>`,
  styles: `
    app-shop-slider {
      display: block;
    }
    .shop-slider-track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      scrollbar-width: none;
    }
    .shop-slider-track > * {
      flex: 0 0 100%;
      scroll-snap-align: start;
    }
    @media (prefers-reduced-motion: reduce) {
      .shop-slider-track {
        scroll-behavior: auto;
      }
    }
  `,
  // The slides are the host's own elements: the track's rules must reach them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopSliderComponent {
  private readonly destroyRef = inject(DestroyRef);
  /** Milliseconds between two moves; none: the slider stays where the finger leaves it. */
  readonly autoplayMs = input<number | undefined>(undefined);
  readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    afterNextRender(() => this.schedule());
  }

  /** The slide in view, from 0. */
  readonly index = signal(0);

  /** One slide on, or back to the first after the last. */
  next(): void {
    const track = this.track().nativeElement;
    const width = track.clientWidth;
    if (!width) return;
    const atEnd = track.scrollLeft + width >= track.scrollWidth - 1;
    track.scrollTo({ left: atEnd ? 0 : track.scrollLeft + width });
  }

  /** One slide back, or on to the last from the first. */
  prev(): void {
    const track = this.track().nativeElement;
    const width = track.clientWidth;
    if (!width) return;
    const atStart = track.scrollLeft < 1;
    track.scrollTo({ left: atStart ? track.scrollWidth - width : track.scrollLeft - width });
  }

  /** Straight to slide `i`, from 0. */
  goTo(i: number): void {
    const track = this.track().nativeElement;
    track.scrollTo({ left: i * track.clientWidth });
  }

  follow(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth) this.index.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  private schedule(): void {
    const ms = this.autoplayMs();
    if (!ms) return;
    afterDelay(
      ms,
      () => {
        // A screen left in the history keeps its slider: it waits, unseen, until shown again.
        if (this.track().nativeElement.checkVisibility?.() !== false) this.next();
        this.schedule();
      },
      this.destroyRef,
    );
  }
}
