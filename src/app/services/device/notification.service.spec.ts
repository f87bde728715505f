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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => backend.verify());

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

  it.each<[string, object, string]>([
    ['a refusal', { responseCode: '200', error: true, message: 'No access' }, 'E-7.8: No access'],
    ['another code', { responseCode: '500', error: false }, 'E-7.8: ' + SERVER_ERROR],
  ])('answers null after one alert for %s', async (_name, body, text) => {
    const answer = service.getAllNotifications(USER, 1);
    expectPage(1).flush(body);
    expect(await answer).toBeNull();
    expect(kit.shown.alerts).toEqual([['Error!', text]]);
  });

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
