import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { dayjs } from '../../../services/shell/dates';

import { DeviceLifeUsage, WarrantyDetails } from '../../../models/device';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { FanService } from '../../../services/appliance/fan.service';
import { deviceLife } from '../../../services/device/device-life';
import { PieChartService } from '../../../services/device/pie-chart';
import { ThemeService } from '../../../services/theme/theme.service';
import { CHART_DELAY_MS, ProductWarrantyPage } from './product-warranty.page';
import {
  CentreTitlePlugin,
  SliceLabelsPlugin,
  WarrantyChartConfig,
  timeLeft,
  warrantyChartConfig,
} from './warranty-chart';

const USER: User = { authorizationToken: 'bearer t' };
const REGISTERED = '2024-03-05T10:00:00';
const NOW = dayjs('2025-03-05T10:00:00');
const centre = (c: WarrantyChartConfig) =>
  (c.plugins?.find((p) => p.id === 'centreTitle') as CentreTitlePlugin).text;
const labels = (c: WarrantyChartConfig) =>
  (c.plugins?.find((p) => p.id === 'sliceLabels') as SliceLabelsPlugin).labels;
const chartOf = (usage: DeviceLifeUsage, warranty?: WarrantyDetails, now = NOW) =>
  warrantyChartConfig(deviceLife(usage, warranty)!, warranty, now);

describe('the warranty chart', () => {
  it.each([
    [5478, '12.5% Used'],
    [0, '0.0% Used'],
    [undefined, '0.0% Used'],
    [43824, '100.0% Used'],
  ])('writes %s of 43824 hours as "%s" in the middle', (hours, text) => {
    expect(centre(chartOf({ createdAt: REGISTERED, totalHoursUsed: hours }))).toBe(text);
  });

  it.each([
    [12, '100.0% Used'],
    [0, '0.0% Used'],
  ])('gives a life of no hours and %s used "%s", never NaN', (hours, text) => {
    const warranty = { warrantyDuration: 0.0001, warrantyUnit: 'seconds' };
    const life = { ...deviceLife({ createdAt: REGISTERED, totalHoursUsed: hours }, warranty)!, totalLife: 0 };
    const config = warrantyChartConfig(life, warranty, NOW);
    expect(centre(config)).toBe(text);
    expect(config.data.datasets[0].data).toEqual([hours, 0]);
  });

  it('writes the registration and the time left below, with a right legend that ignores taps and no tooltip', () => {
    const config = chartOf(
      { createdAt: REGISTERED, totalHoursUsed: 5478 },
      { warrantyDuration: 2, warrantyUnit: 'years' },
    );
    const plugins = config.options!.plugins!;
    expect(plugins.subtitle).toMatchObject({
      display: true,
      position: 'bottom',
      text: ['Product Registered on - 05 March, 2024', 'Warranty period left - 1 Years 0 days'],
    });
    expect(plugins.legend).toMatchObject({ display: true, position: 'right' });
    expect(
      plugins.legend!.onClick!.call(undefined as never, {} as never, {} as never, {} as never),
    ).toBeUndefined();
    expect(plugins.tooltip).toMatchObject({ enabled: false });
    const legend = plugins.legend!.labels!.generateLabels!({} as never).map((l) => l.text);
    expect(legend).toEqual(['Used Lifetime', 'Pending Lifetime', 'Warranty Utilized', 'Warranty Left']);
  });

  it('labels the outer slices in hours and the inner in days, an ended warranty leaving 0', () => {
    const config = chartOf(
      { createdAt: '2018-01-01T00:00:00', totalHoursUsed: 100 },
      { warrantyDuration: 1, warrantyUnit: 'years' },
    );
    const [outer, inner] = labels(config);
    expect(outer).toEqual(['100 Hours', `${8760 - 100} Hours`]);
    expect(inner[1]).toBe('0 Days');
    expect(inner[0]).toMatch(/^\d+ Days$/);
    expect(config.options!.plugins!.subtitle!.text).toContain('Warranty period left - 0 days');
  });

  it('writes every slice label clear of the title, and none on a slice of no size', () => {
    // An ended warranty: its "Warranty Left" slice has no size.
    const config = chartOf(
      { createdAt: '2018-01-01T00:00:00', totalHoursUsed: 100 },
      { warrantyDuration: 1, warrantyUnit: 'years' },
    );
    const written: { text: string; x: number; y: number }[] = [];
    const ctx = {
      save: () => undefined,
      restore: () => undefined,
      // 6 px a character.
      measureText: (text: string) => ({ width: text.length * 6 }),
      fillText: (text: string, x: number, y: number) => written.push({ text, x, y }),
    };
    const rings = config.data.datasets.map((set, d) => {
      const total = set.data.reduce((a, b) => a + b, 0);
      let angle = -Math.PI / 2;
      return set.data.map((value) => {
        const startAngle = angle;
        angle += (value / total) * 2 * Math.PI;
        const [innerRadius, outerRadius] = d === 0 ? [50, 100] : [0, 50];
        const place = { x: 100, y: 100, startAngle, endAngle: angle, innerRadius, outerRadius };
        return { getProps: () => place };
      });
    });
    const chart = {
      ctx,
      chartArea: { left: 0, top: 0, right: 200, bottom: 200 },
      getDatasetMeta: (d: number) => ({ data: rings[d] }),
    };
    const plugin = config.plugins!.find((p) => p.id === 'sliceLabels')!;
    plugin.afterDatasetsDraw!(chart as never, {} as never, {} as never, false);
    const title = centre(config);
    expect(written.map((w) => w.text)).toEqual(['100 Hours', `${8760 - 100} Hours`, labels(config)[1][0]]);
    const titleHalf = (title.length * 6) / 2;
    for (const { text, x, y } of written) {
      const half = (text.length * 6) / 2;
      const apart = x + half <= 100 - titleHalf || x - half >= 100 + titleHalf || y + 6 <= 92 || y - 6 >= 108;
      expect(apart, text).toBe(true);
    }
  });

  it.each([
    [NOW.add(1, 'year').add(2, 'month').add(3, 'day').add(5, 'hour'), '1 Years 2 Months 3 days'],
    [NOW.add(17, 'day').add(2, 'hour'), '17 days'],
    [NOW.add(2, 'month'), '2 Months 0 days'],
    [NOW.subtract(3, 'day'), '0 days'],
    [NOW, '0 days'],
  ])('words the time left until %s as "%s"', (end, text) => {
    expect(timeLeft(end, NOW)).toBe(text);
  });
});

describe('ProductWarrantyPage', () => {
  const fan = { getDeviceLifeUsage: vi.fn() };
  const draw = vi.fn(async () => ({ destroy: vi.fn() }));

  function render(state: unknown) {
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: FanService, useValue: fan },
        { provide: PieChartService, useValue: { draw } },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => ({ PRODUCT_WARRANTY: 'PRODUCT WARRANTY', CLOSE: 'Close' })[key] ?? key,
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ deviceId: 'C1', deviceType: 'velmorach74360h' }),
              queryParamMap: convertToParamMap({ deviceName: 'Kitchen/2' }),
            },
          },
        },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ProductWarrantyPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, navigate, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    fan.getDeviceLifeUsage.mockResolvedValue({ createdAt: REGISTERED, totalHoursUsed: 5478 });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the title, the name and the chart area, and closes to the settings of the same appliance', () => {
    const { page, navigate, el } = render(null);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('PRODUCT WARRANTY');
    expect(el.querySelector('.device-name')?.textContent?.trim()).toBe('Kitchen/2');
    expect(el.querySelector('#container canvas')).not.toBeNull();
    page.dismiss();
    expect(navigate).toHaveBeenCalledWith(['fan-settings', 'C1', 'Kitchen/2']);
  });

  it('reads the life usage on entry and draws the chart 200 ms later with the warranty of the navigation', async () => {
    const { page } = render({ warrantyDetails: { warrantyDuration: 2, warrantyUnit: 'years' } });
    await page.ionViewWillEnter();
    expect(fan.getDeviceLifeUsage).toHaveBeenCalledWith(USER, 'C1');
    expect(page.deviceLifeUsage()?.totalLife).toBe(dayjs('2026-03-05T10:00:00').diff(REGISTERED, 'hour'));
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    const config = (draw.mock.calls[0] as unknown[])[2] as WarrantyChartConfig;
    expect(centre(config)).toBe(((5478 / 17520) * 100).toFixed(1) + '% Used');
  });

  it('counts five years without a warranty in the navigation', async () => {
    const { page } = render(null);
    await page.ionViewWillEnter();
    expect(page.deviceLifeUsage()?.totalLife).toBe(43824);
  });

  it('draws nothing once the screen has closed before the chart was due', async () => {
    const { fixture, page } = render(null);
    await page.ionViewWillEnter();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).not.toHaveBeenCalled();
  });

  it('draws only the chart of the latest read when an earlier one answers last', async () => {
    let answerFirst!: (usage: unknown) => void;
    fan.getDeviceLifeUsage
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ createdAt: REGISTERED, totalHoursUsed: 10 });
    const { page } = render(null);
    const first = page.ionViewWillEnter();
    await page.ionViewWillEnter();
    answerFirst({ createdAt: REGISTERED, totalHoursUsed: 5478 });
    await first;
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(page.deviceLifeUsage()?.totalHoursUsed).toBe(10);
  });

  it('draws nothing when the read gives nothing', async () => {
    fan.getDeviceLifeUsage.mockResolvedValue(null);
    const { page } = render(null);
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).not.toHaveBeenCalled();
    expect(page.deviceLifeUsage()).toBeUndefined();
  });
});
