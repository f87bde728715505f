/*
 * Checks the lookup from theme name to banner picture, then mounts the banner over doubles of the
 * theme and user services to see which theme steps it runs on start and which picture it shows.
 * The create helper builds a new component for a test and hands back the theme signal, so that the
 * test can change the theme afterwards.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ThemeService } from '../../services/theme/theme.service';
import { UserService } from '../../services/account/user.service';
import { BannerComponent, bannerPicture } from './banner.component';

describe('BannerComponent', () => {
  // The name becomes text before the lookup, so undefined finds the key "undefined". The toString
  // row holds the own-key check: a plain index would return the function inherited from Object.
  it.each([
    ['Go Green', '/assets/images/banner.png'],
    ['', '/assets/images/banner.png'],
    [undefined, '/assets/images/banner.png'],
    ['null', '/assets/images/banner.png'],
    ['Animation', '/assets/theme1/images/banner-theme1.png'],
    ['Holi', '/assets/theme-holi/images/banner.png'],
    ['Eid', '/assets/eid-theme/images/banner.png'],
    ['Diwali', undefined],
    ['toString', undefined],
  ])('shows for theme %s the picture %s', (theme, picture) => {
    expect(bannerPicture(theme)).toBe(picture);
  });

  async function create(user: object | undefined) {
    const themeUsing = signal('Go Green');
    const theme = {
      themeUsingName: themeUsing,
      setDefaultThemeFromLocalStorage: vi.fn().mockResolvedValue(undefined),
      setDefaultThemeFromServer: vi.fn().mockResolvedValue(undefined),
      // The real chain over this double's two steps.
      applyThemes: ThemeService.prototype.applyThemes,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ThemeService, useValue: theme },
        { provide: UserService, useValue: { getCurrentUser: vi.fn().mockResolvedValue(user) } },
      ],
    });
    const fixture = TestBed.createComponent(BannerComponent);
    // ngOnInit drops its promise, so this wait is what lets the user lookup and the theme steps go
    // through.
    await fixture.whenStable();
    // Queried anew on each call, because the template adds and removes the image. With no image
    // the chain ends in undefined, while an image without src would give null.
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img.banner')?.getAttribute('src');
    return { fixture, theme, themeUsing, img };
  }

  it('with no stored user applies the stored theme and never asks the gateway', async () => {
    const { theme } = await create(undefined);
    expect(theme.setDefaultThemeFromLocalStorage).toHaveBeenCalledTimes(1);
    expect(theme.setDefaultThemeFromServer).not.toHaveBeenCalled();
  });

  it('with a stored user applies the stored theme, then the gateway theme', async () => {
    const { theme } = await create({ authorizationToken: 'bearer t' });
    expect(theme.setDefaultThemeFromLocalStorage).toHaveBeenCalledTimes(1);
    expect(theme.setDefaultThemeFromServer).toHaveBeenCalledTimes(1);
    // Mocks share one call counter, so their order numbers can be compared.
    expect(theme.setDefaultThemeFromLocalStorage.mock.invocationCallOrder[0]).toBeLessThan(
      theme.setDefaultThemeFromServer.mock.invocationCallOrder[0],
    );
  });

  it('switches the picture when the gateway theme arrives, and shows none for an unknown name', async () => {
    const { fixture, themeUsing, img } = await create(undefined);
    expect(img()).toBe('/assets/images/banner.png');
    themeUsing.set('Holi');
    await fixture.whenStable();
    expect(img()).toBe('/assets/theme-holi/images/banner.png');
    themeUsing.set('Diwali');
    await fixture.whenStable();
    expect(img()).toBeUndefined();
  });
});
