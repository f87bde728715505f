import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { AppConfig } from '../../../config/app-config';
import { PopoverService } from '../../../services/shell/popover.service';
import { StorageService } from '../../../services/shell/storage.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { logStateRemovalFailure } from '../linking-state';

/** The return from a linking: it counts only with the state this phone stored before leaving. */
@Component({
  selector: 'app-alexa-successful',
  templateUrl: 'alexa-successful.page.html',
  styleUrl: '../alexa-return.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent],
})
export class AlexaSuccessfulPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly themeService = inject(ThemeService);
  private readonly popoverService = inject(PopoverService);

  /** The success text shows only once the returned state has matched. */
  readonly accepted = signal(false);
  private shown = false;
  private stateCheck: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ helpCircleOutline });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      if (this.shown) this.stateCheck = this.checkState(query.get('state'));
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.stateCheck = this.checkState(this.route.snapshot.queryParamMap.get('state'));
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
  }

  /** The state serves one return only; the check above has read it first. */
  async ionViewDidEnter(): Promise<void> {
    await this.stateCheck;
    await this.storage.removeItem(AppConfig.Alexa.STATE).catch(logStateRemovalFailure);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  navigateToHome(): void {
    void this.router.navigateByUrl('/home');
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.alexaPage, event);
  }

  private async checkState(returned: string | null): Promise<void> {
    let stored: string | null = null;
    try {
      stored = (await this.storage.getItem(AppConfig.Alexa.STATE)).value;
    } catch (failure) {
      console.error('Linking state could not be read', failure);
    }
    const matches = !!stored && !!returned && stored === returned;
    this.accepted.set(matches);
    if (!matches) this.navigateToHome();
  }
}
