import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, wifi } from 'ionicons/icons';

import { WifiNetwork } from '../../../models/device';
import { WIFI_CONTROL, WifiNetworkRecord } from '../../../platform/wifi-control.port';
import { AccessPointReply } from '../../../services/device/access-point';
import { DeviceService } from '../../../services/device/device.service';
import { RegistrationPoll } from '../../../services/device/registration-poll';
import { Newest } from '../../../services/shell/newest';
import { ONBOARDING_PAGE_KIT } from '../onboarding-kit';
import { WifiNetworkListComponent } from '../wifi-network-list.component';
import { readWifiProvision8266State } from '../wifi-provision-state';
import { WifiProvisionStep } from '../wifi-provision-step';

export const SENDING_TEXT = 'Please wait while we are testing Wifi and registering your device to the cloud.';
/** Time between a valid password and the request that hands it to the appliance. */
export const SEND_DELAY_MS = 1000;

/** Only a JSON answer other than null, false, 0 or the empty text means the appliance took the credentials. */
export const credentialsTaken = (answer: AccessPointReply): boolean =>
  answer !== null && answer !== false && answer !== 0 && answer !== '';

/**
 * The second step of setting up an appliance through its own access point, while the phone is
 * joined to it: lists the home networks the appliance sees, hands it the chosen one's SSID and
 * password with the user's token, makes the phone forget the appliance's network and waits for
 * the gateway to report the appliance registered. The password is kept only until it is sent.
 */
@Component({
  selector: 'app-wifi-provision8266',
  templateUrl: 'wifi-provision8266.page.html',
  imports: [ONBOARDING_PAGE_KIT, WifiNetworkListComponent],
  providers: [RegistrationPoll],
})
export class WifiProvision8266Page extends WifiProvisionStep {
  private readonly deviceService = inject(DeviceService);
  private readonly wifiControl = inject(WIFI_CONTROL);

  /** The appliance network the phone joined; kept, not read. */
  readonly connectedWifi: WifiNetworkRecord | undefined;
  readonly selectedDeviceIdToChangeWifi: string | undefined;
  /** The home networks the appliance sees, in the order it gave them. */
  readonly wifiList = signal<WifiNetwork[]>([]);
  readonly networkNames = computed(() => this.wifiList().map((network) => network.ssid));
  private readonly pendingLists = signal(0);
  /** True while a list request is under way. */
  readonly searchingWifiList = computed(() => this.pendingLists() > 0);
  /** Only the latest list request's answer fills the list. */
  private readonly listRequests = new Newest();
  /** From a valid password until the appliance has answered: a second attempt waits. */
  private sending = false;

  constructor() {
    super();
    addIcons({ arrowBack, wifi });
    const state = readWifiProvision8266State(inject(Router));
    this.connectedWifi = state?.connectedWifi;
    this.selectedDeviceIdToChangeWifi = state?.selectedDeviceIdToChangeWifi;
    // The network list's loader may still stand on arrival.
    if (state && this.loadingService.isLoaderVisible) this.loadingService.hideLoader();
  }

  protected override enter(): void {
    void this.readWifiListAndNavigate();
  }

  /** Asks the appliance for the networks it sees; only a list it vouches for replaces the one shown. */
  async readWifiListAndNavigate(): Promise<void> {
    const isNewest = this.listRequests.next();
    this.pendingLists.update((n) => n + 1);
    try {
      const answer = await this.deviceService.getWiFiList();
      // A later request's answer is the one to show.
      if (!isNewest() || !answer || answer.error !== 'false' || !Array.isArray(answer.wifiList)) return;
      this.wifiList.set(answer.wifiList.filter(isNetworkEntry));
    } finally {
      this.pendingLists.update((n) => n - 1);
    }
  }

  async promptPassword(network: WifiNetwork): Promise<void> {
    if (this.sending) return;
    const password = await this.askPassword(network.ssid);
    if (password === null) return;
    this.sending = true;
    this.wifissid = network.ssid;
    this.wifipassword = password;
    void this.loadingService.showLoaderWithCustomText(SENDING_TEXT);
    // Not tied to the screen: the credentials the user confirmed go out even if the user leaves.
    setTimeout(() => void this.sendWifiAndRegisterDevice(), SEND_DELAY_MS);
  }

  /**
   * Hands the credentials to the appliance. Once it took them, the phone forgets the appliance's
   * network (a failure there changes nothing) and the wait for the registration begins.
   */
  async sendWifiAndRegisterDevice(): Promise<void> {
    let taken = false;
    try {
      const user = await this.userRead;
      const answer = user
        ? await this.deviceService.registerDevice(this.wifissid, this.wifipassword, user)
        : false;
      taken = credentialsTaken(answer);
    } finally {
      this.wifipassword = '';
      this.loadingService.hideLoader();
      this.sending = false;
    }
    if (!taken) return;
    await this.forgetApplianceNetwork();
    this.waitForRegistration(true);
  }

  /** The header's back arrow: one screen back, to the network list when there is nothing before. */
  goBack(): void {
    void this.backTo('/ble-devices-8266');
  }

  private async forgetApplianceNetwork(): Promise<void> {
    try {
      await this.wifiControl.forget(await this.wifiControl.connectedSsid());
    } catch {
      // The platform's reason may name the network: only the fact is logged.
      console.error("Forgetting the appliance's network failed");
    }
  }
}

const isNetworkEntry = (entry: unknown): entry is WifiNetwork =>
  typeof entry === 'object' && entry !== null && typeof (entry as { ssid?: unknown }).ssid === 'string';
