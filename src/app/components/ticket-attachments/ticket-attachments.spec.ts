/*
 * Tests the list of files waiting for upload, from the pick through preview and removal to the
 * upload step. The chooser, alert and helpdesk stubs are steered through shared variables: a test
 * sets what the chooser answers next, runs the stored confirm action itself, and decides when and
 * in what order each upload ends. `beforeEach` resets them all, and `settle` lets pending promises
 * finish before the list is read.
 */
import { TestBed } from '@angular/core/testing';

import { Ticket } from '../../models/ticket';
import { ChosenFile, FILE_CHOOSER, FileChooserPort } from '../../platform/file-chooser.port';
import { HelpdeskService } from '../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../services/shell/alert.service';
import { TicketAttachments, pendingThumbnail } from './ticket-attachments';
import { settle } from '../../services/shell/settle.testing';

const USER = { authorizationToken: 'bearer t' };
const TICKET: Ticket = { id: 42 };
/**
 * The size is only claimed, the contents being one byte, so limits can be tested without large
 * files. The type is empty by default, so the kind has to come from the name.
 */
const file = (name: string, size = 10, type = ''): ChosenFile => ({
  name,
  size,
  type,
  contents: new Blob(['x']),
});

describe('TicketAttachments', () => {
  let block: TicketAttachments;
  let alerts: string[][];
  // Holds the action of the last confirm dialog; calling it stands for "Yes", leaving it alone for
  // "Not now".
  let confirm: (() => void) | undefined;
  // One record per started upload, in order of start. Each stays open until its `answer` is
  // called, so a test can finish them in any order.
  let uploads: { name: string; answer: (ok: boolean) => void }[];
  let chooser: {
    next: ChosenFile | null | Error;
    opened: number;
    preview: (f: ChosenFile) => Promise<string>;
  };

  beforeEach(() => {
    alerts = [];
    uploads = [];
    confirm = undefined;
    chooser = { next: null, opened: 0, preview: async (f) => 'data:image/png;base64,' + f.name };
    const port: FileChooserPort = {
      chooseFile: () => {
        chooser.opened++;
        return chooser.next instanceof Error ? Promise.reject(chooser.next) : Promise.resolve(chooser.next);
      },
      // Looks up `chooser.preview` at each call, so a test can replace it halfway.
      readAsDataUrl: (f) => chooser.preview(f),
    };
    TestBed.configureTestingModule({
      providers: [
        TicketAttachments,
        { provide: FILE_CHOOSER, useValue: port },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (...texts: string[]) => void alerts.push(texts),
            showConfirmWithButtons: async (
              title: string,
              message: string,
              buttons: string[],
              action: () => void,
            ) => {
              alerts.push([title, message, ...buttons]);
              confirm = action;
            },
          },
        },
        {
          provide: HelpdeskService,
          useValue: {
            uploadTicketAttachment: (_u: unknown, ticket: Ticket, f: ChosenFile) =>
              new Promise((resolve) => {
                expect(ticket).toBe(TICKET);
                // A failed upload resolves with null instead of rejecting, so the block has to
                // judge success by the answer.
                uploads.push({ name: f.name, answer: (ok) => resolve(ok ? { responseCode: '200' } : null) });
              }),
          },
        },
      ],
    });
    block = TestBed.inject(TicketAttachments);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const names = () => block.helpdeskAttachments().map((f) => f.name);

  it('opens the chooser on each pick; a cancel or a failing chooser adds nothing', async () => {
    // The first pick is answered with null, which is a cancel, and the second with a rejection;
    // neither may add a file or show an alert.
    block.pick();
    chooser.next = new Error('No activity');
    block.pick();
    await settle();
    expect([chooser.opened, names(), alerts]).toEqual([2, [], []]);
  });

  it('takes a good pick in order, twice under one name, with its kind and extension', async () => {
    for (const name of ['notes.TXT', 'clip.MOV', 'notes.TXT']) {
      chooser.next = file(name);
      block.pick();
      await settle();
    }
    expect(names()).toEqual(['notes.TXT', 'clip.MOV', 'notes.TXT']);
    // The extension keeps its spelling, "TXT", yet the thumbnail below is the text icon. As
    // `documentIcon` knows lower-case keys only, the thumbnail must lower the case first.
    expect(block.helpdeskAttachments()[0]).toMatchObject({
      extension: 'TXT',
      isValidExtension: true,
      fileType: 'application',
      base64image: null,
    });
    expect(block.helpdeskAttachments().map(pendingThumbnail)).toEqual([
      'assets/icon/txt.png',
      'assets/icon/video.png',
      'assets/icon/txt.png',
    ]);
  });

  // The first file breaks both rules and gets the message about its kind, which is checked before
  // size. The second is one byte over the limit.
  it.each([
    ['movie.exe', 20 * 1024 * 1024, 'Please upload valid file.'],
    ['big.pdf', 10 * 1024 * 1024 + 1, 'Please upload upto 10mb file.'],
  ])('refuses %s under "Error!" and keeps nothing', (name, size, message) => {
    block.AddTicketAttachment(file(name, size));
    expect([names(), alerts]).toEqual([[], [['Error!', message]]]);
  });

  it("shows an image's picture once read, replacing the record; a failed read leaves it without", async () => {
    // Keeps the read open, so the record can be looked at before its picture arrives.
    let read!: (url: string) => void;
    chooser.preview = () => new Promise((r) => (read = r));
    block.AddTicketAttachment(file('photo.JPG'));
    const before = block.helpdeskAttachments()[0];
    expect(pendingThumbnail(before)).toBeUndefined();
    read('data:image/jpeg;base64,AA');
    await settle();
    const after = block.helpdeskAttachments()[0];
    // The record must be a new object, not the old one changed in place.
    expect(after).not.toBe(before);
    expect(pendingThumbnail(after)).toBe('data:image/jpeg;base64,AA');

    chooser.preview = () => Promise.reject(new Error('unreadable'));
    block.AddTicketAttachment(file('other.png'));
    await settle();
    // The unreadable image still counts as pending, at index 1; only its picture is missing.
    expect(block.helpdeskAttachments()[1].base64image).toBeNull();
  });

  it('asks before removing; "Yes" takes both files of the name, "Not now" nothing', () => {
    for (const name of ['scan.pdf', 'clip.mp4', 'scan.pdf']) block.AddTicketAttachment(file(name));
    block.removeTicketAttachment('scan.pdf');
    expect(alerts).toEqual([
      ['Remove Attachment', 'Do you want to remove this attachment?', 'Not now', 'Yes'],
    ]);
    // Asking alone changes nothing; the files leave only when the action runs.
    expect(names()).toEqual(['scan.pdf', 'clip.mp4', 'scan.pdf']);
    confirm!();
    // Removal goes by name, so one confirmation takes both files called "scan.pdf".
    expect(names()).toEqual(['clip.mp4']);
  });

  it('uploads all at once; the second failing, the others leave and the screen stays', async () => {
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) block.AddTicketAttachment(file(name));
    const allUp = vi.fn();
    const step = block.uploadAll(USER, TICKET, allUp);
    // All three uploads have started before any is answered, so none waits for another.
    expect(uploads.map((u) => u.name)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    // Answered out of order, with the failure in the middle: "c.pdf" leaves, "b.pdf" stays, and
    // "a.pdf" must still leave after that failure. As "b.pdf" remains, `allUp` is not called.
    uploads[2].answer(true);
    uploads[1].answer(false);
    uploads[0].answer(true);
    await step;
    expect([names(), allUp.mock.calls.length]).toEqual([['b.pdf'], 0]);
  });

  it('moves on once, from the success that empties the list, names shared or not', async () => {
    for (const name of ['scan.pdf', 'scan.pdf', 'x.png']) block.AddTicketAttachment(file(name));
    const allUp = vi.fn();
    const step = block.uploadAll(USER, TICKET, allUp);
    uploads[0].answer(true);
    await settle();
    // The first success takes both files named "scan.pdf" off the list, although the second one's
    // upload is still open.
    expect(names()).toEqual(['x.png']);
    // This success empties the list and is the one that calls `allUp`. The next finds the list
    // already empty and must not call it again, hence a count of one.
    uploads[2].answer(true);
    uploads[1].answer(true);
    await step;
    expect([names(), allUp.mock.calls.length]).toEqual([[], 1]);
  });

  it('does not upload a file picked during the step, which keeps the screen from moving on', async () => {
    block.AddTicketAttachment(file('a.pdf'));
    const allUp = vi.fn();
    const step = block.uploadAll(USER, TICKET, allUp);
    // Added after the uploads have started, so it gets no upload of its own. When "a.pdf" succeeds
    // the list still holds "late.pdf", so it is not empty and `allUp` is not called.
    block.AddTicketAttachment(file('late.pdf'));
    uploads[0].answer(true);
    await step;
    expect([uploads.length, names(), allUp.mock.calls.length]).toEqual([1, ['late.pdf'], 0]);
  });
});
