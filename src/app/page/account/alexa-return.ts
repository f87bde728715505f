import { Directive, Signal, inject } from '@angular/core';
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
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { AppConfig } from '../../config/app-config';
import { PopoverService } from '../../services/shell/popover.service';
import { StorageService } from '../../services/shell/storage.service';
import { ThemeService } from '../../services/theme/theme.service';

/** How a linking came back: linked, failed, or not (yet) shown. */
export type LinkingOutcome = 'linked' | 'failed' | undefined;

/** What the return pages' shared template uses. */
export const ALEXA_RETURN_KIT = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
] as const;

/**
 * What the two pages a linking returns to share: their frame (one template), the theme on entry,
 * the way home, the help videos, and forgetting the linking state, which serves one return only.
 */
@Directive()
export abstract class AlexaReturnPage implements ViewWillEnter {
  protected readonly router = inject(Router);
  protected readonly storage = inject(StorageService);
  private readonly themeService = inject(ThemeService);
  private readonly popoverService = inject(PopoverService);

  /** What the page shows. */
  abstract readonly outcome: Signal<LinkingOutcome>;

  constructor() {
    addIcons({ helpCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.themeService.applyThemes();
  }

  navigateToHome(): void {
    void this.router.navigateByUrl('/home');
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.alexaPage, event);
  }

  /**
   * Takes the linking state off the phone. A failure is logged with its message only: the state
   * itself is a secret of the linking round trip.
   */
  protected forgetState(): Promise<void> {
    return this.storage.removeItem(AppConfig.Alexa.STATE).catch((failure: unknown) => {
      console.error(
        'The linking state could not be removed',
        failure instanceof Error ? failure.message : '',
      );
    });
  }
}
