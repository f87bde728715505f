import { Injectable, Injector, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

import { APP_LIFE } from '../../platform/app-life.port';

/** What the policy reads from, and does to, the root component. */
export interface BackButtonHost {
  readonly showVersioningAlert: boolean;
  clearCurrentUser(): void;
}

/** The ticket handed over in the last navigation that carried a state. */
export interface TicketState {
  ticketDetails?: unknown;
}

/**
 * Takes over the hardware back button for the app's whole run. The policy itself, with the kit's
 * overlay controllers, is loaded on the first press to keep them out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly appLife = inject(APP_LIFE);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  ticketState: TicketState | undefined;

  install(host: BackButtonHost): void {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      const state = this.router.currentNavigation()?.extras.state;
      if (state) this.ticketState = { ticketDetails: state['ticketDetails'] };
    });
    this.appLife.onBackButton(
      () => void this.press(host).catch((failure: unknown) => console.error('Back press failed', failure)),
    );
  }

  async press(host: BackButtonHost): Promise<void> {
    const { BackButtonPolicy } = await import('./back-button-policy');
    await this.injector.get(BackButtonPolicy).onPress(host, this.ticketState);
  }
}
