/*
 * Renders the about screen afresh for each test, with stubs for the theme, the user and the URL
 * opener, and checks its text and links in the DOM. Addresses handed to the opener collect in one
 * list and console output goes to one mock, which the link test reads after its tap.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { URL_OPENER } from '../../../platform/url-opener.port';
import { UserService } from '../../../services/account/user.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { AboutUsPage } from './about-us.page';
import { MAKER_SITE } from './maker';

describe('AboutUsPage', () => {
  let opened: string[];
  let el: HTMLElement;
  const logged = vi.fn();

  beforeEach(() => {
    // The stub opener pushes each address here; push returns the new length, so the first open
    // gives 1 > 0 and resolves to true.
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: URL_OPENER, useValue: { open: async (url: string) => opened.push(url) > 0 } },
        { provide: UserService, useValue: { getCurrentUser: async () => undefined } },
        {
          provide: ThemeService,
          useValue: {
            // The banner path expected below carries this name in lower case.
            themeUsingName: () => 'Holi',
            setDefaultThemeFromLocalStorage: async () => undefined,
            applyThemes: async () => undefined,
          },
        },
      ],
    });
    // Replaced before the component is created, so that messages logged while rendering are caught
    // too.
    for (const kind of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, kind).mockImplementation(logged);
    const fixture = TestBed.createComponent(AboutUsPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  it('shows the fixed title, the banner and three paragraphs of the lengths the maker asked for', () => {
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('About Us');
    expect(el.querySelector('ion-content')?.classList).toContain('about-us');
    expect(el.querySelector('app-banner img')?.getAttribute('src')).toBe(
      '/assets/theme-holi/images/banner.png',
    );
    // A precision of -2 allows a difference below 10² / 2 = 50, so 621 to 719 characters pass for
    // the first paragraph. The link text counts towards the length.
    const lengths = [...el.querySelectorAll('.text p')].map((p) => p.textContent!.trim().length);
    // Within 50 characters of the lengths the maker's text was written to.
    expect(lengths).toEqual([expect.closeTo(670, -2), expect.closeTo(320, -2), expect.closeTo(310, -2)]);
  });

  it('ends the last two paragraphs with a link whose text is its address, handed to the phone', () => {
    const links = [...el.querySelectorAll<HTMLAnchorElement>('.text p a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      [MAKER_SITE, MAKER_SITE],
      [MAKER_SITE, MAKER_SITE],
    ]);
    expect([...el.querySelectorAll('.text p')].map((p) => p.textContent!.trim().endsWith('.'))).toEqual([
      true,
      true,
      true,
    ]);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. The click handler and the stub's push both run during dispatchEvent, so the check
    // needs no wait.
    const tap = new MouseEvent('click', { cancelable: true });
    links[1].dispatchEvent(tap);
    expect([tap.defaultPrevented, opened]).toEqual([true, [MAKER_SITE]]);
    expect(new URL(MAKER_SITE).hostname.endsWith('.example')).toBe(true);
    expect(logged).not.toHaveBeenCalled();
  });
});
