/*
 * Drives the device weather screen through its real template, with fakes for the weather reads,
 * the router and the nav controller. A test first calls create, which stores the handed-over
 * record in history.state before the component is built, since the constructor reads it once and
 * decides there whether to leave for home. Entering the screen then starts one current read and
 * one forecast read, which the test answers itself. The fakes keep their calls in arrays, so index
 * 0 is the read from entering and higher indexes come from pulls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DeviceDetails } from '../../../models/device';
import { User } from '../../../models/user';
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
import { WeatherDataPage } from './weather-data.page';

/**
 * Zip code and country differ from the device's below, so a read at the user's place instead of
 * the device's would show in the recorded arguments.
 */
const USER: User = { authorizationToken: 'bearer t1', units: 'metric', zipcode: '560001', countryCode: '91' };
const DEVICE: DeviceDetails = {
  deviceId: 'C7',
  deviceName: 'Porch Fan',
  deviceType: 'velmorach74360h',
  countryCode: '1',
  zipcode: '94105',
  timeZone: 'America/Los_Angeles',
};

describe('WeatherDataPage', () => {
  let fixture: ComponentFixture<WeatherDataPage>;
  let page: WeatherDataPage;
  let weather: FakeWeather;
  let log: string[];
  let navigations: unknown[][];
  let backs: unknown[][];

  function create(state: unknown): void {
    weather = new FakeWeather();
    log = [];
    navigations = [];
    backs = [];
    // Has to come before createComponent: the page looks for its device only in the constructor.
    history.replaceState(state, '');
    const user = deferred<User | undefined>();
    user.resolve(USER);
    TestBed.configureTestingModule({
      providers: [
        ...weatherScreenProviders(weather, log, user.promise),
        {
          provide: Router,
          useValue: {
            // Null sends the page on to history.state, which create has just filled.
            currentNavigation: () => null,
            navigate: async (...args: unknown[]) => navigations.push(args),
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (...args: unknown[]) => backs.push(args), back: () => undefined },
        },
      ],
    });
    fixture = TestBed.createComponent(WeatherDataPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // history.state outlives the component, so a record left in it could reach a later test.
  afterEach(() => history.replaceState(null, ''));

  const el = () => fixture.nativeElement as HTMLElement;
  async function enterWith(forecast: Parameters<FakeWeather['forecast'][0]['answer']['resolve']>[0]) {
    page.ionViewWillEnter();
    await settle();
    // Index 0 exists only after the settle above, because the reads start once the stored user has
    // arrived.
    weather.current[0].answer.resolve(current(NOW));
    weather.forecast[0].answer.resolve(forecast);
    await settle();
    fixture.detectChanges();
  }

  // Each row fails at another step: null is no record, the second state has no deviceDetails, and
  // in the third deviceDetails is a string.
  it.each<[string, unknown]>([
    ['no state', null],
    ['a state without a device', { navigationId: 3 }],
    ['a device that is no record', { deviceDetails: 'C7' }],
  ])('with %s it gives way to home and reads nothing', async (_name, state) => {
    create(state);
    expect(navigations).toEqual([[['home'], { replaceUrl: true }]]);
    // Entering without a device returns before the view is logged or the user is read, so the log
    // stays empty.
    page.ionViewWillEnter();
    await settle();
    expect(log).toEqual([]);
    expect(weather.current).toEqual([]);
  });

  it("reads at the device's place with its country's short name, the user's units", async () => {
    create({ deviceDetails: DEVICE });
    expect(navigations).toEqual([]);
    page.ionViewWillEnter();
    // Checked before settling: both entries are written synchronously, up to the point where the
    // user is awaited.
    expect(log).toEqual(['view Weather Data', 'user read']);
    await settle();
    // Zip code and country come from the device, with code '1' turned into 'US'; only the units
    // come from the user.
    expect(weather.current.map((c) => c.args)).toEqual([[USER, 'metric', '94105', 'US']]);
    expect(weather.forecast.map((c) => c.args)).toEqual([
      [USER, 'metric', '94105', 'US', 'America/Los_Angeles'],
    ]);
  });

  it('puts the device name first and a refusal above the rows, with the white rule between', async () => {
    create({ deviceDetails: DEVICE });
    await enterWith({ error: true, message: 'Forecast delayed', weatherForecastList: ROWS });
    expect(el().querySelector('ion-title')!.textContent).toBe('Current Weather');
    const block = el().querySelector('app-current-weather')!;
    expect(block.querySelector('.current')!.firstElementChild!.textContent).toBe('Porch Fan');
    // ROWS holds two entries, hence two rows; this screen has the message above them.
    expect(partsInOrder(el(), ['current', 'rule', 'forecast-message', 'row'])).toEqual([
      'current',
      'rule',
      'forecast-message',
      'row',
      'row',
    ]);
    expect(el().querySelector('.forecast-message')!.textContent).toBe('Forecast delayed');
  });

  // An empty array is truthy and undefined is not, so showRule differs between the two cases
  // although neither draws a row.
  it.each<[string, unknown[] | undefined, boolean]>([
    ['an empty list', [], true],
    ['no list', undefined, false],
  ])('with %s: no rows, the white rule %s', async (_name, list, rule) => {
    create({ deviceDetails: DEVICE });
    await enterWith({ error: false, weatherForecastList: list as never });
    expect(el().querySelectorAll('.row')).toHaveLength(0);
    expect(el().querySelector('.rule.white') !== null).toBe(rule);
  });

  it('keeps the block and the rows through a refresh that gets no answer, and hides the block for a reply without a record', async () => {
    create({ deviceDetails: DEVICE });
    await enterWith({ error: false, weatherForecastList: ROWS });
    const name = () => el().querySelector('app-current-weather .device-name')?.textContent;
    expect(name()).toBe('Porch Fan');
    page.refreshPage({ target: null });
    // A null answer returns before any signal is set, so the block, the rows and the rule all
    // stay.
    weather.current[1].answer.resolve(null);
    weather.forecast[1].answer.resolve(null);
    await settle();
    fixture.detectChanges();
    expect(name()).toBe('Porch Fan');
    expect(el().querySelectorAll('.row')).toHaveLength(ROWS.length);
    expect(el().querySelector('.rule.white')).not.toBeNull();
    page.refreshPage({ target: null });
    // Here there is an answer but its record is null: currentWeather becomes undefined, which
    // takes away the block and also the rule, as that needs both the record and the list.
    weather.current[2].answer.resolve(current(null));
    await settle();
    fixture.detectChanges();
    expect(el().querySelector('app-current-weather')).toBeNull();
    expect(el().querySelector('.rule.white')).toBeNull();
  });

  it("goes back to the device's settings when there is no earlier screen", () => {
    create({ deviceDetails: DEVICE });
    // No router outlet is provided in this setup, so the optional inject gives null and goBack
    // takes the navigateBack branch.
    (el().querySelector('ion-button[aria-label="Back"]') as HTMLElement).click();
    expect(backs).toEqual([[['fan-settings', 'C7', 'Porch Fan']]]);
  });
});
