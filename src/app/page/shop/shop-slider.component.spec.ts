/*
 * Drives the slider with fake timers and a track of made-up size, so that autoplay and stepping
 * can be checked without real layout or waiting. The helper records each scroll target, and the
 * tests compare those lists of pixel offsets.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShopSliderComponent } from './shop-slider.component';

@Component({
  template: `<app-shop-slider [autoplayMs]="ms()"
    ><div>1</div>
    <div>2</div>
    <div>3</div></app-shop-slider
  >`,
  imports: [ShopSliderComponent],
})
class Host {
  readonly ms = input<number | undefined>(3000);
}

describe('ShopSliderComponent', () => {
  afterEach(() => vi.useRealTimers());

  /** A slider three slides of 300 px wide, standing at `left`; answers where it was asked to go. */
  function slider(ms: number | undefined) {
    // Must come before the component is created, because the first autoplay delay starts right
    // after the first render.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('ms', ms);
    fixture.detectChanges();
    TestBed.tick();
    const track = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.shop-slider-track')!;
    const moves: number[] = [];
    // next() and prev() do nothing at width 0, so the track is given fixed sizes.
    Object.defineProperty(track, 'clientWidth', { get: () => 300 });
    Object.defineProperty(track, 'scrollWidth', { get: () => 900 });
    // Jumps at once instead of scrolling smoothly, so the following step computes from the new
    // position.
    track.scrollTo = ((to: ScrollToOptions) => {
      moves.push(to.left ?? -1);
      track.scrollLeft = to.left ?? 0;
    }) as typeof track.scrollTo;
    return { fixture, moves, track };
  }

  it('moves on one slide every period, and back to the first after the last', () => {
    const { moves } = slider(3000);
    vi.advanceTimersByTime(2999);
    expect(moves).toEqual([]);
    // The clock ends at 11,999 ms, so moves fall at 3,000, 6,000 and 9,000. At 600 the view
    // reaches 900, the end, and the third move returns to 0.
    vi.advanceTimersByTime(3 * 3000);
    expect(moves).toEqual([300, 600, 0]);
  });

  it('stays without a period, and stops when it leaves the screen', () => {
    const still = slider(undefined);
    vi.advanceTimersByTime(10_000);
    expect(still.moves).toEqual([]);
    const { fixture, moves } = slider(3000);
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
  });

  it('goes back one slide, or from the first to the last, and straight to a slide', () => {
    const { fixture, moves, track } = slider(undefined);
    const slides = fixture.debugElement.children[0].componentInstance as ShopSliderComponent;
    slides.prev();
    slides.prev();
    slides.goTo(1);
    expect(moves).toEqual([600, 300, 300]);
    // 590 / 300 is about 1.97, which rounds to slide 2.
    track.scrollLeft = 590;
    track.dispatchEvent(new Event('scroll'));
    expect(slides.index()).toBe(2);
  });
});
