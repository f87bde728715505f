/*
 * Runs the notification service against Angular's HTTP testing backend, where each request waits
 * until the test answers it. The tests call the method without awaiting it, pick up the pending
 * request, answer it and only then await the result; awaiting first would hang. This also requires
 * the request to go out within the call itself. The kit from setUpDeviceServices records alerts,
 * loader use and store clearing, which shows what the user would notice besides the returned
 * value.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NotificationService } from './notification.service';
import { BASE, JSON_HEADERS, SERVER_ERROR, USER, headersOf, setUpDeviceServices } from './device.testing';

const PAGE = {
  responseCode: '200',
  error: false,
  message: 'Success',
  badgeCount: 3,
  totalPages: 2,
  notificationBadges: [{ badgeId: 7, type: 'critical', title: 'Gas', body: 'Gas leak', read: false }],
};

describe('NotificationService.getAllNotifications', () => {
  let service: NotificationService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(NotificationService);
    // Keeps whatever the failure cases log as errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that left a request unmatched, such as an unexpected second call.
  afterEach(() => backend.verify());

  // expectOne throws unless exactly one pending request has this address, page number included.
  // The request is returned still open, so the caller chooses how it ends.
  const expectPage = (page: number) => {
    const req = backend.expectOne(BASE + 'api/userProfileCollection/notification?page=' + page);
    expect(req.request.method).toBe('GET');
    expect(headersOf(req)).toEqual(JSON_HEADERS);
    expect(req.request.body).toBeNull();
    return req;
  };

  it('answers the page as it came', async () => {
    const answer = service.getAllNotifications(USER, 2);
    expectPage(2).flush(PAGE);
    expect(await answer).toEqual(PAGE);
    expect(kit.shown.alerts).toEqual([]);
  });

  // Either sign is enough for a refusal: `error` true despite code '200', or another code despite
  // `error` false. The alert shows the server's message if there is one, else the general text.
  it.each<[string, object, string]>([
    ['a refusal', { responseCode: '200', error: true, message: 'No access' }, 'E-7.8: No access'],
    ['another code', { responseCode: '500', error: false }, 'E-7.8: ' + SERVER_ERROR],
  ])('answers null after one alert for %s', async (_name, body, text) => {
    const answer = service.getAllNotifications(USER, 1);
    expectPage(1).flush(body);
    expect(await answer).toBeNull();
    expect(kit.shown.alerts).toEqual([['Error!', text]]);
  });

  // The last column is how often the store is expected to have been cleared: a lost connection
  // leaves it alone, a 401 with invalid_token clears it once.
  it.each<[string, (r: TestRequest) => void, number]>([
    ['a lost connection', (r) => r.error(new ProgressEvent('error')), 0],
    [
      'a dead token',
      (r) => r.flush('{"error":"invalid_token"}', { status: 401, statusText: 'Unauthorized' }),
      1,
    ],
  ])('answers null without an alert for %s; a dead token clears the store', async (_name, fail, cleared) => {
    const answer = service.getAllNotifications(USER, 1);
    fail(expectPage(1));
    expect(await answer).toBeNull();
    expect(kit.shown.alerts).toEqual([]);
    expect(kit.store.cleared).toBe(cleared);
  });
});

describe('NotificationService reads and preferences', () => {
  let service: NotificationService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;
  const NOTIFICATION = BASE + 'api/userProfileCollection/notification';
  const PREFERENCES = BASE + 'api/notificationPreferences';
  const SWITCHES = { critical: true, nonCritical: false, invitation: true, promotional: false };

  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(NotificationService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => backend.verify());

  // Compares the body by content, so `{}` here means an empty object was sent, not a missing body.
  const expectPost = (url: string, body: unknown) => {
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(headersOf(req)).toEqual(JSON_HEADERS);
    expect(req.request.body).toEqual(body);
    return req;
  };

  // With a null badge id the parameter is left out altogether, rather than sent as the text
  // 'null'.
  it.each<[string, string | number | null, boolean, string]>([
    ['one notice', 7, false, '?readAll=false&notificationBadgeId=7'],
    ['every notice', null, true, '?readAll=true'],
  ])('marks %s read with the right query and an empty body', async (_name, badgeId, readAll, query) => {
    const answer = service.readNofication(USER, badgeId, readAll);
    // The reply carries `error: true` on purpose: the read still counts as done, because only
    // responseCode is looked at.
    expectPost(NOTIFICATION + query, {}).flush({ responseCode: '200', error: true });
    expect(await answer).toBe(true);
  });

  // An empty body and a lost connection both leave no responseCode to compare with '200', so they
  // give false instead of throwing. The badge id is a text here, where the test above uses a
  // number.
  it.each<[string, (r: TestRequest) => void, boolean]>([
    ['"200"', (r) => r.flush({ responseCode: '200' }), true],
    ['"500"', (r) => r.flush({ responseCode: '500', error: false, message: 'No' }), false],
    ['an empty body', (r) => r.flush(''), false],
    ['a lost connection', (r) => r.error(new ProgressEvent('error')), false],
  ])('judges a read by its responseCode alone (%s) and never alerts', async (_name, reply, expected) => {
    const answer = service.readNofication(USER, 'b1', false);
    reply(expectPost(NOTIFICATION + '?readAll=false&notificationBadgeId=b1', {}));
    expect(await answer).toBe(expected);
    expect(kit.shown.alerts).toEqual([]);
  });

  it('reads the preferences; a refusal answers null after "E-7.9", a lost line without an alert', async () => {
    const good = { responseCode: '200', error: false, preferences: { preferences: SWITCHES } };
    const first = service.getPreferences(USER);
    const req = backend.expectOne(PREFERENCES);
    expect(req.request.method).toBe('GET');
    expect(headersOf(req)).toEqual(JSON_HEADERS);
    req.flush(good);
    expect(await first).toEqual(good);

    // Each call is answered before the next one starts; two open requests to the same address
    // would make expectOne throw.
    const refused = service.getPreferences(USER);
    backend.expectOne(PREFERENCES).flush({ responseCode: '200', error: true, message: 'Nope' });
    expect(await refused).toBeNull();
    const lost = service.getPreferences(USER);
    backend.expectOne(PREFERENCES).error(new ProgressEvent('error'));
    expect(await lost).toBeNull();
    // Checked once after all three calls, so it also proves that the good reply and the lost
    // connection added no alert.
    expect(kit.shown.alerts).toEqual([['Error!', 'E-7.9: Nope']]);
  });

  // Both replies come back unchanged and without an alert, the refusal included, so the caller has
  // to look at responseCode or `error` itself.
  it.each([
    { responseCode: '200', error: false, message: 'Saved' },
    { responseCode: '500', error: true, message: 'Not saved' },
  ])('saves under the loader and hands the reply on unchecked (%o)', async (reply) => {
    const answer = service.savePreferences(USER, SWITCHES);
    // Checked while the request is still open: the loader must be up before the reply arrives.
    expect(kit.loader.shown).toBe(1);
    expectPost(PREFERENCES, SWITCHES).flush(reply);
    expect(await answer).toEqual(reply);
    expect(kit.loader.hidden).toBe(1);
    expect(kit.shown.alerts).toEqual([]);
  });

  // Unlike the reads, a save leaves the failure alert switched on, so a lost connection is
  // reported here.
  it('hides the loader, alerts "E-7.9" and answers null when a save is lost', async () => {
    const answer = service.savePreferences(USER, SWITCHES);
    expectPost(PREFERENCES, SWITCHES).error(new ProgressEvent('error'));
    expect(await answer).toBeNull();
    // One show matched by one hide: the loader must also come down on the failure path, or it
    // would stay over the screen.
    expect(kit.loader).toEqual({ shown: 1, hidden: 1 });
    expect(kit.shown.alerts).toEqual([['Error!', 'E-7.9: ' + SERVER_ERROR]]);
  });
});
