import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, wifi } from 'ionicons/icons';

import { WifiProvision8266State } from '../../../models/wifi-provision-state';
import { WIFI_CONTROL, WifiNetworkRecord } from '../../../platform/wifi-control.port';
import { Newest } from '../../../services/shell/newest';
import { DEVICE_SEARCH_KIT, DeviceSearchStep } from '../onboarding-kit';
import {
  BLE_DEVICES_8266_TEXTS as TEXT,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  PROVISION_DELAY_MS,
} from './ble-devices-8266.texts';

/**
 * The first step of setting up an appliance that offers its own access point: lists the Wi-Fi
 * networks in reach, joins the one picked with the password typed for it, and hands over to the
 * provisioning screen. The password lives only in the prompt's answer and the join: it is never
 * kept on the screen nor logged. Leaving the screen stops nothing.
 */
@Component({
  selector: 'app-ble-devices-8266',
  templateUrl: 'ble-devices-8266.page.html',
  styleUrl: 'ble-devices-8266.page.scss',
  imports: [DEVICE_SEARCH_KIT],
})
export class BleDevices8266Page extends DeviceSearchStep {
  private readonly wifi = inject(WIFI_CONTROL);

  protected readonly screenView = TEXT.SCREEN_VIEW;
  readonly text = TEXT;
  /** True while a scan runs. */
  readonly gettingDevices = signal(false);
  /** The networks of the last scan, in its order; equal names stay apart. */
  readonly wifi8266List = signal<WifiNetworkRecord[]>([]);

  /** Only the latest scan's answer fills the list. */
  private readonly scans = new Newest();

  constructor() {
    super();
    addIcons({ arrowBack, wifi });
  }

  protected search(): void {
    void this.scanNearbyWifi();
  }

  /**
   * Without the location permission it asks for it and stops (the user searches again once
   * granted); with location off it offers the settings; else it scans.
   */
  async scanNearbyWifi(): Promise<void> {
    if (!(await this.answers(() => this.wifi.hasLocationPermission(), 'Location permission check'))) {
      this.wifi
        .requestLocationPermission()
        .catch((error: unknown) => failed('Location permission request', error));
      return;
    }
    if (!(await this.answers(() => this.wifi.isLocationAvailable(), 'Location check'))) {
      void this.enableLocation();
      return;
    }
    const isNewest = this.scans.next();
    this.gettingDevices.set(true);
    let found: WifiNetworkRecord[] | null;
    try {
      found = await this.wifi.scan();
    } catch (error) {
      failed('Wi-Fi scan', error);
      found = [];
    }
    // A later scan's answer is the one to show.
    if (!isNewest()) return;
    this.gettingDevices.set(false);
    if (found) this.wifi8266List.set([...found]);
  }

  async enableLocation(): Promise<void> {
    await this.offerSettings({
      header: TEXT.LOCATION_HEADER,
      message: TEXT.LOCATION_MESSAGE,
      open: () => this.openLocationSetting(),
      english: { notNow: TEXT.NOT_NOW_BUTTON, enable: TEXT.ENABLE_BUTTON },
    });
  }

  openLocationSetting(): void {
    this.wifi.openLocationSettings().catch((error: unknown) => failed('Location settings', error));
  }

  async promptPassword(network: WifiNetworkRecord): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: TEXT.PASSWORD_HEADER,
      // Plain text: a network's name is whatever a nearby access point calls itself.
      message: TEXT.PASSWORD_MESSAGE_BEFORE + network.SSID + TEXT.PASSWORD_MESSAGE_AFTER,
      inputs: [{ name: 'password', type: 'password', placeholder: TEXT.PASSWORD_PLACEHOLDER }],
      buttons: [
        { text: TEXT.CANCEL_BUTTON, role: 'cancel' },
        {
          text: TEXT.SAVE_BUTTON,
          handler: (values: { password?: unknown } | undefined) =>
            void this.connect(network, typeof values?.password === 'string' ? values.password : ''),
        },
      ],
    });
    await alert.present();
  }

  backToHome(): void {
    void this.router.navigateByUrl('/device-management');
  }

  /** Joins with the password just typed; it goes to the platform and is not kept here. */
  private async connect(network: WifiNetworkRecord, password: string): Promise<void> {
    if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH) {
      void this.alertService.showAlert('', TEXT.PASSWORD_LENGTH_ERROR);
      return;
    }
    void this.loadingService.showLoaderWithCustomText(TEXT.CONNECTING);
    try {
      await this.wifi.ready();
      await this.wifi.join(network.SSID, true, password, 'WPA');
    } catch {
      // The platform's reason may quote the network or its credentials: only the fact is logged.
      console.error('Joining the appliance network failed');
      this.loadingService.hideLoader();
      return;
    }
    const state: WifiProvision8266State = { connectedWifi: network };
    // Not tied to the screen: a join that succeeds after the user has left still hands over.
    setTimeout(() => {
      this.loadingService.hideLoader();
      void this.router.navigate(['wifi-provision8266'], { state: { ...state } });
    }, PROVISION_DELAY_MS);
  }

  /** The platform's yes; a failure to say counts as no. */
  private async answers(question: () => Promise<boolean>, what: string): Promise<boolean> {
    try {
      return (await question()) === true;
    } catch (error) {
      failed(what, error);
      return false;
    }
  }
}

function failed(what: string, error: unknown): void {
  console.error(`${what} failed:`, error instanceof Error ? error.message : String(error));
}
