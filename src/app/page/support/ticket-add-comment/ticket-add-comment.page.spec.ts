/*
 * Drives the add-comment screen through its whole submit path: post the comment, upload the
 * pending files, then go back to the ticket. The helpdesk stub leaves every post and upload open
 * until a test answers it, so the tests can look at the screen between steps. Alerts, posts,
 * uploads and theme calls land in one `events` list, which shows their order, while navigations
 * are kept apart. Each test calls `open` first, since that resets these records and creates the
 * page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ChosenFile, FILE_CHOOSER } from '../../../platform/file-chooser.port';
import { UserService } from '../../../services/account/user.service';
import { HelpdeskService } from '../../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../../services/shell/alert.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { TicketAddCommentPage } from './ticket-add-comment.page';
import { settle } from '../../../services/shell/settle.testing';

const USER = { authorizationToken: 'bearer t' };
const TICKET = { id: 42, ticketCode: 'TKT-0042' };
const COMMENTS = [{ message: 'Earlier', createdAt: '2024-03-09T09:00:00Z' }];
const FILES = [{ fileName: 'hood.png', fileId: 'f1' }];
/**
 * The shape the NavController stub records: the kind of move, then the arguments as passed. The
 * ticket goes along in the state because the `ticket-detail` path does not name it.
 */
const BACK = ['back', ['ticket-detail'], { state: { ticketDetails: TICKET } }];
const file = (name: string): ChosenFile => ({
  name,
  size: 3,
  type: 'application/pdf',
  contents: new Blob(['abc']),
});

describe('TicketAddCommentPage', () => {
  let fixture: ComponentFixture<TicketAddCommentPage>;
  let page: TicketAddCommentPage;
  let events: string[];
  let posts: { message: string; answer: (reply: unknown) => void }[];
  let uploads: { name: string; answer: (ok: boolean) => void }[];
  let navigations: unknown[][];

  function open(state: unknown): void {
    events = [];
    posts = [];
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
            createTicketComments: (_u: unknown, ticket: { id: number }, message: string) => {
              events.push(`post ${ticket.id} ${message}`);
              return new Promise((answer) => posts.push({ message, answer }));
            },
            uploadTicketAttachment: (_u: unknown, _t: unknown, f: ChosenFile) =>
              new Promise((resolve) => {
                events.push(`upload ${f.name}`);
                // A failed upload resolves to null rather than rejecting, so `answer(false)` tests
                // the reply check and not a catch.
                uploads.push({ name: f.name, answer: (ok) => resolve(ok ? { responseCode: '200' } : null) });
              }),
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (title: string, message: string) => void events.push(`${title} ${message}`),
          },
        },
        {
          provide: ThemeService,
          useValue: { getLabel: (key: string) => key, applyThemes: async () => void events.push('themes') },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (...args: unknown[]) => void navigations.push(['root', ...args]),
            navigateBack: async (...args: unknown[]) => void navigations.push(['back', ...args]),
          },
        },
        { provide: FILE_CHOOSER, useValue: { chooseFile: async () => null, readAsDataUrl: async () => '' } },
      ],
    });
    const router = TestBed.inject(Router);
    // Has to be in place before the component is created, because the page takes its ticket from
    // the current navigation as it opens. Null is what the router gives when no navigation is
    // under way.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      state === undefined
        ? null
        : ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>),
    );
    fixture = TestBed.createComponent(TicketAddCommentPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const opened = () =>
    open({ ticketDetails: TICKET, ticketCommentDetails: COMMENTS, ticketAttachmentData: FILES });
  const pending = () => page.attachments.helpdeskAttachments().map((f) => f.name);
  const el = () => fixture.nativeElement as HTMLElement;
  // The submit is not awaited: it stays open until the test answers the post, so awaiting it here
  // would hang. `settle` lets it run as far as the first unanswered call.
  async function submit(): Promise<void> {
    void page.createTicketComment();
    await settle();
  }

  it('takes the ticket and both lists from the navigation and applies the themes', async () => {
    opened();
    await settle();
    expect([page.ticketDetails, page.ticketCommentDetails, page.ticketAttachmentData]).toEqual([
      TICKET,
      COMMENTS,
      FILES,
    ]);
    // Opening the screen posts and uploads nothing; the themes are the only event.
    expect(events).toEqual(['themes']);
    expect(navigations).toEqual([]);
    const area = el().querySelector('ion-textarea');
    expect([area?.getAttribute('name'), area?.getAttribute('rows')]).toEqual(['ticketDescription', '8']);
  });

  it('without a ticket in the navigation goes to the ticket list at once', () => {
    open(undefined);
    // Checked without settling, so the redirect has to happen while the page is being opened, not
    // after a promise.
    expect(navigations).toEqual([['root', ['ticket-list'], { replaceUrl: true }]]);
  });

  it('an empty comment with two files pending alerts, sends nothing and keeps both', async () => {
    opened();
    page.getTicketCommentAttachment(file('a.pdf'));
    page.getTicketCommentAttachment(file('b.pdf'));
    await submit();
    // Only the last event is compared, because opening the screen has already recorded "themes".
    expect(events.at(-1)).toBe('Error! Comment Description can not be empty or null');
    expect([posts, pending(), page.isSending()]).toEqual([[], ['a.pdf', 'b.pdf'], false]);
  });

  it('a double tap posts one comment; its reply returns to the ticket with the form cleared', async () => {
    opened();
    page.ticketDescription.set('Thanks');
    // Both calls start before any promise can settle, so a lock set only after the first await
    // would let two posts through.
    void page.createTicketComment();
    void page.createTicketComment();
    await settle();
    expect(events.filter((e) => e.startsWith('post'))).toEqual(['post 42 Thanks']);
    expect(page.isSending()).toBe(true);
    posts[0].answer({ responseCode: '200' });
    await settle();
    expect(navigations).toEqual([BACK]);
    expect(page.ticketDescription()).toBeUndefined();
  });

  it('a refused or failed comment keeps its text and files and lets Submit try again', async () => {
    opened();
    page.ticketDescription.set('Thanks');
    page.getTicketCommentAttachment(file('a.pdf'));
    await submit();
    // Null stands for a comment that was not accepted. The text, the file and the unlocked button
    // must all survive it, or the second submit below would have nothing to send.
    posts[0].answer(null);
    await settle();
    expect([page.ticketDescription(), pending(), page.isSending(), navigations]).toEqual([
      'Thanks',
      ['a.pdf'],
      false,
      [],
    ]);
    await submit();
    expect(posts.map((p) => p.message)).toEqual(['Thanks', 'Thanks']);
  });

  it('after the comment, a failed upload stays; the next Submit sends only that file, then returns', async () => {
    opened();
    page.ticketDescription.set('With files');
    page.getTicketCommentAttachment(file('a.pdf'));
    page.getTicketCommentAttachment(file('b.pdf'));
    await submit();
    posts[0].answer({ responseCode: '200' });
    await settle();
    // Both uploads are answered in one go, which works only if the second started without waiting
    // for the first.
    uploads[0].answer(true);
    uploads[1].answer(false);
    await settle();
    // a.pdf has left the pending list and b.pdf stays. `commentPosted` remembers that the comment
    // itself went through, which keeps the next submit from posting it twice.
    expect([pending(), page.isSending(), page.commentPosted(), navigations]).toEqual([
      ['b.pdf'],
      false,
      true,
      [],
    ]);
    await submit();
    // Across both submits there is one post, one upload of a.pdf and two of b.pdf. The retry is
    // therefore the third recorded upload, `uploads[2]`.
    expect(events.filter((e) => e.startsWith('post') || e.startsWith('upload'))).toEqual([
      'post 42 With files',
      'upload a.pdf',
      'upload b.pdf',
      'upload b.pdf',
    ]);
    // The retry holds the sending lock too, although it posts no comment.
    expect(page.isSending()).toBe(true);
    uploads[2].answer(true);
    await settle();
    expect(navigations).toEqual([BACK]);
  });

  it('a posted comment whose failed files were removed returns on Submit without posting again', async () => {
    opened();
    page.ticketDescription.set('One file');
    page.getTicketCommentAttachment(file('a.pdf'));
    await submit();
    posts[0].answer({ responseCode: '200' });
    await settle();
    uploads[0].answer(false);
    await settle();
    // With the only failed file removed, nothing is left to send, so Submit just navigates back
    // and the post count stays at 1.
    page.attachments.clearTicketAttachments({ name: 'a.pdf' });
    await submit();
    expect([posts.length, navigations]).toEqual([1, [BACK]]);
  });

  it("the header's back returns to the same ticket", () => {
    opened();
    (el().querySelector('ion-button.back') as HTMLElement).click();
    expect(navigations).toEqual([BACK]);
  });
});
