/*
 * Decides what one press of the back button does, from the current URL, the open overlays and the
 * time of the last noted press. Control runs from the update guard through popover and action
 * sheet to the rule of the screen, and stops as soon as an overlay has been dismissed, so a press
 * closes at most one.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APP_LIFE } from '../../platform/app-life.port';
import { Fallback, OverlayKind, ruleFor, screenKey } from './back-button-rules';
import type { BackButtonHost, TicketState } from './back-button.service';
import { PickerService } from './picker.service';
import { UpdateCheckService } from './update-check.service';

/** A second press within this time of the noted one leaves the app. */
export const EXIT_PRESS_INTERVAL_MS = 2000;

interface Dismissible {
  dismiss(): Promise<boolean>;
}

const topOf =
  (ctrl: { getTop(): Promise<Dismissible | undefined> }) => (): Promise<Dismissible | undefined> =>
    ctrl.getTop();

/** What one press does, screen by screen: close an overlay, go back, leave the app, or nothing. */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy {
  private readonly appLife = inject(APP_LIFE);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly updateCheck = inject(UpdateCheckService);
  /**
   * The Record type makes a new OverlayKind a compile error until it has an entry here. Each entry
   * asks its controller at press time, not when the policy is built.
   */
  private readonly tops: Record<OverlayKind, () => Promise<Dismissible | undefined>> = {
    popover: topOf(inject(PopoverController)),
    actionSheet: topOf(inject(ActionSheetController)),
    alert: topOf(inject(AlertController)),
    modal: topOf(inject(ModalController)),
    picker: topOf(inject(PickerService)),
  };

  /** When the exit rule last noted a press (ms since the epoch); shared by every screen. */
  lastPressAt = 0;

  async onPress(host: BackButtonHost, ticketState: TicketState | undefined): Promise<void> {
    // The update alert is on screen, or on its way there.
    if (host.showVersioningAlert || this.updateCheck.backButtonBlocked) return;
    // These two kinds go before the screen's rule, so they close even where its list omits them:
    // on /otp, whose list is empty, an open popover is still dismissed.
    if (await this.dismissTop('popover')) return;
    if (await this.dismissTop('actionSheet')) return;
    const url = this.router.url;
    const rule = ruleFor(url);
    if ('exit' in rule) return this.exitRule(host, screenKey(url) === 'sign-in');
    for (const kind of rule.dismiss) {
      if (await this.dismissTop(kind)) return;
    }
    await this.fallBack(rule.then, ticketState);
  }

  private async exitRule(host: BackButtonHost, onSignIn: boolean): Promise<void> {
    // The bound is strict: after a press noted at 1,000,000 ms, one at 1,001,999 leaves the app
    // and one at 1,002,000 is noted anew. Testing this before the alert lookup lets the second
    // press leave past an open alert.
    if (Date.now() - this.lastPressAt < EXIT_PRESS_INTERVAL_MS) {
      this.appLife.exitApp();
      return;
    }
    if (onSignIn) host.clearCurrentUser();
    if (await this.dismissTop('popover')) return;
    if (await this.dismissTop('alert')) return;
    // Reached only when nothing was closed, so a press that dismisses an alert does not count as
    // the first of two.
    this.lastPressAt = Date.now();
  }

  private async fallBack(then: Fallback, ticketState: TicketState | undefined): Promise<void> {
    if (then === 'back') {
      await this.navCtrl.pop();
    } else if (then === 'home') {
      await this.router.navigateByUrl('/home');
    } else if (then === 'ticketDetail') {
      await this.router.navigate(['/ticket-detail'], ticketState ? { state: ticketState } : {});
    }
  }

  /**
   * True tells the caller that the press is used up; it depends on an overlay having been found,
   * not on what dismiss answers.
   */
  private async dismissTop(kind: OverlayKind): Promise<boolean> {
    const top = await this.tops[kind]();
    if (!top) return false;
    await top.dismiss();
    return true;
  }
}
