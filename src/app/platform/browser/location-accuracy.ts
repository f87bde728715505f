/*
 * Answers location-accuracy calls from public fields that a test sets beforehand, where the value
 * 'fail' makes the matching call reject.
 */
import { LocationAccuracyPort } from '../location-accuracy.port';

export class StandInLocationAccuracy implements LocationAccuracyPort {
  canRequestAnswer: boolean | 'fail' = false;
  /** Result code of the next high-accuracy requests (0: location on), or a failure. */
  requestAnswer: number | 'fail' = 0;
  requests = 0;

  async canRequest(): Promise<boolean> {
    if (this.canRequestAnswer === 'fail') throw new Error('Location accuracy unavailable');
    return this.canRequestAnswer;
  }

  async requestHighAccuracy(): Promise<{ code: number }> {
    // Counted before the failure check, so a request that rejects is included too.
    this.requests++;
    if (this.requestAnswer === 'fail') throw new Error('High-accuracy request failed');
    return { code: this.requestAnswer };
  }
}
