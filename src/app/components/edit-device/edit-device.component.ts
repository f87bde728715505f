import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { wifiOutline } from 'ionicons/icons';

import { DeviceDetails } from '../../models/device';
import { CountryCodeEntry } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceReturnRoute, DeviceService } from '../../services/device/device.service';
import { PickerService } from '../../services/shell/picker.service';
import { Newest } from '../../services/shell/newest';
import { ThemeService } from '../../services/theme/theme.service';
import { ZoneZipRowComponent } from '../form-blocks/zone-zip-row.component';
import { LabelPipe } from '../label.pipe';
import { ModalFormFrameComponent } from '../modal-form-frame/modal-form-frame.component';
import {
  INDIA_CODE,
  SPRINKLER_TYPE,
  freezingColumn,
  sortedZones,
  temperatureUnit,
} from './edit-device-rules';

/**
 * Name, place and time zone of one registered appliance (and a sprinkler controller's freezing
 * temperature), with its addresses shown and the way to move it to another Wi-Fi network. The edits
 * stay in the form until Save; a failed save keeps them for another try.
 */
@Component({
  selector: 'app-edit-device',
  templateUrl: 'edit-device.component.html',
  styleUrl: 'edit-device.component.scss',
  imports: [
    FormsModule,
    LabelPipe,
    ModalFormFrameComponent,
    ZoneZipRowComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
  ],
})
export class EditDeviceComponent implements OnInit {
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly pickers = inject(PickerService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  readonly deviceId = input('');
  /** The signed-in user as the opener holds it; never read again from the store. */
  readonly user = input<User | undefined>(undefined);

  readonly deviceDetail = signal<DeviceDetails | undefined>(undefined);
  readonly deviceName = signal('');
  readonly zipcode = signal('');
  /** The country select's value. */
  readonly countryCode = signal('');
  /** The country whose time zones are offered; it follows the select once their list has come. */
  readonly selectedCountryCode = signal('');
  readonly selectedTimeZone = signal('');
  readonly freezingTemp = signal<number | undefined>(undefined);
  readonly countryList = signal<CountryCodeEntry[]>([]);
  readonly countryCodes = computed(() => this.countryList().map((c) => c.countryCode));
  readonly timeZoneList = signal<string[]>([]);
  backUrl: DeviceReturnRoute | '' = '';

  readonly showsTimeZone = computed(() => this.selectedCountryCode() !== INDIA_CODE);
  readonly isSprinkler = computed(() => this.deviceDetail()?.deviceType === SPRINKLER_TYPE);
  readonly unit = computed(() => temperatureUnit(this.user()?.units));

  // Later time-zone lists win: one for an earlier choice that arrives last is dropped.
  private readonly zoneReads = new Newest();
  private saving = false;

  constructor() {
    addIcons({ wifiOutline });
  }

  ngOnInit(): void {
    void this.themeService.applyThemes();
    void this.loadDetails();
    void this.userService.getAllCountries().then((list) => this.countryList.set(list ?? []));
  }

  async loadDetails(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const result = await this.deviceService.getDeviceDetails(user, this.deviceId()).catch(() => null);
    if (!result) return;
    const detail = result.deviceDetail;
    this.deviceDetail.set(detail);
    this.deviceName.set(detail.deviceName ?? '');
    this.zipcode.set(detail.zipcode ?? '');
    this.countryCode.set(String(detail.countryCode ?? ''));
    this.selectedCountryCode.set(String(detail.countryCode ?? ''));
    this.selectedTimeZone.set(detail.timeZone ?? '');
    this.freezingTemp.set(detail.freezingTemperature);
    const current = this.zoneReads.next();
    void this.userService.getAllTimeZones(user, String(detail.countryCode ?? '')).then((zones) => {
      if (zones && current()) this.timeZoneList.set(sortedZones(zones));
    });
    this.backUrl = detail.deviceType === SPRINKLER_TYPE ? 'sprinkler-timer/' : 'fan-settings/';
  }

  /** A new country: its time zones, and its first zone unless it is the device's own country again. */
  async onSelectChange(code: string): Promise<void> {
    const current = this.zoneReads.next();
    const zones = await this.userService.getAllTimeZones(this.user(), code);
    if (!zones || !current()) return;
    const sorted = sortedZones(zones);
    this.timeZoneList.set(sorted);
    this.selectedCountryCode.set(code);
    const detail = this.deviceDetail();
    this.selectedTimeZone.set(
      code !== String(detail?.countryCode ?? '') ? (sorted[0] ?? '') : (detail?.timeZone ?? ''),
    );
  }

  async showFreezingTemperaturePicker(): Promise<void> {
    const choice = await this.pickers.openPicker([freezingColumn(this.user()?.units, this.freezingTemp())], {
      doneText: 'Done',
      cancelText: 'Cancel',
    });
    const value = choice?.['duration'];
    if (value !== undefined) this.freezingTemp.set(Number(value));
  }

  /** Saves through the device service, which checks the zip code and the form first. */
  async update(): Promise<void> {
    const detail = this.deviceDetail();
    const user = this.user();
    if (!detail || !user || !this.backUrl || this.saving) return;
    const edited: DeviceDetails = {
      ...detail,
      deviceName: this.deviceName(),
      zipcode: this.zipcode(),
      countryCode: this.countryCode(),
      timeZone: this.selectedTimeZone(),
      ...(detail.deviceType === SPRINKLER_TYPE ? { freezingTemperature: this.freezingTemp() } : {}),
    };
    this.deviceDetail.set(edited);
    this.saving = true;
    try {
      await this.deviceService.updateDevice(edited, user, this.backUrl);
    } finally {
      this.saving = false;
    }
  }

  /** Closes first; the move starts only when the gateway allows it. */
  async changeWiFi(): Promise<void> {
    const id = this.deviceId();
    const user = this.user();
    await this.dismiss();
    if (!user || !(await this.deviceService.changeWifi(user, id))) return;
    await this.router.navigate(['ble-devices'], { queryParams: { selectedDeviceIdToChangeWifi: id } });
  }

  async dismiss(): Promise<void> {
    // Shown as a page there is no modal to close.
    await this.modalCtrl.dismiss({ dismissed: true }).catch(() => false);
  }
}
