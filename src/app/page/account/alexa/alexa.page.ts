import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline } from 'ionicons/icons';

import { AppConfig } from '../../../config/app-config';
import { URL_OPENER } from '../../../platform/url-opener.port';
import { afterDelay } from '../../../services/shell/after-delay';
import { Newest } from '../../../services/shell/newest';
import { PopoverService } from '../../../services/shell/popover.service';
import { StorageService } from '../../../services/shell/storage.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { alexaAppLink, freshLinkingState, lwaFallbackLink } from './alexa-links';

/** How long the assistant's app gets before the web authorization page is opened as well. */
export const FALLBACK_DELAY_MS = 250;

/** Links the account with the voice assistant; the return is checked against the stored state. */
@Component({
  selector: 'app-alexa',
  templateUrl: 'alexa.page.html',
  styleUrl: 'alexa.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class AlexaPage {
  private readonly storage = inject(StorageService);
  private readonly urlOpener = inject(URL_OPENER);
  private readonly router = inject(Router);
  private readonly popoverService = inject(PopoverService);
  private readonly utilityService = inject(UtilityService);
  private readonly destroyRef = inject(DestroyRef);
  readonly themeService = inject(ThemeService);

  readonly alexaAppURL = signal('');
  readonly LWAFallbackURL = signal('');
  /** "Link" waits for the stored state, so no link ever goes out without one. */
  readonly linkReady = computed(() => this.alexaAppURL() !== '' && this.LWAFallbackURL() !== '');
  /** Each entry reads the state afresh; what an earlier one read comes too late to be shown. */
  private readonly entries = new Newest();

  constructor() {
    addIcons({ arrowBack, helpCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    const current = this.entries.next();
    // A state removed by a return since the last visit must not linger in the links.
    this.alexaAppURL.set('');
    this.LWAFallbackURL.set('');
    void this.themeService.applyThemes();
    this.utilityService.googleAnalytics('Alexa');
    try {
      const state = await this.linkingState();
      if (!current()) return;
      this.alexaAppURL.set(alexaAppLink(state));
      this.LWAFallbackURL.set(lwaFallbackLink(state));
    } catch (failure) {
      console.error('Linking state could not be kept', failure);
    }
  }

  linkAccount(): void {
    const appLink = this.alexaAppURL();
    const fallback = this.LWAFallbackURL();
    if (!appLink || !fallback) return;
    void this.urlOpener.open(appLink);
    afterDelay(FALLBACK_DELAY_MS, () => void this.urlOpener.open(fallback), this.destroyRef);
  }

  navigateToHome(): void {
    void this.router.navigateByUrl('/home');
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.alexaPage, event);
  }

  /** The stored state, or a fresh one once it has been written; a stored state is never replaced. */
  private async linkingState(): Promise<string> {
    const stored = (await this.storage.getItem(AppConfig.Alexa.STATE)).value;
    if (stored) return stored;
    const fresh = freshLinkingState();
    await this.storage.setItem(AppConfig.Alexa.STATE, fresh);
    return fresh;
  }
}
