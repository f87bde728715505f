/*
 * Records analytics events in an array, or rejects without recording while `fails` is set.
 */
import { AnalyticsParams, AnalyticsPort } from '../analytics.port';

/** Keeps the events in memory, in order. */
export class StandInAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  fails = false;
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.fails) throw new Error('Analytics unavailable');
    // The copy keeps a recorded event unchanged when the caller reuses its params object.
    this.events.push({ name, params: { ...params } });
  }
}
