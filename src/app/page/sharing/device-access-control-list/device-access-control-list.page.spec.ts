import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { RefresherCustomEvent, provideIonicAngular } from '@ionic/angular';

import { DefaultAccessProfile } from '../../../models/device-access';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { AlertService } from '../../../services/shell/alert.service';
import { ThemeService } from '../../../services/theme/theme.service';
import {
  DELETE_QUESTION,
  DELETE_TITLE,
  DeviceAccessControlListPage,
} from './device-access-control-list.page';
import { settle } from '../../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t' };
const FULL: DefaultAccessProfile = { id: 'FA', name: 'Full Access', deletable: false };
const KIDS: DefaultAccessProfile = { id: 'P1', name: 'Kids', deletable: true };
const GUESTS: DefaultAccessProfile = { id: 'P2', name: 'Guests' };

describe('DeviceAccessControlListPage', () => {
  let lists: (DefaultAccessProfile[] | null)[];
  let confirmed: (() => void) | undefined;
  const devices = {
    getDeviceAccessProfiles: vi.fn(async () => (lists.length > 1 ? lists.shift()! : lists[0])),
    deleteDeviceAccessControl: vi.fn(async (): Promise<boolean> => true),
  };
  const confirm = vi.fn(async (_title: string, _message: string, action: () => void) => {
    confirmed = action;
  });

  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: DeviceService, useValue: devices },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        { provide: AlertService, useValue: { showConfirmAndNavigate: confirm } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => key,
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ deviceId: 'C1', deviceName: 'Kitchen/2' }) },
          },
        },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DeviceAccessControlListPage);
    const texts = (selector: string) => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
        e.textContent?.trim(),
      );
    };
    return { page: fixture.componentInstance, navigate, texts };
  }

  async function enter() {
    const shown = render();
    shown.page.ionViewWillEnter();
    await settle();
    return shown;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    lists = [[FULL, KIDS, GUESTS]];
    confirmed = undefined;
  });

  it('shows the device name, the list heading and a trash only on deletable rows', async () => {
    const { texts } = await enter();
    expect(devices.getDeviceAccessProfiles).toHaveBeenCalledWith(USER, 'C1');
    expect(texts('.device-name')).toEqual(['Kitchen/2']);
    expect(texts('ion-list-header')).toEqual(['Device Access Control List']);
    expect(texts('.profile-name')).toEqual(['Full Access', 'Kids', 'Guests']);
    expect(texts('.profile .edit')).toHaveLength(3);
    expect(texts('.profile .delete')).toHaveLength(1);
  });

  it.each<[string, (DefaultAccessProfile[] | null)[], string[]]>([
    ['an empty list shows the card without rows', [[]], []],
    ['a failed first load shows no card', [null], []],
    ['a failed reload keeps the rows', [[KIDS], null], ['Kids']],
  ])('%s', async (_case, answers, rows) => {
    lists = [...answers];
    const { page, texts } = await enter();
    if (answers.length > 1) {
      page.doRefresh({ target: { complete: async () => undefined } } as unknown as RefresherCustomEvent);
      await settle();
    }
    expect(texts('.device-name')).toEqual(answers[0] ? ['Kitchen/2'] : []);
    expect(texts('.profile-name')).toEqual(rows);
  });

  it('opens the create and edit forms with the name as one segment', async () => {
    const { page, navigate } = await enter();
    page.createDeviceAccessControl();
    page.editDeviceAccessControl(KIDS);
    expect(navigate.mock.calls).toEqual([
      [['device-access-control-create', 'C1', 'Kitchen/2']],
      [['device-access-control-edit', 'C1', 'P1', 'Kitchen/2']],
    ]);
  });

  it('asks before deleting: "Cancel" sends nothing, "OK" deletes and loads again', async () => {
    const { page } = await enter();
    page.deleteDeviceAccessControl(KIDS);
    expect(confirm).toHaveBeenCalledWith(DELETE_TITLE, DELETE_QUESTION, expect.any(Function));
    expect(DELETE_QUESTION).toBe('Are you sure you want to delete this access level?');
    expect(devices.deleteDeviceAccessControl).not.toHaveBeenCalled();

    confirmed!();
    await settle();
    expect(devices.deleteDeviceAccessControl).toHaveBeenCalledWith('P1', USER, 'C1');
    expect(devices.getDeviceAccessProfiles).toHaveBeenCalledTimes(2);
  });

  it('a refused delete loads nothing again', async () => {
    devices.deleteDeviceAccessControl.mockResolvedValueOnce(false);
    const { page } = await enter();
    page.deleteDeviceAccessControl(KIDS);
    confirmed!();
    await settle();
    expect(devices.getDeviceAccessProfiles).toHaveBeenCalledTimes(1);
  });

  it('a pull lets go at once and loads again', async () => {
    const { page } = await enter();
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalled();
    expect(devices.getDeviceAccessProfiles).toHaveBeenCalledTimes(2);
  });
});
