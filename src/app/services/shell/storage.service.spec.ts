import { TestBed } from '@angular/core/testing';

import { StandInKeyValue } from '../../platform/browser/key-value';
import { KEY_VALUE } from '../../platform/key-value.port';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    // localStorage outlives a single test, so entries left by the previous one would break the
    // missing-key cases.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE, useValue: new StandInKeyValue() }] });
    storage = TestBed.inject(StorageService);
  });

  it('stores an absent record as "{}" and reads back a wrapper without value', async () => {
    await storage.setObject('user', undefined);
    // JSON.stringify omits a member that is undefined, so { value: undefined } becomes "{}": an
    // entry exists, unlike for a key that was never set.
    expect(localStorage.getItem('app:user')).toBe('{}');
    expect(await storage.getObject('user')).toEqual({});
  });

  it('wraps a record and drops its members without value', async () => {
    await storage.setObject('user', { firstName: 'A', lastName: undefined, n: 0 });
    expect(localStorage.getItem('app:user')).toBe('{"value":{"firstName":"A","n":0}}');
    expect(await storage.getObject('user')).toEqual({ value: { firstName: 'A', n: 0 } });
  });

  it('answers the two read shapes for a missing key', async () => {
    expect(await storage.getObject('never')).toBeUndefined();
    expect(await storage.getItem('never')).toEqual({ value: null });
  });

  it('keeps plain texts unchanged and removes a missing key without error', async () => {
    await storage.setItem('defaultLanguage', ' hi ');
    expect(await storage.getItem('defaultLanguage')).toEqual({ value: ' hi ' });
    await expect(storage.removeItem('nothing')).resolves.toBeUndefined();
  });

  it('clear empties every key of the app and leaves foreign keys alone', async () => {
    // Written past the service and without the "app:" prefix, so clear must not touch it.
    localStorage.setItem('other-app', 'x');
    await storage.setItem('themeUsing', 'id');
    await storage.setObject('user', { a: 1 });
    await storage.clear();
    expect(await storage.getItem('themeUsing')).toEqual({ value: null });
    expect(await storage.getObject('user')).toBeUndefined();
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('fails a wrapped read of a text that is not JSON', async () => {
    await storage.setItem('user', 'not json');
    // JSON.parse throws inside an async method, so the caller sees a rejected promise.
    await expect(storage.getObject('user')).rejects.toThrow();
  });
});
