/**
 * Tells whether an answer is still the newest one asked for. Each `next()` starts a request and
 * hands back its check; a later `next()` or a `drop()` makes every earlier check answer false, so a
 * late reply of a replaced request is dropped instead of overwriting a newer one.
 */
export class Newest {
  private asked = 0;

  /** Starts a request; the check answers true until another request starts or `drop()` is called. */
  next(): () => boolean {
    const mine = ++this.asked;
    return () => mine === this.asked;
  }

  /** Makes every request asked so far stale (a screen leaving, a list reset). */
  drop(): void {
    this.asked++;
  }
}
