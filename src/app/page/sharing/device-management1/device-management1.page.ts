import { Component } from '@angular/core';

import { DeviceManagementBase, DeviceManagementLook } from '../device-management-base';
import { DEVICE_MANAGEMENT_KIT } from '../device-management-kit';

export const DEVICE_MANAGEMENT_ROUTE = 'device-management';
const PLAIN_THEME = 'Go Green';

/**
 * Adding an appliance and answering invitations in the festival look, with the way to the shop.
 * The template is the plain page's: `look` picks the festival body, these styles dress it.
 */
@Component({
  selector: 'app-device-management1',
  templateUrl: '../device-management.html',
  styleUrl: 'device-management1.page.scss',
  imports: [DEVICE_MANAGEMENT_KIT],
})
export class DeviceManagement1Page extends DeviceManagementBase {
  readonly look: DeviceManagementLook = 'festival';

  protected otherLayout(themeUsing: string): string | undefined {
    return themeUsing === PLAIN_THEME ? DEVICE_MANAGEMENT_ROUTE : undefined;
  }

  /** The client's theme may have arrived meanwhile: the look follows it. */
  protected override afterFetch(): void {
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.handOver();
  }
}
