import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { BannerComponent } from '../../../components/banner/banner.component';
import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { URL_OPENER } from '../../../platform/url-opener.port';
import { ABOUT_US, MAKER_SITE } from './maker';

/** Who makes the app: the theme's banner and the maker's own text, in English whatever the language. */
@Component({
  selector: 'app-about-us',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="home" aria-label="Back"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ text.TITLE }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="about-us">
      <app-banner></app-banner>
      <div class="text">
        <p>{{ text.COMPANY }}</p>
        <p>
          {{ text.WORK }} <a [href]="site" (click)="openSite($event)">{{ site }}</a>.
        </p>
        <p>
          {{ text.PLANS }} <a [href]="site" (click)="openSite($event)">{{ site }}</a>.
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .about-us .text {
      padding: 8px 16px 16px;
      text-align: justify;
      line-height: 25px;
    }
  `,
  imports: [PAGE_TOOLBAR_KIT, IonBackButton, BannerComponent],
})
export class AboutUsPage {
  private readonly urlOpener = inject(URL_OPENER);

  readonly text = ABOUT_US;
  readonly site = MAKER_SITE;

  /** The site opens in the phone's browser; the app's own window stays where it is. */
  openSite(event: Event): void {
    event.preventDefault();
    void this.urlOpener.open(this.site).catch(() => false);
  }
}
