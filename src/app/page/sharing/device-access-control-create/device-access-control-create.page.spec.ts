/*
 * Checks the create and edit forms of an access profile in three ways. The first group builds the
 * page classes without a template, over fakes for the device, user, theme, router and history
 * services, and follows a form from loading to the call that saves it and the way back to the
 * list. The second renders both pages with Angular's own router to check their shared template,
 * and the third renders the form component alone. The fakes answer from variables that are reset
 * before each test, so a test changes those variables before the page reads them.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { AccessFeature, DefaultAccessProfile } from '../../../models/device-access';
import { EditAccessProfileReply } from '../../../models/replies/sharing-replies';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { DeviceAccessControlEditPage } from '../device-access-control-edit/device-access-control-edit.page';
import { AccessProfileFormComponent } from '../access-profile-form.component';
import { DeviceAccessControlCreatePage } from './device-access-control-create.page';
import { settle } from '../../../services/shell/settle.testing';

const USER: User = { authorizationToken: 'bearer t' };
/**
 * One feature for each kind of value a toggle can start from: true, false, null and absent.
 */
const FEATURES: AccessFeature[] = [
  { name: 'Power', value: true },
  { name: 'Lamp', value: false },
  { name: 'Heater', value: null },
  { name: 'Timer' },
];
/**
 * The slash in the device name is deliberate: the name has to stay one route segment, so in a URL
 * it appears as Kitchen%2F2.
 */
const LIST_ROUTE = ['device-access-control-list', 'C1', 'Kitchen/2'];

describe('access-profile forms', () => {
  let features: AccessFeature[] | null;
  let editReply: EditAccessProfileReply | null;
  let saved: boolean;
  const navigate = vi.fn(async () => true);
  const back = vi.fn(async () => undefined);
  /** The navigation that shows the form: none, unless a test says where it came from. */
  let showing: unknown;
  // Each fake reads its variable when it is called, not when it is built, so an assignment made
  // inside a test still takes effect.
  const devices = {
    getDeviceAccessFeature: vi.fn(async () => features),
    createDeviceAccessControl: vi.fn(async (_name: string | null | undefined, ..._rest: unknown[]) => saved),
    getEditDeviceAccessControlDetails: vi.fn(async () => editReply),
    updateDeviceAccessControl: vi.fn(async (_profile: DefaultAccessProfile) => saved),
  };
  const themes = {
    getLabel: (key: string) => key,
    setDefaultThemeFromLocalStorage: vi.fn(async () => undefined),
    setDefaultThemeFromServer: vi.fn(async () => undefined),
  };

  // Builds a page with its load finished. Set `showing` before calling this, because the page
  // works out during construction whether the list opened it; a later change has no effect.
  async function open<T extends { ngOnInit(): void }>(page: Type<T>): Promise<T> {
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: devices },
        { provide: UserService, useValue: { getCurrentUser: async () => USER } },
        { provide: ThemeService, useValue: themes },
        {
          provide: Router,
          useValue: {
            navigate,
            currentNavigation: () => showing,
            // Stands in for URL serialization: an object with a path gives that path, and one
            // without gives the list's URL. The empty tree from `createUrlTree` therefore becomes
            // the list URL, while a previous navigation to '/home' stays '/home', which lets the
            // page's comparison tell them apart.
            serializeUrl: (url: { path?: string }) =>
              url.path ?? '/device-access-control-list/C1/Kitchen%2F2',
            createUrlTree: () => ({}),
          },
        },
        { provide: NavController, useValue: { back } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({
                deviceId: 'C1',
                deviceName: 'Kitchen/2',
                deviceAccessProfileId: 'P1',
              }),
            },
          },
        },
      ],
    });
    // The page's fields call `inject()`, which works only inside an injection context. No
    // component is rendered here, so Angular runs no lifecycle hooks and `ngOnInit` has to be
    // called by hand.
    const shown = TestBed.runInInjectionContext(() => new page());
    shown.ngOnInit();
    // `ngOnInit` starts its promise chain without returning it, so there is nothing to await
    // directly; the rows and the name are filled in by the time this resolves.
    await settle();
    return shown;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to `vi.fn`, so the fakes go on
    // answering.
    vi.clearAllMocks();
    showing = undefined;
    features = FEATURES;
    saved = true;
    editReply = {
      responseCode: '200',
      defaultAccessProfile: {
        id: 'P1',
        deviceId: 'C1',
        name: 'Kids',
        deletable: true,
        featureDetailsList: [
          { key: 'Power', value: true },
          { key: 'Lamp', value: false },
        ],
      },
    };
  });

  describe('create', () => {
    it('starts each toggle on only for a true value and sends the toggles as they stand', async () => {
      const page = await open(DeviceAccessControlCreatePage);
      // Power is true and starts on; Lamp (false), Heater (null) and Timer (absent) all fail the
      // strict comparison with true and start off.
      expect(page.rows()!.map((r) => r.on())).toEqual([true, false, false, false]);
      expect(themes.setDefaultThemeFromLocalStorage).toHaveBeenCalled();
      page.rows()![1].on.set(true);
      page.accessControlName.set('Cook');
      await page.createDeviceAccessControl();
      expect(devices.createDeviceAccessControl).toHaveBeenCalledWith(
        'Cook',
        [
          { key: 'Power', value: true },
          { key: 'Lamp', value: true },
          { key: 'Heater', value: false },
          { key: 'Timer', value: false },
        ],
        USER,
        'C1',
      );
      // With no navigation known, the page can't tell that the list opened it, so it replaces its
      // own entry instead of going back.
      expect(navigate).toHaveBeenCalledWith(LIST_ROUTE, { replaceUrl: true });
      expect(page.accessControlName()).toBeUndefined();
      // A stored save rebuilds the rows from the features first loaded, so Lamp, switched on
      // above, is off again.
      expect(page.rows()!.map((r) => r.on())).toEqual([true, false, false, false]);
    });

    it('passes a name never typed on, and stays with its entries when the save fails', async () => {
      saved = false;
      const page = await open(DeviceAccessControlCreatePage);
      page.rows()![0].on.set(false);
      await page.createDeviceAccessControl();
      expect(devices.createDeviceAccessControl.mock.calls[0][0]).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
      // Power would be on again if the form had been reset, since its loaded value is true.
      expect(page.rows()![0].on()).toBe(false);
    });

    // A null list ends the load early and leaves the rows undefined; the save turns that into an
    // empty array.
    it('without a feature list shows no rows, and its save sends an empty list', async () => {
      features = null;
      const page = await open(DeviceAccessControlCreatePage);
      expect(page.rows()).toBeUndefined();
      page.accessControlName.set('Cook');
      await page.createDeviceAccessControl();
      expect(devices.createDeviceAccessControl).toHaveBeenCalledWith('Cook', [], USER, 'C1');
    });

    it('a second tap while a save runs sends nothing more', async () => {
      let finish!: (ok: boolean) => void;
      // The save stays pending until `finish` is called. The page reaches this fake before its
      // first await, so `finish` is already assigned when the first call returns, and the page
      // already counts as saving when the second call comes.
      devices.createDeviceAccessControl.mockImplementationOnce(() => new Promise((r) => (finish = r)));
      const page = await open(DeviceAccessControlCreatePage);
      const first = page.createDeviceAccessControl();
      await page.createDeviceAccessControl();
      finish(true);
      await first;
      expect(devices.createDeviceAccessControl).toHaveBeenCalledTimes(1);
    });
  });

  describe('edit', () => {
    it('sends the whole profile back with the changed name and toggles', async () => {
      const page = await open(DeviceAccessControlEditPage);
      expect(devices.getEditDeviceAccessControlDetails).toHaveBeenCalledWith('P1', 'C1', USER);
      expect(page.name()).toBe('Kids');
      page.name.set('Teens');
      page.rows()![1].on.set(true);
      await page.editDeviceAccessControl();
      const sent = devices.updateDeviceAccessControl.mock.calls[0][0];
      expect(sent).toEqual({
        id: 'P1',
        deviceId: 'C1',
        name: 'Teens',
        deletable: true,
        featureDetailsList: [
          { key: 'Power', value: true },
          { key: 'Lamp', value: true },
        ],
      });
      // `toEqual` ignores key order and keys holding undefined, so the keys are compared
      // separately.
      expect(Object.keys(sent)).toEqual(['id', 'deviceId', 'name', 'deletable', 'featureDetailsList']);
      expect(navigate).toHaveBeenCalledWith(LIST_ROUTE, { replaceUrl: true });
      expect(page.userProfile()).toBeUndefined();
    });

    it.each<[string, EditAccessProfileReply | null]>([
      ['a reply without a profile', { responseCode: '200', error: true }],
      ['no reply', null],
    ])('with %s "Update" does nothing', async (_case, reply) => {
      editReply = reply;
      const page = await open(DeviceAccessControlEditPage);
      await page.editDeviceAccessControl();
      expect(devices.updateDeviceAccessControl).not.toHaveBeenCalled();
    });

    it('stays when the gateway refuses', async () => {
      saved = false;
      const page = await open(DeviceAccessControlEditPage);
      await page.editDeviceAccessControl();
      expect(navigate).not.toHaveBeenCalled();
      expect(page.name()).toBe('Kids');
    });
  });

  describe('after a save, the history', () => {
    const LIST_URL = '/device-access-control-list/C1/Kitchen%2F2';
    // Builds just the parts of a navigation that the page inspects. A null path means there was no
    // screen before this one.
    const from = (path: string | null, trigger = 'imperative', replaceUrl = false) => ({
      trigger,
      extras: { replaceUrl },
      previousNavigation: path === null ? null : { finalUrl: { path } },
    });

    // Going back needs all of these at once: a previous screen, that screen being the list, a
    // navigation started by code, and a new history entry. Each 'replace' row breaks at least one
    // of them.
    it.each<[string, unknown, 'back' | 'replace']>([
      ['the list', from(LIST_URL), 'back'],
      ['another screen', from('/home'), 'replace'],
      ['the list by the browser buttons', from(LIST_URL, 'popstate'), 'replace'],
      ['the list, in place of its entry', from(LIST_URL, 'imperative', true), 'replace'],
      ['no screen at all', from(null), 'replace'],
      ['nowhere known', undefined, 'replace'],
    ])('opened from %s: the form goes %s', async (_case, navigation, way) => {
      for (const page of [DeviceAccessControlCreatePage, DeviceAccessControlEditPage] as const) {
        vi.clearAllMocks();
        // Both pages run within one test, so `beforeEach` does not run between them. The testing
        // module can't be configured again once it has been used, and calls left from the first
        // page would spoil the counts for the second.
        TestBed.resetTestingModule();
        showing = navigation;
        const form = await open<DeviceAccessControlCreatePage | DeviceAccessControlEditPage>(page);
        if (form instanceof DeviceAccessControlCreatePage) form.accessControlName.set('Cook');
        await form.submit();
        expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
        // Comparing the whole call list also rules out an extra navigation, such as going back and
        // then replacing as well.
        expect(navigate.mock.calls).toEqual(way === 'back' ? [] : [[LIST_ROUTE, { replaceUrl: true }]]);
      }
    });
  });
});

describe("the create and edit pages' shared template", () => {
  type FormPage = DeviceAccessControlCreatePage | DeviceAccessControlEditPage;
  it.each<[string, Type<FormPage>, string, string, string, boolean]>([
    ['create', DeviceAccessControlCreatePage, 'ADD_ACCESS_CONTROL_LIST', 'save', 'SAVE', true],
    ['edit', DeviceAccessControlEditPage, 'EDIT_ACCESS_CONTROL_LIST', 'update', 'UPDATE', false],
  ])('the %s page shows its own title and save buttons', (_case, page, title, button, label, formAtOnce) => {
    // With no signed-in user, `ngOnInit` stops before loading, so an empty device service is
    // enough and the tests set the profile and rows themselves.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ThemeService, useValue: { getLabel: (k: string) => k } },
        { provide: UserService, useValue: { getCurrentUser: async () => undefined } },
        { provide: DeviceService, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ deviceId: 'C1', deviceName: 'Kitchen/2' }) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    const toolbarSave = el.querySelector('ion-toolbar ion-buttons[slot="end"] ion-button');
    expect(toolbarSave?.classList).toContain(button);
    expect(toolbarSave?.textContent?.trim()).toBe(label);
    // This URL comes from Angular's router, which confirms that the slash in the name is encoded
    // and does not split the segment.
    expect(fixture.componentInstance.listUrl).toBe('/device-access-control-list/C1/Kitchen%2F2');
    // The create form shows straight away; the edit form waits until a profile is set.
    expect(!!el.querySelector('app-access-profile-form')).toBe(formAtOnce);
    const shown = fixture.componentInstance;
    if (shown instanceof DeviceAccessControlEditPage) {
      shown.userProfile.set({ id: 'P1', name: 'Kids' });
      fixture.detectChanges();
      expect(el.querySelector('app-access-profile-form')).not.toBeNull();
    }
    // The lower save button belongs to the feature rows, so it is checked once there are some; it
    // carries the same label as the toolbar's button.
    shown.rows.set([{ key: 'Power', on: signal(true) }]);
    fixture.detectChanges();
    expect(el.querySelector('.save-below')?.textContent?.trim()).toBe(label);
  });
});

describe('AccessProfileFormComponent', () => {
  it('shows the name alone without rows, then the features with their save button', () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ThemeService, useValue: { getLabel: (k: string) => k } }],
    });
    const fixture = TestBed.createComponent(AccessProfileFormComponent);
    // `saveLabel` is a required input, and reading one before it is set throws, so it is given
    // before the first change detection.
    fixture.componentRef.setInput('saveLabel', 'SAVE');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect(texts('ion-list-header')).toEqual(['Name']);
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Access Control Profile Name');

    const saves: unknown[] = [];
    fixture.componentInstance.save.subscribe(() => saves.push('save'));
    const rows = [{ key: 'Power', on: signal(true) }];
    fixture.componentRef.setInput('rows', rows);
    fixture.detectChanges();
    expect(texts('ion-list-header')).toEqual(['Name', 'Features']);
    expect(texts('.feature')).toEqual(['Power']);
    // The click goes through the rendered button, so this covers the template's wiring to the
    // `save` output and that one click emits once.
    el.querySelector<HTMLElement>('.save-below')!.click();
    expect(saves).toEqual(['save']);
  });
});
