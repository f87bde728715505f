import { Directive, OnDestroy, inject } from '@angular/core';
import { IonRouterOutlet, ViewWillLeave } from '@ionic/angular';

import { AppConfig } from '../../config/app-config';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { RegistrationPoll } from '../../services/device/registration-poll';
import { WifiPasswordPrompt, wifiPasswordFailure } from '../../services/device/wifi-password-prompt';
import { OnboardingStep } from './onboarding-kit';
import { WIFI_PROVISION_TEXTS } from './wifi-provision.texts';

/**
 * The second step of a set-up, whichever way the appliance is reached: the user picks one of the
 * home networks the appliance sees and gives its password, and the screen waits for the gateway
 * to report the appliance registered. The password is kept only until it is sent. The screen
 * provides its own `RegistrationPoll`.
 */
@Directive()
export abstract class WifiProvisionStep extends OnboardingStep implements ViewWillLeave, OnDestroy {
  protected readonly registration = inject(RegistrationPoll);
  private readonly passwordPrompt = inject(WifiPasswordPrompt);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly screenView = WIFI_PROVISION_TEXTS.SCREEN_VIEW;
  readonly title = AppConfig.constant.WIFI_PROVISION;

  currentUser: User | undefined;
  protected readonly userRead: Promise<User | undefined> = inject(UserService)
    .getCurrentUser()
    .then((user) => (this.currentUser = user));
  abstract readonly selectedDeviceIdToChangeWifi: string | undefined;
  wifissid = '';
  wifipassword = '';

  /** The registration check, with its own list of timers. */
  readonly deviceRegistrationPollInterval = this.registration.poll;

  ionViewWillLeave(): void {
    this.wifipassword = '';
  }

  /** A running poll is not stopped here: it ends by itself, by its own count. */
  ngOnDestroy(): void {
    this.wifipassword = '';
  }

  /** The password given for the network, or null when the prompt was closed or the password is refused. */
  protected async askPassword(ssid: string): Promise<string | null> {
    const password = await this.passwordPrompt.ask(ssid);
    if (password === null) return null;
    const failure = wifiPasswordFailure(password);
    if (!failure) return password;
    void this.alertService.showAlert(failure.title, failure.message);
    return null;
  }

  /** The wait for the gateway to report the appliance registered. */
  protected waitForRegistration(closeLoaderAtOnce: boolean): void {
    this.registration.start({
      user: this.currentUser,
      changingWifi: !!this.selectedDeviceIdToChangeWifi,
      closeLoaderAtOnce,
    });
  }

  /** One screen back, or to the given screen when there is nothing before. */
  protected async backTo(fallback: string): Promise<void> {
    if (this.outlet?.canGoBack()) await this.nav.pop();
    else await this.nav.navigateBack(fallback);
  }
}
