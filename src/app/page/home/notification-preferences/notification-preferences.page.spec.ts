import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NotificationPreferences } from '../../../models/notification';
import { NotificationPreferencesReply } from '../../../models/replies/notification-replies';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { NotificationService } from '../../../services/device/notification.service';
import { AlertService } from '../../../services/shell/alert.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { NotificationPreferencesPage } from './notification-preferences.page';

const USER: User = { authorizationToken: 'bearer t1' };
/**
 * Two switches are on and two off, so a record that fell back to all off differs from this one in
 * `critical` and `invitation`. The expectations for a missing record override just those two.
 */
const STORED = { critical: true, nonCritical: false, invitation: true, promotional: false };

describe('NotificationPreferencesPage', () => {
  let loads: (NotificationPreferencesReply | null)[];
  let saved: NotificationPreferences[];
  let saveReply: { message?: string } | null;
  let toasts: string[];

  beforeEach(() => {
    loads = [];
    saved = [];
    toasts = [];
    saveReply = { message: 'Saved' };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        {
          provide: NotificationService,
          useValue: {
            // Takes the oldest queued reply; with the queue empty it answers null, which is also
            // how a failed load looks to the page.
            getPreferences: async () => loads.shift() ?? null,
            savePreferences: async (_u: User, p: NotificationPreferences) => {
              saved.push(p);
              return saveReply;
            },
          },
        },
        { provide: AlertService, useValue: { showToast: async (m: string) => void toasts.push(m) } },
        { provide: UtilityService, useValue: { googleAnalytics: () => undefined } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (k: string) => k,
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
      ],
    });
  });

  // The reply has to be queued before the entry hook runs, because the hook awaits the load. The
  // test calls the hook itself, as there is no Ionic outlet here to fire it.
  const enter = async (reply: NotificationPreferencesReply | null) => {
    loads.push(reply);
    const page = TestBed.createComponent(NotificationPreferencesPage).componentInstance;
    await page.ionViewWillEnter();
    return page;
  };

  it.each<[string, NotificationPreferencesReply | null, NotificationPreferences]>([
    [
      'no record',
      { responseCode: '200', preferences: null },
      { ...STORED, critical: false, invitation: false },
    ],
    ['a failed load', null, { ...STORED, critical: false, invitation: false }],
    [
      'a record with an extra field',
      {
        responseCode: '200',
        preferences: { preferences: { ...STORED, sms: true } as NotificationPreferences },
      },
      STORED,
    ],
  ])('after %s, saves exactly the four switches in order', async (_name, reply, sent) => {
    const page = await enter(reply);
    await page.savePreferences();
    expect(saved).toHaveLength(1);
    // Comparing the JSON text also checks the order of the keys, which `toEqual` ignores. In the
    // last row the loaded `sms: true` must be gone from the text.
    expect(JSON.stringify(saved[0])).toBe(JSON.stringify(sent));
    expect(toasts).toEqual(['Saved']);
  });

  it('toasts a refusal too, nothing for no reply; a pull resets an unsaved switch', async () => {
    const page = await enter({ responseCode: '200', preferences: { preferences: STORED } });
    saveReply = { message: 'Refused' };
    await page.savePreferences();
    // A null reply carries no message, so after this second save the list of toasts still holds
    // just the refusal.
    saveReply = null;
    await page.savePreferences();
    expect(toasts).toEqual(['Refused']);
    // `setSwitch` reads nothing but `detail.checked`, so a bare custom event is enough.
    page.setSwitch('critical', new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(page.notificationPreferences().critical).toBe(false);
    loads.push({ responseCode: '200', preferences: { preferences: STORED } });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    // `doRefresh` returns before its load has answered; a zero timeout lets the pending promises
    // finish first.
    await new Promise((r) => setTimeout(r));
    expect(complete).toHaveBeenCalled();
    expect(page.notificationPreferences().critical).toBe(true);
  });
});
