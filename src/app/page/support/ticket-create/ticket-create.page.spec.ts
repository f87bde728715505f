import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Ticket } from '../../../models/ticket';
import { ChosenFile, FILE_CHOOSER } from '../../../platform/file-chooser.port';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../../services/shell/alert.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { TicketCreatePage } from './ticket-create.page';
import { settle } from '../../../services/shell/settle.testing';

const USER = { authorizationToken: 'bearer t' };
const CREATED: Ticket = { id: 101, ticketCode: 'TKT-0101' };
/**
 * Four tickets with consecutive ids: page4(1) gives ids 1 to 4 with codes T1 to T4. Each call
 * builds fresh objects, so comparisons against it go by content.
 */
const page4 = (from: number): Ticket[] =>
  Array.from({ length: 4 }, (_, i) => ({ id: from + i, ticketCode: `T${from + i}` }));
const file = (name: string): ChosenFile => ({
  name,
  size: 3,
  type: 'application/pdf',
  contents: new Blob(['abc']),
});

describe('TicketCreatePage', () => {
  let fixture: ComponentFixture<TicketCreatePage>;
  let page: TicketCreatePage;
  let events: string[];
  // Each creation request with the function that resolves it. Its length is also the number of
  // tickets sent.
  let created: { ticket: unknown; answer: (reply: unknown) => void }[];
  // Pending uploads in the order they were started; a test settles each by its index.
  let uploads: { name: string; answer: (ok: boolean) => void }[];
  let navigations: unknown[][];

  beforeEach(() => {
    events = [];
    created = [];
    uploads = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: HelpdeskService,
          useValue: {
            // Page 0 holds four tickets and later pages are empty, so the list ends after a single
            // scroll.
            getUserTickets: async (_u: unknown, page: number, count: number) => {
              events.push(`page ${page} of ${count}`);
              return page === 0 ? page4(1) : [];
            },
            // The promise is left open on purpose: with an immediate reply, a second tap could not
            // be tested while the first is under way.
            createTicket: (_u: unknown, ticket: unknown) =>
              new Promise((answer) => created.push({ ticket, answer })),
            // answer(true) resolves with a reply object and answer(false) with null, which is how
            // a refused upload looks to the caller.
            uploadTicketAttachment: (_u: unknown, _t: unknown, f: ChosenFile) =>
              new Promise((resolve) =>
                uploads.push({ name: f.name, answer: (ok) => resolve(ok ? { responseCode: '200' } : null) }),
              ),
          },
        },
        {
          provide: AlertService,
          useValue: {
            // Title and message are joined by a space, hence expectations such as "Error! Ticket
            // subject cannot be empty!".
            showAlert: async (title: string, message: string) => void events.push(`${title} ${message}`),
          },
        },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => key,
            applyThemes: async () => void events.push('themes'),
            setDefaultThemeFromLocalStorage: async () => undefined,
          },
        },
        {
          provide: UtilityService,
          useValue: { googleAnalytics: (name: string) => events.push(`view ${name}`) },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (...args: unknown[]) => void navigations.push(args) },
        },
        { provide: FILE_CHOOSER, useValue: { chooseFile: async () => null, readAsDataUrl: async () => '' } },
      ],
    });
    fixture = TestBed.createComponent(TicketCreatePage);
    page = fixture.componentInstance;
    // This renders the page but does not run Ionic's entry hook, since no router outlet is
    // involved. Each test calls enter() for that.
    fixture.detectChanges();
  });

  // Plays one entry of the screen. The hook returns before the user and the tickets are read, so
  // the pending promises are settled before the view is rendered again.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  // Category and priority are left alone, so after a first entry they still hold their defaults.
  const fill = (subject: string | undefined, description = 'Noisy') => {
    page.subject.set(subject);
    page.description.set(description);
  };
  const sends = () => created.map((c) => c.ticket);

  it('on entry applies the themes, logs the view and shows the first four tickets', async () => {
    await enter();
    // The view is logged before page 0 is asked for, because the page request waits for the user
    // promise while the logging runs in the same turn as the entry.
    expect(events.slice(0, 3)).toEqual(['themes', 'view Report A Problem', 'page 0 of 4']);
    expect(fixture.nativeElement.querySelectorAll('app-ticket-card')).toHaveLength(4);
    // The number has already moved on to the page to be read next.
    expect(page.pages.pageNumber).toBe(1);
    expect([page.ticketType(), page.priority()]).toEqual(['FEEDBACK', 'LOW']);
  });

  it('an empty subject stops at its alert, sends nothing and leaves Submit enabled', async () => {
    await enter();
    fill(undefined);
    await page.createTicket();
    expect(events.at(-1)).toBe('Error! Ticket subject cannot be empty!');
    // Validation fails before the submit flag is set, so the person can correct the field and tap
    // again.
    expect([sends(), page.isSubmit()]).toEqual([[], false]);
  });

  it('a double tap sends one ticket of exactly the four fields, then opens it and clears the form', async () => {
    await enter();
    // Blanks count as a subject and are sent untrimmed.
    fill('   ');
    // Neither call is awaited: the first cannot finish until the test answers it, and awaiting it
    // here would hang.
    void page.createTicket();
    void page.createTicket();
    await settle();
    expect(sends()).toEqual([
      { subject: '   ', ticketType: 'FEEDBACK', priority: 'LOW', description: 'Noisy' },
    ]);
    // The flag stays set while the request is open; the single entry in sends() shows that the
    // second tap was turned away.
    expect(page.isSubmit()).toBe(true);
    created[0].answer({ responseCode: '200', ticket: CREATED });
    await settle();
    expect(navigations).toEqual([[['ticket-detail'], { state: { ticketDetails: CREATED } }]]);
    expect([page.ticketType(), page.priority(), page.subject(), page.description()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Back on the same screen: Submit again, the form still empty, so the category is asked first.
    await enter();
    expect(page.isSubmit()).toBe(false);
    await page.createTicket();
    expect(events.at(-1)).toBe('Error! Ticket Category cannot be empty!');
  });

  // A null reply brings no alert from this screen, while a reply without a ticket brings the
  // general server error. Both keep the typed text and lead nowhere.
  it.each([
    ['refused or failed', null, []],
    [
      'answered without a ticket',
      { responseCode: '200' },
      ['Error! An error occured while processing your request. Please try again.'],
    ],
  ])('a creation %s keeps the form and enables Submit again', async (_case, reply, alerts) => {
    await enter();
    fill('Noisy hood');
    // Entry has already recorded events, so only those after this point are compared.
    const before = events.length;
    void page.createTicket();
    await settle();
    created[0].answer(reply);
    await settle();
    expect([page.isSubmit(), page.subject(), navigations]).toEqual([false, 'Noisy hood', []]);
    expect(events.slice(before)).toEqual(alerts);
  });

  it('a created ticket takes its files first; a refused one keeps the screen, the file and Submit off', async () => {
    await enter();
    fill('With files');
    page.attachments.AddTicketAttachment(file('photo.pdf'));
    page.attachments.AddTicketAttachment(file('notes.pdf'));
    void page.createTicket();
    await settle();
    created[0].answer({ responseCode: '200', ticket: CREATED });
    await settle();
    // Both uploads have started before either is answered, so they do not wait for one another.
    expect(uploads.map((u) => u.name)).toEqual(['photo.pdf', 'notes.pdf']);
    uploads[0].answer(true);
    uploads[1].answer(false);
    await settle();
    expect(navigations).toEqual([]);
    // The file that went up has left the list and the refused one remains.
    expect(page.attachments.helpdeskAttachments().map((f) => f.name)).toEqual(['notes.pdf']);
    // Submit stays off because the ticket already exists; another creation would make a second
    // one.
    expect([page.isSubmit(), page.subject()]).toEqual([true, 'With files']);
  });

  it('moves on to the ticket once every file is up', async () => {
    await enter();
    fill('With a file');
    page.attachments.AddTicketAttachment(file('photo.pdf'));
    void page.createTicket();
    await settle();
    created[0].answer({ responseCode: '200', ticket: CREATED });
    await settle();
    uploads[0].answer(true);
    await settle();
    expect(navigations).toEqual([[['ticket-detail'], { state: { ticketDetails: CREATED } }]]);
  });

  it('a scroll appends the next page and ends its wait; a tap on a card opens that ticket', async () => {
    await enter();
    const complete = vi.fn();
    await page.getTicketListOnScroll({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    // The second page comes back empty, yet the scroll event is still completed, exactly once.
    // Without that call the infinite scroll would keep waiting.
    expect([events.filter((e) => e.startsWith('page')), complete.mock.calls.length]).toEqual([
      ['page 0 of 4', 'page 1 of 4'],
      1,
    ]);
    expect(page.pages.lockScroll).toBe(true);
    // Index 1 is the second card, the ticket with id 2, which shows that a card opens its own
    // ticket and not the first.
    (fixture.nativeElement.querySelectorAll('ion-card')[1] as HTMLElement).click();
    expect(navigations).toEqual([[['ticket-detail'], { state: { ticketDetails: page4(1)[1] } }]]);
  });
});
