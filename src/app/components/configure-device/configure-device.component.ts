/*
 * Runs each menu action as a short async chain: take the device id, close the popover, obtain the
 * user, then open a modal, ask for confirmation or call the gateway. Reboot and factory reset stop
 * at once for an offline device, before the menu closes. Confirmed actions continue inside the
 * alert's callback, which is not awaited, so the action's own promise says nothing about the
 * outcome of the command. Only Wi-Fi change and removal look at the service's answer, because they
 * navigate after a success.
 */
import { Component, Type, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { hasControllerSettings } from '../../models/devices/device-predicates';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { AlertService } from '../../services/shell/alert.service';
import { EventsService } from '../../services/shell/events.service';
import { ThemeService } from '../../services/theme/theme.service';
import { LabelPipe } from '../label.pipe';

/**
 * Fixed English texts for the reboot and the factory reset. The removal dialog takes its texts
 * from the theme's labels instead, so a change of wording there does not belong here.
 */
export const MENU_TEXTS = {
  REBOOT_TITLE: 'Reset All Services!',
  REBOOT_MESSAGE:
    "Clicking 'OK' will reset all services on this device. This will soft reboot your smart device.",
  RESET_TITLE: 'Reset Device!',
  RESET_MESSAGE:
    'Do you want to reset the device? Once the device is reset, all the configuration on this smart device will be reset to factory default. You will need to register this smart device again',
  WRONG_WORD_TITLE: 'Try again!',
  WRONG_WORD_MESSAGE: 'You have entered the wrong keyword.',
} as const;

/** A destructive step goes ahead only on the typed word "yes", in any case, with nothing around it. */
export const confirmsWithYes = (typed: string | null | undefined): boolean =>
  (typed ?? '').toLowerCase() === 'yes';

/**
 * The device menu of one registered appliance: edit, the controller's settings, reboot, Wi-Fi
 * change, factory reset and removal. Each entry closes the menu first; the device service shows
 * the loader and every result.
 */
@Component({
  selector: 'app-configure-device',
  templateUrl: 'configure-device.component.html',
  styleUrl: 'configure-device.component.scss',
  imports: [LabelPipe, IonList, IonItem, IonLabel],
})
export class ConfigureDeviceComponent {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  private readonly deviceService = inject(DeviceService);
  private readonly alerts = inject(AlertService);
  private readonly themeService = inject(ThemeService);

  readonly deviceId = input('');
  readonly isOffline = input(false);
  readonly deviceType = input('');

  /** The signed-in user as stored when the menu opened; every request carries its token. */
  private readonly currentUser: Promise<User | undefined> = inject(UserService).getCurrentUser();

  /** The controller types whose menu opens their own settings modal. */
  readonly hasSettings = computed(() => hasControllerSettings(this.deviceType()));

  async editDevice(): Promise<void> {
    // Read before the first await, so the whole action stays with the id the menu had when it was
    // tapped. The other actions do the same.
    const id = this.deviceId();
    const user = await this.closeMenu();
    // Loaded on demand, so the modal's code is fetched when the entry is used and not together
    // with the menu.
    const { EditDeviceComponent } = await import('../edit-device/edit-device.component');
    await this.openModal(EditDeviceComponent, id, user);
  }

  async settings(): Promise<void> {
    const id = this.deviceId();
    const user = await this.closeMenu();
    const { KestiqSettingComponent } = await import('../kestiq-setting/kestiq-setting.component');
    await this.openModal(KestiqSettingComponent, id, user);
  }

  async rebootDevice(): Promise<void> {
    // Repeats in code what the disabled row shows, so a call that does not come from the row is
    // stopped as well. The menu stays open in that case.
    if (this.isOffline()) return;
    const id = this.deviceId();
    const user = await this.closeMenu();
    await this.alerts.showConfirmAndNavigate(MENU_TEXTS.REBOOT_TITLE, MENU_TEXTS.REBOOT_MESSAGE, () => {
      if (user) void this.deviceService.resetAllServices(user, id);
    });
  }

  async changeWifi(): Promise<void> {
    const id = this.deviceId();
    const user = await this.closeMenu();
    // No user means no request, and a refusal means no navigation. There is no offline check here:
    // changing the Wi-Fi stays possible for a device that is offline.
    if (!user || !(await this.deviceService.changeWifi(user, id))) return;
    await this.router.navigate(['ble-devices'], { queryParams: { selectedDeviceIdToChangeWifi: id } });
  }

  async resetDevice(): Promise<void> {
    if (this.isOffline()) return;
    const id = this.deviceId();
    const user = await this.closeMenu();
    await this.alerts.showConfirmWithTextAndNavigate(
      MENU_TEXTS.RESET_TITLE,
      MENU_TEXTS.RESET_MESSAGE,
      ({ value }) => {
        // Exactly one branch runs: a wrong word shows the alert and sends nothing, while the right
        // word sends the reset if a user is known. The menu is already closed, so another attempt
        // starts from opening it again.
        if (!confirmsWithYes(value)) {
          void this.alerts.showAlert(MENU_TEXTS.WRONG_WORD_TITLE, MENU_TEXTS.WRONG_WORD_MESSAGE);
        } else if (user) {
          void this.deviceService.getResetDevice(user, id);
        }
      },
    );
  }

  async removeDevice(): Promise<void> {
    const id = this.deviceId();
    const user = await this.closeMenu();
    await this.alerts.showConfirmWithTextAndNavigate(
      this.label('REMOVE_REGISTERED_DEVICE_ALERT_TITLE'),
      this.label('REMOVE_REGISTERED_DEVICE_ALERT_MESSAGE'),
      ({ value }) => {
        if (!confirmsWithYes(value)) {
          void this.alerts.showAlert(this.label('TRY_AGAIN'), this.label('ENTERED_WRONG_KEYWORD'));
        } else if (user) {
          void this.remove(user, id);
        }
      },
    );
  }

  /**
   * Continues a confirmed removal. A refusal returns early, so subscribers do not drop a device
   * that is still registered.
   */
  private async remove(user: User, deviceId: string): Promise<void> {
    // The id comes first here, unlike the other device commands, which take the user first.
    if (!(await this.deviceService.removeDevice(deviceId, user))) return;
    // Published before the navigation, so subscribers learn of the removal before the home page is
    // entered.
    this.events.publish('deviceRemoved', { deviceId });
    // Replaces the current history entry, so going back does not return to the page of a device
    // that is gone.
    await this.router.navigate(['/home'], { replaceUrl: true });
  }

  /** Closes this menu (the topmost popover, when one is open) and hands over the user. */
  private async closeMenu(): Promise<User | undefined> {
    const top = await this.popoverCtrl.getTop();
    // Waits for the popover to be gone before the caller opens a modal or an alert. With no
    // popover open, the optional call does nothing.
    await top?.dismiss();
    return this.currentUser;
  }

  private async openModal(component: Type<unknown>, deviceId: string, user: User | undefined): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps: { deviceId, user } });
    await modal.present();
  }

  private label(key: string): string {
    // A missing label becomes an empty text, because the alert's title and message must be
    // strings.
    return this.themeService.getLabel(key) ?? '';
  }
}
