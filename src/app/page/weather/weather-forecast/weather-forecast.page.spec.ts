/*
 * Covers the date texts shared by the weather screens and the forecast screen for the user's own
 * place, rendered with its child components. Building the page reads nothing; entering it and
 * resolving the held-back user starts one current read and one forecast read, which wait in the
 * fake. Tests answer them in the order they choose and then render. Each pull adds another pair,
 * so index 0 belongs to entering and index 1 to the first pull. One log collects theme steps,
 * screen view and user read in call order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { User } from '../../../models/user';
import { CurrentWeatherResult } from '../../../models/weather';
import { ThemeService } from '../../../services/theme/theme.service';
import { convertTime, dateLine } from '../weather-page-dates';
import { WeatherForecastPage } from './weather-forecast.page';
import {
  FakeWeather,
  NOW,
  ROWS,
  current,
  deferred,
  partsInOrder,
  settle,
  weatherScreenProviders,
} from '../weather-screen.testing';

const USER: User = {
  authorizationToken: 'bearer t1',
  units: 'imperial',
  zipcode: '94105',
  countryCode: '1',
  timeZone: 'America/Los_Angeles',
};

describe('weather screen dates', () => {
  // Parsing is strict: hour 24, a space in place of the T, and a plain word all give empty texts.
  // Five past midnight reads as 12:05 AM on the day as written, with no zone shift.
  it.each<[string | undefined, string, string, string]>([
    ['2021-03-05T15:30:00', 'Friday, 05 Mar 2021', '03:30 PM, Friday', '05-Mar-2021'],
    ['2021-03-06T00:05:00', 'Saturday, 06 Mar 2021', '12:05 AM, Saturday', '06-Mar-2021'],
    ['2021-03-05T24:00:00', '', '', ''],
    ['2021-03-05 15:30', '', '', ''],
    ['yesterday', '', '', ''],
    [undefined, '', '', ''],
  ])('%j reads %j, %j over %j', (text, day, time, date) => {
    expect(dateLine(text)).toBe(day);
    expect(convertTime(text)).toEqual({ time, date });
  });
});

describe('WeatherForecastPage', () => {
  let fixture: ComponentFixture<WeatherForecastPage>;
  let page: WeatherForecastPage;
  let weather: FakeWeather;
  let log: string[];
  let user: ReturnType<typeof deferred<User | undefined>>;

  beforeEach(() => {
    weather = new FakeWeather();
    log = [];
    user = deferred<User | undefined>();
    TestBed.configureTestingModule({
      providers: [
        ...weatherScreenProviders(weather, log, user.promise),
        {
          provide: ThemeService,
          useValue: {
            setDefaultThemeFromLocalStorage: async () => void log.push('stored theme'),
            setDefaultThemeFromServer: async () => void log.push('server theme'),
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(WeatherForecastPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();
  // The default also replaces an explicit undefined, so enter(undefined) still hands over USER.
  async function enter(who: User | undefined = USER): Promise<void> {
    page.ionViewWillEnter();
    // Resolved only after entering, so the page is already waiting for the user; settle then lets
    // both reads start.
    user.resolve(who);
    await settle();
    fixture.detectChanges();
  }
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('creates without reading anything', () => {
    expect(log).toEqual([]);
    expect(el().querySelector('ion-title')!.textContent).toBe('Weather Forecast');
  });

  it("applies the themes, logs the view while the user is read, then reads at the user's place", async () => {
    page.ionViewWillEnter();
    // These three entries are written before anything is waited for. The server theme comes later,
    // so it is looked for only after settling, and without a fixed position.
    expect(log).toEqual(['stored theme', 'view Weather Forecast', 'user read']);
    expect(weather.current).toEqual([]);
    user.resolve(USER);
    await settle();
    expect(log).toContain('server theme');
    expect(weather.current.map((c) => c.args)).toEqual([[USER, 'imperial', '94105', 'US']]);
    // The time zone goes to the forecast read alone; the current read above has four arguments.
    expect(weather.forecast.map((c) => c.args)).toEqual([
      [USER, 'imperial', '94105', 'US', 'America/Los_Angeles'],
    ]);
    expect(page.currentUser).toBe(USER);
  });

  it('shows the current block with its date line and zip code, and every forecast row', async () => {
    await enter();
    weather.current[0].answer.resolve(current(NOW));
    // The message is kept only when error is true, so 'Success' must not appear on the screen.
    weather.forecast[0].answer.resolve({ error: false, weatherForecastList: ROWS, message: 'Success' });
    await render();
    expect(text('.date-line')).toBe('Friday, 05 Mar 2021');
    expect(text('.zip')).toBe('Zipcode - 94105');
    // This screen belongs to a user and not to a device, so no name stands above the date line.
    expect(el().querySelector('.device-name')).toBeNull();
    // Midnight shows as 12:00 AM and stays on Saturday, the day written in the second row.
    expect([...el().querySelectorAll('.row .time')].map((t) => t.textContent)).toEqual([
      '03:30 PM, Friday',
      '12:00 AM, Saturday',
    ]);
    expect(text('.row .date')).toBe('05-Mar-2021');
    expect(el().querySelector('.forecast-message')).toBeNull();
    expect(el().querySelector('.rule.grey')).not.toBeNull();
  });

  it('shows a refusal below the rows, and keeps the rule without any record', async () => {
    await enter();
    weather.forecast[0].answer.resolve({ error: true, weatherForecastList: ROWS, message: 'No forecast' });
    // A reply with a null record: the block is hidden, yet the rule stays, unlike on the device
    // weather screen.
    weather.current[0].answer.resolve(current(null));
    await render();
    expect(el().querySelector('app-current-weather')).toBeNull();
    // The message follows the rows here, while the device weather screen puts it before them.
    expect(partsInOrder(el(), ['rule', 'row', 'forecast-message'])).toEqual([
      'rule',
      'row',
      'row',
      'forecast-message',
    ]);
    expect(text('.forecast-message')).toBe('No forecast');
  });

  it('keeps what it showed when a read gives no answer, and clears the rows on a failed envelope', async () => {
    await enter();
    weather.forecast[0].answer.resolve({ error: false, weatherForecastList: ROWS });
    await render();
    page.refreshPage({ target: null });
    // A null answer leaves both the rows and the message untouched.
    weather.forecast[1].answer.resolve(null);
    await render();
    expect(el().querySelectorAll('.row')).toHaveLength(2);
    page.refreshPage({ target: null });
    // An envelope without a list sets the rows to undefined, and an error without a message sets
    // no message; only the heading is left.
    weather.forecast[2].answer.resolve({ error: true });
    await render();
    expect(el().querySelectorAll('.row')).toHaveLength(0);
    expect(el().querySelector('.forecast-message')).toBeNull();
    expect(text('.forecast h3')).toBe('Forecast');
  });

  // Null is skipped, an answer with a null record sets the signal to undefined, and a new record
  // is stored in place of the old one.
  it.each<[string, CurrentWeatherResult | null, string | undefined]>([
    ['no answer (a lost connection) keeps the block', null, 'Zipcode - 94105'],
    ['a reply without a record hides it', current(null), undefined],
    ['a newer record replaces it', current({ ...NOW, zipCode: '10001' }), 'Zipcode - 10001'],
  ])('after a pull, %s', async (_case, answer, zip) => {
    await enter();
    weather.current[0].answer.resolve(current(NOW));
    weather.forecast[0].answer.resolve({ error: false, weatherForecastList: ROWS });
    await render();
    page.refreshPage({ target: null });
    weather.current[1].answer.resolve(answer);
    // With no forecast answer the rows counted below are still those of the first read.
    weather.forecast[1].answer.resolve(null);
    await render();
    expect(text('.zip')).toBe(zip);
    expect(el().querySelectorAll('.row')).toHaveLength(ROWS.length);
  });

  it('ends a pull at once and lets only the latest answer of each read show', async () => {
    await enter();
    const completed: string[] = [];
    page.refreshPage({
      target: { complete: async () => void completed.push('done') } as unknown as EventTarget,
    });
    // Checked without settling: the refresher closes while both reads are still open.
    expect(completed).toEqual(['done']);
    expect(weather.current).toHaveLength(2);
    // Answered in reverse order: the pull's read comes in first, then the one from entering. The
    // pull made the earlier read outdated, so 'older' is dropped although it arrives last.
    weather.current[1].answer.resolve(current({ ...NOW, zipCode: 'newer' }));
    weather.current[0].answer.resolve(current({ ...NOW, zipCode: 'older' }));
    await render();
    expect(text('.zip')).toBe('Zipcode - newer');
  });

  it('a pull before the user has been read only ends', async () => {
    const completed: string[] = [];
    // The screen was never entered, so there is no user to load for, but the refresher still has
    // to be closed.
    page.refreshPage({ target: { complete: () => completed.push('done') } as unknown as EventTarget });
    expect(completed).toEqual(['done']);
    expect(weather.current).toEqual([]);
    expect(weather.forecast).toEqual([]);
  });

  it('passes the condition icon through the URL sanitiser', async () => {
    await enter();
    // Angular puts 'unsafe:' before a javascript: address bound to src; the block and the rows
    // have separate templates, so both are checked.
    weather.current[0].answer.resolve(current({ ...NOW, weatherIconUrl: 'javascript:alert(1)' }));
    weather.forecast[0].answer.resolve({
      error: false,
      weatherForecastList: [{ ...ROWS[0], weatherIconUrl: 'javascript:alert(2)' }],
    });
    await render();
    expect(el().querySelector('img.condition')!.getAttribute('src')).toBe('unsafe:javascript:alert(1)');
    expect(el().querySelector('.row img')!.getAttribute('src')).toBe('unsafe:javascript:alert(2)');
  });
});
