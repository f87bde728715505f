/*
 * Drives the helpdesk service over Angular's HTTP testing backend, with the alerts, store and
 * navigations recorded by the shared device kit. A table describes five JSON operations as request
 * and expected answer; the success test walks it directly, and the failure tests walk it again
 * with the upload added. In each case the call is started first, its pending request is caught and
 * flushed by hand, and the promise is awaited afterwards, since it cannot settle before the reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ChosenFile } from '../../platform/file-chooser.port';
import {
  BASE,
  JSON_HEADERS,
  SERVER_ERROR,
  USER,
  headersOf,
  lost,
  settle,
  setUpDeviceServices,
  unauthorized,
} from '../device/device.testing';
import { HelpdeskService, attachmentFileUrl } from './helpdesk.service';

const TICKET = { id: 42, ticketCode: 'T-42' };
/**
 * `size` agrees with the four bytes in `contents`. The service builds its own `File` from
 * `contents`, so the size checked after an upload comes from the bytes and not from this field.
 */
const PHOTO: ChosenFile = {
  name: 'photo.png',
  size: 4,
  type: 'image/png',
  contents: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]),
};
/** The bytes of a blob; the test DOM's blobs have no `arrayBuffer()`. */
const bytesOf = (blob: Blob) =>
  new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    // The handler is attached before reading starts. `readAsArrayBuffer` leaves an `ArrayBuffer`
    // in `result`, which the DOM types declare more widely, hence the cast.
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
/**
 * The envelope of an accepted reply. Payloads are spread over it, so a listing adds its array and
 * a creation its `ticket`. Listings answer the array alone, whereas creations, comments and
 * uploads answer the whole body, envelope included.
 */
const OK = { responseCode: '200', error: false, message: 'Success' };

/**
 * Takes the service as an argument because the tables are built while the file loads, before
 * `beforeEach` has made an instance.
 */
type Ask = (s: HelpdeskService) => Promise<unknown>;

/** Every operation: the request it sends and what it answers for a reply that counts. */
const OPERATIONS: [string, Ask, string, string, unknown, object, unknown][] = [
  [
    'getUserTickets',
    (s) => s.getUserTickets(USER, 2, 4),
    'GET',
    'api/helpdesk/user/ticket?page=2&count=4',
    null,
    { tickets: [{ id: 9 }] },
    [{ id: 9 }],
  ],
  [
    'createTicket',
    (s) =>
      s.createTicket(USER, {
        subject: 'Hood',
        ticketType: 'ISSUE',
        priority: 'HIGH',
        description: 'Noisy',
        ...{ extra: 'never sent' },
      }),
    'POST',
    'api/helpdesk/ticket',
    { subject: 'Hood', ticketType: 'ISSUE', priority: 'HIGH', description: 'Noisy' },
    { ticket: { id: 7 } },
    { ...OK, ticket: { id: 7 } },
  ],
  [
    'getTicketComments',
    (s) => s.getTicketComments(USER, 42),
    'GET',
    'api/helpdesk/ticket/42/comment',
    null,
    { comments: [{ message: 'Hi' }] },
    [{ message: 'Hi' }],
  ],
  [
    'getTicketAttachments',
    (s) => s.getTicketAttachments(USER, 42),
    'GET',
    'api/helpdesk/ticket/42/attachment',
    null,
    { attachments: [{ fileName: 'a.png', fileId: 'f1' }] },
    [{ fileName: 'a.png', fileId: 'f1' }],
  ],
  [
    'createTicketComments',
    (s) => s.createTicketComments(USER, TICKET, 'Still noisy'),
    'POST',
    'api/helpdesk/ticket/42/comment',
    { message: 'Still noisy' },
    {},
    OK,
  ],
];

describe('HelpdeskService', () => {
  let service: HelpdeskService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(HelpdeskService);
    // Keeps the output quiet, including the creation reply that `createTicket` logs on success.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unclaimed, so an operation cannot send a second one
  // unnoticed.
  afterEach(() => backend.verify());

  const expectJson = (method: string, path: string, body: unknown): TestRequest => {
    // `expectOne` throws unless exactly one pending request has this full address, query included.
    // It also takes the request off the pending list, so the caller has to flush what is returned.
    const req = backend.expectOne(BASE + path);
    expect(req.request.method).toBe(method);
    expect(headersOf(req)).toEqual(JSON_HEADERS);
    // Whole-body equality is what catches surplus fields: the `createTicket` row passes in an
    // `extra` that must be missing here. A GET is expected to have a null body.
    expect(req.request.body).toEqual(body);
    return req;
  };

  it.each(OPERATIONS)(
    '%s sends %s %s with the JSON headers and answers its payload',
    async (_name, ask, method, path, body, payload, answer) => {
      // Not awaited yet: the request is looked up right after this call, and the promise settles
      // once that request has been flushed.
      const answered = ask(service);
      expectJson(method, path, body).flush({ ...OK, ...payload });
      expect(await answered).toEqual(answer);
      expect(kit.shown.alerts).toEqual([]);
    },
  );

  it("reads and writes ticket 42's comments at one address", async () => {
    void service.getTicketComments(USER, 42);
    void service.createTicketComments(USER, TICKET, 'x');
    // `match` accepts several requests at one address, where `expectOne` would throw. They come
    // back in the order they were sent, which is why the read is first.
    const [read, write] = backend.match(BASE + 'api/helpdesk/ticket/42/comment');
    expect([read.request.method, write.request.method]).toEqual(['GET', 'POST']);
    read.flush(OK);
    write.flush(OK);
  });

  it('uploads one multipart field "file" with the bytes under their name and type, no JSON type', async () => {
    const answered = service.uploadTicketAttachment(USER, TICKET, PHOTO);
    const req = backend.expectOne(BASE + 'api/helpdesk/ticket/42/attachment');
    expect(req.request.method).toBe('POST');
    // Compared as a whole, so a `Content-Type` would fail here. The browser has to write that
    // header itself, because it alone knows the boundary separating the multipart fields.
    expect(headersOf(req)).toEqual({
      Accept: 'application/json',
      'Access-Control-Allow-Origin': '*',
      Authorization: 'bearer t1',
    });
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['photo.png', 'image/png', 4]);
    // Name, type and size could match with the wrong contents, so the bytes are read back and
    // compared one by one.
    expect([...new Uint8Array(await bytesOf(file))]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    req.flush(OK);
    expect(await answered).toEqual(OK);
  });

  it.each([
    ['a list that is no list', { tickets: 'none' }, null],
    ['holes and tickets without an id', { tickets: [null, { id: 1 }, { subject: 'x' }, 'y'] }, [{ id: 1 }]],
    ['an empty page', { tickets: [] }, []],
  ])('a page with %s answers %j', async (_case, payload, answer) => {
    const answered = service.getUserTickets(USER, 0, 4);
    backend.expectOne(BASE + 'api/helpdesk/user/ticket?page=0&count=4').flush({ ...OK, ...payload });
    // An empty page stays `[]` and a value that is no array becomes null, so a caller can tell "no
    // tickets" from "no usable answer". In the mixed list, `{ id: 1 }` is the one entry that is a
    // record with an id.
    expect(await answered).toEqual(answer);
  });

  // The upload joins here and not in `OPERATIONS`, because its form body and its own headers would
  // fail `expectJson`. That makes six operations.
  const ALL: [string, Ask, string][] = [
    ...OPERATIONS.map(([name, ask, , path]) => [name, ask, path] as [string, Ask, string]),
    [
      'uploadTicketAttachment',
      (s) => s.uploadTicketAttachment(USER, TICKET, PHOTO),
      'api/helpdesk/ticket/42/attachment',
    ],
  ];

  it.each(ALL)(
    '%s: a refusal shows "Error!" with the server message and no code, and answers null',
    async (_n, ask, path) => {
      const answered = ask(service);
      // The code is "200", so it is the `error` flag that makes this a refusal.
      backend.expectOne(BASE + path).flush({ responseCode: '200', error: true, message: 'Ticket closed' });
      expect(await answered).toBeNull();
      expect(kit.shown.alerts).toEqual([['Error!', 'Ticket closed']]);
    },
  );

  it.each(ALL)('%s: a 403 without a message shows the generic text', async (_n, ask, path) => {
    const answered = ask(service);
    backend.expectOne(BASE + path).flush({ responseCode: '403', error: true });
    expect(await answered).toBeNull();
    expect(kit.shown.alerts).toEqual([['Error!', SERVER_ERROR]]);
  });

  it.each<[string, (r: TestRequest) => void, number, unknown[][]]>([
    ['a 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), 0, []],
    ['a lost connection', lost, 0, []],
    ['a dead token', unauthorized, 1, [['/sign-in']]],
  ])(
    '%s shows nothing and answers null; a dead token clears the store and opens sign-in',
    async (_c, fail, cleared, to) => {
      // One test runs the six operations in turn against the same kit, so the counts below add up
      // over the loop.
      for (const [, ask, path] of ALL) {
        const answered = ask(service);
        fail(backend.expectOne(BASE + path));
        expect(await answered).toBeNull();
      }
      await settle();
      expect(kit.shown.alerts).toEqual([]);
      // For a dead token this is 1 * 6 = 6 clearings, one per operation; for the other two
      // failures it is 0 * 6 = 0.
      expect(kit.store.cleared).toBe(cleared * ALL.length);
      // Six entries of `['/sign-in']` for a dead token. With length 0 the callback never runs, so
      // the empty `to` is not read.
      expect(kit.navigations).toEqual(Array.from({ length: cleared * ALL.length }, () => to[0]));
    },
  );

  it('logs the creation reply body after its text, never the token', async () => {
    // `beforeEach` has already replaced `console.log`; clearing drops recorded calls but keeps the
    // silent implementation.
    const log = vi.spyOn(console, 'log');
    log.mockClear();
    const answered = service.createTicket(USER, {
      subject: 's',
      ticketType: 'ISSUE',
      priority: 'LOW',
      description: 'd',
    });
    backend.expectOne(BASE + 'api/helpdesk/ticket').flush({ ...OK, ticket: { id: 1 } });
    await answered;
    // Equality over the full call list also rules out a second log line, for instance one with the
    // request.
    expect(log.mock.calls).toEqual([['Create Ticket Response: ', { ...OK, ticket: { id: 1 } }]]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('bearer');
  });

  it('sends nothing about a ticket without an id', async () => {
    expect(await service.getTicketComments(USER, undefined)).toBeNull();
    expect(await service.uploadTicketAttachment(USER, {}, PHOTO)).toBeNull();
    // The predicate accepts every request, so one to any address would fail this. Both calls must
    // therefore have ended before reaching the backend.
    backend.expectNone(() => true);
  });

  // A numeric id is written as text, and the slash in `../x` is encoded as `%2F`, so an id stays
  // one path segment and cannot climb to another address. A missing id returns early, without
  // building an address.
  it.each([
    ['f1', BASE + 'api/helpdesk/file/f1'],
    [17, BASE + 'api/helpdesk/file/17'],
    ['../x', BASE + 'api/helpdesk/file/..%2Fx'],
    ['', ''],
    [undefined, ''],
  ])('the file of id %j is at %j', (id, url) => {
    expect(attachmentFileUrl(id)).toBe(url);
  });
});
