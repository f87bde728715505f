import { Component, computed, signal } from '@angular/core';

import { DefaultAccessProfile } from '../../../models/device-access';
import { User } from '../../../models/user';
import { ACCESS_PROFILE_PAGE_KIT, AccessProfilePage } from '../access-profile-page';

/** Changes an access profile's name and toggles; the rest of the record goes back as it came. */
@Component({
  selector: 'app-device-access-control-edit',
  templateUrl: '../access-profile-page.html',
  imports: [ACCESS_PROFILE_PAGE_KIT],
})
export class DeviceAccessControlEditPage extends AccessProfilePage {
  readonly titleKey = 'EDIT_ACCESS_CONTROL_LIST';
  readonly saveKey = 'UPDATE';
  readonly saveClass = 'update';
  readonly deviceAccessProfileId = this.params.get('deviceAccessProfileId') ?? '';
  /** The profile as the gateway sent it; absent until it arrives. */
  readonly userProfile = signal<DefaultAccessProfile | undefined>(undefined);
  readonly name = signal<string | null | undefined>(undefined);
  protected readonly nameField = this.name;
  override readonly formShown = computed(() => !!this.userProfile());

  submit(): Promise<void> {
    return this.editDeviceAccessControl();
  }

  /** Sends the whole profile with the form's name and toggles; the list then takes this form's place. */
  async editDeviceAccessControl(): Promise<void> {
    const profile = this.userProfile();
    if (!profile) return;
    const loaded = profile.featureDetailsList ?? [];
    // Every field goes back as the gateway sent it, in its place; each entry keeps whatever else
    // the gateway put in it, only its switch is the form's.
    const changed: DefaultAccessProfile = {
      ...profile,
      name: this.name() ?? undefined,
      featureDetailsList: (this.rows() ?? []).map((row, i) => ({
        ...loaded[i],
        key: row.key,
        value: row.on(),
      })),
    };
    const saved = await this.store((user) => this.deviceService.updateDeviceAccessControl(changed, user));
    if (!saved) return;
    await this.backToList();
    this.userProfile.set(undefined);
    this.name.set(undefined);
    this.rows.set(undefined);
  }

  protected async load(user: User): Promise<void> {
    const reply = await this.deviceService.getEditDeviceAccessControlDetails(
      this.deviceAccessProfileId,
      this.deviceId,
      user,
    );
    const profile = reply?.defaultAccessProfile;
    if (!profile || typeof profile !== 'object') return;
    this.userProfile.set(profile);
    this.name.set(profile.name);
    this.rows.set(
      (profile.featureDetailsList ?? []).map((entry) => ({ key: entry.key, on: signal(entry.value) })),
    );
  }
}
