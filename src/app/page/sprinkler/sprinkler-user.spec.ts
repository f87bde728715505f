import { TestBed } from '@angular/core/testing';

import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { deferred, settle } from './sprinkler.testing';
import { SprinklerUser } from './sprinkler-user';

function setUp(
  stored: () => User | undefined,
  timeZone: unknown = 'America/New_York',
  answered = Promise.resolve(),
) {
  const written: User[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getCurrentUser: async () => stored(),
          getUserProfile: async () => answered.then(() => ({ responseCode: '200', timeZone })),
          updateCurrentUser: async (u: User) => written.push(u) > 0,
        },
      },
    ],
  });
  return { user: TestBed.runInInjectionContext(() => new SprinklerUser()), written };
}

const ME: User = { authorizationToken: 'bearer me', timeZone: 'IST', firstName: 'Demo' };

describe('SprinklerUser', () => {
  it('answers the stored user and stores the profile time zone into the record as it is now', async () => {
    let current: User | undefined = ME;
    const profile = deferred<void>();
    const { user, written } = setUp(() => current, 'America/New_York', profile.promise);
    expect(await user.enter()).toEqual(ME);
    current = { ...ME, firstName: 'Renamed' };
    profile.resolve();
    await settle();
    expect(written).toEqual([{ ...ME, firstName: 'Renamed', timeZone: 'America/New_York' }]);
  });

  it.each([
    ['a sign-out meanwhile', undefined],
    ['another session meanwhile', { authorizationToken: 'bearer other' }],
  ])('writes nothing back after %s', async (_name, later) => {
    let current: User | undefined = ME;
    const { user, written } = setUp(() => current);
    void user.enter();
    current = later;
    await settle();
    expect(written).toEqual([]);
  });

  it('writes nothing when the profile has no time zone', async () => {
    const { user, written } = setUp(() => ME, null);
    await user.enter();
    await settle();
    expect(written).toEqual([]);
  });

  it('answers the profile beside the user for the screens that show its time zone', async () => {
    const { user, written } = setUp(() => ME);
    const entry = await user.enterWithProfile();
    expect(entry?.user).toEqual(ME);
    expect(await entry?.profile).toEqual({ responseCode: '200', timeZone: 'America/New_York' });
    await settle();
    expect(written).toEqual([{ ...ME, timeZone: 'America/New_York' }]);
  });

  it('answers nothing when nobody is signed in', async () => {
    const { user, written } = setUp(() => undefined);
    expect(await user.enterWithProfile()).toBeUndefined();
    await settle();
    expect(written).toEqual([]);
  });
});
