import { Component, OnInit, computed, inject } from '@angular/core';

import { ThemeService } from '../../services/theme/theme.service';
import { UserService } from '../../services/account/user.service';

const DEFAULT_BANNER = '/assets/images/banner.png';

/** Banner picture by theme name; the default layout also covers an unset or "null" name. */
const BANNERS: Record<string, string> = {
  'Go Green': DEFAULT_BANNER,
  '': DEFAULT_BANNER,
  null: DEFAULT_BANNER,
  undefined: DEFAULT_BANNER,
  Animation: '/assets/theme1/images/banner-theme1.png',
  Holi: '/assets/theme-holi/images/banner.png',
  Eid: '/assets/eid-theme/images/banner.png',
};

/** The banner picture of the theme in force, or no picture for a name outside the table. */
export function bannerPicture(themeUsing: string | null | undefined): string | undefined {
  return Object.hasOwn(BANNERS, String(themeUsing)) ? BANNERS[String(themeUsing)] : undefined;
}

/**
 * The theme's picture strip at the top of the sign-in family of screens; applies the theme when made.
 * The picture spans the width, and the middle half from 576 px on: plain CSS for what the kit's grid
 * would take three controls to lay out on the first screen. Its box is kept from the start (every
 * theme's picture is 600 × 160), so that the screen is not laid out again when the picture comes.
 */
@Component({
  selector: 'app-banner',
  template: `
    <div class="banner-column">
      @if (picture(); as src) {
        <img class="banner" [src]="src" alt="" width="600" height="160" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .banner-column {
      box-sizing: border-box;
      width: 100%;
    }
    @media (min-width: 576px) {
      .banner-column {
        width: 50%;
        margin-inline-start: 25%;
      }
    }
    .banner {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class BannerComponent implements OnInit {
  private readonly themeService = inject(ThemeService);
  private readonly userService = inject(UserService);

  readonly picture = computed(() => bannerPicture(this.themeService.themeUsingName()));

  ngOnInit(): void {
    void this.applyTheme();
  }

  private async applyTheme(): Promise<void> {
    const user = await this.userService.getCurrentUser();
    // Without a stored user there is nobody to ask the gateway about.
    if (user) void this.themeService.applyThemes();
    else void this.themeService.setDefaultThemeFromLocalStorage();
  }
}
