import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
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

/** A failed linking; the next visit to the linking screen starts over with a fresh state. */
@Component({
  selector: 'app-alexa-error',
  templateUrl: 'alexa-error.page.html',
  styleUrl: '../alexa-return.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent],
})
export class AlexaErrorPage {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly themeService = inject(ThemeService);
  private readonly popoverService = inject(PopoverService);

  constructor() {
    addIcons({ helpCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
  }

  ionViewDidEnter(): Promise<void> {
    return this.storage.removeItem(AppConfig.Alexa.STATE).catch(logStateRemovalFailure);
  }

  navigateToHome(): void {
    void this.router.navigateByUrl('/home');
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.alexaPage, event);
  }
}
