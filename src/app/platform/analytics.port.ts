/*
 * Pairs the event logger's contract with its injection token, since an interface leaves no runtime
 * value to inject by.
 */
import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, string>;

/** The phone's analytics event logger. */
export interface AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<unknown>;
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('AnalyticsPort');
