/*
 * Checks the star input through a small host that binds it the way a review form would. The host
 * passes its rate down as the rating, logs each click and writes the clicked value back into the
 * rate. The tests render it at a given rate, then read the radio buttons and labels from the DOM
 * instead of calling the component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RatingClick, RatingComponent } from './rating.component';

@Component({
  template: `<app-rating [rating]="rate()" (ratingClick)="clicks.push($event); rate.set($event.rating)" />`,
  imports: [RatingComponent],
})
class Host {
  readonly rate = signal(0);
  readonly clicks: RatingClick[] = [];
}

describe('RatingComponent', () => {
  function render(rate: number) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rate.set(rate);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries again on every call, so a test that clicks and runs change detection reads the
    // current checked state.
    const radios = () => [...el.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    const label = (title: string) => el.querySelector<HTMLLabelElement>(`label[title="${title}"]`)!;
    return { fixture, el, radios, label };
  }

  it('lays out five hidden radio buttons 5 to 1, each with a titled star label', () => {
    const { el, radios } = render(0);
    expect(radios().map((r) => r.value)).toEqual(['5', '4', '3', '2', '1']);
    // No item id is bound here, so the shared name is just the suffix "_rating"; one shared name
    // makes the five radios a single group.
    expect(new Set(radios().map((r) => r.name))).toEqual(new Set(['_rating']));
    expect([...el.querySelectorAll('label')].map((l) => [l.title, l.textContent])).toEqual([
      ['Rocks!', '5 stars'],
      ['Pretty good', '4 stars'],
      ['Meh', '3 stars'],
      ['Kinda bad', '2 stars'],
      ['Sucks big time', '1 star'],
    ]);
  });

  it.each([
    [0, []],
    [3, ['3']],
    [5, ['5']],
  ])('with rating %s selects %j', (rate, checked) => {
    const { radios } = render(rate);
    expect(
      radios()
        .filter((r) => r.checked)
        .map((r) => r.value),
    ).toEqual(checked);
  });

  it('a tap on a star emits it with no item id, and the host takes it back into the input', () => {
    const { fixture, radios, label } = render(0);
    // Clicking the label reaches the radio it points to by id, and that radio's click handler
    // emits the rating.
    label('Meh').click();
    fixture.detectChanges();
    label('Rocks!').click();
    fixture.detectChanges();
    expect(fixture.componentInstance.clicks).toEqual([
      { itemId: undefined, rating: 3 },
      { itemId: undefined, rating: 5 },
    ]);
    expect(
      radios()
        .filter((r) => r.checked)
        .map((r) => r.value),
    ).toEqual(['5']);
  });
});
