import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { add, pencil, trash } from 'ionicons/icons';

import { DefaultAccessProfile } from '../../../models/device-access';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { ThemeService } from '../../../services/theme/theme.service';
import { CARD_PAGE_KIT } from '../../../components/card-page-kit';

export const DELETE_TITLE = 'Alert';
export const DELETE_QUESTION = 'Are you sure you want to delete this access level?';

/**
 * The access profiles of one device, under which its owner shares it: opens the create and edit
 * forms, deletes the profiles the gateway allows to go, and loads the list again on every entry.
 */
@Component({
  selector: 'app-device-access-control-list',
  templateUrl: 'device-access-control-list.page.html',
  styleUrl: 'device-access-control-list.page.scss',
  imports: [CARD_PAGE_KIT, IonBackButton, IonList, IonListHeader, IonItem, IonLabel],
})
export class DeviceAccessControlListPage implements ViewWillEnter, ViewDidEnter {
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);

  readonly deviceId: string;
  readonly deviceName: string;
  readonly currentUser = signal<User | undefined>(undefined);
  /** The rows in the gateway's order; absent until the first good load. */
  readonly deviceAccessProfiles = signal<DefaultAccessProfile[] | undefined>(undefined);

  private readonly loads = new Newest();

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.deviceId = params.get('deviceId') ?? '';
    this.deviceName = params.get('deviceName') ?? '';
    addIcons({ add, pencil, trash });
  }

  ionViewWillEnter(): void {
    void this.userService.getCurrentUser().then((user) => {
      this.currentUser.set(user);
      return this.getDeviceAccessProfiles();
    });
  }

  ionViewDidEnter(): void {
    void this.themeService.applyThemes();
  }

  /** A good answer replaces the rows whole; a failed one leaves them as they were. */
  async getDeviceAccessProfiles(): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    const isNewest = this.loads.next();
    const list = await this.deviceService.getDeviceAccessProfiles(user, this.deviceId);
    if (isNewest() && list) this.deviceAccessProfiles.set(list);
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.getDeviceAccessProfiles();
    void event.target.complete();
  }

  createDeviceAccessControl(): void {
    void this.router.navigate(['device-access-control-create', this.deviceId, this.deviceName]);
  }

  editDeviceAccessControl(profile: DefaultAccessProfile): void {
    void this.router.navigate(['device-access-control-edit', this.deviceId, profile.id, this.deviceName]);
  }

  deleteDeviceAccessControl(profile: DefaultAccessProfile): void {
    void this.alertService.showConfirmAndNavigate(
      DELETE_TITLE,
      DELETE_QUESTION,
      () => void this.remove(profile),
    );
  }

  private async remove(profile: DefaultAccessProfile): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    if (await this.deviceService.deleteDeviceAccessControl(profile.id, user, this.deviceId)) {
      await this.getDeviceAccessProfiles();
    }
  }
}
