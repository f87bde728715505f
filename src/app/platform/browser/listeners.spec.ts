/*
 * Checks the listener contract that the ports built on `StandInPhone` share: a disposer takes away
 * its own listener and no other. Each row of a table pairs one way of listening with one way of
 * firing the same event, and a single parameterised test runs them all. A separate test covers a
 * listener that disposes itself during delivery.
 */
import { EventsService } from '../../services/shell/events.service';
import { Disposer, fire } from '../disposer';
import { StandInAppLife } from './app-life';
import { StandInNetwork } from './network';
import { StandInPhone } from './phone';
import { PhoneTriggers, exposePhoneTriggers } from './phone-triggers';
import { StandInPush } from './push';
import { settle } from '../../services/shell/settle.testing';

type Listener = (...args: unknown[]) => void;

interface Row {
  /**
   * Called twice per test, each time building a new port object, so the two listeners meet only in
   * the arrays of the shared phone.
   */
  listen: (phone: StandInPhone, listener: Listener) => Disposer;
  /** Fires the event the way a person's phone (or a browser test) would. */
  fire: (triggers: PhoneTriggers, phone: StandInPhone) => Promise<void> | void;
}

const rows: Record<string, Row> = {
  'app state': {
    listen: (phone, l) => new StandInAppLife(phone).onStateChange(l),
    fire: (triggers) => triggers.resume(),
  },
  'app links': {
    listen: (phone, l) => new StandInAppLife(phone).onUrlOpen(l),
    fire: (triggers) => triggers.openUrl('x://y/alexa/error'),
  },
  'back button': {
    listen: (phone, l) => new StandInAppLife(phone).onBackButton(l),
    fire: (triggers) => triggers.back(),
  },
  'network status': {
    listen: (phone, l) => new StandInNetwork(phone).onChange(l),
    fire: (triggers) => triggers.setOnline(false),
  },
  'push registration': {
    listen: (phone, l) => new StandInPush(phone).onRegistration(l),
    fire: async (_, phone) => {
      // `registerOnly` fires from a timer after its own promise has resolved, so the row has to
      // wait for that timer before the expectations run.
      await new StandInPush(phone).registerOnly();
      await settle();
    },
  },
  'push registration errors': {
    listen: (phone, l) => new StandInPush(phone).onRegistrationError(l),
    // No trigger or port method fires this event, so the row calls the phone's listeners directly.
    fire: (_, phone) => phone.pushListeners.registrationError.forEach((l) => l('refused')),
  },
  'push notices': {
    listen: (phone, l) => new StandInPush(phone).onNotificationReceived(l),
    fire: (_, phone) => phone.pushListeners.notificationReceived.forEach((l) => l({ id: 'n' })),
  },
  'push actions': {
    listen: (phone, l) => new StandInPush(phone).onActionPerformed(l),
    fire: (_, phone) => phone.pushListeners.actionPerformed.forEach((l) => l({ actionId: 'tap' })),
  },
};

describe('stand-in listeners', () => {
  it.each(Object.entries(rows))('%s: disposing one of two listeners leaves the other', async (_, row) => {
    const phone = new StandInPhone();
    // A bare object takes the place of the window, so `__phone` is fresh for each row and the real
    // window gets no such property.
    const win = {} as Window;
    exposePhoneTriggers(phone, new EventsService(), win);
    const triggers = (win as unknown as { __phone: PhoneTriggers }).__phone;
    const kept = vi.fn();
    const dropped = vi.fn();
    row.listen(phone, kept);
    const dispose = row.listen(phone, dropped);
    dispose();
    // The second call checks that disposing twice is harmless: it must not take `kept` away in
    // place of the listener already gone.
    dispose();
    await row.fire(triggers, phone);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a listener that disposes itself while an event is delivered does not cost the others theirs', () => {
    const phone = new StandInPhone();
    const life = new StandInAppLife(phone);
    const seen: string[] = [];
    // `first` is assigned before anything fires, so the listener can call its own disposer.
    const first: Disposer = life.onStateChange(() => {
      seen.push('first');
      first();
    });
    life.onStateChange(() => seen.push('second'));
    // Removing an entry from an array during a plain loop over it would move `second` into the
    // slot just visited and skip it; the expected order shows that both still run.
    fire(phone.stateListeners, true);
    expect(seen).toEqual(['first', 'second']);
  });
});
