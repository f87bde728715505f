/*
 * Drives the report page through its public methods and its rendered text, with the services
 * replaced by mocks. `render` builds the page for given route parameters, and `enter` also runs
 * the entry hook and waits, so most cases start with the first pages already loaded. From there a
 * case switches tabs, scrolls or refreshes, and reads the result from the DOM, the page's log
 * objects or the page numbers passed to the mocks. Replies that have to arrive late are held back
 * with `deferred`. `recordTime` and `backTarget` are also tested directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  NavController,
  RefresherCustomEvent,
  SegmentCustomEvent,
  provideIonicAngular,
} from '@ionic/angular';

import { layOut } from '../../../components/paged-list/fill-view.testing';
import { ChimneyHistoryRecord } from '../../../models/device';
import { RebootRecord } from '../../../models/reboot-record';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { FanService } from '../../../services/appliance/fan.service';
import { ChimneyService } from '../../../services/device/chimney.service';
import { DeviceService } from '../../../services/device/device.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { backTarget, recordTime } from './report-tabs';
import { SmartFanReportPage } from './smart-fan-report.page';
import { settle } from '../../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t', email: 'demo@example.com' };
/**
 * The hardware reason defaults to null, which `hardwareReason` treats like the text "null": no
 * reason to show.
 */
const reboot = (timestamp: string, hw: string | null = null): RebootRecord => ({
  timestamp,
  rebootreason: 'Power on',
  hwRebootReason: hw,
});
const ACTIVITY: ChimneyHistoryRecord = { displayCreatedTime: '05 Mar 2024 02:07 PM', reason: 'Lamp on' };

/** A promise the test settles by hand, to let replies cross. */
function deferred<T>() {
  // The assertion `!` holds because a promise runs its executor at once, so `resolve` is set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SmartFanReportPage', () => {
  let chimney: { getChimneyReport: ReturnType<typeof vi.fn> };
  let fan: {
    getRebootHistoryReport: ReturnType<typeof vi.fn>;
    getConnectionHistoryReport: ReturnType<typeof vi.fn>;
  };
  let devices: { getDeviceDetails: ReturnType<typeof vi.fn> };
  // These two mocks are shared by the whole suite, so their recorded calls must be cleared before
  // each test; the service mocks below are built anew instead.
  const help = vi.fn(async () => undefined);
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };

  // Call it once per test, after any change to the mocks that entry should see. It does not run
  // the entry hook, which leaves room to prepare the layout first.
  function render(params: Record<string, string>, query: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ChimneyService, useValue: chimney },
        { provide: FanService, useValue: fan },
        { provide: DeviceService, useValue: devices },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        { provide: PopoverService, useValue: { showHelpPopOver: help } },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        { provide: NavController, useValue: nav },
        {
          provide: ThemeService,
          useValue: {
            // A key without an entry comes back unchanged, which is why the tabs are expected to
            // read "ACTIVITY_LOGS" and not a translated text.
            getLabel: (key: string) =>
              ({ SMART: 'Smart', CHIMNEY: 'Chimney', ACTIVITY: 'Activity' })[key] ?? key,
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SmartFanReportPage);
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs before each query, so a tab switch or a new reply is in the DOM by
    // then. Runs of white space shrink to one space, which keeps template line breaks out of the
    // expectations.
    const texts = (selector: string) => {
      fixture.detectChanges();
      return [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    };
    return { page: fixture.componentInstance, texts, fixture };
  }

  // The hook is called by hand because no Ionic outlet presents the page here. The default type is
  // a chimney, so the activity log is read as well.
  async function enter(type = 'velmorach74360h', query: Record<string, string> = { deviceName: 'Kitchen' }) {
    const shown = render({ deviceId: 'C1', deviceType: type }, query);
    await shown.page.ionViewWillEnter();
    await settle();
    return shown;
  }

  // Only `detail.value` is filled in; the cast hides the rest of Ionic's event, so a handler that
  // read more would find it undefined.
  const select = (page: SmartFanReportPage, value: string) =>
    page.segmentChanged({ detail: { value } } as SegmentCustomEvent);
  // Stands for both scroll and refresh events: the tests need only a `complete` whose calls can be
  // counted.
  const complete = () => ({ target: { complete: vi.fn(async () => undefined) } });

  beforeEach(() => {
    vi.clearAllMocks();
    chimney = { getChimneyReport: vi.fn(async () => [ACTIVITY]) };
    // The reboot mock ignores the page number and repeats its two rows. The connection mock gives
    // one row each for pages 1 and 2 and an empty list from page 3 on, which is the end the paging
    // tests rely on.
    fan = {
      getRebootHistoryReport: vi.fn(async () => [
        reboot('2024-03-05T14:07:00', 'null'),
        reboot('2024-03-04T08:30:00', 'Brown-out'),
      ]),
      getConnectionHistoryReport: vi.fn(async (_u: User, _d: string, page: number) =>
        page <= 2 ? [reboot(`2024-02-0${page}T09:15:00`)] : [],
      ),
    };
    // The slash in the name shows whether the back target keeps the name as one path segment
    // instead of splitting it.
    devices = {
      getDeviceDetails: vi.fn(async () => ({ deviceDetail: { deviceName: 'Hall/East' }, online: true })),
    };
  });

  it.each([
    ['velmorach74360h', 'Smart Chimney Activity'],
    ['velmorach74490h', 'Smart Chimney Activity'],
    ['F7405', 'Smart Activity'],
  ])('titles %s "%s" and always shows the three tabs', async (type, title) => {
    const { texts } = await enter(type);
    expect(texts('ion-title')).toEqual([title]);
    expect(texts('ion-segment-button')).toEqual(['ACTIVITY_LOGS', 'REBOOT_LOGS', 'CONNECTION_LOGS']);
  });

  // Only the exact text "critical" opens the reboots; another value or a missing parameter falls
  // to the activity tab.
  it.each([
    [{ notificationType: 'critical' }, 'rebootReport'],
    [{ notificationType: 'nonCritical' }, 'activity'],
    [{ notificationType: 'other' }, 'activity'],
    [{}, 'activity'],
  ])('opens with the tab %j asks for: %s', async (query, tab) => {
    const { page } = await enter('velmorach74360h', { deviceName: 'Kitchen', ...query });
    expect(page.selectedTab()).toBe(tab);
  });

  it('reads page 1 of the three logs side by side on entry', async () => {
    await enter();
    expect(chimney.getChimneyReport).toHaveBeenCalledWith(USER, 'C1', 1);
    expect(fan.getRebootHistoryReport).toHaveBeenCalledWith(USER, 'C1', 1);
    expect(fan.getConnectionHistoryReport).toHaveBeenCalledWith(USER, 'C1', 1);
  });

  it('reads no activity for a fan, whose activity tab shows nothing below the heading', async () => {
    const { texts } = await enter('F7405');
    expect(chimney.getChimneyReport).not.toHaveBeenCalled();
    expect(fan.getRebootHistoryReport).toHaveBeenCalledTimes(1);
    expect(texts('.tab.activity')).toEqual(['']);
  });

  // The first row carries the text "null" and must show no hardware line, while the second shows
  // "Brown-out". Timestamps without an offset count as local, so 14:07 stays 02:07 PM.
  it('shows the reboot rows in the phone zone, with the hardware reason only when there is one', async () => {
    const { page, texts } = await enter();
    select(page, 'rebootReport');
    expect(texts('.tab.reboot .list-title')).toEqual(['Device Name: Kitchen']);
    expect(texts('.tab.reboot .report-row p')).toEqual([
      'Rebooted at : 03-05-2024 02:07 PM',
      'Reason : Power on',
      'Rebooted at : 03-04-2024 08:30 AM',
      'Reason : Power on',
      'H/W Reboot : Brown-out',
    ]);
  });

  // The second and third rows need the zone to be Asia/Kolkata: 08:37 UTC plus 5:30 is 14:07.
  // Months in `Date.UTC` count from 0, so 2 is March.
  it.each([
    ['2024-03-05T14:07:00', '03-05-2024 02:07 PM'],
    ['2024-03-05T08:37:00Z', '03-05-2024 02:07 PM'],
    [Date.UTC(2024, 2, 5, 8, 37), '03-05-2024 02:07 PM'],
    ['not a time', ''],
    [null, ''],
  ])('formats %s as "%s" in Asia/Kolkata', (value, shown) => {
    expect(recordTime(value)).toBe(shown);
  });

  // An empty list is an answer and shows the notice; null is no answer and shows neither notice
  // nor card.
  it.each([
    [[], ['No Report Available']],
    [null, []],
  ])('shows for an activity reply %j: %j', async (reply, shown) => {
    // Queued before `enter`, because the read on entry is the one that must take this reply.
    chimney.getChimneyReport.mockResolvedValueOnce(reply);
    const { texts } = await enter();
    expect(texts('.tab.activity .no-report')).toEqual(shown);
    expect(texts('.tab.activity ion-card')).toEqual([]);
  });

  it('pages the connection tab with its own counter, locks it on an empty page and reads nothing on a tab switch', async () => {
    const { page, texts } = await enter();
    select(page, 'rebootReport');
    select(page, 'connectionReport');
    expect(fan.getConnectionHistoryReport).toHaveBeenCalledTimes(1);
    // The first scroll brings page 2 and the second the empty page 3, which locks the log. The
    // last two ask for nothing, yet their events must still be completed.
    for (let i = 0; i < 4; i++) {
      const event = complete();
      page.getReportsOnScroll(event as unknown as InfiniteScrollCustomEvent);
      expect(event.target.complete).toHaveBeenCalled();
      // Each reply has to land before the next scroll, since a scroll during a pending read asks
      // for no further page.
      await settle();
    }
    expect(fan.getConnectionHistoryReport.mock.calls.map((c) => c[2])).toEqual([1, 2, 3]);
    expect(fan.getRebootHistoryReport).toHaveBeenCalledTimes(1);
    expect(texts('.tab.connection .report-row').length).toBe(2);
    expect(page.connection.lockScroll).toBe(true);
    expect(page.reboot.lockScroll).toBe(false);
  });

  // Three rows make 900 px and leave the 1100 px window unfilled; the fourth makes 1200 px and
  // stops the reading.
  it('reads the selected tab on until its rows fill the screen, then leaves it to the scroll', async () => {
    // A 1100 px window and rows of 300 px: four rows fill it.
    const { page, fixture } = render({ deviceId: 'C1', deviceType: 'velmorach74360h' }, { deviceName: 'K' });
    // The template must be rendered first, or the query for `ion-content` would find nothing to
    // lay out.
    fixture.detectChanges();
    const logs = { activity: page.activity, rebootReport: page.reboot, connectionReport: page.connection };
    await layOut(
      fixture.nativeElement.querySelector('ion-content'),
      1100,
      () => (logs[page.selectedTab()].rows() ?? []).length * 300,
    );
    const pages = (read: ReturnType<typeof vi.fn>) => read.mock.calls.map((c) => c[2]);
    await page.ionViewWillEnter();
    // Every activity page brings a row: pages 2 to 4 make the fourth row, which fills the window.
    await vi.waitFor(() => expect(pages(chimney.getChimneyReport)).toEqual([1, 2, 3, 4]));
    // Reading stopped because the window was full, not because the log ended, so scrolling can
    // still go on.
    expect(page.activity.canAskMore()).toBe(true);
    // The tabs not shown read their first page only.
    expect(pages(fan.getRebootHistoryReport)).toEqual([1]);
    expect(pages(fan.getConnectionHistoryReport)).toEqual([1]);
    // The connection log ends on page 3, with two rows: the tab reads to its end and no further.
    select(page, 'connectionReport');
    // Two rows are only 600 px, so here the empty page 3 ends the reading, not the height.
    await vi.waitFor(() => expect(page.connection.lockScroll).toBe(true));
    expect(pages(fan.getConnectionHistoryReport)).toEqual([1, 2, 3]);
    expect(page.deviceConnectionReport).toHaveLength(2);
    expect(pages(chimney.getChimneyReport)).toEqual([1, 2, 3, 4]);
  });

  // The counter and lock are set by hand to imitate a log scrolled to its end. While `slow` is
  // unanswered, the checks see what `doRefresh` does at once: completing the event, resetting both
  // values and asking for page 1.
  it('refreshes only the selected tab, from page 1 and unlocked, and ends the spinner at once', async () => {
    const { page } = await enter();
    select(page, 'connectionReport');
    page.connection.lockScroll = true;
    page.connection.pageNumber = 3;
    const slow = deferred<RebootRecord[] | null>();
    fan.getConnectionHistoryReport.mockReturnValueOnce(slow.promise);
    const event = complete();
    page.doRefresh(event as unknown as RefresherCustomEvent);
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.connection.pageNumber).toBe(1);
    expect(page.connection.lockScroll).toBe(false);
    expect(fan.getConnectionHistoryReport).toHaveBeenLastCalledWith(USER, 'C1', 1);
    expect(fan.getRebootHistoryReport).toHaveBeenCalledTimes(1);
    expect(chimney.getChimneyReport).toHaveBeenCalledTimes(1);
    slow.resolve(null);
    await settle();
    // A refresh without a list keeps the rows.
    expect(page.deviceConnectionReport).toHaveLength(1);
  });

  // The second scroll comes while page 2 is pending and sends no request. The refresh then gets
  // its own reply, and the old page 2, arriving last, must not add its 2020 row to the new list.
  it('drops a page that answers after a refresh, and never asks for page n+1 before page n answered', async () => {
    const { page } = await enter();
    select(page, 'rebootReport');
    const late = deferred<RebootRecord[] | null>();
    fan.getRebootHistoryReport.mockReturnValueOnce(late.promise);
    page.getReportsOnScroll(complete() as unknown as InfiniteScrollCustomEvent);
    page.getReportsOnScroll(complete() as unknown as InfiniteScrollCustomEvent);
    expect(fan.getRebootHistoryReport.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    // Queued only now, after the scroll has used up the `late` reply, so that the refresh receives
    // this one.
    fan.getRebootHistoryReport.mockResolvedValueOnce([reboot('2025-01-01T00:00:00')]);
    page.doRefresh(complete() as unknown as RefresherCustomEvent);
    await settle();
    late.resolve([reboot('2020-01-01T00:00:00')]);
    await settle();
    expect(page.deviceRebootReport?.map((r) => r.timestamp)).toEqual(['2025-01-01T00:00:00']);
  });

  // A fan has no activity log to read, so the counter goes from 1 to 2 without a request.
  it('moves only the counter when scrolling the activity tab of a fan', async () => {
    const { page } = await enter('F7405');
    page.getReportsOnScroll(complete() as unknown as InfiniteScrollCustomEvent);
    expect(page.activity.pageNumber).toBe(2);
    expect(chimney.getChimneyReport).not.toHaveBeenCalled();
  });

  // The name is known only after the details have answered, so a target fixed before that would
  // lack it.
  it('takes the name from the device details when the query has none, and forms the back target then', async () => {
    const { page, texts } = await enter('velmorach74360h', {});
    expect(devices.getDeviceDetails).toHaveBeenCalledWith(USER, 'C1');
    expect(texts('.device-name')).toEqual(['Hall/East']);
    expect(page.labelVariable()).toBe('Device Name: Hall/East');
    page.goBack();
    expect(nav.navigateBack).toHaveBeenCalledWith(['fan-settings', 'C1', 'Hall/East']);
  });

  it('does not read the details when the query names the device', async () => {
    const { page } = await enter();
    expect(devices.getDeviceDetails).not.toHaveBeenCalled();
    page.goBack();
    expect(nav.navigateBack).toHaveBeenCalledWith(['fan-settings', 'C1', 'Kitchen']);
  });

  // Tests `backTarget` alone: the type picks the first segment, and the name stays whole despite
  // its slash.
  it.each([
    ['zintarihbx150a', ['sprinkler-timer', 'S1', 'Lawn/Back']],
    ['F7405', ['fan-settings', 'S1', 'Lawn/Back']],
  ])('goes back for %s to %j', (type, target) => {
    expect(backTarget('S1', type, 'Lawn/Back')).toEqual(target);
  });

  // The help heading differs from the fan's page title, "Smart Activity". Only the heading and the
  // passed event are fixed; other fields of the help entry may change freely.
  it('opens the help with "Smart Device Activity"', async () => {
    const { page } = await enter('F7405');
    const event = new Event('click');
    page.showHelpVideo(event);
    expect(help).toHaveBeenCalledWith(
      [expect.objectContaining({ videoHeading: 'Smart Device Activity' })],
      event,
    );
  });
});
