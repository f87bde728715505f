/*
 * Checks that a request's answer turns false once a later request or a drop moves the counter, and
 * that instances do not share one.
 */
import { Newest } from './newest';

describe('Newest', () => {
  it('answers true only for the request asked last', () => {
    const newest = new Newest();
    const first = newest.next();
    expect(first()).toBe(true);
    const second = newest.next();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('makes every earlier request stale on drop, and the next one is current again', () => {
    const newest = new Newest();
    const asked = newest.next();
    // The request holds 1; the drop moves the counter to 2, and the next request takes 3.
    newest.drop();
    expect(asked()).toBe(false);
    expect(newest.next()()).toBe(true);
  });

  it('keeps two instances apart', () => {
    const a = new Newest();
    const b = new Newest();
    const fromA = a.next();
    b.next();
    expect(fromA()).toBe(true);
  });
});
