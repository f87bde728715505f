import { Component, signal } from '@angular/core';

import { AccessFeature } from '../../../models/device-access';
import { User } from '../../../models/user';
import { FeatureRow } from '../access-profile-form.component';
import { ACCESS_PROFILE_PAGE_KIT, AccessProfilePage } from '../access-profile-page';

/** A new access profile of a device: its name and one toggle per feature the gateway offers. */
@Component({
  selector: 'app-device-access-control-create',
  templateUrl: '../access-profile-page.html',
  imports: [ACCESS_PROFILE_PAGE_KIT],
})
export class DeviceAccessControlCreatePage extends AccessProfilePage {
  readonly titleKey = 'ADD_ACCESS_CONTROL_LIST';
  readonly saveKey = 'SAVE';
  readonly saveClass = 'save';
  /** The features offered, in the gateway's order; absent until they arrive. */
  readonly accessFeaturesList = signal<AccessFeature[] | undefined>(undefined);
  readonly accessControlName = signal<string | null | undefined>(undefined);
  protected readonly nameField = this.accessControlName;

  submit(): Promise<void> {
    return this.createDeviceAccessControl();
  }

  /** Saves the profile; once stored, the list takes this form's place in the history. */
  async createDeviceAccessControl(): Promise<void> {
    const saved = await this.store((user) =>
      this.deviceService.createDeviceAccessControl(
        this.accessControlName(),
        (this.rows() ?? []).map((row) => ({ key: row.key, value: row.on() })),
        user,
        this.deviceId,
      ),
    );
    if (!saved) return;
    this.accessControlName.set(undefined);
    this.rows.set(rowsOf(this.accessFeaturesList() ?? []));
    await this.backToList();
  }

  protected async load(user: User): Promise<void> {
    const features = await this.deviceService.getDeviceAccessFeature(user);
    if (!features) return;
    this.accessFeaturesList.set(features);
    this.rows.set(rowsOf(features));
  }
}

/** A feature starts on only when the gateway says true. */
function rowsOf(features: AccessFeature[]): FeatureRow[] {
  return features.map((feature) => ({ key: feature.name, on: signal(feature.value === true) }));
}
