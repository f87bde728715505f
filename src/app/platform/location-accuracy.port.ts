import { InjectionToken } from '@angular/core';

/** Result code of a high-accuracy request meaning that location is on with high accuracy. */
export const LOCATION_ACCURACY_ON = 0;

/** The platform's location-accuracy facility (asks the user to switch location on). */
export interface LocationAccuracyPort {
  /** Whether a high-accuracy request can be made now. */
  canRequest(): Promise<boolean>;
  /** Asks for high-accuracy location; `LOCATION_ACCURACY_ON` when it is on, another code when not. */
  requestHighAccuracy(): Promise<{ code: number }>;
}

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracyPort>('LocationAccuracyPort');
