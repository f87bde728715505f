/*
 * Runs the list screen with its real paging logic over faked services, checking which pages are
 * asked for and which cards appear. The fake helpdesk cuts its reply out of `tickets` and logs
 * each request; with `hold` on it parks the reply in `held`, so a test picks the order of answers.
 * `beforeEach` renews this shared state and gives the content a plain element whose heights come
 * from `viewHeight`, which decides whether further pages follow without a scroll. The tests call
 * the Ionic lifecycle hooks by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Ticket } from '../../../models/ticket';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { TicketListPage } from './ticket-list.page';
import { settle } from '../../../services/shell/settle.testing';

/**
 * The page loads nothing without a user; the fakes ignore the fields of this one.
 */
const USER = { authorizationToken: 'bearer t' };
/** The gateway's nine tickets, newest first, `count` a page. */
const NINE: Ticket[] = Array.from({ length: 9 }, (_, i) => ({ id: 9 - i, ticketCode: `TKT-${9 - i}` }));

describe('TicketListPage', () => {
  let fixture: ComponentFixture<TicketListPage>;
  let page: TicketListPage;
  let events: string[];
  // Open reads in the order they were asked; calling `answer` resolves that read with the list the
  // test passes.
  let held: { page: number; answer: (list: Ticket[] | null) => void }[];
  // Looked at on each request, so switching it on after `enter()` leaves page 0 answered and parks
  // what follows.
  let hold: boolean;
  let tickets: Ticket[];
  let navigations: unknown[][];
  /** How far the cards reach: a view they fill, or one that always has room for more. */
  let viewHeight: { scrollHeight: number; clientHeight: number };
  let scrollElement: HTMLElement;

  // A screen's view leaves the page with it.
  afterEach(() => scrollElement.remove());

  beforeEach(() => {
    // Content of 2000 in a view of 600 counts as filled, so an entry asks for page 0 alone unless
    // a test lowers the height.
    viewHeight = { scrollHeight: 2000, clientHeight: 600 };
    // jsdom lays nothing out: the scrolling element measures as the test says.
    scrollElement = document.createElement('div');
    document.body.append(scrollElement);
    // Getters rather than fixed values, so a test can replace `viewHeight` after this setup and
    // still be measured by it.
    Object.defineProperty(scrollElement, 'clientHeight', { get: () => viewHeight.clientHeight });
    Object.defineProperty(scrollElement, 'scrollHeight', { get: () => viewHeight.scrollHeight });
    // This test's own log: a screen left over from an earlier test writes to that test's.
    const log: string[] = (events = []);
    held = [];
    hold = false;
    tickets = NINE;
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: HelpdeskService,
          useValue: {
            getUserTickets: (_u: unknown, page: number, count: number) => {
              // Logged before the reply is chosen, so a held request counts as asked too.
              log.push(`page ${page} of ${count}`);
              // Nine tickets at 4 a page: page 0 takes indexes 0 to 3, page 1 takes 4 to 7, page 2
              // has just index 8, and page 3 is an empty array, since `slice` past the end does
              // not throw.
              const list = tickets.slice(page * count, (page + 1) * count);
              return hold ? new Promise((answer) => held.push({ page, answer })) : Promise.resolve(list);
            },
          },
        },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => key,
            applyThemes: async () => void log.push('themes'),
            setDefaultThemeFromLocalStorage: async () => undefined,
          },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => log.push(`view ${name}`) },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (...args: unknown[]) => void navigations.push(args) },
        },
      ],
    });
    fixture = TestBed.createComponent(TicketListPage);
    page = fixture.componentInstance;
    // Renders the template so that the content directive can be looked up below. No tickets are
    // asked for yet, as loading starts in `ionViewWillEnter`.
    fixture.detectChanges();
    // This screen's own view: a fill still under way from an earlier test measures that test's
    // view, which has left the page, and asks nothing here.
    const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scrollElement);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Cuts each card's text at its first space, so the comparison relies on the card showing its
  // code first.
  const codes = () => [...el().querySelectorAll('app-ticket-card')].map((c) => c.textContent?.split(' ')[0]);
  const asked = () => events.filter((e) => e.startsWith('page'));
  // The hook is not awaited: with `hold` on, page 0 stays open and the await would never end.
  // `settle` gives the chain time to run instead.
  async function enter(): Promise<void> {
    void page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  }
  // Passes an event with just `target.complete`, the one part the pager uses, and returns the spy
  // so a test can count the calls. It waits for the page's reply, so a test that holds that reply
  // must not await it.
  async function scroll(): Promise<ReturnType<typeof vi.fn>> {
    const complete = vi.fn();
    await page.getTicketListOnScroll({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    fixture.detectChanges();
    return complete;
  }

  it('on entry applies the themes, logs "Ticket List" and shows page 0 with the scroll trigger', async () => {
    await enter();
    // The themes are applied before the hook's first await, the view is logged while that hook is
    // waiting, and page 0 is asked once the user is known.
    expect(events).toEqual(['themes', 'view Ticket List', 'page 0 of 4']);
    expect(el().querySelector('ion-content')?.classList).toContain('ticket-list');
    expect(codes()).toEqual(['TKT-9', 'TKT-8', 'TKT-7', 'TKT-6']);
    expect(el().querySelector('ion-infinite-scroll')?.getAttribute('threshold')).toBe('100px');
    expect(el().textContent).not.toContain('No Tickets Available');
  });

  it('without tickets shows "No Tickets Available" and no scroll trigger, yet moves on to page 1', async () => {
    tickets = [];
    // Room for more, yet an empty list has nothing more to bring.
    viewHeight = { scrollHeight: 300, clientHeight: 600 };
    await enter();
    // A further wait gives an unwanted request time to show up in the log.
    await settle();
    expect(asked()).toEqual(['page 0 of 4']);
    expect(el().querySelector('.no-tickets')?.textContent).toBe('No Tickets Available');
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    // Any list that is not null moves the pager on to page 1, an empty one included.
    expect(page.pages.pageNumber).toBe(1);
  });

  it('scrolls through nine tickets as 4, 4 and 1; the empty page 3 locks and each wait ends', async () => {
    await enter();
    // The first two calls bring pages 1 and 2, the third gets the empty page 3 and locks, and the
    // fourth asks nothing yet still completes its event. That makes four completions but no page
    // 4.
    const completes = [await scroll(), await scroll(), await scroll(), await scroll()];
    expect(asked()).toEqual([0, 1, 2, 3].map((p) => `page ${p} of 4`));
    expect(codes()).toEqual(NINE.map((t) => t.ticketCode));
    expect(completes.map((c) => c.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(page.pages.lockScroll).toBe(true);
  });

  it('a first page that leaves the view unfilled brings the next pages until the list locks', async () => {
    viewHeight = { scrollHeight: 300, clientHeight: 600 };
    void page.ionViewWillEnter();
    // The fill takes several reads in a row, so the test polls for the lock instead of counting on
    // one `settle`.
    await vi.waitFor(() => expect(page.pages.lockScroll).toBe(true));
    expect(asked()).toEqual([0, 1, 2, 3].map((p) => `page ${p} of 4`));
    expect(page.pages.helpdeskTicketDetails()).toEqual(NINE);
  });

  it('a new entry starts again at page 0 with the first four, unlocked', async () => {
    await enter();
    await scroll();
    await scroll();
    // This third scroll reaches the empty page 3 and locks the list, so `false` below shows that
    // the new entry unlocked it.
    await scroll();
    await enter();
    expect(asked().at(-1)).toBe('page 0 of 4');
    expect([codes(), page.pages.lockScroll, page.pages.pageNumber]).toEqual([
      ['TKT-9', 'TKT-8', 'TKT-7', 'TKT-6'],
      false,
      1,
    ]);
  });

  it('a pull empties the list, stops its spinner at once and drops the page it replaced', async () => {
    await enter();
    hold = true;
    // Not awaited, as page 1 is held: it becomes `held[0]`, the read that the pull then replaces.
    void scroll();
    await settle();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    fixture.detectChanges();
    expect([complete.mock.calls.length, codes()]).toEqual([1, []]);
    expect(el().textContent).toContain('No Tickets Available');
    const [stale, fresh] = held;
    expect([stale.page, fresh.page]).toEqual([1, 0]);
    // The newer reply goes first. Were the older one still accepted, its tickets 5 to 2 would be
    // appended to the four shown.
    fresh.answer(NINE.slice(0, 4));
    await settle();
    stale.answer(NINE.slice(4, 8));
    await settle();
    fixture.detectChanges();
    expect(codes()).toEqual(['TKT-9', 'TKT-8', 'TKT-7', 'TKT-6']);
  });

  it('a scroll while page 0 is on its way ends at once and asks nothing', async () => {
    hold = true;
    await enter();
    // Can be awaited although `hold` is on: with page 0 pending, the pager returns without a read.
    const complete = await scroll();
    expect([asked(), complete.mock.calls.length]).toEqual([['page 0 of 4'], 1]);
  });

  it('a tap on a card opens that ticket on its detail screen', async () => {
    await enter();
    // Index 2 is the third card, TKT-7, which is `NINE[2]`.
    (el().querySelectorAll('ion-card')[2] as HTMLElement).click();
    expect(navigations).toEqual([[['ticket-detail'], { state: { ticketDetails: NINE[2] } }]]);
  });
});
