/*
 * Covers the rules that turn a notice into an age text and a target screen, and then the panel
 * that lists the notices. The panel runs over doubles that note their calls in steps, reads and
 * navigations, while the events service is the real one. Through it the tests play the home page:
 * they collect what the panel publishes as getNotification and feed it new lists as
 * updateNotification.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NotificationBadge } from '../../models/notification';
import { User } from '../../models/user';
import { NotificationService } from '../../services/device/notification.service';
import { EventsService } from '../../services/shell/events.service';
import { NotificationPanelComponent } from './notification-panel.component';
import { noticeTarget, timeAgo } from './notification-rules';
import { settle } from '../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t1' };
/**
 * An unread critical notice unless fields are overridden; the overrides are spread last, so they
 * win. Title and body hold markup on purpose, to show whether the panel renders it or prints it.
 */
const notice = (over: Partial<NotificationBadge> = {}): NotificationBadge => ({
  badgeId: 'b1',
  type: 'critical',
  title: 'Gas <b>leak</b>',
  body: '<img src=x onerror="alert(1)">',
  createdAt: '2026-12-31 10:00:00',
  read: false,
  deviceId: 'd1',
  deviceType: 'T',
  deviceName: 'N',
  ...over,
});

describe('notification rules', () => {
  it.each(['Asia/Kolkata', 'America/New_York'])('reads createdAt as UTC in %s', (zone) => {
    const before = process.env['TZ'];
    // Moves the process's local zone, so a createdAt read as local time would give a different
    // age. In Asia/Kolkata, 10:00 local is 04:30 UTC, which would make the notice more than 5
    // hours old instead of 5 minutes.
    process.env['TZ'] = zone;
    try {
      expect(timeAgo('2026-12-31 10:00:00', new Date('2026-12-31T10:05:00Z'))).toBe('5 minutes ago');
      // The age is 3 hours and 5 minutes; only the largest unit is shown and the rest is dropped.
      expect(timeAgo('2026-12-31 07:00:00', new Date('2026-12-31T10:05:00Z'))).toBe('3 hours ago');
      expect(timeAgo('2026-12-29T10:00:00Z', new Date('2026-12-31T10:05:00Z'))).toBe('2 days ago');
    } finally {
      process.env['TZ'] = before;
    }
  });

  it.each<[string, Partial<NotificationBadge>, string | undefined]>([
    ['critical', {}, '/smart-fan-report/d1/T?deviceName=N&notificationType=critical'],
    [
      'nonCritical',
      { type: 'nonCritical' },
      '/smart-fan-report/d1/T?deviceName=N&notificationType=nonCritical',
    ],
    [
      'a "/" in the device',
      { deviceId: 'a/b', deviceName: 'x/y' },
      '/smart-fan-report/a%2Fb/T?deviceName=x%2Fy&notificationType=critical',
    ],
    ['invitation', { type: 'invitation' }, '/device-management'],
    ['an unknown type', { type: 'promo' }, undefined],
  ])('leads a %s notice to its screen', (_name, over, url) => {
    const router = TestBed.configureTestingModule({ providers: [provideRouter([])] }).inject(Router);
    const target = noticeTarget(notice(over));
    // Serializing through the real router shows the escaping: the "/" in "a/b" becomes %2F and
    // stays inside one path segment. An unknown type has no target, so the expression stays
    // undefined.
    const serialized = target && router.serializeUrl(router.createUrlTree(target.commands, target));
    expect(serialized).toBe(url);
  });
});

describe('NotificationPanelComponent', () => {
  let fixture: ComponentFixture<NotificationPanelComponent>;
  let reads: unknown[][];
  let navigations: unknown[][];
  let steps: string[];
  let events: EventsService;
  let published: unknown[];

  beforeEach(() => {
    reads = [];
    navigations = [];
    steps = [];
    published = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PopoverController, useValue: { dismiss: async () => void steps.push('closed') } },
        {
          provide: NotificationService,
          useValue: {
            // Marking as read fails in all these tests, so whatever they expect afterwards must
            // not depend on its success.
            readNofication: async (...args: unknown[]) => {
              steps.push('read');
              reads.push(args);
              return false;
            },
          },
        },
        {
          provide: Router,
          useValue: {
            navigate: async (...args: unknown[]) => {
              steps.push('navigated');
              navigations.push(args);
              return true;
            },
          },
        },
      ],
    });
    events = TestBed.inject(EventsService);
    events.subscribe('getNotification', (next) => published.push(next));
  });

  // The next argument is the page to ask for next, not the last one loaded. With 3 pages in total,
  // 2 still offers "See more" and 4 means that all are in.
  const open = (list: NotificationBadge[], total = 1, next = 2) => {
    fixture = TestBed.createComponent(NotificationPanelComponent);
    fixture.componentRef.setInput('currentUser', USER);
    fixture.componentRef.setInput('allNotifications', list);
    fixture.componentRef.setInput('totalNotificationPages', total);
    fixture.componentRef.setInput('currentNotificationPage', next);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const texts = (el: HTMLElement, css: string) =>
    [...el.querySelectorAll(css)].map((e) => e.textContent?.trim());

  it('shows the empty item without "Mark all as read" or "See more"', () => {
    // Page 1 of 1 is still to be asked for here, yet an empty list offers no "See more".
    const el = open([], 1, 1);
    expect(texts(el, '.empty h3')).toEqual(['No Notifications']);
    expect(texts(el, '.empty p')).toEqual(["Clutter cleared! We'll notify you when there is something new."]);
    expect(el.querySelector('.mark-all')).toBeNull();
    expect(el.querySelector('.see-more')).toBeNull();
  });

  it('shows titles and bodies as text, marks read items, and offers "See more" until the last page is in', () => {
    const el = open([notice(), notice({ badgeId: 'b2', read: true })], 3, 2);
    expect(texts(el, 'h3.title')).toEqual(['Gas <b>leak</b>', 'Gas <b>leak</b>']);
    // The body contains an img tag, so finding no such element proves it was not parsed as HTML.
    expect(el.querySelector('img')).toBeNull();
    expect([...el.querySelectorAll('ion-item')].map((i) => i.classList.contains('read'))).toEqual([
      false,
      true,
    ]);
    expect(el.querySelector('.see-more')).not.toBeNull();
    (el.querySelector('.see-more') as HTMLElement).click();
    // "See more" publishes true, while "Mark all as read" publishes false to start over from page
    // 1.
    expect(published).toEqual([true]);
    // Answers as the home page would. The list sent replaces the one shown, so the 2 rows become
    // 3, and next page 4 of 3 takes "See more" away.
    events.publish('updateNotification', {
      allNotifications: [notice(), notice(), notice()],
      totalNotificationPages: 3,
      currentNotificationPage: 4,
    });
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-item').length).toBe(3);
    expect(el.querySelector('.see-more')).toBeNull();
  });

  it('stops following the home page once closed', () => {
    const el = open([notice()], 1, 2);
    fixture.destroy();
    events.publish('updateNotification', {
      allNotifications: [],
      totalNotificationPages: 1,
      currentNotificationPage: 1,
    });
    expect(el.querySelectorAll('ion-item').length).toBe(1);
  });

  it.each<[string, Partial<NotificationBadge>, unknown[][]]>([
    [
      'critical',
      {},
      [
        [
          ['/smart-fan-report', 'd1', 'T'],
          { queryParams: { deviceName: 'N', notificationType: 'critical' } },
        ],
      ],
    ],
    ['invitation', { type: 'invitation' }, [[['/device-management'], { queryParams: undefined }]]],
    ['unknown', { type: 'promo' }, []],
  ])(
    'opens a %s notice: closes, goes, and marks it read even if the read fails',
    async (_name, over, expected) => {
      const el = open([notice(over)]);
      (el.querySelector('ion-item') as HTMLElement).click();
      await settle();
      // Only the closing has a fixed place, ahead of everything else; the order of navigation and
      // read is left open.
      expect(steps[0]).toBe('closed');
      expect(navigations).toEqual(expected);
      // The false says that only the notice with this badge id is meant. An unknown type is marked
      // too, although it leads nowhere.
      expect(reads).toEqual([[USER, 'b1', false]]);
      // Opening a single notice does not ask the home page to load the list again.
      expect(published).toEqual([]);
    },
  );

  it('"Mark all as read" closes, reads all without a badge id and restarts from page 1 even on failure', async () => {
    const el = open([notice()]);
    (el.querySelector('.mark-all') as HTMLElement).click();
    await settle();
    expect(steps).toEqual(['closed', 'read']);
    // With true the call covers all notices, so null takes the place of a badge id.
    expect(reads).toEqual([[USER, null, true]]);
    expect(published).toEqual([false]);
  });
});
