import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { AppConfig } from '../../../config/app-config';
import { ALEXA_RETURN_KIT, AlexaReturnPage, LinkingOutcome } from '../alexa-return';

/** The return from a linking: it counts only with the state this phone stored before leaving. */
@Component({
  selector: 'app-alexa-successful',
  templateUrl: '../alexa-return.page.html',
  styleUrl: '../alexa-return.scss',
  imports: [ALEXA_RETURN_KIT],
})
export class AlexaSuccessfulPage extends AlexaReturnPage {
  private readonly route = inject(ActivatedRoute);

  /** The success text shows only once the returned state has matched. */
  readonly accepted = signal(false);
  readonly outcome = computed<LinkingOutcome>(() => (this.accepted() ? 'linked' : undefined));
  private shown = false;
  private stateCheck: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      if (this.shown) this.stateCheck = this.checkState(query.get('state'));
    });
  }

  override ionViewWillEnter(): void {
    this.shown = true;
    this.stateCheck = this.checkState(this.route.snapshot.queryParamMap.get('state'));
    super.ionViewWillEnter();
  }

  /** The state serves one return only; the check above has read it first. */
  async ionViewDidEnter(): Promise<void> {
    await this.stateCheck;
    await this.forgetState();
  }

  ionViewWillLeave(): void {
    this.shown = false;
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
