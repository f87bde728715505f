import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, wifi } from 'ionicons/icons';

import { AppConfig } from '../../../config/app-config';
import { BleProvisionService, ConnectionCheck } from '../../../services/ble/ble-provision';
import { RegistrationPoll } from '../../../services/device/registration-poll';
import { PROVISION_POLL_PERIOD_MS, RepeatingPoll } from '../../../services/device/repeating-poll';
import { ONBOARDING_PAGE_KIT } from '../onboarding-kit';
import { WifiNetworkListComponent } from '../wifi-network-list.component';
import {
  DEVICE_REGISTRATION_VERIFY_WIFI_CONNECTION_POLLING_COUNTER_TOTAL,
  WIFI_PROVISION_TEXTS as TEXT,
} from '../wifi-provision.texts';
import { readWifiProvisionState } from '../wifi-provision-state';
import { WifiProvisionStep } from '../wifi-provision-step';

/**
 * The second step of the Bluetooth LE set-up, over the link the discovery screen handed on: the
 * user picks one of the networks the appliance sees and gives its password; SSID, password and
 * token go to the appliance, which is then asked every poll period whether it is on the Internet,
 * and the gateway whether it has registered. The same screen moves a registered appliance to
 * another network. The password is kept only until the writes are done, and never logged.
 */
@Component({
  selector: 'app-wifi-provision',
  templateUrl: 'wifi-provision.page.html',
  imports: [ONBOARDING_PAGE_KIT, WifiNetworkListComponent],
  providers: [RegistrationPoll],
})
export class WifiProvisionPage extends WifiProvisionStep {
  private readonly provision = inject(BleProvisionService);

  /** The networks the appliance sees, as it sent them; empty without a hand-over. */
  readonly wifiList: readonly string[];
  /** The peripheral whose link the discovery screen handed on; empty without a hand-over. */
  readonly connectedDeviceId: string;
  readonly selectedDeviceIdToChangeWifi: string | undefined;
  /** Set from a valid password until the Internet check starts: a second attempt waits. */
  private writing = false;

  /** The Internet check, with its own list of timers. */
  readonly deviceVerifyWiFiConnectionPollInterval = new RepeatingPoll<ConnectionCheck>(
    inject(PROVISION_POLL_PERIOD_MS),
    DEVICE_REGISTRATION_VERIFY_WIFI_CONNECTION_POLLING_COUNTER_TOTAL,
  );

  constructor() {
    super();
    addIcons({ arrowBack, wifi });
    const state = readWifiProvisionState(inject(Router));
    this.connectedDeviceId = state.connectedDeviceId;
    this.wifiList = state.wifiList;
    this.selectedDeviceIdToChangeWifi = state.selectedDeviceIdToChangeWifi;
  }

  /** Whenever the screen is left, the link it holds goes, and so does a password still kept. */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    void this.provision.disconnectIfLinked(this.connectedDeviceId);
  }

  async promptPassword(ssid: string): Promise<void> {
    if (this.writing) return;
    const password = await this.askPassword(ssid);
    if (password === null) return;
    this.wifissid = ssid;
    this.wifipassword = password;
    await this.provisionWiFi();
  }

  /**
   * SSID, password and token, in that order, each after the previous write; then the Internet
   * check. A failed SSID write (or a link that is not the handed-over one) ends the attempt.
   */
  async provisionWiFi(): Promise<void> {
    this.writing = true;
    try {
      const token = (await this.userRead)?.authorizationToken;
      const sent =
        !!token &&
        (await this.provision.provisionWiFi(this.connectedDeviceId, this.wifissid, this.wifipassword, token));
      this.wifipassword = '';
      if (!sent) {
        const { ERROR_HEADING, SERVER_ERROR } = AppConfig.constant;
        void this.alertService.showAlert(ERROR_HEADING, SERVER_ERROR);
        return;
      }
      this.pollInternetConnectionResult();
    } finally {
      this.writing = false;
    }
  }

  /** Reads the appliance's Internet check every poll period, at most 11 answered reads. */
  pollInternetConnectionResult(): void {
    this.stopConnectionPoll();
    void this.loadingService.showLoaderWithCustomText(TEXT.VERIFYING_CONNECTION);
    const deviceId = this.connectedDeviceId;
    this.deviceVerifyWiFiConnectionPollInterval.start({
      ask: () => this.provision.checkConnection(deviceId),
      judge: (check) => (check === 'online' ? 'done' : check === 'failed' ? 'stop' : 'again'),
      end: (how) => {
        this.loadingService.hideLoader();
        if (how === 'done') {
          this.pollResult();
          void this.provision.disconnect(deviceId);
        } else if (how === 'stop') {
          void this.alertService.showAlert(AppConfig.constant.ERROR_HEADING, TEXT.READ_FAILED);
        } else {
          // The link stays up: the user may pick a network and try again.
          void this.alertService.showAlert(TEXT.UNABLE_HEADER, TEXT.UNABLE_MESSAGE);
        }
      },
    });
  }

  /** The wait for the gateway to report the appliance registered. */
  pollResult(): void {
    this.waitForRegistration(false);
  }

  /** The header's back arrow: after a confirmation, the link and both polls end and the discovery screen shows. */
  disconnectBluetooth(): void {
    void this.alertService.showConfirmAndNavigate(
      TEXT.BACK_HEADER,
      TEXT.BACK_MESSAGE,
      () => void this.goBack(),
    );
  }

  private async goBack(): Promise<void> {
    this.stopConnectionPoll();
    this.registration.stop();
    await this.provision.disconnectIfLinked(this.connectedDeviceId);
    await this.backTo('/ble-devices');
  }

  private stopConnectionPoll(): void {
    if (!this.deviceVerifyWiFiConnectionPollInterval.running) return;
    this.deviceVerifyWiFiConnectionPollInterval.stop();
    this.loadingService.hideLoader();
  }
}
