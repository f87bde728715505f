import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfig } from '../../config/app-config';
import { User } from '../../models/user';
import { UserService } from '../account/user.service';
import { AlertService } from '../shell/alert.service';
import { LoadingService } from '../shell/loading.service';
import { DeviceRegistrationService, RegistrationCheck } from './device-registration.service';
import { PROVISION_POLL_PERIOD_MS, RepeatingPoll } from './repeating-poll';

export const REGISTRATION_TEXTS = {
  VERIFYING: 'Verifying if Device Is Registered...',
  REGISTERED_HEADER: 'Registration Successful',
  REGISTERED_MESSAGE:
    'Congratulations, VELMORA APPLIANCES Smart Device is successfully registered in the cloud.',
  UPDATED_HEADER: 'Wifi Updation Successful',
  UPDATED_MESSAGE: 'Congratulations, VELMORA APPLIANCES Smart Device is successfully updated in the cloud.',
} as const;

/** Checks answered without the registration before the poll gives up: at most 13 checks. */
export const DEVICE_REGISTRATION_POLLING_COUNTER_TOTAL = 12;

export interface RegistrationRun {
  /** The signed-in user; the check goes with the user's token. */
  user: User | undefined;
  /** A registered appliance moved to another network: the success texts say "updated". */
  changingWifi: boolean;
  /** Take the loader away at once on success, whoever else still holds it (the access-point road). */
  closeLoaderAtOnce: boolean;
}

/**
 * The wait for a new (or moved) appliance to register itself with the gateway, shared by both
 * set-up screens: a check every poll period, at most 13, then home. Success records
 * `isDeviceRegistered` in the stored user and goes home, replacing the history; giving up, or a
 * check that failed, ends on the server-error alert whose OK goes home. Each screen has its own.
 */
@Injectable()
export class RegistrationPoll {
  private readonly registration = inject(DeviceRegistrationService);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  /** The poll with its own list of timers. */
  readonly poll = new RepeatingPoll<RegistrationCheck>(
    inject(PROVISION_POLL_PERIOD_MS),
    DEVICE_REGISTRATION_POLLING_COUNTER_TOTAL,
  );
  /** Set once a success has been acted on: a second "registered" answer changes nothing. */
  private registered = false;

  get running(): boolean {
    return this.poll.running;
  }

  start(run: RegistrationRun): void {
    this.stop();
    this.registered = false;
    void this.loading.showLoaderWithCustomText(REGISTRATION_TEXTS.VERIFYING);
    this.poll.start({
      ask: () => this.registration.isDeviceRegistered(run.user),
      judge: (check) => (check === 'success' ? 'done' : check === 'error' ? 'stop' : 'again'),
      end: (how) => void (how === 'done' ? this.succeed(run, true) : this.giveUp()),
      // A registration reported after the poll ended is still the news the user waited for.
      late: (check) => void (check === 'success' ? this.succeed(run, false) : undefined),
    });
  }

  /** Ends a running poll and gives back its loader. */
  stop(): void {
    if (!this.poll.running) return;
    this.poll.stop();
    this.loading.hideLoader();
  }

  private async succeed(run: RegistrationRun, holdsLoader: boolean): Promise<void> {
    if (this.registered) return;
    this.registered = true;
    if (run.closeLoaderAtOnce) this.loading.hideLoaderForcefully();
    else if (holdsLoader) this.loading.hideLoader();
    if (run.user) run.user.isDeviceRegistered = true;
    await this.storeRegistered();
    const { REGISTERED_HEADER, REGISTERED_MESSAGE, UPDATED_HEADER, UPDATED_MESSAGE } = REGISTRATION_TEXTS;
    if (run.changingWifi) void this.alerts.showAlert(UPDATED_HEADER, UPDATED_MESSAGE);
    else void this.alerts.showAlert(REGISTERED_HEADER, REGISTERED_MESSAGE);
    this.goHome();
  }

  private giveUp(): void {
    this.loading.hideLoader();
    const { ERROR_HEADING, SERVER_ERROR } = AppConfig.constant;
    void this.alerts.showAlertAndNavigate(ERROR_HEADING, SERVER_ERROR, () => this.goHome());
  }

  /**
   * The flag goes onto the record stored now, so that nothing written since the screen opened is
   * lost; with nobody signed in any more nothing is written.
   */
  private async storeRegistered(): Promise<void> {
    const stored = await this.userService.getCurrentUser();
    if (stored) await this.userService.updateCurrentUser({ ...stored, isDeviceRegistered: true });
  }

  private goHome(): void {
    this.nav
      .navigateRoot(['home'], { replaceUrl: true })
      .catch((failure: unknown) => console.error('Navigation failed', failure));
  }
}
