import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { RefresherCustomEvent, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { DeviceUser } from '../../../models/device-access';
import { DeviceUsersReply } from '../../../models/replies/sharing-replies';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { AlertService } from '../../../services/shell/alert.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { DELETE_QUESTION, DELETE_TITLE, ManageDeviceUsersPage } from './manage-device-users.page';
import { settle } from '../../../services/shell/settle.testing';

const ME: User = { authorizationToken: 'bearer t', email: 'me@example.com' };
const user = (over: Partial<DeviceUser>): DeviceUser => ({
  name: 'Someone',
  profileName: 'Kids',
  countryCode: '91',
  email: 'someone@example.com',
  mobile: '9876500003',
  type: 'User',
  accepted: true,
  valid: true,
  expireIn: '3 days',
  deviceAccessProfileId: 'G1',
  ...over,
});
const ADMIN = user({
  name: 'Olivia',
  profileName: 'Full Access',
  type: 'Admin',
  email: 'owner@example.com',
  deviceAccessProfileId: 'G0',
});
const OWN = user({ name: 'Me', email: ME.email, deviceAccessProfileId: 'G5' });
const PENDING = user({ name: 'Ivan', accepted: false, deviceAccessProfileId: 'G1' });
const EXPIRED = user({ name: 'Nova', valid: false, expireIn: '0 hours', deviceAccessProfileId: 'G3' });
const INVITE = user({
  name: '9876512345',
  profileName: 'Guest',
  deviceAccessProfileId: 'G6',
  expireIn: '2 days',
});
const LISTS: DeviceUsersReply = {
  responseCode: '200',
  error: false,
  message: 'Success',
  activeUsersList: [ADMIN, OWN, PENDING, EXPIRED],
  invitedUsersList: [INVITE],
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ManageDeviceUsersPage', () => {
  let confirmed: (() => void) | undefined;
  const devices = {
    getDeviceUsers: vi.fn(async (): Promise<DeviceUsersReply | null> => LISTS),
    reInviteUser: vi.fn(async () => true),
    deleteUserInvite: vi.fn(async () => true),
  };
  const confirm = vi.fn(async (_t: string, _m: string, action: () => void) => {
    confirmed = action;
  });
  const help = vi.fn(async () => undefined);

  async function enter() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: DeviceService, useValue: devices },
        { provide: UserService, useValue: { getCurrentUser: async () => ME } },
        { provide: AlertService, useValue: { showConfirmAndNavigate: confirm } },
        { provide: PopoverService, useValue: { showHelpPopOver: help } },
        { provide: UtilityService, useValue: { googleAnalytics: vi.fn() } },
        {
          provide: ThemeService,
          useValue: {
            getLabel: (key: string) => key,
            setDefaultThemeFromLocalStorage: async () => undefined,
            setDefaultThemeFromServer: async () => undefined,
            // The real chain over this double's two steps.
            applyThemes: ThemeService.prototype.applyThemes,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ deviceId: 'C1', deviceName: 'Kitchen/2' })) },
        },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ManageDeviceUsersPage);
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    await page.ionViewWillEnter();
    await settle();
    const blocks = (selector: string) => {
      fixture.detectChanges();
      return [...el.querySelectorAll(selector)] as HTMLElement[];
    };
    const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();
    return { page, navigate, blocks, text, el: () => (fixture.detectChanges(), el) };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    confirmed = undefined;
    devices.getDeviceUsers.mockResolvedValue(LISTS);
  });

  it('shows the header, the name, the card header and the link to the access control list', async () => {
    const { el, text } = await enter();
    expect(text(el().querySelector('ion-title'))).toBe('MANAGE_USERS');
    expect(text(el().querySelector('.invite'))).toBe('INVITE_USER');
    expect(text(el().querySelector('.device-name'))).toBe('Kitchen/2');
    expect(text(el().querySelector('.card-title'))).toBe('REGISTERED_USERS');
    const link = el().querySelector('.acl-link');
    expect(text(link)).toBe('ACCESS_CONTROL_LIST');
    expect(link?.getAttribute('href')).toBe('/device-access-control-list/C1/Kitchen%2F2');
  });

  it.each([
    ['the Admin', 0, false, false, false],
    ['the own entry', 1, false, false, true],
    ['an unaccepted user', 2, true, true, true],
    ['an expired user', 3, true, false, true],
  ])(
    'gives %s (block %i) edit and trash: %s, Reinvite: %s, expiry line: %s',
    async (_c, index, icons, reinvite, expiry) => {
      const { blocks } = await enter();
      const block = blocks('.registered .user-block')[index];
      expect(!!block.querySelector('.edit') && !!block.querySelector('.delete')).toBe(icons);
      expect(!!block.querySelector('.edit') || !!block.querySelector('.delete')).toBe(icons);
      expect(!!block.querySelector('.reinvite')).toBe(reinvite);
      expect(!!block.querySelector('.expiry')).toBe(expiry);
    },
  );

  it.each<[string, Partial<Record<'profileName' | 'deviceAccessProfileId' | 'name', unknown>>]>([
    ['no profile name', { profileName: undefined }],
    ['an empty profile name', { profileName: '' }],
    ['no grant id', { deviceAccessProfileId: undefined }],
    ['a grant id of null', { deviceAccessProfileId: null }],
    ['no name', { name: undefined }],
  ])('shows no edit icon for a user with %s, and editing it goes nowhere', async (_c, over) => {
    const broken = { ...user({ name: 'Ravi', deviceAccessProfileId: 'G7' }), ...over } as DeviceUser;
    devices.getDeviceUsers.mockResolvedValue({ ...LISTS, activeUsersList: [ADMIN, broken, PENDING] });
    const { page, blocks, navigate } = await enter();
    const [, shown, pending] = blocks('.registered .user-block');
    expect(shown.querySelector('.edit')).toBeNull();
    expect(pending.querySelector('.edit')).not.toBeNull();
    page.editUserAccess(broken);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no grant id', undefined],
    ['a grant id of null', null],
    ['an empty grant id', ''],
  ])('shows no trash on a user or an invitation with %s', async (_c, grant) => {
    const broken = { ...user({ name: 'Ravi' }), deviceAccessProfileId: grant } as DeviceUser;
    const brokenInvite = { ...INVITE, deviceAccessProfileId: grant } as DeviceUser;
    devices.getDeviceUsers.mockResolvedValue({
      ...LISTS,
      activeUsersList: [ADMIN, broken, PENDING],
      invitedUsersList: [brokenInvite, INVITE],
    });
    const { blocks } = await enter();
    const [, shown, pending] = blocks('.registered .user-block');
    const [invitation, intact] = blocks('.invited .user-block');
    expect([shown, invitation].map((b) => b.querySelector('.delete'))).toEqual([null, null]);
    expect(invitation.querySelector('.reinvite')).not.toBeNull();
    expect([pending, intact].map((b) => !!b.querySelector('.delete'))).toEqual([true, true]);
    (intact.querySelector('.delete') as HTMLElement).click();
    confirmed!();
    await settle();
    expect(devices.deleteUserInvite.mock.calls).toEqual([['G6', ME, 'C1']]);
  });

  it('takes a grant id the gateway sends as a number', async () => {
    const { page, navigate } = await enter();
    page.editUserAccess(user({ deviceAccessProfileId: 42 as unknown as string }));
    expect(navigate).toHaveBeenCalledWith(['edit-user-access', 'C1', 'Kitchen/2', 'Kids', '42', 'Someone']);
  });

  it('marks an expired user light red with a danger timer, and a valid one primary', async () => {
    const { blocks } = await enter();
    const [, own, , expired] = blocks('.registered .user-block');
    expect(expired.classList).toContain('expired');
    const colour = (e: Element | null | undefined) => (e as { color?: string } | null)?.color;
    expect(colour(expired.querySelector('.expiry ion-icon'))).toBe('danger');
    expect(own.classList).not.toContain('expired');
    expect(colour(own.querySelector('.expiry ion-icon'))).toBe('primary');
    expect(own.querySelector('.expiry')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Expires In : 3 days',
    );
  });

  it('lists the invitation as "+91-<number> (<profile>)" and re-sends with its number', async () => {
    const { blocks, text, page } = await enter();
    const [invite] = blocks('.invited .user-block');
    expect(text(invite.querySelector('.user-name'))).toBe('+91-9876512345 (Guest)');
    (invite.querySelector('.reinvite') as HTMLElement).click();
    expect(devices.reInviteUser).toHaveBeenCalledWith('9876512345', '91', ME, 'C1');
    page.reInviteUser(PENDING.mobile, PENDING.countryCode);
    expect(devices.reInviteUser).toHaveBeenLastCalledWith('9876500003', '91', ME, 'C1');
    await settle();
    expect(devices.getDeviceUsers).toHaveBeenCalledTimes(1);
  });

  it('asks before a withdrawal, reads the lists again after it, and sends nothing on Cancel', async () => {
    const { page } = await enter();
    page.deleteUserInvite('G6');
    expect(confirm).toHaveBeenCalledWith(DELETE_TITLE, DELETE_QUESTION, expect.any(Function));
    expect(DELETE_QUESTION).toBe('Are you sure you want to  delete user invite?');
    expect(devices.deleteUserInvite).not.toHaveBeenCalled();
    confirmed!();
    await settle();
    expect(devices.deleteUserInvite).toHaveBeenCalledWith('G6', ME, 'C1');
    expect(devices.getDeviceUsers).toHaveBeenCalledTimes(2);
  });

  it('keeps the lists when the withdrawal is refused', async () => {
    devices.deleteUserInvite.mockResolvedValueOnce(false);
    const { page } = await enter();
    page.deleteUserInvite('G3');
    confirmed!();
    await settle();
    expect(devices.getDeviceUsers).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal with its lock beside the invitations still listed', async () => {
    devices.getDeviceUsers.mockResolvedValue({
      responseCode: '200',
      error: true,
      message: 'You do not have permission to access this feature.',
      invitedUsersList: [INVITE],
    });
    const { blocks, text } = await enter();
    expect(text(blocks('.registered .error-message')[0])).toBe(
      'You do not have permission to access this feature.',
    );
    expect(blocks('.registered .lock')).toHaveLength(1);
    expect(blocks('.registered .user-block')).toHaveLength(0);
    expect(blocks('.invited .user-block')).toHaveLength(1);
  });

  it('keeps an earlier refusal but drops both lists when no answer comes', async () => {
    devices.getDeviceUsers.mockResolvedValueOnce({ ...LISTS, error: true, message: 'No.' });
    const { page, blocks } = await enter();
    devices.getDeviceUsers.mockResolvedValueOnce(null);
    await page.getAllUsers();
    expect(blocks('.registered .error-message')).toHaveLength(1);
    expect(blocks('.invited')).toHaveLength(0);
  });

  it('hides the invitations card for an empty list', async () => {
    devices.getDeviceUsers.mockResolvedValue({ ...LISTS, invitedUsersList: [] });
    const { blocks } = await enter();
    expect(blocks('.invited')).toHaveLength(0);
    expect(blocks('.registered .user-block')).toHaveLength(4);
  });

  it('ends the refresh at once even while the read is slow, and takes only the latest answer', async () => {
    const { page, blocks } = await enter();
    const slow = deferred<DeviceUsersReply | null>();
    devices.getDeviceUsers.mockReturnValueOnce(slow.promise);
    const complete = vi.fn(async () => undefined);
    page.refreshPage({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalled();
    devices.getDeviceUsers.mockResolvedValueOnce({ ...LISTS, activeUsersList: [ADMIN] });
    await page.getAllUsers();
    slow.resolve(LISTS);
    await settle();
    expect(blocks('.registered .user-block')).toHaveLength(1);
  });

  it('goes by segments to edit an access, to invite, and opens the help', async () => {
    const { page, navigate } = await enter();
    page.editUserAccess(user({ profileName: 'Kids/Teens', deviceAccessProfileId: 'G1', name: 'Ivan / Jr' }));
    expect(navigate).toHaveBeenCalledWith([
      'edit-user-access',
      'C1',
      'Kitchen/2',
      'Kids/Teens',
      'G1',
      'Ivan / Jr',
    ]);
    page.inviteUser();
    expect(navigate).toHaveBeenLastCalledWith(['invite-user', 'C1', 'Kitchen/2']);
    const event = new Event('click');
    page.showHelpVideo(event);
    expect(help).toHaveBeenCalledWith([expect.objectContaining({ videoHeading: 'Invite a User' })], event);
  });
});
