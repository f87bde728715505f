/*
 * Checks how SprinklerUser reads the stored user and starts the time-zone refresh beside it. Each
 * test builds its own instance through `setUp`, which replaces UserService with a stub that logs
 * the users it was asked to refresh. The tests then compare what came back with that log, so a
 * refresh that is missing or asked twice shows up.
 */
import { TestBed } from '@angular/core/testing';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { deferred } from './sprinkler.testing';
import { SprinklerUser } from './sprinkler-user';

const ME: User = { authorizationToken: 'bearer me', timeZone: 'IST', firstName: 'Demo' };
const PROFILE = { responseCode: '200', timeZone: 'America/New_York' };

function setUp(stored: User | undefined, answered = Promise.resolve()) {
  const refreshed: User[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getCurrentUser: async () => stored,
          refreshTimeZone: async (u: User) => {
            refreshed.push(u);
            // The call is logged before `answered` is waited for, so a test can see that the
            // refresh started while its reply is still open.
            return answered.then(() => PROFILE);
          },
        },
      },
    ],
  });
  return { user: TestBed.runInInjectionContext(() => new SprinklerUser()), refreshed };
}

describe('SprinklerUser', () => {
  it('answers the stored user without waiting for the profile, whose time-zone refresh it starts', async () => {
    // This promise is never settled: if `enter` waited for the profile, the test would hang
    // instead of passing.
    const profile = deferred<void>();
    const { user, refreshed } = setUp(ME, profile.promise);
    expect(await user.enter()).toEqual(ME);
    expect(refreshed).toEqual([ME]);
  });

  it('answers the profile beside the user for the screens that show its time zone', async () => {
    const { user, refreshed } = setUp(ME);
    const entry = await user.enterWithProfile();
    expect(entry?.user).toEqual(ME);
    expect(await entry?.profile).toEqual(PROFILE);
    expect(refreshed).toEqual([ME]);
  });

  it('answers nothing and refreshes nothing when nobody is signed in', async () => {
    const { user, refreshed } = setUp(undefined);
    expect(await user.enterWithProfile()).toBeUndefined();
    expect(refreshed).toEqual([]);
  });
});
