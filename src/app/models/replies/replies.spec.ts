import { expectTypeOf } from 'vitest';

import { ApiResponse } from '../api-response';
import { AppDetailsReply, LoginReply, ProfileReply, RegisterTokenReply } from './index';

// The reply types are the contract between the app and the gateway (and its simulator): a field
// renamed or retyped on one side must fail the type check, which these lines pin down.
describe('reply types', () => {
  it('a field the reply does not declare cannot be read', () => {
    const reply: LoginReply = { responseCode: '200', cellPhoneNumber: '9876543210' };
    // @ts-expect-error the sign-in reply carries `cellPhoneNumber`, never `mobileNumber`
    const drifted: unknown = reply.mobileNumber;
    const envelope: ApiResponse = reply;
    // @ts-expect-error the bare envelope has no payload fields to read
    const payload: unknown = envelope.booleanValue;
    expect([reply.cellPhoneNumber, drifted, payload]).toEqual(['9876543210', undefined, undefined]);
  });

  it('a field of the wrong type does not compile', () => {
    // @ts-expect-error `emailVerified` is a flag, not a text
    const profile: ProfileReply = { responseCode: '200', emailVerified: 'yes' };
    expectTypeOf<ProfileReply['emailVerified']>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<RegisterTokenReply['notificationToken']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<NonNullable<AppDetailsReply['platformVersion']>['version']>().toEqualTypeOf<
      { ios?: string; android?: string } | undefined
    >();
    expect(profile.responseCode).toBe('200');
  });
});
