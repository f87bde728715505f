import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline } from 'ionicons/icons';

import { DeviceManagementBase } from '../device-management/device-management-base';
import { DEVICE_MANAGEMENT_KIT } from '../device-management/device-management-kit';

export const DEVICE_MANAGEMENT_ROUTE = 'device-management';
const PLAIN_THEME = 'Go Green';

/** Adding an appliance and answering invitations in the festival look, with the way to the shop. */
@Component({
  selector: 'app-device-management1',
  templateUrl: 'device-management1.page.html',
  styleUrl: 'device-management1.page.scss',
  imports: [DEVICE_MANAGEMENT_KIT],
})
export class DeviceManagement1Page extends DeviceManagementBase {
  constructor() {
    super();
    addIcons({ arrowBack, helpCircleOutline });
  }

  navigateBuyNow(): void {
    void this.router.navigateByUrl('/buy-now1');
  }

  protected otherLayout(themeUsing: string): string | undefined {
    return themeUsing === PLAIN_THEME ? DEVICE_MANAGEMENT_ROUTE : undefined;
  }

  /** The client's theme may have arrived meanwhile: the look follows it. */
  protected override afterFetch(): void {
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.handOver();
  }
}
