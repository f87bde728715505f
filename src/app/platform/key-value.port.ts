import { InjectionToken } from '@angular/core';

/** The phone's persistent key/value store of texts, private to the app. */
export interface KeyValuePort {
  get(key: string): Promise<{ value: string | null }>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of the app's own store. */
  clear(): Promise<void>;
}

export const KEY_VALUE = new InjectionToken<KeyValuePort>('KeyValuePort');
