import { Injectable, inject } from '@angular/core';

import { KEY_VALUE } from '../../platform/key-value.port';

/** A stored record: `value` is missing when an absent record was stored. */
export interface Wrapped<T> {
  value?: T;
}

/** The one way into the phone's key/value store. Records are kept as JSON in a one-member wrapper. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE);

  /** Stores `{value: record}` as compact JSON; members without value are dropped, as JSON does. */
  setObject(key: string, record: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify({ value: record }));
  }

  /** The wrapper, or undefined when the key has no entry. Fails when the text is not JSON. */
  async getObject<T>(key: string): Promise<Wrapped<T> | undefined> {
    const { value } = await this.store.get(key);
    return value === null || value === undefined ? undefined : (JSON.parse(value) as Wrapped<T>);
  }

  setItem(key: string, text: string): Promise<void> {
    return this.store.set(key, text);
  }

  /** Always a result object; its `value` is null when the key has no entry. */
  getItem(key: string): Promise<{ value: string | null }> {
    return this.store.get(key);
  }

  removeItem(key: string): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}
