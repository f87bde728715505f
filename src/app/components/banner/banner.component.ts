import { Component, OnInit, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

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

/** The theme's picture strip at the top of the sign-in family of screens; applies the theme when made. */
@Component({
  selector: 'app-banner',
  template: `
    <ion-grid class="ion-no-padding">
      <ion-row class="ion-no-padding">
        <ion-col class="ion-no-padding" size="12" sizeSm="6" offsetSm="3">
          @if (picture(); as src) {
            <img class="banner" [src]="src" alt="" />
          }
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .banner {
      display: block;
      width: 100%;
    }
  `,
  imports: [IonGrid, IonRow, IonCol],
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
