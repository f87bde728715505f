import { Component, inject } from '@angular/core';

import { UtilityService } from '../../../services/shell/utility.service';
import { DeviceManagementBase, DeviceManagementLook } from '../device-management-base';
import { DEVICE_MANAGEMENT_KIT } from '../device-management-kit';

export const DEVICE_MANAGEMENT1_ROUTE = 'device-management1';
/** The themes whose look is the festival page. */
const FESTIVAL_THEMES = ['Animation', 'Holi'];

/** Adding an appliance and answering invitations, in the "Go Green" look. */
@Component({
  selector: 'app-device-management',
  templateUrl: '../device-management.html',
  styleUrl: 'device-management.page.scss',
  imports: [DEVICE_MANAGEMENT_KIT],
})
export class DeviceManagementPage extends DeviceManagementBase {
  private readonly utility = inject(UtilityService);
  readonly look: DeviceManagementLook = 'plain';

  protected otherLayout(themeUsing: string): string | undefined {
    return FESTIVAL_THEMES.includes(themeUsing) ? DEVICE_MANAGEMENT1_ROUTE : undefined;
  }

  protected override afterEntry(): void {
    this.utility.googleAnalytics('Add New Device');
  }
}
