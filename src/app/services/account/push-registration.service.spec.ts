import { TestBed } from '@angular/core/testing';

import { StandInKeyValue, StandInPhone, StandInPush } from '../../platform/browser/stand-ins';
import { KEY_VALUE } from '../../platform/key-value.port';
import { PUSH } from '../../platform/push.port';
import { PushRegistrationService } from './push-registration.service';
import { UserService } from './user.service';

describe('PushRegistrationService', () => {
  let phone: StandInPhone;
  let registerToken: ReturnType<typeof vi.fn>;
  let service: PushRegistrationService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('app:mobileDeviceId', 'dev-9');
    phone = new StandInPhone();
    registerToken = vi.fn().mockResolvedValue('ok');
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH, useValue: new StandInPush(phone) },
        { provide: KEY_VALUE, useValue: new StandInKeyValue() },
        { provide: UserService, useValue: { registerToken } },
      ],
    });
    service = TestBed.inject(PushRegistrationService);
  });

  it('Android: asks permission, registers, and sends the delivered token with the code step token', async () => {
    service.initPushNotificationAndroid('bearer a');
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalled());
    expect(phone.pushCalls).toEqual(['requestPermissions', 'register']);
    expect(registerToken.mock.calls).toEqual([['bearer a', 'browser-push-token', 'dev-9']]);
  });

  it('Android: a second accepted code replaces the listeners, so only the new token is sent', async () => {
    service.initPushNotificationAndroid('bearer old');
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalledTimes(1));
    service.initPushNotificationAndroid('bearer new');
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 10));
    expect(registerToken.mock.calls.map(([token]) => token)).toEqual(['bearer old', 'bearer new']);
  });

  it('iOS: registers, subscribes to the topic first, then sends the cloud token', async () => {
    await service.initPushNotificationIOS('bearer i');
    expect(phone.pushCalls).toEqual(['register', 'subscribe:PushNotification', 'getToken']);
    expect(registerToken).toHaveBeenCalledWith('bearer i', 'browser-push-token', 'dev-9');
  });

  it('iOS: a failed step ends the sequence without sending', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const push = TestBed.inject(PUSH);
    vi.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('no topic'));
    await service.initPushNotificationIOS('bearer i');
    expect(registerToken).not.toHaveBeenCalled();
  });
});
