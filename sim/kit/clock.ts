// The simulator's clock. In real mode (npm start) a scheduled message goes out after its delay;
// in manual mode (tests, through POST /__sim/clock) time stands still until the clock is advanced,
// so "300 ms after the command" means exactly that, however slow the machine is.
interface Timer {
  at: number;
  seq: number;
  run: () => void | Promise<void>;
  handle?: ReturnType<typeof setTimeout>;
}

/** Scheduled work that fails is reported; it never takes the simulator down or stops the clock. */
async function runSafely(timer: Timer): Promise<void> {
  try {
    await timer.run();
  } catch (error) {
    console.error('sim: scheduled work failed:', error);
  }
}

export class SimClock {
  private manual = false;
  /** Real mode: how far this clock runs ahead of the wall clock (what manual advances added). */
  private offset = 0;
  /** Manual mode: the time the clock stands at. */
  private frozen = 0;
  private seq = 0;
  private readonly timers = new Set<Timer>();

  now(): number {
    return this.manual ? this.frozen : Date.now() + this.offset;
  }

  isManual(): boolean {
    return this.manual;
  }

  /** Runs `run` `ms` after now on this clock. */
  after(ms: number, run: () => void | Promise<void>): void {
    const timer: Timer = { at: this.now() + Math.max(0, ms), seq: this.seq++, run };
    this.timers.add(timer);
    if (!this.manual) this.arm(timer);
  }

  /** Manual mode: only `advance` moves time. Real mode: time runs on from where it stands. */
  setManual(manual: boolean): void {
    if (manual === this.manual) return;
    if (manual) this.frozen = this.now();
    else this.offset = this.frozen - Date.now();
    this.manual = manual;
    for (const timer of this.timers) {
      clearTimeout(timer.handle);
      timer.handle = undefined;
      if (!manual) this.arm(timer);
    }
  }

  /** Stops real time (if it ran), moves forward by `ms` and runs what falls due, in order of time. */
  async advance(ms: number): Promise<void> {
    this.setManual(true);
    const until = this.frozen + Math.max(0, ms);
    for (;;) {
      const due = [...this.timers]
        .filter((t) => t.at <= until)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers.delete(due);
      this.frozen = Math.max(this.frozen, due.at);
      await runSafely(due);
    }
    this.frozen = until;
  }

  /** Drops everything scheduled and goes back to real time. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer.handle);
    this.timers.clear();
    this.manual = false;
    this.offset = 0;
    this.frozen = 0;
  }

  private arm(timer: Timer): void {
    timer.handle = setTimeout(
      () => {
        this.timers.delete(timer);
        void runSafely(timer);
      },
      Math.max(0, timer.at - this.now()),
    );
  }
}
