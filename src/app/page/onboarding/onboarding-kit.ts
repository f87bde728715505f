import { Directive, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  NavController,
  ViewDidEnter,
} from '@ionic/angular';

import { BannerComponent } from '../../components/banner/banner.component';
import { injectChangeWifiDeviceId } from '../../components/device-search/change-wifi-device-id';
import { SearchIntroComponent } from '../../components/device-search/search-intro.component';
import { SearchStatusRowsComponent } from '../../components/device-search/search-status-rows.component';
import { SetupLinksComponent } from '../../components/device-search/setup-links.component';
import { LabelPipe } from '../../components/label.pipe';
import { AlertService } from '../../services/shell/alert.service';
import { LoadingService } from '../../services/shell/loading.service';
import { UtilityService } from '../../services/shell/utility.service';
import { ThemeService } from '../../services/theme/theme.service';

/**
 * What every set-up screen's template uses: the header with its back arrow, the content and the
 * banner. The header stays in each screen's own template: Ionic's page transition looks for the
 * toolbar right under the page's `ion-header`.
 */
export const ONBOARDING_PAGE_KIT = [
  BannerComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
] as const;

/** The appliance searches add the search's intro, list, status rows and links below. */
export const DEVICE_SEARCH_KIT = [
  ...ONBOARDING_PAGE_KIT,
  LabelPipe,
  SearchIntroComponent,
  SearchStatusRowsComponent,
  SetupLinksComponent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
] as const;

/** What every set-up screen does: counts its view on entry and lets the user set up later. */
@Directive()
export abstract class OnboardingStep implements ViewDidEnter {
  protected readonly alertService = inject(AlertService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly utilityService = inject(UtilityService);
  protected readonly themeService = inject(ThemeService);
  protected readonly nav = inject(NavController);

  /** The screen's name in the analytics. */
  protected abstract readonly screenView: string;

  /** What the screen starts on entry, before its view is counted. */
  protected enter(): void {}

  ionViewDidEnter(): void {
    this.enter();
    this.utilityService.googleAnalytics(this.screenView);
  }

  skip(): void {
    void this.nav.navigateRoot('/home');
  }

  /** A label from the label file, or the given English while the file has not loaded. */
  protected label(key: string, english = ''): string {
    return this.themeService.getLabel(key) || english;
  }
}

/**
 * The first step of a set-up, a search for the appliance: applies the themes and searches on
 * entry, and shows the two-minute notice when a registered appliance changes its Wi-Fi.
 */
@Directive()
export abstract class DeviceSearchStep extends OnboardingStep {
  protected readonly alertCtrl = inject(AlertController);
  protected readonly router = inject(Router);

  /** Absent without the query parameter; any text, even empty, when it is given. */
  readonly selectedDeviceIdToChangeWifi = injectChangeWifiDeviceId();
  /** The two-minute notice belongs to a real device id only. */
  readonly showSwitchOnNotice = computed(() => !!this.selectedDeviceIdToChangeWifi());

  /** Starts the screen's search, or the permission steps that come before it. */
  protected abstract search(): void;

  protected override enter(): void {
    void this.themeService.applyThemes();
    this.search();
  }

  /**
   * Offers the phone's settings for what the search needs switched on: "Not Now" only closes,
   * "Enable" opens them. The buttons' English stands in while the label file has not loaded.
   */
  protected async offerSettings(offer: {
    header: string;
    message: string;
    open: () => void;
    english?: { notNow: string; enable: string };
  }): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: offer.header,
      message: offer.message,
      buttons: [
        { text: this.label('NOT_NOW', offer.english?.notNow), role: 'cancel' },
        { text: this.label('ENABLE', offer.english?.enable), handler: () => void offer.open() },
      ],
    });
    await alert.present();
  }
}
