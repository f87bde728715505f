/*
 * Runs the detail screen against scripted services and a fake in-app browser. Each test calls
 * open() with a navigation state, which builds the page, and then enter() to play an entry that
 * reads comments and attachments. The replies are queues: every read takes the next one, and an
 * exhausted queue answers null like a failed read. Requests, navigations and browser steps are
 * recorded in arrays for comparison.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { TicketAttachment, TicketComment } from '../../../models/ticket';
import { listenOn, fire } from '../../../platform/disposer';
import { IN_APP_BROWSER, InAppBrowserPort } from '../../../platform/in-app-browser.port';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { TicketDetailPage } from './ticket-detail.page';
import { settle } from '../../../services/shell/settle.testing';

const USER = { authorizationToken: 'bearer t' };
const TICKET = { id: 42, ticketCode: 'TKT-0042', ticketType: 'ISSUE', subject: 'Noisy', description: 'Loud' };
const FILE = environment.API_SERVER_URL + 'api/helpdesk/file/';

/** The in-app browser as far as the screen uses it; the test plays the window's events. */
class FakeBrowser implements InAppBrowserPort {
  /**
   * Opens and closes in one list, so a test can check their order as well as their number.
   */
  readonly steps: string[] = [];
  readonly loads: ((url: string) => void)[] = [];
  readonly closes: (() => void)[] = [];
  async open(url: string) {
    this.steps.push('open ' + url);
  }
  onPageLoaded(l: (url: string) => void) {
    return listenOn(this.loads, l);
  }
  /**
   * The wrapper drops whatever value the event is fired with, because a close listener takes no
   * argument.
   */
  onClosed(l: () => void) {
    return listenOn(this.closes, () => l());
  }
  /**
   * Fires the closed event itself, so listeners waiting for the window to end are told just as
   * after a close by the person.
   */
  async close() {
    this.steps.push('close');
    fire(this.closes, undefined);
  }
}

describe('TicketDetailPage', () => {
  // The scrollable segment scrolls its chosen button into view, which the test DOM cannot do.
  beforeAll(() => {
    if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
  });
  let fixture: ComponentFixture<TicketDetailPage>;
  let page: TicketDetailPage;
  let asked: string[];
  let comments: (TicketComment[] | null)[];
  let attachments: (TicketAttachment[] | null)[];
  let navigations: unknown[][];
  let browser: FakeBrowser;

  // Resets all records and replies and builds the page. A test that wants other replies must set
  // them after this call and before enter(), or they are overwritten.
  function open(state: unknown): void {
    asked = [];
    navigations = [];
    // A single reply is queued, so the first entry gets a comment and a second entry gets null.
    comments = [[{ message: 'First', createdAt: new Date(2021, 2, 4, 13, 5, 9).getTime() }]];
    attachments = [
      [
        { fileName: 'a.JPG', fileId: 'f1' },
        { fileName: 'c.pdf', fileId: 'f2' },
      ],
    ];
    browser = new FakeBrowser();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: HelpdeskService,
          useValue: {
            // The comma expression notes the request and then returns the next reply; the id in
            // the note shows which ticket was asked for.
            getTicketComments: async (_u: unknown, id: unknown) => (
              asked.push(`comments ${id}`),
              comments.shift() ?? null
            ),
            getTicketAttachments: async (_u: unknown, id: unknown) => (
              asked.push(`attachments ${id}`),
              attachments.shift() ?? null
            ),
          },
        },
        {
          provide: ThemeService,
          useValue: { getLabel: (k: string) => k, applyThemes: async () => undefined },
        },
        {
          provide: NavController,
          useValue: {
            // The leading word tells a root navigation from a forward one in the shared list.
            navigateRoot: async (...args: unknown[]) => void navigations.push(['root', ...args]),
            navigateForward: async (...args: unknown[]) => void navigations.push(['forward', ...args]),
          },
        },
        { provide: IN_APP_BROWSER, useValue: browser },
      ],
    });
    const router = TestBed.inject(Router);
    // Set before the component is created, so that a read of the navigation during construction
    // already finds this state. An undefined state stands for no current navigation at all.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      state === undefined
        ? null
        : ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>),
    );
    fixture = TestBed.createComponent(TicketDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function enter(): Promise<void> {
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('without a ticket in the navigation goes to the ticket list and asks nothing', async () => {
    open(undefined);
    await enter();
    // Exactly one navigation, although both the first rendering and an entry have taken place by
    // now.
    expect(navigations).toEqual([['root', ['ticket-list'], { replaceUrl: true }]]);
    expect(asked).toEqual([]);
  });

  it('reads comments and attachments on every entry; a failed read keeps what was shown', async () => {
    open({ ticketDetails: TICKET });
    // Checked before any entry: with nothing read yet, the screen shows the line for an empty
    // list.
    expect(text()).toContain('There is no comment on this ticket.');
    await enter();
    expect(asked).toEqual(['comments 42', 'attachments 42']);
    expect(text()).toContain('Desctiption:\u00a0Loud');
    expect(text()).toContain('Created : 2021-03-04 1:05:09');
    // Both queues are used up, so this entry reads null twice. Four requests in total show that it
    // did ask again, and the unchanged lists show that null did not clear them.
    await enter();
    expect(asked).toHaveLength(4);
    expect(page.helpdeskticketCommentDetails().map((c) => c.message)).toEqual(['First']);
    expect(page.helpdeskticketAttachmentData().map((a) => a.filePath)).toEqual([FILE + 'f1', FILE + 'f2']);
  });

  it('shows each attachment with its thumbnail, and the empty line when there is none', async () => {
    open({ ticketDetails: TICKET });
    // An empty list is a successful answer, unlike null, and leads to the line for no attachments.
    attachments = [[]];
    // The attachments segment is chosen first, because the assertions below are about its content.
    page.segmentChanged({ detail: { value: 'ticket-attachment' } } as SegmentCustomEvent);
    await enter();
    expect(text()).toContain('There is no attachment on this ticket.');
    // Refills the queue for the second entry, which must replace the empty list with these two
    // files.
    attachments = [
      [
        { fileName: 'a.JPG', fileId: 'f1' },
        { fileName: 'c.PDF', fileId: 'f2' },
      ],
    ];
    await enter();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.attachment-row')];
    // The upper-case PDF has no icon, so its row carries no picture and the lookup falls back to
    // null.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([FILE + 'f1', null]);
    expect(rows[0].querySelector('a.download')?.getAttribute('target')).toBe('_blank');
  });

  it('opens a file in the in-app browser, with no window of the link, and closes it once loaded', async () => {
    open({ ticketDetails: TICKET });
    await enter();
    // The event has to be cancelable, otherwise preventDefault would have no effect and the check
    // below could not pass.
    const click = new MouseEvent('click', { cancelable: true });
    await page.downloadFile(page.helpdeskticketAttachmentData()[0], click);
    expect(click.defaultPrevented).toBe(true);
    // Only the opening is recorded so far: the window stays open until its load event comes.
    expect(browser.steps).toEqual(['open ' + FILE + 'f1']);
    // Plays the window reporting that the file's address has loaded, which is what makes the page
    // close it.
    fire(browser.loads, FILE + 'f1');
    await settle();
    expect(browser.steps).toEqual(['open ' + FILE + 'f1', 'close']);
    // The window's listeners are gone with it.
    expect([browser.loads.length, browser.closes.length]).toEqual([0, 0]);
  });

  it('hands the ticket and both lists to the comment screen', async () => {
    open({ ticketDetails: TICKET });
    await enter();
    page.addTicketComment();
    // The lists are compared as the page holds them, so the attachments handed over include the
    // extension, address and kind added after reading.
    expect(navigations).toEqual([
      [
        'forward',
        ['ticket-add-comment'],
        {
          state: {
            ticketDetails: TICKET,
            ticketCommentDetails: page.helpdeskticketCommentDetails(),
            ticketAttachmentData: page.helpdeskticketAttachmentData(),
          },
        },
      ],
    ]);
  });
});
