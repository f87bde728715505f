/*
 * Checks how the key/value store divides its entries between an ordinary and a secure store, using
 * two in-memory fakes that count their reads. The signed-in record is split on saving and joined
 * on reading, and other keys stay in the ordinary store. Further cases cover remembering a read
 * and forgetting it on a change, overlapping saves, and moving entries found whole in the secure
 * store. The fakes are renewed before each test, while a test may build several stores over the
 * same pair.
 */
import { CapacitorKeyValue, PlainStore, SECRET_KEY, SecureStore } from './key-value';
import { settle } from '../../services/shell/settle.testing';

class FakePlain implements PlainStore {
  readonly entries = new Map<string, string>();
  /**
   * Counts calls of `get`, which is how the tests tell a remembered answer from a fresh read.
   */
  reads = 0;
  async get({ key }: { key: string }) {
    this.reads++;
    return { value: this.entries.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.entries.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}

/** Like the plugin: `get` and `remove` fail on a missing key. The first write can be made slow. */
class FakeSecure implements SecureStore {
  readonly entries = new Map<string, string>();
  reads = 0;
  slowFirstWrite = false;
  async get({ key }: { key: string }) {
    this.reads++;
    const value = this.entries.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }
  async set({ key, value }: { key: string; value: string }) {
    if (this.slowFirstWrite) {
      // Cleared before the wait, so that only the first write is held up and a later one can
      // overtake it.
      this.slowFirstWrite = false;
      await settle();
    }
    this.entries.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    // `Map.delete` returns false for an absent key, which becomes the plugin-like failure.
    if (!this.entries.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  }
  async keys() {
    return { value: [...this.entries.keys()] };
  }
  async clear() {
    this.entries.clear();
    return { value: true };
  }
}

/**
 * A picture of some 230,000 characters, so the record has a realistic bulk that must stay out of
 * the secure store.
 */
const PICTURE = 'data:image/jpeg;base64,' + 'A'.repeat(230_000);
/**
 * Builds the stored text: `wrapped()` gives '{}', the absent record, and `wrapped({ a: 1 })` gives
 * '{"value":{"a":1}}'.
 */
const wrapped = (value?: object) => JSON.stringify(value === undefined ? {} : { value });
const signedIn = {
  firstName: 'Asha',
  profilePicture: PICTURE,
  authorizationToken: 'Bearer t-1',
  isEmailVerified: true,
};

describe('CapacitorKeyValue', () => {
  let plain: FakePlain;
  let secure: FakeSecure;
  // Each call makes a new instance over the same fakes, as after a restart of the app: the entries
  // persist, but nothing an earlier instance remembered does.
  const store = () => new CapacitorKeyValue(async () => ({ plain, secure }));

  beforeEach(() => {
    plain = new FakePlain();
    secure = new FakeSecure();
  });

  it('keeps only the token in the secure store, the rest with the picture in the ordinary one, and joins them on read', async () => {
    await store().set('user', wrapped(signedIn));
    // The inner quotes belong to the value: the token is stored as JSON text, not as the bare
    // string.
    expect([...secure.entries]).toEqual([[SECRET_KEY, '"Bearer t-1"']]);
    const { authorizationToken: _, ...rest } = signedIn;
    expect(JSON.parse(plain.entries.get('user')!)).toEqual({ value: rest });
    // Read through a new instance, so the joined record has to come from the two stores and not
    // from memory.
    const { value } = await store().get('user');
    expect(JSON.parse(value!)).toEqual({ value: signedIn });
  });

  it.each([
    ['an absent record (signed out)', wrapped()],
    ['a record without token', wrapped({ firstName: 'Asha' })],
    ['a text that is no record', 'not json'],
  ])('%s: an earlier token leaves the secure store and the text reads back unchanged', async (_, text) => {
    // Puts a token into the secure store first; otherwise the size check below would pass without
    // anything being removed.
    await store().set('user', wrapped(signedIn));
    await store().set('user', text);
    expect(secure.entries.size).toBe(0);
    expect(await store().get('user')).toEqual({ value: text });
  });

  it('keeps every other key in the ordinary store alone', async () => {
    const kv = store();
    await kv.set('themeUsing', 'Holi');
    await kv.set('mobileDeviceId', 'dev-1');
    expect(secure.entries.size).toBe(0);
    expect(await kv.get('themeUsing')).toEqual({ value: 'Holi' });
    expect(await kv.get('never')).toEqual({ value: null });
    // The secure fake throws when asked to remove a missing key, so this resolves only if the
    // store avoids or absorbs that failure.
    await expect(kv.remove('never')).resolves.toBeUndefined();
  });

  it('reads the signed-in record from the phone once, however often the guard asks', async () => {
    await store().set('user', wrapped(signedIn));
    // A new instance again, so the save above cannot have filled its memory. The three reads start
    // together, before any has finished, and must share a single read of each store.
    const kv = store();
    const reads = await Promise.all([kv.get('user'), kv.get('user'), kv.get('user')]);
    expect(new Set(reads.map((r) => r.value)).size).toBe(1);
    expect([plain.reads, secure.reads]).toEqual([1, 1]);
  });

  it.each([
    ['set', (kv: CapacitorKeyValue) => kv.set('user', wrapped({ ...signedIn, firstName: 'Ravi' })), 'Ravi'],
    ['remove', (kv: CapacitorKeyValue) => kv.remove('user'), undefined],
    ['clear', (kv: CapacitorKeyValue) => kv.clear(), undefined],
  ])(
    '%s forgets what was read, so the next read shows the store as it now stands',
    async (_, change, firstName) => {
      const kv = store();
      await kv.set('user', wrapped(signedIn));
      await kv.get('user');
      await change(kv);
      const { value } = await kv.get('user');
      // After `remove` and `clear` the value is null, which is mapped to undefined to match the
      // table's expected name.
      expect(value === null ? undefined : JSON.parse(value).value.firstName).toBe(firstName);
      // One read before the change and one after it; an answer still remembered would leave the
      // count at 1.
      expect(plain.reads).toBe(2);
    },
  );

  it.each([
    ['remove', (kv: CapacitorKeyValue) => kv.remove('user')],
    ['clear', (kv: CapacitorKeyValue) => kv.clear()],
  ])('%s takes the token along with the record', async (_, end) => {
    const kv = store();
    await kv.set('user', wrapped(signedIn));
    await end(kv);
    expect([plain.entries.has('user'), secure.entries.size]).toEqual([false, 0]);
  });

  // The first save's token write is delayed while the second save is already under way. Were the
  // two to interleave, the late write could put 'Bearer t-1' beside the record named Ravi, so the
  // saves have to take effect in the order they were called.
  it('saves that nobody waits for keep each record with its own token', async () => {
    const kv = store();
    secure.slowFirstWrite = true;
    const first = kv.set('user', wrapped(signedIn));
    const second = kv.set(
      'user',
      wrapped({ ...signedIn, firstName: 'Ravi', authorizationToken: 'Bearer t-2' }),
    );
    await Promise.all([first, second]);
    const { value } = await store().get('user');
    expect(JSON.parse(value!).value).toMatchObject({ firstName: 'Ravi', authorizationToken: 'Bearer t-2' });
  });

  it('moves entries that an earlier version kept whole in the secure store, so nobody is signed out', async () => {
    // Written straight into the fake, bypassing the store, to set up the undivided form.
    secure.entries.set('user', wrapped(signedIn));
    secure.entries.set('themeUsing', 'Eid');
    const kv = store();
    expect(JSON.parse((await kv.get('user')).value!)).toEqual({ value: signedIn });
    expect(await kv.get('themeUsing')).toEqual({ value: 'Eid' });
    // Both old entries have left the secure store: only the split-off token remains, and
    // 'themeUsing' is readable without it.
    expect([...secure.entries.keys()]).toEqual([SECRET_KEY]);
    expect(plain.entries.get('user')).not.toContain('Bearer');
  });
});
