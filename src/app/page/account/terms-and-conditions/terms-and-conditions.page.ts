import { Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { BannerComponent } from '../../../components/banner/banner.component';
import { ThemeService } from '../../../services/theme/theme.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { LICENSOR } from './licensor';

/** The licence agreement a user accepts with the terms box; open to everybody, read only. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: 'terms-and-conditions.page.html',
  styleUrl: 'terms-and-conditions.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, BannerComponent],
})
export class TermsAndConditionsPage {
  private readonly themeService = inject(ThemeService);
  private readonly utilityService = inject(UtilityService);

  readonly licensor = LICENSOR;
  readonly mailLink = 'mailto:' + LICENSOR.email;

  async ionViewDidEnter(): Promise<void> {
    // The server's theme is asked only for a signed-in user; a visitor keeps the stored one.
    await this.themeService.applyThemes();
    this.utilityService.googleAnalytics('Terms & Conditions');
  }
}
