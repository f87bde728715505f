/*
 * Contract for hiding the splash screen, with its injection token.
 */
import { InjectionToken } from '@angular/core';

export interface SplashPort {
  hide(fadeOutDuration: number): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashPort>('SplashPort');
