import { Component, signal } from '@angular/core';

import { ALEXA_RETURN_KIT, AlexaReturnPage, LinkingOutcome } from '../alexa-return';

/** A failed linking; the next visit to the linking screen starts over with a fresh state. */
@Component({
  selector: 'app-alexa-error',
  templateUrl: '../alexa-return.page.html',
  styleUrl: '../alexa-return.scss',
  imports: [ALEXA_RETURN_KIT],
})
export class AlexaErrorPage extends AlexaReturnPage {
  readonly outcome = signal<LinkingOutcome>('failed').asReadonly();

  ionViewDidEnter(): Promise<void> {
    return this.forgetState();
  }
}
