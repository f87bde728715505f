/*
 * Renders the usage report page over a stub whose page requests stay pending until answered by
 * call number, which lets tests reorder or fail them. A test enters the screen, answers page 1,
 * then scrolls or pulls and compares the page numbers asked for with the messages shown. The
 * height of the scrolling area is faked before each test, because the page asks for more runs by
 * itself when the list does not fill its view.
 */
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';

import { SprinklerRunRecord } from '../../../models/sprinkler';
import { USER, Waiting, renderScreen, settle, waiting } from '../sprinkler.testing';
import { SprinklerUsageReportPage } from './sprinkler-usage-report.page';

/**
 * n sets both the day and the message, so run(1) is dated day 01 and reads "Run 1"; tests tell
 * runs apart by that message. The overrides are spread last and win over the defaults.
 */
const run = (n: number, over: Partial<SprinklerRunRecord> = {}): SprinklerRunRecord => ({
  scheduleName: 'Morning',
  status: 'Watered',
  displayDateTime: `2026-03-${String(n).padStart(2, '0')} 07:05 PM`,
  timeZone: 'IST',
  message: `Run ${n}`,
  skipped: false,
  ...over,
});

/**
 * Two explanations, so that a test can tell showing the first from showing them all.
 */
const SKIPPED = run(2, {
  skipped: true,
  aiResponse: [{ response: 'Rain is expected.' }, { response: 'More' }],
});

/** The screen's scrolling area, measured: `overflows` false is a list that does not fill its view. */
const views: HTMLElement[] = [];
/**
 * Own getters on the element shadow the built-in measurements: content of 2000 in a view of 600
 * overflows, content of 300 does not. Calling it again within a test makes the content component
 * hand out the newer element.
 */
function measured(overflows: boolean) {
  const element = document.createElement('div');
  document.body.append(element);
  views.push(element);
  Object.defineProperty(element, 'clientHeight', { get: () => 600 });
  Object.defineProperty(element, 'scrollHeight', { get: () => (overflows ? 2000 : 300) });
  vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue(element);
}

function setUp() {
  const sprinkler: { getSprinklerUsageReport: Waiting<SprinklerRunRecord[] | null> } = {
    getSprinklerUsageReport: waiting(),
  };
  const shown = renderScreen(
    SprinklerUsageReportPage,
    { deviceId: 'SPR1', deviceName: 'Garden' },
    { sprinkler },
  );
  return { ...shown, sprinkler };
}

type Shown = ReturnType<typeof setUp>;

/** An event whose target records that it was told the load is over. */
const ending = () => {
  const ended = vi.fn(async () => undefined);
  return { event: { target: { complete: ended } } as unknown, ended };
};

/**
 * n is the position of the request, not the page number: after a pull, request 3 can be for page
 * 1. The explicit change detection brings the new rows into the DOM before they are read.
 */
async function answer(shown: Shown, n: number, rows: SprinklerRunRecord[] | null) {
  shown.sprinkler.getSprinklerUsageReport.answer(n, rows);
  await settle();
  shown.fixture.detectChanges();
}

/**
 * The third argument of each request is its page number, so this gives the pages in the order they
 * were asked for.
 */
const pages = (shown: Shown) => shown.sprinkler.getSprinklerUsageReport.calls.map((c) => c.args[2]);
const messages = (shown: Shown) => shown.texts('.message');

/**
 * The scroll event must be completed at once, even when the list is locked and no page is
 * requested.
 */
function scroll(shown: Shown) {
  const { event, ended } = ending();
  shown.screen.getReportsOnScroll(event as InfiniteScrollCustomEvent);
  expect(ended).toHaveBeenCalled();
}

/**
 * Returns with page 1 requested but unanswered, so each test decides what the first page holds.
 */
async function entered() {
  const shown = setUp();
  void shown.screen.ionViewWillEnter();
  await settle();
  expect(shown.sprinkler.getSprinklerUsageReport.calls[0].args).toEqual([USER, 'SPR1', 1]);
  return shown;
}

describe('SprinklerUsageReportPage', () => {
  // An overflowing list is the default, so no page is requested unless a test scrolls or pulls.
  beforeEach(() => measured(true));
  // splice(0) empties the list while returning what it held, so no element is removed twice or
  // left for the next test.
  afterEach(() => views.splice(0).forEach((view) => view.remove()));

  it('shows a card per run, every one closed, "Status:" Skipped or Completed', async () => {
    const shown = await entered();
    // The third run has skipped undefined, which must count as completed, just like false.
    await answer(shown, 0, [run(1), SKIPPED, run(3, { skipped: undefined })]);
    expect(shown.texts('ion-title, .report-line')).toEqual(['Reports', 'Sprinkler Time Usage Reports']);
    expect(shown.texts('.schedule-name')[0]).toBe('Schedule Name: Morning');
    expect(shown.texts('.date-time')[0]).toBe('SprinklerDate Time: 2026-03-01 07:05 PM IST');
    expect(shown.texts('.outcome')).toEqual(['Status: Completed', 'Status: Skipped', 'Status: Completed']);
    expect(shown.texts('.arrow').length).toBe(3);
    expect(shown.el.querySelectorAll('.arrow[aria-label="Show AI details"]').length).toBe(3);
    expect(shown.texts('.ai-details')).toEqual([]);
  });

  it('opens one card at a time; its first AI explanation shows, none for a run without', async () => {
    const shown = await entered();
    await answer(shown, 0, [run(1), SKIPPED]);
    shown.screen.showAIResponse(1);
    expect(shown.texts('.ai-heading, .ai-details li')).toEqual(['AI Details:', 'Rain is expected.']);
    shown.screen.showAIResponse(0);
    // Card 0 is open, as its arrow says below, but its run has no AI answer, so no details appear;
    // the details of card 1 are gone because opening another card closed it.
    expect(shown.texts('.ai-details')).toEqual([]);
    expect(shown.el.querySelectorAll('.arrow[aria-label="Hide AI details"]').length).toBe(1);
    expect(shown.screen.stateOf(0)).toBe('show');
    shown.screen.hideAIResponse(0);
    expect([shown.screen.stateOf(0), shown.screen.stateOf(1)]).toEqual(['hide', 'hide']);
  });

  it('appends the next pages as the list is scrolled; an empty page locks it until a pull', async () => {
    const shown = await entered();
    await answer(shown, 0, [run(1)]);
    scroll(shown);
    await settle();
    await answer(shown, 1, [run(2)]);
    scroll(shown);
    await settle();
    await answer(shown, 2, []);
    expect(shown.screen.activityLockScroll).toBe(true);
    scroll(shown);
    await settle();
    // The scroll after the empty page adds no fourth request.
    expect(pages(shown)).toEqual([1, 2, 3]);
    expect(messages(shown)).toEqual(['Run 1', 'Run 2']);

    const { event, ended } = ending();
    shown.screen.doRefresh(event as RefresherCustomEvent);
    expect(ended).toHaveBeenCalled();
    // Checked before the pull's answer arrives: page number and lock are reset when the pull
    // starts.
    expect([shown.screen.activityPageNumber, shown.screen.activityLockScroll]).toEqual([1, false]);
    await answer(shown, 3, [run(9)]);
    expect(pages(shown)).toEqual([1, 2, 3, 1]);
    expect(messages(shown)).toEqual(['Run 9']);
  });

  it('a failed page locks the list too, and keeps what it shows', async () => {
    const shown = await entered();
    await answer(shown, 0, [run(1)]);
    scroll(shown);
    await settle();
    // null stands for a failed request, whereas an empty array is a valid answer with no runs;
    // both stop further scrolling.
    await answer(shown, 1, null);
    scroll(shown);
    expect(pages(shown)).toEqual([1, 2]);
    expect(messages(shown)).toEqual(['Run 1']);
  });

  it('drops a page asked for before a pull: no run shows twice', async () => {
    const shown = await entered();
    await answer(shown, 0, [run(1)]);
    scroll(shown);
    await settle();
    shown.screen.doRefresh(ending().event as RefresherCustomEvent);
    await settle();
    // Request 2 is the pull's page 1, answered first. Request 1, the older page 2, comes in late
    // and must not be appended to the fresh list.
    await answer(shown, 2, [run(1)]);
    await answer(shown, 1, [run(2)]);
    expect(pages(shown)).toEqual([1, 2, 1]);
    expect(messages(shown)).toEqual(['Run 1']);
  });

  it('a pull closes the open card; a pull that fails keeps the runs shown', async () => {
    const shown = await entered();
    await answer(shown, 0, [run(1), SKIPPED]);
    shown.screen.showAIResponse(1);
    shown.screen.doRefresh(ending().event as RefresherCustomEvent);
    await answer(shown, 1, null);
    expect(shown.screen.stateOf(1)).toBe('hide');
    // The old runs stay until a new first page succeeds, so a failure does not blank the screen.
    expect(messages(shown)).toEqual(['Run 1', 'Run 2']);
  });

  it('an empty history shows the title and its line alone', async () => {
    const shown = await entered();
    await answer(shown, 0, []);
    expect(shown.texts('.run-card')).toEqual([]);
    expect(shown.texts('.report-line')).toEqual(['Sprinkler Time Usage Reports']);
  });

  it('a first page that does not fill the view brings the next, as a scroll would', async () => {
    // Replaces the overflowing element set up before the test, and has to run before the first
    // answer triggers the measuring.
    measured(false);
    const shown = await entered();
    await answer(shown, 0, [run(1)]);
    // The scroll element comes through a promise, so the second request may start later than
    // settling covers; hence the polling.
    await vi.waitFor(() => expect(pages(shown)).toEqual([1, 2]));
    // The list still does not fill the view, so it is the empty page's lock that ends the
    // automatic loading.
    await answer(shown, 1, []);
    expect(messages(shown)).toEqual(['Run 1']);
    expect(shown.screen.activityLockScroll).toBe(true);
  });
});
