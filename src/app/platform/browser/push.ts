/*
 * Plays the push service on top of the shared `StandInPhone`, keeping no state of its own.
 * Listeners go into the phone's arrays by kind, and requests are noted in `pushCalls`.
 * `registerOnly` is the one method that fires an event, so a registration listener has to be
 * attached before its timer runs.
 */
import { Disposer, fire, listenOn } from '../disposer';
import { PushAction, PushPort } from '../push.port';
import { StandInPhone } from './phone';

/** Hands out a fake token through the registration event, as the phone's service would. */
export class StandInPush implements PushPort {
  constructor(private readonly phone: StandInPhone) {}

  async register(): Promise<void> {
    // Adds to the counter alone: no `pushCalls` entry and no registration event, unlike
    // `registerOnly`.
    this.phone.registrations++;
  }

  async requestPermissions(): Promise<unknown> {
    this.phone.pushCalls.push('requestPermissions');
    return { receive: 'granted' };
  }

  async registerOnly(): Promise<void> {
    this.phone.pushCalls.push('register');
    // Read now rather than in the timer, so a later change of `pushToken` does not alter the token
    // of this registration.
    const token = this.phone.pushToken;
    setTimeout(() => fire(this.phone.pushListeners.registration, token));
  }

  onRegistration(listener: (token: string) => void): Disposer {
    return this.listen('registration', listener);
  }

  onRegistrationError(listener: (error: unknown) => void): Disposer {
    return this.listen('registrationError', listener);
  }

  onNotificationReceived(listener: (notice: unknown) => void): Disposer {
    return this.listen('notificationReceived', listener);
  }

  onActionPerformed(listener: (action: PushAction) => void): Disposer {
    return this.listen('actionPerformed', listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.phone.pushCalls.push('subscribe:' + topic);
  }

  async getCloudToken(): Promise<string> {
    this.phone.pushCalls.push('getToken');
    return this.phone.pushToken;
  }

  /**
   * Ties the listener's type to its kind, so a `PushAction` listener, for example, cannot be added
   * under 'registration'.
   */
  private listen<K extends keyof StandInPhone['pushListeners']>(
    kind: K,
    listener: StandInPhone['pushListeners'][K][number],
  ): Disposer {
    // Attaching is recorded along with the requests, so the log also shows whether listeners came
    // before 'register'.
    this.phone.pushCalls.push('on:' + kind);
    return listenOn(this.phone.pushListeners[kind] as (typeof listener)[], listener);
  }
}
