// The simulator's clock. In real mode (npm start) a scheduled message goes out after its delay;
// in manual mode (tests, through POST /__sim/clock) it waits until the clock is advanced past it.
interface Timer {
  at: number;
  seq: number;
  run: () => void | Promise<void>;
  handle?: ReturnType<typeof setTimeout>;
}

export class SimClock {
  private manual = false;
  private offset = 0;
  private seq = 0;
  private readonly timers = new Set<Timer>();

  now(): number {
    return Date.now() + this.offset;
  }

  isManual(): boolean {
    return this.manual;
  }

  /** Runs `run` `ms` after now on this clock. */
  after(ms: number, run: () => void | Promise<void>): void {
    const timer: Timer = { at: this.now() + ms, seq: this.seq++, run };
    this.timers.add(timer);
    if (!this.manual) this.arm(timer);
  }

  /** Manual mode: only `advance` moves time for scheduled work. Real mode: timers run themselves. */
  setManual(manual: boolean): void {
    this.manual = manual;
    for (const timer of this.timers) {
      clearTimeout(timer.handle);
      timer.handle = undefined;
      if (!manual) this.arm(timer);
    }
  }

  /** Moves time forward and runs what falls due, in order of time. */
  async advance(ms: number): Promise<void> {
    const until = this.now() + ms;
    for (;;) {
      const due = [...this.timers].filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers.delete(due);
      clearTimeout(due.handle);
      this.offset += Math.max(0, due.at - this.now());
      await due.run();
    }
    this.offset += Math.max(0, until - this.now());
  }

  /** Drops everything scheduled and goes back to real time. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer.handle);
    this.timers.clear();
    this.manual = false;
    this.offset = 0;
  }

  private arm(timer: Timer): void {
    timer.handle = setTimeout(
      () => {
        this.timers.delete(timer);
        void timer.run();
      },
      Math.max(0, timer.at - this.now()),
    );
  }
}
