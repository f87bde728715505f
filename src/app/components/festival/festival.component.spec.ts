/*
 * Draws the Animation, Holi and Eid home screens and checks what they show and which outputs they
 * fire. The first group runs the same tests over each screen from a table: inputs go in by name,
 * rendered elements are read or clicked, and what the outputs send is noted in one shared list.
 * The second group checks the class names the screens carry, with weather set so that the strip is
 * drawn. The last compares the declared inputs and outputs with those of the default layout and
 * calls emitting methods directly. Wherever a screen is created, a plain object takes the place of
 * `ThemeService`.
 */
import { Type, reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CurrentWeatherData } from '../../models/weather';
import { ThemeService } from '../../services/theme/theme.service';
import { EidComponent } from '../eid/eid.component';
import { GoGreenComponent } from '../go-green/go-green.component';
import { AnimationComponent } from './animation.component';
import { DEFAULT_USER_ICON, FestivalLayout } from './festival-layout';
import { DEFAULT_WEATHER_IMAGE } from './festival-weather.component';
import { HoliComponent } from './holi.component';

/**
 * Texts the replaced theme service hands out; a key missing here comes back unchanged through `??
 * k`.
 */
const LABELS: Record<string, string> = { DASHBOARD: 'Dashboard', WEATHER: 'Weather', CHIMNEY: 'Chimney' };
/**
 * Carries no `weatherImage`, so a card drawn from it alone shows the default picture. 5 March 2021
 * is a Friday, which the expected day text relies on.
 */
const WEATHER: CurrentWeatherData = {
  weatherDataTime: '2021-03-05T17:30:00',
  weather: 'Clear',
  weatherTemperature: 31,
  weatherIconUrl: 'http://127.0.0.1:8787/__media/weather/01d.png',
  sunriseDisplay: '06:32 AM',
  sunsetDisplay: '06:29 PM',
  weatherMinimumTemperature: 24,
  weatherMaximumTemperature: 33,
  weatherHumidity: 40,
  windSpeed: 3.1,
  windDirection: 'NE',
};

/** Each festival screen with the pictures of its theme folder. */
const SCREENS: [string, Type<FestivalLayout>, string, string][] = [
  [
    'Animation',
    AnimationComponent,
    'assets/theme1/icon/down-arrow.png',
    'assets/theme1/icon/chimney-off.png',
  ],
  ['Holi', HoliComponent, 'assets/theme-holi/icon/down-arrow.png', 'assets/theme-holi/icon/chimney.png'],
  ['Eid', EidComponent, 'assets/eid-theme/icon/down-arrow.png', 'assets/eid-theme/icon/chimney.png'],
];

describe.each(SCREENS)('the %s home screen', (_theme, screen, arrow, chimneyPicture) => {
  let fixture: ComponentFixture<FestivalLayout>;
  // One list for all outputs, so comparing the whole of it checks the order and also that no other
  // subscribed output fired.
  let emitted: [string, unknown][];
  let storedThemeReads: number;

  beforeEach(() => {
    emitted = [];
    // Reset before the screen is created, since a constructor may already count a theme call.
    storedThemeReads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: ThemeService,
          useValue: {
            getLabel: (k: string) => LABELS[k] ?? k,
            // The count goes up at the call itself, not when the promise settles, so it can be
            // read without awaiting.
            setDefaultThemeFromLocalStorage: async () => void storedThemeReads++,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(screen);
    const layout = fixture.componentInstance;
    // Only the event's type is kept, so a click compares as the plain text 'click'.
    layout.onNotificationIconClick.subscribe((e) => emitted.push(['bell', e.type]));
    layout.onNavigateToProfile.subscribe(() => emitted.push(['profile', null]));
    layout.onToggleMainCategoryEvent.subscribe((name) => emitted.push(['toggle', name]));
    layout.onShowForecast.subscribe(() => emitted.push(['forecast', null]));
    layout.onDoRefresh.subscribe(() => emitted.push(['refresh', null]));
    layout.onShowDeviceList.subscribe((category) => emitted.push(['devices', category]));
    // No input is set yet at this first drawing; tests that need a user, weather or alarms add
    // them through `set`.
    fixture.detectChanges();
  });

  // Sets inputs by name, as a parent's binding would, then draws once for the whole batch.
  const set = (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector<HTMLElement>(selector);

  it('shows the title, the refresher text and the Chimney entry, which asks for the chimney list', () => {
    expect(q('ion-title')!.textContent!.trim()).toBe('Dashboard');
    expect(q('ion-refresher-content')!.getAttribute('refreshingText')).toBe('Refreshing...');
    // Either class may mark the entry, depending on the screen, so both are searched and exactly
    // one hit is allowed.
    const entry = [...el().querySelectorAll<HTMLElement>('.category-item, .chimney-tile')];
    expect(entry).toHaveLength(1);
    expect(entry[0].textContent).toContain('Chimney');
    expect(entry[0].querySelector(`img[src="${chimneyPicture}"]`)).not.toBeNull();
    entry[0].click();
    expect(emitted).toEqual([['devices', 'chimney']]);
  });

  it.each<[unknown, string | null]>([
    [0, null],
    ['', null],
    [3, '3'],
  ])('a notification count of %j shows the badge %j; the bell reports the touch', (count, badge) => {
    set({ notificationCount: count });
    // A missing badge gives undefined, which `?? null` turns into the table's null. Count 3
    // becomes the text '3' through `String`; 0 draws no badge.
    expect(q('.bell-badge')?.textContent?.trim() ?? null).toBe(badge);
    q('ion-button.bell')!.click();
    expect(emitted).toEqual([['bell', 'click']]);
  });

  // `profilePicture()` turns each of these down, either as a falsy value or as the literal text
  // 'null', and falls back to the default icon.
  it.each<[string, unknown]>([
    ['no user', undefined],
    ['no picture', {}],
    ['a null picture', { profilePicture: null }],
    ['an empty picture', { profilePicture: '' }],
    ['the text "null"', { profilePicture: 'null' }],
  ])('with %s the default picture leads to the profile', (_name, currentUser) => {
    set({ currentUser });
    const picture = q('button.profile img')!;
    expect(picture.getAttribute('src')).toBe(DEFAULT_USER_ICON);
    q('button.profile')!.click();
    expect(emitted).toEqual([['profile', null]]);
  });

  it("shows the user's own picture through the URL sanitiser", () => {
    // `profilePicture()` hands this text on as it is; Angular puts `unsafe:` before it when
    // binding it to `src`.
    set({ currentUser: { profilePicture: 'javascript:alert(1)' } });
    expect(q('button.profile img')!.getAttribute('src')).toBe('unsafe:javascript:alert(1)');
  });

  // `critical()` asks for a count above 0, so 1 is the smallest that turns the content red.
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
  ])('with %i standing alarms the content is red: %s', (count, red) => {
    set({ isCriticalAlert: count });
    expect(q('ion-content')!.classList.contains('critical')).toBe(red);
    // The tile stays unmarked at either count; on the Animation screen the list takes the mark
    // along with the content.
    expect(el().querySelector('.chimney-tile.critical')).toBeNull();
    if (screen === AnimationComponent) expect(q('.category-list')!.classList.contains('critical')).toBe(red);
  });

  it('has no weather card without weather', () => {
    expect(q('app-festival-weather')).toBeNull();
    expect(q('.category-item, .chimney-tile')).not.toBeNull();
  });

  it('folds the weather details by input, with the theme arrow either way, and opens the forecast', () => {
    set({ currentWeatherData: { ...WEATHER, weatherImage: '' } });
    const strip = q('ion-item.weather-item')!;
    expect(strip.textContent).toContain('Weather');
    expect(q('.updated-at')!.textContent).toBe('5th Mar 2021 - 17:30 PM');
    expect(q('.weather-arrow')!.getAttribute('src')).toBe(arrow);
    expect(q('.weather-details')).toBeNull();
    // The strip only reports the touch. Folding is an input, so the test plays the home page and
    // sets `toggleMainCategory` itself: 'weatherData' shows the details, null removes them.
    strip.click();
    set({ toggleMainCategory: 'weatherData' });
    expect(q('.weather-arrow')!.getAttribute('src')).toBe(arrow);
    expect(q('.weather-details .day')!.textContent).toBe('Friday, 5th Mar 2021');
    // Two no-break spaces part the weather from the temperature; ordinary spaces would not match.
    expect(q('.weather-details .now')!.textContent).toBe('Clear\u00a0\u00a031');
    expect(q('.weather-picture')!.getAttribute('src')).toBe(DEFAULT_WEATHER_IMAGE);
    q('.weather-details')!.click();
    set({ toggleMainCategory: null });
    expect(q('.weather-details')).toBeNull();
    expect(emitted).toEqual([
      ['toggle', 'weatherData'],
      ['forecast', null],
    ]);
  });

  it('reports a pull with its event', () => {
    q('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(emitted).toEqual([['refresh', null]]);
  });

  it('applies the stored theme when created only if it is the Eid screen', () => {
    // The call comes from the Eid constructor, so the count is already there once `beforeEach` has
    // run.
    expect(storedThemeReads).toBe(screen === EidComponent ? 1 : 0);
  });
});

describe('the theme class names on the festival screens', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: ThemeService,
          useValue: { getLabel: (k: string) => k, setDefaultThemeFromLocalStorage: async () => undefined },
        },
      ],
    });
  });

  // Sets the weather before the first drawing, so that the strip exists to be looked up. Each call
  // builds its own fixture, so one test can hold an Eid and a Holi root side by side.
  function draw(screen: Type<FestivalLayout>): HTMLElement {
    const fixture = TestBed.createComponent(screen);
    fixture.componentRef.setInput('currentWeatherData', WEATHER);
    fixture.detectChanges();
    return fixture.nativeElement;
  }
  // Demands exactly one match, as a second element of that name would take the same style rule;
  // the selector serves as the failure message.
  const only = (root: HTMLElement, selector: string) => {
    const found = root.querySelectorAll(selector);
    expect(found, selector).toHaveLength(1);
    return found[0];
  };

  it.each<[string, Type<FestivalLayout>]>([
    ['Holi', HoliComponent],
    ['Eid', EidComponent],
  ])('%s: title, corner group, its button with picture and bell, weather strip', (_name, screen) => {
    const root = draw(screen);
    expect(only(root, '.dashboard-title').tagName).toBe('ION-TITLE');
    const group = only(root, '.notification-button');
    expect(group.tagName).toBe('ION-BUTTONS');
    expect(group.getAttribute('slot')).toBe('end');
    // Looked up inside the group, not the whole screen, so the nesting is checked along with the
    // name.
    const button = only(group as HTMLElement, '.notification-icon');
    expect(button.querySelector('img.user-icon-image')).not.toBeNull();
    expect(button.querySelector('ion-button.bell ion-icon[name="notifications"]')).not.toBeNull();
    expect(only(root, '.weather-item').tagName).toBe('ION-ITEM');
  });

  it('Eid: the tile, its title row, arch and arrow carry the Eid names; Holi carries none of them', () => {
    const eid = draw(EidComponent);
    const tile = only(eid, '.device-section');
    // The Eid names come on top of the shared ones: the same element must carry both.
    expect(tile.classList.contains('chimney-tile')).toBe(true);
    expect(only(tile as HTMLElement, '.device-title').classList.contains('tile-title')).toBe(true);
    expect(only(tile as HTMLElement, '.device-bottom-circle').querySelector('img')).not.toBeNull();
    expect(only(tile as HTMLElement, '.device-arrow-icon').tagName).toBe('ION-ICON');
    const holi = draw(HoliComponent);
    expect(
      holi.querySelectorAll('.device-section, .device-title, .device-bottom-circle, .device-arrow-icon'),
    ).toHaveLength(0);
  });

  it('Animation: the bell button and the weather strip', () => {
    const root = draw(AnimationComponent);
    // Here the name sits on the bell button itself, while on Holi and Eid it marks an element that
    // holds both the picture and the bell.
    expect(only(root, '.notification-icon').matches('ion-button.bell')).toBe(true);
    expect(only(root, '.weather-item').tagName).toBe('ION-ITEM');
    expect(root.querySelectorAll('.dashboard-title, .notification-button, .user-icon-image')).toHaveLength(0);
  });
});

describe('the festival layout contract', () => {
  // Reads the component declarations, inherited members included, without creating a screen. The
  // result is null for a class that is no component, hence the `!`.
  const festival = [AnimationComponent, HoliComponent, EidComponent].map((c) => reflectComponentType(c)!);
  const goGreen = reflectComponentType(GoGreenComponent)!;
  const names = (list: readonly { propName: string }[]) => list.map((i) => i.propName);

  it('takes the inputs of the default layout, in its order, on every festival screen', () => {
    // Arrays compare by position, so a reordered input fails just as a missing one does.
    for (const mirror of festival) expect(names(mirror.inputs)).toEqual(names(goGreen.inputs));
  });

  it('has one output list on all three screens, each output with its emitting method', () => {
    const outputs = names(festival[0].outputs);
    for (const mirror of festival) expect(names(mirror.outputs)).toEqual(outputs);
    // The festival list may hold more outputs than the default layout, but must lack none of its.
    expect(outputs).toEqual(expect.arrayContaining(names(goGreen.outputs)));
    // Lookup follows the prototype chain, so methods inherited from the layout classes count;
    // fields live on instances and would not be found here.
    const prototype = HoliComponent.prototype as unknown as Record<string, unknown>;
    for (const output of outputs) {
      expect(output).toMatch(/^on[A-Z]/);
      // Drops 'on' and lowers the next letter: 'onShowDeviceList' gives 's' plus 'howDeviceList',
      // so 'showDeviceList'. The pattern check before it makes sure there is a third character.
      const method = output[2].toLowerCase() + output.slice(3);
      expect(typeof prototype[method], method).toBe('function');
    }
  });

  describe('payloads', () => {
    let layout: HoliComponent;
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideIonicAngular(),
          { provide: ThemeService, useValue: { getLabel: () => '' } },
        ],
      });
      layout = TestBed.createComponent(HoliComponent).componentInstance;
    });

    // An output carries a single value, so the methods with two arguments join them into one
    // object.
    it.each<[string, unknown[], unknown]>([
      ['showDeviceList', ['chimney'], 'chimney'],
      ['navigateFanSettings', ['D1', 'Hall'], { deviceId: 'D1', deviceName: 'Hall' }],
      ['removeChimnerAlert', ['D1', 'Lpg'], { deviceId: 'D1', sensor: 'Lpg' }],
    ])('%s emits %j as its payload', (method, args, payload) => {
      // The way back from method to output: 'showDeviceList' becomes 'on' plus 'S' plus
      // 'howDeviceList'.
      const output = `on${method[0].toUpperCase()}${method.slice(1)}`;
      const seen: unknown[] = [];
      const target = layout as unknown as Record<string, { subscribe(fn: (v: unknown) => void): void }>;
      target[output].subscribe((value) => seen.push(value));
      // Called as a member of `layout`, so that `this` inside the method is the component.
      (layout as unknown as Record<string, (...a: unknown[]) => void>)[method](...args);
      expect(seen).toEqual([payload]);
    });
  });
});
