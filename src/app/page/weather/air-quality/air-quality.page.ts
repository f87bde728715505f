import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';

/**
 * The current air-quality index. It asks once, when it is created: coming back to it does not ask
 * again. The device service tells the user when the gateway has no figures yet.
 */
@Component({
  selector: 'app-air-quality',
  templateUrl: 'air-quality.page.html',
  styleUrl: 'air-quality.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AirQualityPage {
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);

  readonly currentUser = signal<User | undefined>(undefined);
  readonly currentAirQuality = signal<Record<string, unknown> | null | undefined>(undefined);

  constructor() {
    void this.getAirQuality();
  }

  async getAirQuality(): Promise<void> {
    const user = await this.userService.getCurrentUser();
    this.currentUser.set(user);
    if (!user) return;
    this.currentAirQuality.set(await this.deviceService.getCurrentAirQuality(user));
  }
}
