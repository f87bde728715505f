/*
 * Sends named analytics events with their parameters to the native Firebase plugin, through one
 * proxy that is registered on the first event and then shared by every instance of the class.
 */
import { registerPlugin } from '@capacitor/core';

import { AnalyticsParams, AnalyticsPort } from '../analytics.port';

interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
}

// Registered natively as "FirebaseAnalytics"; its proxy is made on first use.
let analytics: FirebaseAnalyticsPlugin | undefined;
const plugin = (): FirebaseAnalyticsPlugin =>
  (analytics ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'));

export class CapacitorAnalytics implements AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return plugin().logEvent({ name, params });
  }
}
