/*
 * Checks the star arithmetic on its own, then the icons and the label that the component renders
 * from it.
 */
import { TestBed } from '@angular/core/testing';

import { ShowRatingComponent } from './show-rating.component';
import { starsOf } from './stars';

describe('rating stars', () => {
  // Columns are rating, full, half, empty. Ratings round to the nearest half: 3.25 doubles to 6.5
  // and rounds to 7 halves, so 3 full, a half and 1 empty, while 2.75 gives 6 halves, so 3 full.
  it.each<[unknown, number, boolean, number]>([
    [0, 0, false, 5],
    [5, 5, false, 0],
    [3.2, 3, false, 2],
    [3.25, 3, true, 1],
    [2.75, 3, false, 2],
    [4.75, 5, false, 0],
    [null, 0, false, 5],
    [undefined, 0, false, 5],
    [7, 5, false, 0],
    [5.25, 5, false, 0],
    [-1, 0, false, 5],
    ['x', 0, false, 5],
    [Number.NaN, 0, false, 5],
  ])('%j shows %i full, half %s, %i empty', (rating, full, half, empty) => {
    expect(starsOf(rating)).toEqual({ full, half, empty });
  });

  it('draws the stars left to right: full, half, empty, five in all, and names the rating', () => {
    const fixture = TestBed.createComponent(ShowRatingComponent);
    fixture.componentRef.setInput('rating', 3.25);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const icons = [...el.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'));
    expect(icons).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
    // The label names the rounded rating, 3.5, not the 3.25 passed in.
    expect(el.querySelector('.stars')?.getAttribute('aria-label')).toBe('Rated 3.5 out of 5');
  });
});
