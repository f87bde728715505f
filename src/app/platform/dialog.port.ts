import { InjectionToken } from '@angular/core';

/** The platform's plain message box, outside the app's own alerts. */
export interface DialogPort {
  alert(message: string): Promise<void>;
}

export const DIALOG = new InjectionToken<DialogPort>('DialogPort');
