import { storageVar } from '../../config/storage-var';
import { User } from '../../models/user';
import { KeyValuePort } from '../key-value.port';

/** The phone's ordinary key/value store (`@capacitor/preferences`), as far as we use it. */
export interface PlainStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

/** The phone's secure store (Keychain, Android Keystore); its `get` fails on a missing key. */
export interface SecureStore {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  keys(): Promise<{ value: string[] }>;
  clear(): Promise<unknown>;
}

export interface PhoneStores {
  plain: PlainStore;
  secure: SecureStore;
}

const loadStores = async (): Promise<PhoneStores> => {
  const [{ Preferences }, { SecureStoragePlugin }] = await Promise.all([
    import('@capacitor/preferences'),
    import('capacitor-secure-storage-plugin'),
  ]);
  return { plain: Preferences, secure: SecureStoragePlugin };
};

/** The signed-in record carries the gateway token: only that field goes to the secure store. */
const RECORD_KEY: string = storageVar.USER;
const SECRET_FIELD = 'authorizationToken' satisfies keyof User;
export const SECRET_KEY = `${RECORD_KEY}.${SECRET_FIELD}`;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored record's text without its token, and the token as JSON text (none when it has none). */
export function splitSecret(text: string): { plain: string; secret?: string } {
  const wrapper = parse(text);
  if (!isRecord(wrapper) || !isRecord(wrapper['value']) || !Object.hasOwn(wrapper['value'], SECRET_FIELD)) {
    return { plain: text };
  }
  const { [SECRET_FIELD]: secret, ...rest } = wrapper['value'];
  return { plain: JSON.stringify({ ...wrapper, value: rest }), secret: JSON.stringify(secret) };
}

/** The record's text as it was handed to `set`: the token back in its place. */
export function joinSecret(plain: string, secret: string | undefined): string {
  if (secret === undefined) return plain;
  const wrapper = parse(plain);
  const token = parse(secret);
  if (!isRecord(wrapper) || !isRecord(wrapper['value']) || token === undefined) return plain;
  return JSON.stringify({ ...wrapper, value: { ...wrapper['value'], [SECRET_FIELD]: token } });
}

/**
 * The phone's store: every entry in the ordinary store, except the signed-in user's token, which
 * only the secure store holds. Callers see one store with the same keys and texts either way.
 */
export class CapacitorKeyValue implements KeyValuePort {
  private stores: Promise<PhoneStores> | undefined;
  /**
   * Texts read since their key was last written. The guard reads the signed-in record (with its
   * picture) on every navigation; this spares it two native round trips and a decryption each time.
   */
  private readonly cache = new Map<string, string | null>();
  /** One operation at a time, so a record and its token are always written and read as a pair. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly load: () => Promise<PhoneStores> = loadStores) {}

  get(key: string): Promise<{ value: string | null }> {
    return this.run(async (stores) => {
      if (!this.cache.has(key)) this.cache.set(key, await this.read(stores, key));
      return { value: this.cache.get(key) ?? null };
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.run(async (stores) => {
      this.cache.delete(key);
      await this.write(stores, key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.run(async ({ plain, secure }) => {
      this.cache.delete(key);
      if (key === RECORD_KEY) await removeSecret(secure);
      await plain.remove({ key });
    });
  }

  clear(): Promise<void> {
    return this.run(async ({ plain, secure }) => {
      this.cache.clear();
      await secure.clear();
      await plain.clear();
    });
  }

  private run<T>(operation: (stores: PhoneStores) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.ready()).then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private ready(): Promise<PhoneStores> {
    this.stores ??= this.load().then(
      async (stores) => {
        await this.moveEarlierEntries(stores);
        return stores;
      },
      (failure: unknown) => {
        // The next operation tries again.
        this.stores = undefined;
        throw failure;
      },
    );
    return this.stores;
  }

  private async read({ plain, secure }: PhoneStores, key: string): Promise<string | null> {
    const { value } = await plain.get({ key });
    if (key !== RECORD_KEY || value === null) return value;
    return joinSecret(value, await readSecret(secure));
  }

  private async write({ plain, secure }: PhoneStores, key: string, text: string): Promise<void> {
    if (key !== RECORD_KEY) {
      await plain.set({ key, value: text });
      return;
    }
    const { plain: rest, secret } = splitSecret(text);
    if (secret === undefined) await removeSecret(secure);
    else await secure.set({ key: SECRET_KEY, value: secret });
    await plain.set({ key, value: rest });
  }

  /**
   * Earlier versions kept every entry, whole, in the secure store: such entries move to the new
   * places once, so an update keeps the user signed in with the chosen theme and language.
   */
  private async moveEarlierEntries(stores: PhoneStores): Promise<void> {
    try {
      const earlier = (await stores.secure.keys()).value.filter((key) => key !== SECRET_KEY);
      for (const key of earlier) {
        const { value } = await stores.secure.get({ key });
        if ((await stores.plain.get({ key })).value === null) await this.write(stores, key, value);
        await stores.secure.remove({ key });
      }
    } catch (failure) {
      console.error(
        'Earlier stored entries could not be moved',
        failure instanceof Error ? failure.message : '',
      );
    }
  }
}

async function readSecret(secure: SecureStore): Promise<string | undefined> {
  if (!(await secure.keys()).value.includes(SECRET_KEY)) return undefined;
  return (await secure.get({ key: SECRET_KEY })).value;
}

async function removeSecret(secure: SecureStore): Promise<void> {
  if ((await secure.keys()).value.includes(SECRET_KEY)) await secure.remove({ key: SECRET_KEY });
}
