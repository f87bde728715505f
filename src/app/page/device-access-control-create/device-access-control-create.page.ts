import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { LabelPipe } from '../../components/label.pipe';
import { AccessFeature } from '../../models/device-access';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { ThemeService } from '../../services/theme/theme.service';
import { AccessProfileFormComponent, FeatureRow } from './access-profile-form.component';

/** The list of a device's profiles, as a route the form can return to. */
export const accessListRoute = (deviceId: string, deviceName: string): string[] => [
  'device-access-control-list',
  deviceId,
  deviceName,
];

/** The device a profile form is about, from its route, and the list's address for the back arrow. */
export function readAccessFormRoute(): { deviceId: string; deviceName: string; listUrl: string } {
  const params = inject(ActivatedRoute).snapshot.paramMap;
  const deviceId = params.get('deviceId') ?? '';
  const deviceName = params.get('deviceName') ?? '';
  const router = inject(Router);
  const listUrl = router.serializeUrl(router.createUrlTree(['/', ...accessListRoute(deviceId, deviceName)]));
  return { deviceId, deviceName, listUrl };
}

/** A new access profile of a device: its name and one toggle per feature the gateway offers. */
@Component({
  selector: 'app-device-access-control-create',
  templateUrl: 'device-access-control-create.page.html',
  imports: [
    LabelPipe,
    AccessProfileFormComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class DeviceAccessControlCreatePage implements OnInit, ViewDidEnter {
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly router = inject(Router);

  private readonly route = readAccessFormRoute();
  readonly deviceId = this.route.deviceId;
  readonly deviceName = this.route.deviceName;
  /** Where the back arrow leads when the list is not behind this form. */
  readonly listUrl = this.route.listUrl;
  readonly currentUser = signal<User | undefined>(undefined);
  /** The features offered, in the gateway's order; absent until they arrive. */
  readonly accessFeaturesList = signal<AccessFeature[] | undefined>(undefined);
  readonly rows = signal<FeatureRow[] | undefined>(undefined);
  readonly accessControlName = signal<string | null | undefined>(undefined);

  private saving = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.userService.getCurrentUser().then(async (user) => {
      this.currentUser.set(user);
      if (!user) return;
      const features = await this.deviceService.getDeviceAccessFeature(user);
      void this.themeService.setDefaultThemeFromLocalStorage();
      if (features) {
        this.accessFeaturesList.set(features);
        this.rows.set(rowsOf(features));
      }
    });
  }

  ionViewDidEnter(): void {
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
  }

  /** Saves the profile; once stored, the list takes this form's place in the history. */
  async createDeviceAccessControl(): Promise<void> {
    const user = this.currentUser();
    if (!user || this.saving) return;
    const list = (this.rows() ?? []).map((row) => ({ key: row.key, value: row.on() }));
    this.saving = true;
    const saved = await this.deviceService.createDeviceAccessControl(
      this.accessControlName(),
      list,
      user,
      this.deviceId,
    );
    this.saving = false;
    if (!saved) return;
    this.accessControlName.set(undefined);
    this.rows.set(rowsOf(this.accessFeaturesList() ?? []));
    await this.router.navigate(accessListRoute(this.deviceId, this.deviceName), { replaceUrl: true });
  }
}

/** A feature starts on only when the gateway says true. */
function rowsOf(features: AccessFeature[]): FeatureRow[] {
  return features.map((feature) => ({ key: feature.name, on: signal(feature.value === true) }));
}
