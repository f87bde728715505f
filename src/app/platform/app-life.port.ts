import { InjectionToken } from '@angular/core';

import { Disposer } from './disposer';

export interface AppInfo {
  version: string;
  build: string;
}

/** The app's life cycle on the phone: foreground changes, app links, exit and the installed version. */
export interface AppLifePort {
  /** Called with true each time the app becomes active, false when it goes to the background. */
  onStateChange(listener: (isActive: boolean) => void): Disposer;
  /** Called with the URL of each app link opened from outside (undefined when the event has none). */
  onUrlOpen(listener: (url: string | undefined) => void): Disposer;
  /** Called on each press of the hardware back button. */
  onBackButton(listener: () => void): Disposer;
  exitApp(): void;
  getInfo(): Promise<AppInfo>;
}

export const APP_LIFE = new InjectionToken<AppLifePort>('AppLifePort');
