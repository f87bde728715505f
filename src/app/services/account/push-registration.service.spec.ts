import { TestBed } from '@angular/core/testing';

import { StandInKeyValue } from '../../platform/browser/key-value';
import { StandInPhone } from '../../platform/browser/phone';
import { StandInPush } from '../../platform/browser/push';
import { fire } from '../../platform/disposer';
import { KEY_VALUE } from '../../platform/key-value.port';
import { PUSH, PushPort } from '../../platform/push.port';
import { PushRegistrationService } from './push-registration.service';
import { UserService } from './user.service';

/** A phone that hands out the token the moment it registers, before any further turn. */
class ImmediatePush extends StandInPush {
  /**
   * The phone is kept here as well as passed on, because registerOnly records and fires on it
   * directly.
   */
  constructor(private readonly own: StandInPhone) {
    super(own);
  }
  override async registerOnly(): Promise<void> {
    this.own.pushCalls.push('register');
    fire(this.own.pushListeners.registration, 'instant-token');
  }
}

describe('PushRegistrationService', () => {
  let phone: StandInPhone;
  let registerToken: ReturnType<typeof vi.fn>;

  // Once inject has run, the testing module can't be configured again, so a test that registers
  // twice calls this once and keeps the service.
  const setUp = (push: PushPort) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH, useValue: push },
        { provide: KEY_VALUE, useValue: new StandInKeyValue() },
        { provide: UserService, useValue: { registerToken } },
      ],
    });
    return TestBed.inject(PushRegistrationService);
  };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('app:mobileDeviceId', 'dev-9');
    phone = new StandInPhone();
    registerToken = vi.fn().mockResolvedValue('ok');
  });

  it('Android: every listener is in place before the permission request and the registration', async () => {
    setUp(new StandInPush(phone)).initPushNotificationAndroid('bearer a');
    // Sending is the last step of the chain, so the recorded list is complete once it has
    // happened.
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalled());
    expect(phone.pushCalls).toEqual([
      'on:registration',
      'on:registrationError',
      'on:notificationReceived',
      'on:actionPerformed',
      'requestPermissions',
      'register',
    ]);
    expect(registerToken.mock.calls).toEqual([['bearer a', 'browser-push-token', 'dev-9']]);
  });

  it('Android: a token handed out the moment the phone registers is still sent', async () => {
    setUp(new ImmediatePush(phone)).initPushNotificationAndroid('bearer a');
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalledWith('bearer a', 'instant-token', 'dev-9'));
  });

  it('Android: a second accepted code replaces the listeners, so only the new token is sent', async () => {
    const service = setUp(new StandInPush(phone));
    service.initPushNotificationAndroid('bearer old');
    // Without this wait the first registration would find the second call's listeners already in
    // place, and 'bearer old' would not be sent.
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalledTimes(1));
    service.initPushNotificationAndroid('bearer new');
    await vi.waitFor(() => expect(registerToken).toHaveBeenCalledTimes(2));
    expect(registerToken.mock.calls.map(([token]) => token)).toEqual(['bearer old', 'bearer new']);
    // One listener per event shows that the second call ran the disposers of the first; otherwise
    // each list would hold two.
    expect(Object.values(phone.pushListeners).map((list) => list.length)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [
      'a notice',
      () => fire(phone.pushListeners.notificationReceived, { title: 'Gas at home', data: { otp: '123456' } }),
    ],
    [
      'an action',
      () => fire(phone.pushListeners.actionPerformed, { actionId: 'tap', inputValue: 'my reply 123456' }),
    ],
    ['a failed registration', () => fire(phone.pushListeners.registrationError, { error: 'no service' })],
  ])('Android: %s is logged by its kind, never with what it carries', (_, arrive) => {
    const logged: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => void logged.push(...args));
    vi.spyOn(console, 'error').mockImplementation((...args) => void logged.push(...args));
    setUp(new StandInPush(phone)).initPushNotificationAndroid('bearer a');
    // The listeners are installed synchronously, so the event can be fired straight after the
    // call.
    arrive();
    // An empty log would pass the next check too, so something must have been logged.
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toMatch(/123456|Gas at home|bearer/);
  });

  it('iOS: registers, subscribes to the topic first, then sends the cloud token', async () => {
    await setUp(new StandInPush(phone)).initPushNotificationIOS('bearer i');
    expect(phone.pushCalls).toEqual(['register', 'subscribe:PushNotification', 'getToken']);
    expect(registerToken).toHaveBeenCalledWith('bearer i', 'browser-push-token', 'dev-9');
  });

  it('iOS: a failed step ends the sequence without sending', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const push = new StandInPush(phone);
    // The service catches this rejection, so the awaited call below still resolves while the token
    // read and the send are skipped.
    vi.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('no topic'));
    await setUp(push).initPushNotificationIOS('bearer i');
    expect(registerToken).not.toHaveBeenCalled();
  });
});
