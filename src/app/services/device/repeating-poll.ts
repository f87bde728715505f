import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/** Time between two reads of a set-up poll. */
export const PROVISION_POLL_PERIOD_MS = new InjectionToken<number>('ProvisionPollPeriodMs', {
  providedIn: 'root',
  factory: () => environment.PROVISION_POLL_MS ?? 5000,
});

/** What one answer means: the poll has what it waited for, must stop at once, or asks again. */
export type PollStep = 'done' | 'stop' | 'again';

/** How a poll ended: its goal reached, stopped by an answer, or out of tries. */
export type PollEnd = 'done' | 'stop' | 'exhausted';

export interface PollRun<T> {
  /** One read; it always settles. */
  ask: () => Promise<T>;
  judge: (answer: T) => PollStep;
  /** Runs once, after the poll's timers are gone. */
  end: (how: PollEnd, answer: T) => void;
  /** An answer that arrives after its run ended (or was stopped). */
  late?: (answer: T) => void;
}

/**
 * A repeating timer that asks at every tick, whether or not the previous answer is in, and counts
 * the answers: once more than `limit` answers have come without the goal, the poll gives up. The
 * poll keeps the timers it starts in its own list and clears every one of them when it ends; an
 * answer that comes after that belongs to no run and goes to `late`.
 */
export class RepeatingPoll<T> {
  /** The timers this poll runs; empty whenever it is not running. */
  readonly timers: ReturnType<typeof setInterval>[] = [];
  private runNumber = 0;
  private answers = 0;

  constructor(
    private readonly periodMs: number,
    /** Answers counted without the goal before the poll gives up (10: at most 11 answers). */
    readonly limit: number,
  ) {}

  /** Answers counted in the current (or last) run. */
  get count(): number {
    return this.answers;
  }

  get running(): boolean {
    return this.timers.length > 0;
  }

  /** Starts a run; a run still going is stopped first, and its answers count as late. */
  start(run: PollRun<T>): void {
    this.stop();
    const current = ++this.runNumber;
    this.answers = 0;
    this.timers.push(setInterval(() => void this.tick(current, run), this.periodMs));
  }

  /** Clears every timer of the poll; answers still on their way count as late. */
  stop(): void {
    this.timers.splice(0).forEach((timer) => clearInterval(timer));
    this.runNumber++;
  }

  private async tick(current: number, run: PollRun<T>): Promise<void> {
    let answer: T;
    try {
      answer = await run.ask();
    } catch (failure) {
      // Readers settle by contract; a broken one costs this tick, not the poll.
      console.error('A poll read failed', failure instanceof Error ? failure.message : '');
      return;
    }
    if (current !== this.runNumber) {
      run.late?.(answer);
      return;
    }
    this.answers++;
    const step = run.judge(answer);
    if (step === 'again' && this.answers <= this.limit) return;
    this.stop();
    run.end(step === 'again' ? 'exhausted' : step, answer);
  }
}
