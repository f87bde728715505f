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
import { DefaultAccessProfile } from '../../models/device-access';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { ThemeService } from '../../services/theme/theme.service';
import {
  AccessProfileFormComponent,
  FeatureRow,
} from '../device-access-control-create/access-profile-form.component';
import {
  accessListRoute,
  readAccessFormRoute,
} from '../device-access-control-create/device-access-control-create.page';

/** Changes an access profile's name and toggles; the rest of the record goes back as it came. */
@Component({
  selector: 'app-device-access-control-edit',
  templateUrl: 'device-access-control-edit.page.html',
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
export class DeviceAccessControlEditPage implements OnInit, ViewDidEnter {
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly router = inject(Router);

  private readonly route = readAccessFormRoute();
  readonly deviceId = this.route.deviceId;
  readonly deviceName = this.route.deviceName;
  readonly deviceAccessProfileId =
    inject(ActivatedRoute).snapshot.paramMap.get('deviceAccessProfileId') ?? '';
  readonly listUrl = this.route.listUrl;
  readonly currentUser = signal<User | undefined>(undefined);
  /** The profile as the gateway sent it; absent until it arrives. */
  readonly userProfile = signal<DefaultAccessProfile | undefined>(undefined);
  readonly name = signal<string | null | undefined>(undefined);
  readonly rows = signal<FeatureRow[] | undefined>(undefined);

  private saving = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.userService.getCurrentUser().then(async (user) => {
      this.currentUser.set(user);
      if (!user) return;
      const reply = await this.deviceService.getEditDeviceAccessControlDetails(
        this.deviceAccessProfileId,
        this.deviceId,
        user,
      );
      void this.themeService.setDefaultThemeFromLocalStorage();
      const profile = reply?.defaultAccessProfile;
      if (profile && typeof profile === 'object') this.hold(profile);
    });
  }

  ionViewDidEnter(): void {
    void this.themeService
      .setDefaultThemeFromLocalStorage()
      .then(() => this.themeService.setDefaultThemeFromServer());
  }

  /** Sends the whole profile with the form's name and toggles; the list then takes this form's place. */
  async editDeviceAccessControl(): Promise<void> {
    const profile = this.userProfile();
    const user = this.currentUser();
    if (!profile || !user || this.saving) return;
    profile.name = this.name() ?? undefined;
    const loaded = profile.featureDetailsList ?? [];
    // Each entry keeps whatever else the gateway put in it; only its switch is the form's.
    profile.featureDetailsList = (this.rows() ?? []).map((row, i) => ({
      ...loaded[i],
      key: row.key,
      value: row.on(),
    }));
    this.saving = true;
    const saved = await this.deviceService.updateDeviceAccessControl(profile, user);
    this.saving = false;
    if (!saved) return;
    await this.router.navigate(accessListRoute(this.deviceId, this.deviceName), { replaceUrl: true });
    this.userProfile.set(undefined);
    this.name.set(undefined);
    this.rows.set(undefined);
  }

  private hold(profile: DefaultAccessProfile): void {
    this.userProfile.set(profile);
    this.name.set(profile.name);
    this.rows.set(
      (profile.featureDetailsList ?? []).map((entry) => ({ key: entry.key, on: signal(entry.value) })),
    );
  }
}
