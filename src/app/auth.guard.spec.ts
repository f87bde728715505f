/*
 * Checks whom `AuthGuard` admits and where `startRoute` sends a start with no screen named. Each
 * case seeds a stored user record and the in-memory flag of `UserService`, then asks the real
 * guard from the test injector. A refusal must come back as a `UrlTree` for sign-in, without the
 * guard navigating by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { AuthGuard, startRoute } from './auth.guard';
import { StandInKeyValue } from './platform/browser/key-value';
import { KEY_VALUE } from './platform/key-value.port';
import { UserService } from './services/account/user.service';

describe('AuthGuard', () => {
  function guard(stored: string | null, isAuthenticated: boolean) {
    localStorage.clear();
    // `null` leaves the key absent, which is a different case from the stored empty record `{}`.
    if (stored !== null) localStorage.setItem('app:user', stored);
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE, useValue: new StandInKeyValue() }, provideRouter([])],
    });
    // The guard injects this same root instance, so the flag set here is the one it reads.
    TestBed.inject(UserService).isAuthenticated = isAuthenticated;
    return TestBed.inject(AuthGuard);
  }

  it.each<[string, string | null, boolean, boolean]>([
    [
      'a token and a verified e-mail',
      '{"value":{"authorizationToken":"bearer t","isEmailVerified":true}}',
      false,
      true,
    ],
    ['an authenticated user with nothing stored', null, true, true],
    [
      'a token with the e-mail unverified',
      '{"value":{"authorizationToken":"bearer t","isEmailVerified":false}}',
      false,
      false,
    ],
    [
      'a verified e-mail with an empty token',
      '{"value":{"authorizationToken":"","isEmailVerified":true}}',
      false,
      false,
    ],
    ['nobody', null, false, false],
    ['the empty record of a sign-out', '{}', false, false],
    ['a record that is not JSON', '{"value":', false, false],
  ])('%s → %s', async (_case, stored, isAuthenticated, admitted) => {
    const authGuard = guard(stored, isAuthenticated);
    const router = TestBed.inject(Router);
    // The spies sit on the router instance the guard holds and are set before the call, so any
    // navigation it started would be counted.
    const navigate = vi.spyOn(router, 'navigate');
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
    const answer = await authGuard.canActivate();
    if (admitted) {
      expect(answer).toBe(true);
    } else {
      // A refusal answers the way to sign-in and leaves navigating to the router.
      expect(answer).toBeInstanceOf(UrlTree);
      expect(router.serializeUrl(answer as UrlTree)).toBe('/sign-in');
    }
    expect([navigate, navigateByUrl].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it.each<[string, string | null, boolean, string]>([
    [
      'a token and a verified e-mail',
      '{"value":{"authorizationToken":"bearer t","isEmailVerified":true}}',
      false,
      'home',
    ],
    ['an accepted code', null, true, 'home'],
    [
      'a token with the e-mail unverified',
      '{"value":{"authorizationToken":"bearer t","isEmailVerified":false}}',
      false,
      'sign-in',
    ],
    ['nobody', null, false, 'sign-in'],
  ])('a start with no screen named, for %s, goes to %s', async (_case, stored, isAuthenticated, to) => {
    // Called only for its setup; `startRoute` injects the same guard itself.
    guard(stored, isAuthenticated);
    // `startRoute` calls `inject()`, which throws outside an injection context.
    expect(await TestBed.runInInjectionContext(startRoute)).toBe(to);
  });
});
