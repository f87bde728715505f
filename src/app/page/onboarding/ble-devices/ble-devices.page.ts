import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, bluetooth } from 'ionicons/icons';

import { AppConfig } from '../../../config/app-config';
import { WifiProvisionState } from '../../../models/wifi-provision-state';
import { BLE_CENTRAL, BlePeripheral } from '../../../platform/ble-central.port';
import { DEVICE_INFO } from '../../../platform/device-info.port';
import { BleLinkService } from '../../../services/ble/ble-link.service';
import { DEVICE_SEARCH_KIT, DeviceSearchStep } from '../onboarding-kit';
import { BLE_DEVICES_TEXTS as TEXT, LOCATION_DISCLOSURE_CLASS } from './ble-devices.texts';

/** How long one search for appliances lasts. */
export const SCAN_DURATION_MS = 5000;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The first step of setting an appliance up: lists the Bluetooth LE devices near the phone,
 * connects to the one picked, writes the handshake when a registered appliance changes its Wi-Fi,
 * reads the networks the appliance sees and hands the open link to the provisioning screen.
 * Leaving the screen stops nothing: a scan ends by its own timer, and the link's reports keep
 * coming here for as long as the link lives.
 */
@Component({
  selector: 'app-ble-devices',
  templateUrl: 'ble-devices.page.html',
  styleUrl: 'ble-devices.page.scss',
  imports: [DEVICE_SEARCH_KIT],
})
export class BleDevicesPage extends DeviceSearchStep {
  private readonly central = inject(BLE_CENTRAL);
  private readonly link = inject(BleLinkService);
  private readonly deviceInfo = inject(DEVICE_INFO);

  protected readonly screenView = TEXT.SCREEN_VIEW;

  /** Devices of the current scan, in order of first report. */
  readonly bluetoothDevices = signal<BlePeripheral[]>([]);
  /** True while a scan runs; not set before the first one. */
  readonly gettingDevices = signal<boolean | undefined>(undefined);

  connectedDeviceId = '';
  /** Set by the first connection that comes up, and kept for the screen's life. */
  wasDeviceConnected = false;
  wifiList: string[] = [];

  constructor() {
    super();
    addIcons({ arrowBack, bluetooth });
  }

  protected search(): void {
    if (this.isAndroid()) void this.showLocationDisclosure();
    else void this.initiateBluetooth();
  }

  /** Scans when Bluetooth is on; otherwise offers the phone's Bluetooth settings. */
  async initiateBluetooth(): Promise<void> {
    let enabled = false;
    try {
      enabled = await this.central.isEnabled();
    } catch (error) {
      console.error('Bluetooth state unknown:', reason(error));
    }
    if (enabled) return this.startScanning();
    await this.offerSettings({
      header: this.label('ENABLE_BLUETOOTH'),
      message: this.label('PLEASE_ENABLE_CELL_PHONE_BLUETOOTH'),
      open: () => this.openBluetoothSetting(),
    });
  }

  /** On Android the location and scan permissions come first; without them nothing scans. */
  async startScanning(): Promise<void> {
    if (this.isAndroid() && !(await this.utilityService.checkGPSPermission())) return;
    this.scanning();
  }

  scanning(): void {
    this.gettingDevices.set(true);
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.bluetoothDevices.set([]);
    const useLocalName = this.deviceInfo.platform() === 'ios';
    this.central
      .startScan((report) => this.listDevice(useLocalName ? withLocalName(report) : report))
      .catch((error: unknown) => console.error('Bluetooth LE scan could not start:', reason(error)));
    // Not tied to the screen: this timer is what stops the radio's scan, also once the user has left.
    setTimeout(() => {
      this.central
        .stopScan()
        .catch((error: unknown) => console.error('Bluetooth LE scan stop failed:', reason(error)));
      this.gettingDevices.set(false);
      void this.themeService.setDefaultThemeFromLocalStorage();
    }, SCAN_DURATION_MS);
  }

  async selectDevice(device: BlePeripheral): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: TEXT.CONNECT_HEADER,
      message: TEXT.CONNECT_MESSAGE,
      buttons: [
        { text: TEXT.CANCEL_BUTTON, role: 'cancel' },
        { text: TEXT.CONNECT_BUTTON, handler: () => void this.connect(device.id) },
      ],
    });
    await alert.present();
  }

  async bluetoothConnectionSuccess(deviceId: string): Promise<void> {
    this.connectedDeviceId = deviceId;
    this.wasDeviceConnected = true;
    const selected = this.selectedDeviceIdToChangeWifi();
    if (selected !== undefined) {
      const accepted = await this.link.write(deviceId, AppConfig.bleChar.HAND_SHAKE_CHARACTERISTIC, selected);
      if (!accepted) {
        // The link stays open: the user may pick the right appliance without a new search.
        this.loadingService.hideLoader();
        void this.alertService.showAlert(AppConfig.constant.ERROR_HEADING, TEXT.HANDSHAKE_FAILED);
        return;
      }
    }
    await this.readWifiListAndNavigate(deviceId, selected);
  }

  async readWifiListAndNavigate(deviceId: string, selected: string | undefined): Promise<void> {
    const list = await this.link.readWifiList(deviceId);
    this.loadingService.hideLoader();
    if (list === null) {
      void this.alertService.showAlert(AppConfig.constant.ERROR_HEADING, TEXT.LIST_READ_FAILED);
      void this.link.disconnect(deviceId);
      return;
    }
    this.wifiList = list;
    const state: WifiProvisionState = {
      connectedDeviceId: deviceId,
      wifiList: list,
      ...(selected !== undefined ? { selectedDeviceIdToChangeWifi: selected } : {}),
    };
    void this.router.navigate(['wifi-provision'], { state: { ...state } });
  }

  /** A connection that could not be made, or an established link that ended without the app asking. */
  bluetoothConnectionFail(): void {
    this.loadingService.hideLoader();
    if (this.wasDeviceConnected) {
      void this.alertService.showAlert(TEXT.DISCONNECTED_HEADER, TEXT.DISCONNECTED_MESSAGE);
    } else {
      void this.alertService.showAlert(AppConfig.constant.ERROR_HEADING, TEXT.CONNECT_FAILED);
    }
  }

  openBluetoothSetting(): void {
    this.central.openBluetoothSettings().then(
      () => void this.themeService.setDefaultThemeFromLocalStorage(),
      (error: unknown) => console.error('Bluetooth settings could not be opened:', reason(error)),
    );
  }

  navigateToHome(): void {
    void this.router.navigateByUrl('/home');
  }

  private async connect(deviceId: string): Promise<void> {
    this.loadingService.showLoader();
    const up = await this.link.connect(deviceId, () => this.bluetoothConnectionFail());
    if (up) await this.bluetoothConnectionSuccess(deviceId);
    else this.bluetoothConnectionFail();
  }

  private listDevice(device: BlePeripheral): void {
    // A peripheral reported again keeps its first record and place.
    if (this.bluetoothDevices().some((listed) => listed.id === device.id)) return;
    this.bluetoothDevices.update((listed) => [...listed, device]);
  }

  private async showLocationDisclosure(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: TEXT.LOCATION_DISCLOSURE_HEADER,
      message: TEXT.LOCATION_DISCLOSURE_MESSAGE,
      cssClass: LOCATION_DISCLOSURE_CLASS,
      buttons: [TEXT.OK_BUTTON],
    });
    await alert.present();
    // However the disclosure closes, the search follows.
    await alert.onDidDismiss();
    await this.initiateBluetooth();
  }

  private isAndroid(): boolean {
    return this.deviceInfo.platform() === 'android';
  }
}

/** iOS reports a cached name; the appliance's advertised local name is the one to show. */
function withLocalName({ id, localName }: BlePeripheral): BlePeripheral {
  return localName !== undefined ? { id, name: localName, localName } : { id };
}
