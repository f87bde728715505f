/*
 * Renders the menu with a stubbed theme service and reads the result from the DOM. Each test gets
 * a fresh component from `beforeEach`, passes its inputs through `render`, and looks at the
 * picture, the name, the entries or the version footer. The theme stub is shared by the whole
 * suite, so its state is put back before each test.
 */
import { ComponentRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { User } from '../../models/user';
import { ThemeService } from '../../services/theme/theme.service';
import { SideMenuLoader } from './side-menu-loader';
import { DEFAULT_USER_PICTURE, SideMenuComponent } from './side-menu.component';

const LABELS: Record<string, string> = {
  MENU: 'Menu',
  MY_PROFILE: 'My Profile',
  LOG_OUT: 'Logout',
  BUY_NOW: 'Buy Now',
};
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<SideMenuComponent>;
  let ref: ComponentRef<SideMenuComponent>;
  // An unknown key comes back as itself, so entries missing from `LABELS` still render with some
  // text.
  const theme = { themeUsing: 'Go Green', getLabel: (key: string) => LABELS[key] ?? key, restyle: vi.fn() };

  beforeEach(() => {
    theme.themeUsing = 'Go Green';
    theme.restyle.mockClear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicAngular(), { provide: ThemeService, useValue: theme }],
    });
    fixture = TestBed.createComponent(SideMenuComponent);
    ref = fixture.componentRef;
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Both inputs are set on each call, so one that is left out goes back to undefined instead of
  // keeping its earlier value.
  const render = (inputs: { currentUser?: User; appVersionNumber?: string } = {}) => {
    ref.setInput('currentUser', inputs.currentUser);
    ref.setInput('appVersionNumber', inputs.appVersionNumber);
    fixture.detectChanges();
  };
  const picture = () => el().querySelector<HTMLImageElement>('.user-icon-image')!.getAttribute('src');
  const texts = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent!.trim());

  it.each<[string, User | undefined, string, string[]]>([
    ['no user', undefined, DEFAULT_USER_PICTURE, []],
    [
      'a user without picture',
      { firstName: 'Demo', lastName: 'User', profilePicture: 'null' },
      DEFAULT_USER_PICTURE,
      ['Demo\u00a0User'],
    ],
    [
      'a user with a picture',
      { firstName: 'Demo', lastName: 'User', profilePicture: PICTURE },
      PICTURE,
      ['Demo\u00a0User'],
    ],
    [
      'a picture that is not inline',
      { firstName: 'A', lastName: 'B', profilePicture: 'https://x/y.png' },
      DEFAULT_USER_PICTURE,
      ['A\u00a0B'],
    ],
  ])('with %s shows the right picture and name', (_case, currentUser, src, names) => {
    render({ currentUser });
    expect(picture()).toBe(src);
    expect(texts('.user-info--name')).toEqual(names);
  });

  it('hands a tap on the picture and on Logout to the root', () => {
    render();
    const taps: string[] = [];
    fixture.componentInstance.pictureTap.subscribe(() => taps.push('picture'));
    fixture.componentInstance.logoutTap.subscribe(() => taps.push('logout'));
    el().querySelector<HTMLButtonElement>('.user-icon-button')!.click();
    // The sign-out entry is found by its translated text, "Logout", because the entries carry no
    // id to select by.
    [...el().querySelectorAll<HTMLElement>('ion-item')]
      .find((i) => i.textContent?.includes('Logout'))!
      .click();
    expect(taps).toEqual(['picture', 'logout']);
  });

  it('shows the version footer only once the version is known', () => {
    render();
    expect(texts('.app-version')).toEqual([]);
    render({ appVersionNumber: '1.9.3' });
    expect(texts('.app-version')).toEqual(['App Version\u00a01.9.3']);
  });

  it('follows the theme: the Eid list with its classes, a theme id shows no entries', () => {
    theme.themeUsing = 'Eid';
    render({ appVersionNumber: '2.0.0' });
    expect(el().querySelector('ion-list.theme1-side-menu.side-menu-list')).not.toBeNull();
    // Eight, because a festival list has BUY_NOW on top of the seven entries of the Go Green list.
    expect(el().querySelectorAll('ion-item.side-menu-item')).toHaveLength(8);
    expect(texts('ion-button.logout-button')).toEqual(['Logout']);

    // `themeUsing` is a plain property in this stub, not a signal, so the `list` already computed
    // would stay on Eid. A second component computes its own list from the new value.
    theme.themeUsing = '0000000000000000000000a4';
    fixture = TestBed.createComponent(SideMenuComponent);
    ref = fixture.componentRef;
    render();
    expect(el().querySelectorAll('ion-list')).toHaveLength(0);
    expect(el().querySelector('.user-info')).not.toBeNull();
  });

  it('once on the page, takes the theme in force (made after it was applied) and tells the root', async () => {
    // The spy must be in place before the first render, as that render triggers the callback that
    // calls `onCreated`. The loader is provided in root, so this is the same instance the
    // component holds.
    const created = vi.spyOn(TestBed.inject(SideMenuLoader), 'onCreated');
    render();
    await fixture.whenStable();
    expect(theme.restyle).toHaveBeenCalledTimes(1);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
