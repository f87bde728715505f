/*
 * Stores string values in a `Storage` object, localStorage unless the constructor is given
 * another, and puts the prefix before the key on each read, write and removal.
 */
import { KeyValuePort } from '../key-value.port';

/** The app's keys live in localStorage under a prefix, so `clear` leaves other keys alone. */
export class StandInKeyValue implements KeyValuePort {
  static readonly PREFIX = 'app:';

  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<{ value: string | null }> {
    return { value: this.storage.getItem(StandInKeyValue.PREFIX + key) };
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(StandInKeyValue.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(StandInKeyValue.PREFIX + key);
  }

  async clear(): Promise<void> {
    // Matching keys are gathered before any is removed: removing inside the index loop would shift
    // the later keys down and shrink `length`, so some would be skipped.
    const ours = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(StandInKeyValue.PREFIX)) ours.push(key);
    }
    ours.forEach((key) => this.storage.removeItem(key));
  }
}
