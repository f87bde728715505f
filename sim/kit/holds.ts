// Requests a test keeps unanswered on purpose: each waits until the test lets the held ones go, or
// until its limit has passed, so that a forgotten hold never keeps a request open for good.

export class Holds {
  private readonly waiting = new Set<() => void>();

  constructor(private readonly limitMs: number) {}

  /** How many requests are held now. */
  get size(): number {
    return this.waiting.size;
  }

  /** Resolves once the held ones are let go, or after the limit. */
  hold(): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(release, this.limitMs);
      timer.unref?.();
      const waiting = this.waiting;
      function release() {
        clearTimeout(timer);
        waiting.delete(release);
        resolve();
      }
      waiting.add(release);
    });
  }

  /** Lets every held request go; answers how many there were. */
  releaseAll(): number {
    const held = [...this.waiting];
    held.forEach((release) => release());
    return held.length;
  }
}
