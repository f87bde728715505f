/*
 * Drives the schedule list page through TestBed with stubbed services whose reads stay pending
 * until a test answers them, so a test decides in which order replies arrive. A test calls open()
 * to build and render the page, enter() to start its first reads, then answer() to resolve one
 * recorded call and render the result. The stubs write what the page did into calls, events,
 * modals and helped, and the assertions compare those records with the rendered text. open()
 * resets the records, so nothing carries over from one test to the next.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { layOut } from '../../../components/paged-list/fill-view.testing';
import { USER, themeStandIn } from '../../../components/schedule-editor/rule-editor.testing';
import { HelpVideo } from '../../../models/help-video';
import { UserService } from '../../../services/account/user.service';
import { CoolerService } from '../../../services/appliance/cooler.service';
import { FanService } from '../../../services/appliance/fan.service';
import { HeaterService } from '../../../services/appliance/heater.service';
import { PstripService } from '../../../services/appliance/pstrip.service';
import { AnySchedule } from '../../../services/appliance/schedule-records';
import { AlertService } from '../../../services/shell/alert.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { AddRulePage } from '../add-rule/add-rule.page';
import { EditRulePage } from '../edit-rule/edit-rule.page';
import { SmartFanRulesPage } from './smart-fan-rules.page';
import { settle } from '../../../services/shell/settle.testing';

/** One request a family service was asked for, answered when the test says. */
interface Call {
  /**
   * The water heater service names its methods differently, but its stub records them under the
   * same three kinds, so the helpers below work for every family.
   */
  kind: 'list' | 'status' | 'remove';
  /**
   * For a list read these are user, device id and page number, which is why the helpers take the
   * page from args[2].
   */
  args: unknown[];
  answer: (value: unknown) => void;
}

/**
 * Ids and names count up from the first argument: rows(11, 3) gives S11, S12 and S13. Pages built
 * from ranges that do not overlap therefore have no name in common, which the duplicate check
 * relies on.
 */
const rows = (from: number, count: number): AnySchedule[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `S${from + i}`,
    scheduleName: `Row ${from + i}`,
    active: true,
  }));
const STATUS = {
  responseCode: '200',
  error: false,
  previousStatus: 'ran',
  currentStatus: 'runs',
  upcomingStatus: 'soon',
};

describe('SmartFanRulesPage', () => {
  let fixture: ComponentFixture<SmartFanRulesPage>;
  let page: SmartFanRulesPage;
  let calls: Call[];
  let events: string[];
  // The action the page handed to the delete question. Calling it plays the OK tap; leaving it
  // alone plays Cancel.
  let confirm: (() => void) | undefined;
  let modals: {
    options: {
      component: unknown;
      componentProps: Record<string, unknown>;
      htmlAttributes?: Record<string, string>;
    };
    close: () => void;
  }[];
  let helped: HelpVideo[][];

  // The page picks its family from the route parameters while its fields initialise, so the device
  // type must be in the route stub before the component is created.
  function open(deviceType = 'F7405', deviceTimeZone = 'America/New_York'): void {
    calls = [];
    events = [];
    modals = [];
    helped = [];
    confirm = undefined;
    // A Promise executor runs at once, so a call is recorded before the stub returns. Tests can
    // therefore check pagesAsked() straight after scroll() or refresh() without waiting.
    const ask =
      (kind: Call['kind']) =>
      (...args: unknown[]) =>
        new Promise((answer) => calls.push({ kind, args, answer }));
    // Three services share this one object, so the records show what was asked for, not which of
    // the three was asked.
    const family = {
      getAllSchedules: ask('list'),
      getScheduleStatus: ask('status'),
      deleteSchedule: ask('remove'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ deviceId: 'F1', deviceName: 'Fan', deviceType, deviceTimeZone }),
            },
          },
        },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        { provide: FanService, useValue: family },
        { provide: CoolerService, useValue: family },
        { provide: PstripService, useValue: family },
        {
          provide: HeaterService,
          useValue: {
            getAllSchedules: ask('list'),
            getWaterHeaterScheduleStatus: ask('status'),
            deleteWaterHeaterSchedules: ask('remove'),
          },
        },
        {
          provide: AlertService,
          useValue: {
            // The action is kept, not run, so a test can check that nothing is sent before the
            // user agrees.
            showConfirmAndNavigate: async (title: string, message: string, action: () => void) => {
              events.push(`confirm ${title} / ${message}`);
              confirm = action;
            },
            showToast: async (message: string) => void events.push(`toast ${message}`),
          },
        },
        { provide: ThemeService, useValue: themeStandIn([]) },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => events.push(`view ${name}`) },
        },
        {
          provide: PopoverService,
          useValue: { showHelpPopOver: async (videos: HelpVideo[]) => void helped.push(videos) },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: (typeof modals)[number]['options']) => {
              // The executor assigns close synchronously, so it is set by the time the modal is
              // pushed. onDidDismiss() hands out that same promise, and the page's reload waits
              // until a test calls close().
              let close!: () => void;
              const closed = new Promise<{ data: unknown }>(
                (r) => (close = () => r({ data: { dismissed: true } })),
              );
              modals.push({ options, close });
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            // false means there was no screen to pop, which sends goBack() down its fallback path.
            pop: async () => false,
            navigateBack: async (to: unknown) => void events.push(`back ${JSON.stringify(to)}`),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SmartFanRulesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Enters the screen and waits for its first two reads. */
  async function enter(): Promise<void> {
    // The hook is called by hand because no Ionic outlet is there to fire it. The reads start only
    // after the user promise resolves, hence the wait.
    page.ionViewWillEnter();
    await settle();
  }

  const asked = (kind: Call['kind']) => calls.filter((c) => c.kind === kind);
  // Needs at least one list read to have been asked; before that there is nothing to return, and
  // the assertion only hides this from the compiler.
  const lastList = () => asked('list').at(-1)!;
  const pagesAsked = () => asked('list').map((c) => c.args[2]);
  // Settling comes before rendering: the page handles the reply in promise callbacks, and a render
  // ahead of them would still show the old rows.
  async function answer(call: Call, value: unknown): Promise<void> {
    call.answer(value);
    await settle();
    fixture.detectChanges();
  }
  // Returns how often the scroll event was completed. The page must complete it even when it asks
  // for no page, or the infinite scroll would stay in its loading state.
  const scroll = () => {
    let completed = 0;
    page.getSchedulesOnScroll({
      target: { complete: async () => void completed++ },
    } as unknown as InfiniteScrollCustomEvent);
    return completed;
  };
  const refresh = () =>
    page.refreshPage({ target: { complete: async () => undefined } } as unknown as RefresherCustomEvent);
  // Reads the rendered rows, not the signals, so it reflects the last change detection.
  const names = () =>
    [...fixture.nativeElement.querySelectorAll('.schedule-name')].map((e: Element) => e.textContent?.trim());
  const shown = (text: string) => (fixture.nativeElement as HTMLElement).textContent?.includes(text);

  it('reads the status and page 1 on entry and shows them', async () => {
    open();
    await enter();
    // The order matters too: the status is asked for before the list, and both carry the user and
    // the device id.
    expect(calls.map((c) => [c.kind, ...c.args])).toEqual([
      ['status', USER, 'F1'],
      ['list', USER, 'F1', 1],
    ]);
    // No reply has come yet, and loadFailed is still false at this point.
    expect(shown('No Rule Found!')).toBe(true);
    await answer(asked('status')[0], STATUS);
    await answer(lastList(), [...rows(1, 2), { id: 'S3', scheduleName: 'Night', active: false }]);
    expect(names()).toEqual(['Row 1', 'Row 2', 'Night']);
    expect(
      [...fixture.nativeElement.querySelectorAll('.schedule-name.inactive')].map((e: Element) =>
        e.textContent?.trim(),
      ),
    ).toEqual(['Night']);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Smart Fan Schedule');
    expect(
      [...fixture.nativeElement.querySelectorAll('.status-line')].map((e: Element) => e.textContent?.trim()),
    ).toEqual(['Last : ran', 'Current : runs', 'Next : soon']);
    expect(shown('No Rule Found!')).toBe(false);
    expect(events).toEqual(['view Device Schedules']);
  });

  // Page 2 brings S11 to S20 and page 3 brings S21 to S25, so 10 + 10 + 5 gives 25 rows. A short
  // page does not end the paging; only the empty page 4 sets the lock.
  it('reads the pages in order, locks on an empty one, and a refresh starts again at page 1', async () => {
    open();
    await enter();
    await answer(lastList(), rows(1, 10));
    for (const [page, count] of [
      [2, 10],
      [3, 5],
      [4, 0],
    ]) {
      expect(scroll()).toBe(1);
      expect(lastList().args[2]).toBe(page);
      await answer(lastList(), rows(page * 10 - 9, count));
    }
    expect(names()).toHaveLength(25);
    expect(new Set(names()).size).toBe(25);
    // The lock is on: the event is still completed, but no page 5 is asked for.
    expect(scroll()).toBe(1);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    refresh();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1]);
    await answer(lastList(), rows(1, 10));
    scroll();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  // A full reload marks a page read as pending until page 1 answers, so the first scroll is
  // ignored. Of the two later scrolls, the first asks for page 2 and the second finds that read
  // still out.
  it('asks for nothing while a page is on its way, page 1 included', async () => {
    open();
    await enter();
    scroll();
    expect(pagesAsked()).toEqual([1]);
    await answer(lastList(), rows(1, 10));
    scroll();
    expect(scroll()).toBe(1);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // The page 2 read holds the reload check that was current when it was asked. The refresh makes
  // that check fail, so the late rows are not appended.
  it('drops a page-2 reply that arrives after a refresh', async () => {
    open();
    await enter();
    await answer(lastList(), rows(1, 10));
    scroll();
    const page2 = lastList();
    refresh();
    const newPage1 = lastList();
    await answer(page2, rows(11, 10));
    expect(names()).toHaveLength(10);
    await answer(newPage1, rows(101, 3));
    expect(names()).toEqual(['Row 101', 'Row 102', 'Row 103']);
    // The refresh set the page number back to 1, so this asks for page 2 again and not page 3.
    scroll();
    expect(lastList().args[2]).toBe(2);
  });

  // The two status reads are answered in reverse order: the newer one sets the card, then the
  // older one arrives with 'old' and is ignored.
  it('drops a status of an older reload, and keeps the card when a read brings none', async () => {
    open();
    await enter();
    const first = asked('status')[0];
    refresh();
    await answer(asked('status')[1], STATUS);
    await answer(first, { ...STATUS, previousStatus: 'old' });
    expect(shown('ran')).toBe(true);
    refresh();
    // A null status belongs to the current reload but is not stored, so the last known card
    // remains.
    await answer(asked('status')[2], null);
    expect(shown('Last : ran')).toBe(true);
  });

  it.each(['F7405', 'AIRCOOLER74360A', 'SwitchPanel74150A', 'geyser74280a'])(
    '%s: a reload that brings no list keeps the rows, and no "No Rule Found!"',
    async (type) => {
      open(type);
      await enter();
      await answer(lastList(), rows(1, 2));
      // None of the three replies is an array, so each leaves the rows signal untouched. The
      // object stands for a reply that has content but no list.
      for (const reply of [null, undefined, { responseCode: '200' }]) {
        refresh();
        await answer(lastList(), reply);
        expect(names()).toEqual(['Row 1', 'Row 2']);
        expect(shown('No Rule Found!')).toBe(false);
        expect(shown('Could not load schedules.')).toBe(false);
      }
      // The kept rows are not followed by their own second page.
      scroll();
      // One read from entry and three from the refreshes. The scroll adds none, because each reply
      // without a list locks the paging.
      expect(pagesAsked()).toEqual([1, 1, 1, 1]);
    },
  );

  it('a first read that brings no list says so in one line until a list comes', async () => {
    open();
    await enter();
    await answer(asked('status')[0], STATUS);
    // No list has ever been stored for this page, so loadFailed turns true; with kept rows it
    // would stay false.
    await answer(lastList(), null);
    const line = fixture.nativeElement.querySelector('.load-failed');
    expect(line?.textContent.trim()).toBe('Could not load schedules. Pull down to try again.');
    // Under the status card, and in place of "No Rule Found!".
    expect(line.previousElementSibling.classList).toContain('schedule-status');
    expect(shown('No Rule Found!')).toBe(false);
    expect(events).toEqual(['view Device Schedules']);
    refresh();
    // An empty array counts as a list. It is stored, which clears the failure line and lets the
    // empty text appear.
    await answer(lastList(), []);
    expect(fixture.nativeElement.querySelector('.load-failed')).toBeNull();
    expect(shown('No Rule Found!')).toBe(true);
  });

  it('reads on while the rows do not fill the screen, to the end of the list', async () => {
    open();
    // A 1100 px window, rows of 50 px below 300 px of heading, card and button.
    await layOut(fixture.nativeElement.querySelector('ion-content'), 1100, () => 300 + names().length * 50);
    await enter();
    await answer(lastList(), rows(1, 10));
    // Ten rows make 300 + 10 × 50 = 800 px, less than 1100, so page 2 is asked for without a
    // scroll. Filling runs asynchronously, so the test polls for it.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await answer(lastList(), rows(11, 10));
    // 20 rows fill the window: the scroll takes over, and page 3 waits for it.
    await new Promise((r) => requestAnimationFrame(r));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    scroll();
    await answer(lastList(), rows(21, 5));
    expect(names()).toHaveLength(25);
  });

  // Thirteen rows make 300 + 13 × 50 = 950 px, still short of 1100, so page 3 is asked for as
  // well. Its empty reply sets the lock, and that ends the filling although the window is not
  // full.
  it('a short list reads to its end by itself', async () => {
    open();
    await layOut(fixture.nativeElement.querySelector('ion-content'), 1100, () => 300 + names().length * 50);
    await enter();
    await answer(lastList(), rows(1, 10));
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await answer(lastList(), rows(11, 3));
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await answer(lastList(), []);
    await new Promise((r) => requestAnimationFrame(r));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(13);
    expect(page.lockScroll).toBe(true);
  });

  // The last type matches no family, so the title drops the missing word instead of leaving a gap.
  it.each([
    ['F7405', 'Smart Fan Schedule'],
    ['AIRCOOLER74360A', 'Smart Air Cooler Schedule'],
    ['SwitchPanel74150A', 'Smart Power Strip Schedule'],
    ['geyser74280a', 'Smart Water Heater Schedule'],
    ['velmorach74360h', 'Smart Schedule'],
  ])('%s is titled "%s"', (type, title) => {
    open(type);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  // Without a family there is no service and no row signal, so entry, scroll and refresh all
  // return before any read. The add button does not depend on the family.
  it('a type without a family reads nothing and shows no status, no rows and no "No Rule Found!"', async () => {
    open('velmorach74360h');
    await enter();
    scroll();
    refresh();
    fixture.detectChanges();
    expect(calls).toEqual([]);
    expect(shown('No Rule Found!')).toBe(false);
    expect(fixture.nativeElement.querySelector('.schedule-status, .schedules')).toBeNull();
    expect(shown('Add New Schedule')).toBe(true);
  });

  // null marks a type that no video lists: the popover is then not opened at all, so helped stays
  // empty and does not hold an empty list.
  it.each([
    ['F7405', ['Add a New Schedule for Fan Regulator']],
    ['SwitchPanel74150A', ['Add a New Schedule for Power Strip']],
    ['velmorach74360h', null],
  ])('help for %s', (type, headings) => {
    open(type);
    page.showHelpVideo(new Event('click'));
    expect(helped.map((list) => list.map((v) => v.videoHeading))).toEqual(headings ? [headings] : []);
  });

  describe('deleting', () => {
    beforeEach(async () => {
      open();
      await enter();
      await answer(lastList(), [{ id: 'S1', scheduleName: 'Morning', active: true }]);
      page.deleteSchedule(page.rules()![0]);
    });

    it('asks first; Cancel sends nothing', () => {
      expect(events.at(-1)).toBe('confirm Deleting Schedule? / Are you sure to delete Morning ?');
      expect(asked('remove')).toEqual([]);
    });

    it('OK deletes, toasts and reloads, paging unlocked', async () => {
      confirm!();
      // The schedule id comes before the device id here, unlike the other reads, where the device
      // id follows the user directly.
      expect(asked('remove').map((c) => c.args)).toEqual([[USER, 'S1', 'F1']]);
      await answer(asked('remove')[0], true);
      expect(events.at(-1)).toBe('toast Schedule Deleted Successfully!');
      expect(pagesAsked()).toEqual([1, 1]);
      expect(asked('status')).toHaveLength(2);
    });

    // The page takes the row out itself before it reloads. The null reply then keeps the already
    // shortened list, which is empty but still a list, so the empty text shows and not the failure
    // line.
    it('a deleted row stays gone when the reload brings no list', async () => {
      confirm!();
      await answer(asked('remove')[0], true);
      await answer(lastList(), null);
      expect(names()).toEqual([]);
      expect(shown('No Rule Found!')).toBe(true);
    });

    // A false result returns before the row is removed, so there is neither a toast nor a reload,
    // and page 1 has been read only once.
    it('a failed delete shows no toast and keeps the rows', async () => {
      confirm!();
      await answer(asked('remove')[0], false);
      expect(events.some((e) => e.startsWith('toast'))).toBe(false);
      expect(pagesAsked()).toEqual([1]);
      expect(names()).toEqual(['Morning']);
    });
  });

  it('opens the editor with its values and reloads however it closes', async () => {
    open();
    await enter();
    await answer(lastList(), rows(1, 10));
    scroll();
    await answer(lastList(), []);
    const row = page.rules()![3];
    await page.editRule('F1', row);
    // The first modal is still open, so this call returns early and modals keeps one entry.
    await page.editRule('F1', row);
    expect(modals).toHaveLength(1);
    expect(modals[0].options.component).toBe(EditRulePage);
    expect(modals[0].options.componentProps).toEqual({
      deviceId: 'F1',
      deviceType: 'F7405',
      user: USER,
      schedule: row,
      deviceTimeZone: 'America/New_York',
    });
    // toEqual would accept a copy; this checks that the editor receives the very row object from
    // the list.
    expect(modals[0].options.componentProps['schedule']).toBe(row);
    expect(modals[0].options.htmlAttributes).toEqual({ 'aria-label': 'Edit Schedule' });
    modals[0].close();
    await settle();
    // Closing starts a full reload at page 1, even though the empty page 2 had locked the paging.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(asked('status')).toHaveLength(2);

    // This opens only because closing the first editor released the guard against a second one.
    await page.addSmartFanRules('F1');
    expect(modals[1].options.component).toBe(AddRulePage);
    expect(modals[1].options.htmlAttributes).toEqual({ 'aria-label': 'Add Schedule' });
    expect(modals[1].options.componentProps).toEqual({
      deviceId: 'F1',
      deviceType: 'F7405',
      user: USER,
      deviceTimeZone: 'America/New_York',
    });
  });

  // The screen is never entered here, so the fallback navigation is the only event recorded.
  it('goes back, or to the settings of the appliance when there is no screen before it', async () => {
    open();
    await page.goBack();
    expect(events).toEqual(['back ["fan-settings","F1","Fan"]']);
  });
});
