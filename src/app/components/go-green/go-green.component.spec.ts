import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DeviceListItem } from '../../models/device';
import { CurrentWeatherData } from '../../models/weather';
import { ThemeService } from '../../services/theme/theme.service';
import { DEFAULT_USER_ICON, GoGreenComponent } from './go-green.component';
import { convertToDateTime, convertToDay } from './weather-dates';

const WEATHER: CurrentWeatherData = {
  weatherDataTime: '2021-03-05T17:30:00',
  weather: 'Clouds',
  weatherTemperature: '31°C',
  weatherIconUrl: 'http://127.0.0.1:8787/__media/weather/04d.png',
  sunriseDisplay: '06:31 AM',
  sunsetDisplay: '06:25 PM',
  weatherMinimumTemperature: '24°C',
  weatherMaximumTemperature: '33°C',
  weatherHumidity: '40%',
  windSpeed: '3 m/s',
  windDirection: 'NE',
};

describe('weather date texts', () => {
  it.each<[string, string]>([
    ['2021-03-05T17:30:00', '5th Mar 2021 - 17:30 PM'],
    ['2021-03-05T09:05:00', '5th Mar 2021 - 09:05 AM'],
    ['2021-03-21T00:15:00', '21st Mar 2021 - 00:15 AM'],
    ['2021-03-05T24:00:00', ''],
    ['yesterday', ''],
  ])('%s reads %j', (time, text) => {
    expect(convertToDateTime({ weatherDataTime: time })).toBe(text);
  });

  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i of March reads %s', (day, suffix) => {
    const time = `2021-03-${String(day).padStart(2, '0')}T12:00:00`;
    expect(convertToDay({ weatherDataTime: time })).toMatch(new RegExp(`^\\w+, ${suffix} Mar 2021$`));
  });

  it('names the weekday', () => {
    expect(convertToDay({ weatherDataTime: '2021-03-12T12:00:00' })).toBe('Friday, 12th Mar 2021');
    expect(convertToDay(undefined)).toBe('');
  });
});

describe('GoGreenComponent', () => {
  let fixture: ComponentFixture<GoGreenComponent>;
  const emitted: [string, unknown][] = [];

  beforeEach(() => {
    emitted.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: ThemeService,
          useValue: { getLabel: (k: string) => ({ HOME_PAGE: 'Home', WEATHER: 'Weather' })[k] ?? k },
        },
      ],
    });
    fixture = TestBed.createComponent(GoGreenComponent);
    const layout = fixture.componentInstance;
    layout.onNotificationIconClick.subscribe(() => emitted.push(['bell', null]));
    layout.onNavigateToProfile.subscribe(() => emitted.push(['profile', null]));
    layout.onToggleMainCategoryEvent.subscribe((name) => emitted.push(['toggle', name]));
    layout.onShowForecast.subscribe(() => emitted.push(['forecast', null]));
    layout.onDoRefresh.subscribe(() => emitted.push(['refresh', null]));
    layout.onToggleChimneyPower.subscribe((e) => emitted.push(['power', [e.device.id, e.power]]));
    layout.onNavigateFanSettings.subscribe((e) => emitted.push(['settings', e]));
  });

  const set = (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector(selector) as HTMLElement | null;

  it.each<[unknown, string | null]>([
    [0, null],
    ['', null],
    [undefined, null],
    [7, '7'],
  ])('a notification count of %j shows the badge %j', (count, badge) => {
    set({ notificationCount: count });
    expect(q('.bell-badge')?.textContent?.trim() ?? null).toBe(badge);
  });

  it.each<[string, string | undefined, string]>([
    ['no picture', undefined, DEFAULT_USER_ICON],
    ['the text "null"', 'null', DEFAULT_USER_ICON],
    ['an empty picture', '', DEFAULT_USER_ICON],
    ['an inline picture', 'data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['a script address, through the URL sanitiser', 'javascript:alert(1)', 'unsafe:javascript:alert(1)'],
  ])('the thumbnail for %s', (_name, profilePicture, src) => {
    set({ currentUser: { profilePicture } });
    expect(q('img.thumbnail')!.getAttribute('src')).toBe(src);
  });

  it('shows the weather heading, opens the details by input, and reports the taps', () => {
    set({ currentWeatherData: WEATHER });
    const texts = ['.weather-now strong', '.weather-now span', '.updated', '.updated-at'].map((s) =>
      q(s)!.textContent!.trim(),
    );
    expect(texts).toEqual([
      'Weather',
      'Clouds 31°C',
      'Last Updated On :5th Mar 2021 - 17:30 PM',
      '5th Mar 2021 - 17:30 PM',
    ]);
    expect(q('.weather-details')).toBeNull();
    q('.weather-heading')!.click();
    set({ toggleMainCategory: 'weatherData' });
    expect(q('.weather-details .day')!.textContent).toBe('Friday, 5th Mar 2021');
    expect(q('img.sky')!.getAttribute('src')).toBe('assets/images/sky.png');
    q('.weather-details')!.click();
    expect(emitted).toEqual([
      ['toggle', 'weatherData'],
      ['forecast', null],
    ]);
  });

  it('passes the condition icon through the URL sanitiser', () => {
    set({
      currentWeatherData: { ...WEATHER, weatherIconUrl: 'javascript:alert(1)' },
      toggleMainCategory: 'weatherData',
    });
    expect(q('img.condition')!.getAttribute('src')).toBe('unsafe:javascript:alert(1)');
  });

  it('has no weather card without weather data', () => {
    set({ currentWeatherData: undefined });
    expect(q('.weather-card')).toBeNull();
  });

  it.each<[number, boolean]>([
    [0, false],
    [2, true],
  ])('with %i standing alarms the area is red: %s', (count, red) => {
    set({ isCriticalAlert: count });
    expect(q('.home-area')!.classList.contains('critical')).toBe(red);
  });

  it('draws one card per chimney in list order and forwards their actions', () => {
    const list: DeviceListItem[] = ['C1', 'C2', 'C3'].map((id) => ({
      id,
      name: `Chimney ${id}`,
      deviceType: 'velmorach74360h',
      accessValid: true,
      deviceStatus: 'online',
    }));
    set({ chimneyh74360aList: list });
    expect([...el().querySelectorAll('app-chimney-card .name')].map((n) => n.textContent)).toEqual([
      'Chimney C1',
      'Chimney C2',
      'Chimney C3',
    ]);
    el().querySelectorAll<HTMLElement>('app-chimney-card button.chip.power')[1].click();
    el().querySelectorAll<HTMLElement>('app-chimney-card ion-button.settings')[2].click();
    q('ion-button.bell')!.click();
    q('ion-button.profile')!.click();
    expect(emitted).toEqual([
      ['power', ['C2', true]],
      ['settings', { deviceId: 'C3', deviceName: 'Chimney C3' }],
      ['bell', null],
      ['profile', null],
    ]);
  });

  it('shows no card and no text for an empty list', () => {
    set({ chimneyh74360aList: [] });
    expect(q('.devices')!.textContent!.trim()).toBe('');
  });
});
