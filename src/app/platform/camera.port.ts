import { InjectionToken } from '@angular/core';

/** The phone's camera and photo gallery; pictures come back as Base64 text. */
export interface CameraPort {
  /**
   * Takes a photo at full quality, without editing, also saved to the phone's gallery.
   * Rejects when the user cancels or the camera fails.
   */
  takePhoto(): Promise<string>;
  /** Lets the user pick at most `limit` pictures; empty when none was picked. Rejects on failure. */
  pickImages(limit: number): Promise<string[]>;
}

export const CAMERA = new InjectionToken<CameraPort>('CameraPort');
