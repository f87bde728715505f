/*
 * Runs the offline notice on fake timers, against a network and a modal controller that answer
 * from online and top. Both variables are read when the component asks, so a test may change them
 * at any point before the tap. Advancing by 0 ms lets the connection check's promises settle
 * without using up any of the spin time.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { NETWORK } from '../../platform/network.port';
import { ThemeService } from '../../services/theme/theme.service';
import { UserService } from '../../services/account/user.service';
import { NetworkUnavailableComponent, RETRY_SPIN_MS } from './network-unavailable.component';

describe('NetworkUnavailableComponent', () => {
  let online: boolean;
  let top: { dismiss: ReturnType<typeof vi.fn> } | undefined;

  function create() {
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK, useValue: { isConnected: async () => online, onChange: () => undefined } },
        { provide: ModalController, useValue: { getTop: async () => top } },
        {
          provide: ThemeService,
          useValue: {
            themeUsingName: () => 'Go Green',
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
          },
        },
        { provide: UserService, useValue: { getCurrentUser: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(NetworkUnavailableComponent);
    return { fixture, component: fixture.componentInstance };
  }

  beforeEach(() => {
    // Fake timers go in before a component exists, so the spin's delay is scheduled on the clock
    // the tests move.
    vi.useFakeTimers();
    online = false;
    top = { dismiss: vi.fn().mockResolvedValue(true) };
  });
  afterEach(() => vi.useRealTimers());

  it('shows the offline texts and a still icon at first', async () => {
    const { fixture, component } = create();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Internet Not Connected');
    expect(text).toContain(
      'Sorry, The internet connection appears to be offline. Please check your internet connection.',
    );
    // The text starts with a no-break space, and an ordinary space in its place would not match.
    expect(text).toContain('\u00a0Tap to Retry');
    expect(component.rotateIcon()).toBe(false);
  });

  it('spins for 3000 ms from the first tap, even when tapped again', async () => {
    const { fixture, component } = create();
    const spinning = () => {
      // The class follows the signal only after a detection, so each look at the icon renders
      // first.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-icon')!.classList.contains('rotate');
    };
    component.refreshNetwork();
    await vi.advanceTimersByTimeAsync(1000);
    component.refreshNetwork();
    expect(spinning()).toBe(true);
    // 1000 + 1999 puts the clock at 2999 ms after the first tap, the last moment of the spin. One
    // more millisecond ends it, although the second tap came at 1000 ms and would reach 4000 if it
    // counted afresh.
    await vi.advanceTimersByTimeAsync(RETRY_SPIN_MS - 1000 - 1);
    expect(spinning()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(spinning()).toBe(false);
  });

  it('leaves no timer behind when it closes while the icon spins', async () => {
    const { fixture, component } = create();
    component.refreshNetwork();
    await vi.advanceTimersByTimeAsync(0);
    // The one pending timer is the spin's; destroying the component has to cancel it.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while offline only spins', async () => {
    const { component } = create();
    component.refreshNetwork();
    await vi.advanceTimersByTimeAsync(0);
    expect(top!.dismiss).not.toHaveBeenCalled();
  });

  it('when connected dismisses the top-most modal', async () => {
    online = true;
    const { component } = create();
    component.refreshNetwork();
    await vi.advanceTimersByTimeAsync(0);
    expect(top!.dismiss).toHaveBeenCalledTimes(1);
  });

  it('as a page with no modal above it, a connected retry changes nothing but the spin', async () => {
    online = true;
    // getTop() now yields undefined, so the retry finds nothing to dismiss and must not fail on
    // it.
    top = undefined;
    const { component } = create();
    component.refreshNetwork();
    await vi.advanceTimersByTimeAsync(0);
    expect(component.rotateIcon()).toBe(true);
  });
});
