import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { AppComponent, SPLASH_DELAY_MS, SPLASH_FADE_MS } from './app.component';
import { StandInPhone } from './platform/browser/stand-ins';
import { provideStandIns } from './platform/platform.providers';
import { EventsService } from './services/events.service';

describe('AppComponent start-up', () => {
  let phone: StandInPhone;

  async function boot() {
    phone = new StandInPhone();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicAngular(), provideStandIns(phone)],
    });
    const fixture = TestBed.createComponent(AppComponent);
    // Let the platform's ready promise settle.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the splash screen 1000 ms after ready with an 800 ms fade', async () => {
    await boot();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(phone.splashHidden).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.splashHidden).toBe(SPLASH_FADE_MS);
  });

  it.each([
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ] as const)('on %s registers for push %i time(s)', async (platform, times) => {
    phone = new StandInPhone();
    phone.platformName = platform;
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicAngular(), provideStandIns(phone)],
    });
    TestBed.createComponent(AppComponent);
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.registrations).toBe(times);
  });

  it('publishes requestHomePageData "true" first on each return to the foreground, nothing on leaving', async () => {
    await boot();
    const seen: unknown[] = [];
    TestBed.inject(EventsService).tap((topic, args) => seen.push([topic, ...args]));
    phone.stateListeners.forEach((l) => l(false));
    expect(seen).toEqual([]);
    phone.stateListeners.forEach((l) => l(true));
    phone.stateListeners.forEach((l) => l(true));
    expect(seen).toEqual([
      ['requestHomePageData', 'true'],
      ['requestHomePageData', 'true'],
    ]);
  });

  it('follows the voice-assistant app links and ignores others', async () => {
    await boot();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    phone.urlListeners.forEach((l) => l('x://y/alexa/success?state=abc'));
    phone.urlListeners.forEach((l) => l('x://y/alexa/error'));
    phone.urlListeners.forEach((l) => l('x://y/alexa'));
    phone.urlListeners.forEach((l) => l(undefined));
    expect(navigate.mock.calls).toEqual([
      [['alexa/success'], { queryParams: { state: 'abc' } }],
      [['alexa/error'], { queryParams: undefined }],
    ]);
  });
});
