import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppComponent, SPLASH_DELAY_MS, SPLASH_FADE_MS } from './app.component';
import { SideMenuLoader } from './components/side-menu/side-menu-loader';
import { StandInPhone } from './platform/browser/phone';
import { provideStandIns } from './platform/platform.providers';
import { IDLE_WAIT_MS, PAINT_WAIT_MS } from './services/shell/after-paint';
import { ConnectivityService } from './services/shell/connectivity.service';
import { EventsService } from './services/shell/events.service';
import { ImageService } from './services/account/image.service';
import { LogoutService } from './services/account/logout.service';
import { ThemeService } from './services/theme/theme.service';
import { UserService } from './services/account/user.service';
import { UpdateCheckService } from './services/shell/update-check.service';

describe('AppComponent start-up', () => {
  let phone: StandInPhone;

  // Returns with the platform's ready promise settled and no fake time passed, so a test can count
  // delays from ready. The phone is new on each call, so its listeners and records do not carry
  // over.
  async function boot() {
    phone = new StandInPhone();
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [provideRouter([]), provideIonicAngular(), provideStandIns(phone)],
    });
    // The side menu's contents are deferred, so the root needs its deferred parts resolved.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    // Let the platform's ready promise settle.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  // The fake clock must be in place before the component is created, or its delays would run on
  // real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Spies on a service's prototype would otherwise outlast their test.
    vi.restoreAllMocks();
  });

  /** The first navigation ends and its frame is painted; the page is idle then. */
  async function showFirstScreen() {
    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS + IDLE_WAIT_MS);
  }

  it('hides the splash screen 1000 ms after ready with an 800 ms fade', async () => {
    await boot();
    // Stopping one millisecond short and then stepping onto the mark pins the delay from both
    // sides. `splashHidden` is null until the splash is hidden and then holds the fade time.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(phone.splashHidden).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.splashHidden).toBe(SPLASH_FADE_MS);
  });

  it.each([
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ] as const)(
    'on %s registers for push %i time(s), once the first screen has shown',
    async (platform, times) => {
      // `boot` makes its own phone, so the set-up is repeated here to name the platform before the
      // component is created.
      phone = new StandInPhone();
      phone.platformName = platform;
      TestBed.configureTestingModule({
        imports: [AppComponent],
        providers: [provideRouter([]), provideIonicAngular(), provideStandIns(phone)],
      });
      // The side menu's contents are deferred, so the root needs its deferred parts resolved.
      await TestBed.compileComponents();
      TestBed.createComponent(AppComponent);
      await vi.advanceTimersByTimeAsync(0);
      // The platform is ready by now, so this shows that registration waits for the first screen
      // and not just for ready.
      expect(phone.registrations).toBe(0);
      await showFirstScreen();
      expect(phone.registrations).toBe(times);
    },
  );

  it('fetches the no-internet screen ahead of need once the first screen has shown', async () => {
    // The injector makes the service later, so the spy goes on the prototype before `boot`. The
    // empty implementation keeps the real fetch from running.
    const prefetch = vi
      .spyOn(ConnectivityService.prototype, 'prefetchScreen')
      .mockImplementation(() => undefined);
    await boot();
    expect(prefetch).not.toHaveBeenCalled();
    await showFirstScreen();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('makes the side menu, disabled, only once a screen first wants it', async () => {
    const fixture = await boot();
    await showFirstScreen();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-menu')).toBeNull();
    // Asking for the menu is what starts its creation. The promise is kept and awaited later,
    // because the loop below has to move the fake clock while the menu is being made.
    const made = TestBed.inject(SideMenuLoader).whenCreated();
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(20);
      expect(root.querySelector('ion-split-pane > ion-menu[menu-id="first"] app-side-menu')).not.toBeNull();
    });
    await made;
    expect(root.querySelector<HTMLIonMenuElement>('ion-menu')!.disabled).toBe(true);
  });

  it('publishes requestHomePageData "true" first on each return to the foreground, nothing on leaving', async () => {
    await boot();
    const seen: unknown[] = [];
    // The tap is added after start-up, so the list holds only what the state changes publish.
    TestBed.inject(EventsService).tap((topic, args) => seen.push([topic, ...args]));
    phone.stateListeners.forEach((l) => l(false));
    expect(seen).toEqual([]);
    // Two returns in a row must give two events; repeats are not merged.
    phone.stateListeners.forEach((l) => l(true));
    phone.stateListeners.forEach((l) => l(true));
    expect(seen).toEqual([
      ['requestHomePageData', 'true'],
      ['requestHomePageData', 'true'],
    ]);
  });

  it('follows the voice-assistant app links and ignores others', async () => {
    await boot();
    // No routes are configured, so navigation is replaced and only its arguments are compared.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    phone.urlListeners.forEach((l) => l('x://y/alexa/success?state=abc'));
    phone.urlListeners.forEach((l) => l('x://y/alexa/error'));
    phone.urlListeners.forEach((l) => l('x://y/alexa'));
    phone.urlListeners.forEach((l) => l(undefined));
    // Four links give two navigations: "/alexa" and undefined have no target. The error target has
    // no query parameters, so undefined is passed on for them.
    expect(navigate.mock.calls).toEqual([
      [['alexa/success'], { queryParams: { state: 'abc' } }],
      [['alexa/error'], { queryParams: undefined }],
    ]);
  });
});

describe('AppComponent shell hooks', () => {
  let phone: StandInPhone;
  // Filled by both the event tap and the alert stub, so one comparison shows which came first.
  let steps: string[];
  const logout = vi.fn();
  const openImageUploadAction = vi.fn();
  const theme = {
    themeUsing: 'Go Green',
    getLabel: (key: string) => key,
    setDefaultThemeFromLocalStorage: vi.fn(async () => undefined),
    setDefaultThemeFromServer: vi.fn(async () => undefined),
  };

  async function create() {
    phone = new StandInPhone();
    phone.platformName = 'android';
    // The installed 1.9.3 is older than the offered 1.10.0 only when the parts are compared as
    // numbers, 9 against 10; as plain text the order would be the reverse.
    phone.appInfo = { version: '1.9.3', build: '7' };
    steps = [];
    vi.spyOn(UpdateCheckService.prototype, 'appVersionUpdate').mockResolvedValue({
      responseCode: '200',
      platformVersion: { version: { android: '1.10.0' } },
    });
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideStandIns(phone),
        { provide: ThemeService, useValue: theme },
        { provide: LogoutService, useValue: { logout } },
        { provide: ImageService, useValue: { openImageUploadAction } },
        {
          provide: AlertController,
          useValue: {
            create: async ({ header }: { header: string }) => {
              // The step is noted when the alert is created, not when it is presented.
              steps.push('alert ' + header);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    await TestBed.compileComponents();
    // Tapping before the component exists also catches topics published during its construction.
    // Nothing after this runs change detection or advances the clock; tests that need either do it
    // themselves.
    TestBed.inject(EventsService).tap((topic) => steps.push(topic));
    return TestBed.createComponent(AppComponent);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The logout, image and theme mocks are shared by the whole suite, so their recorded calls are
    // cleared before each test.
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  it('at construction installs the back button and the network watch before the platform is ready', async () => {
    const fixture = await create();
    expect(phone.backListeners).toHaveLength(1);
    expect(phone.networkListeners).toHaveLength(1);
    expect(fixture.componentInstance.showVersioningAlert).toBe(false);
  });

  it('checks for an update 2000 ms after initialisation, then the themes are applied in order', async () => {
    const fixture = await create();
    // The first change detection initialises the component, which starts the theme calls and the
    // 2000 ms wait.
    fixture.detectChanges();
    expect(theme.setDefaultThemeFromLocalStorage).toHaveBeenCalledBefore(theme.setDefaultThemeFromServer);
    await vi.advanceTimersByTimeAsync(1999);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['alert Update Available']);
  });

  it('on return to the foreground publishes requestHomePageData first, then checks, unless the alert shows', async () => {
    const fixture = await create();
    // Settles pending promises without moving the clock, so the alert expected below cannot come
    // from the delayed check at 2000 ms.
    await vi.advanceTimersByTimeAsync(0);
    phone.stateListeners.forEach((l) => l(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['requestHomePageData', 'alert Update Available']);
    expect(fixture.componentInstance.showVersioningAlert).toBe(true);
    // The stubbed alert is never dismissed, so the flag stays true and this second return
    // publishes its topic without another check.
    phone.stateListeners.forEach((l) => l(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['requestHomePageData', 'alert Update Available', 'requestHomePageData']);
  });

  it('reads the version on homePageLoaded and the user on profileImageEvent; the menu hands that user on', async () => {
    const fixture = await create();
    const app = fixture.componentInstance;
    const user = { firstName: 'Demo', authorizationToken: 'bearer t' };
    await TestBed.inject(UserService).updateCurrentUser(user);
    // Storing the user is not enough: until "profileImageEvent" arrives the component has no user,
    // and logout is handed undefined.
    app.logout();
    expect(logout).toHaveBeenLastCalledWith(undefined);
    TestBed.inject(EventsService).publish('homePageLoaded', 'true');
    TestBed.inject(EventsService).publish('profileImageEvent');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.appVersionNumber()).toBe('1.9.3');
    expect(app.currentUser()).toEqual(user);
    await app.openImageUploadAction();
    app.logout();
    expect(openImageUploadAction).toHaveBeenCalledWith(user);
    expect(logout).toHaveBeenLastCalledWith(user);
  });
});
