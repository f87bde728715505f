import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { HelpVideo } from '../../models/help-video';
import { NotificationPaging } from './events.service';
import { User } from '../../models/user';

/** Opens the app's popovers next to the control that was tapped. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly popoverCtrl = inject(PopoverController);

  /** Shows the help videos of a screen; resolves once the popover is on screen. */
  async showHelpPopOver(videos: readonly HelpVideo[], event: Event): Promise<void> {
    // Loaded on first use, so screens that never ask for help don't carry the popover.
    const { HelpPopoverComponent } = await import('../../components/help-popover/help-popover.component');
    const popover = await this.popoverCtrl.create({
      component: HelpPopoverComponent,
      event,
      componentProps: { currentPage: videos },
    });
    await popover.present();
  }

  /** Shows the device menu of one appliance; resolves once it is on screen. Its result is not read. */
  async configureDevice(
    event: Event,
    deviceId: string,
    isOffline: boolean,
    deviceType: string,
  ): Promise<void> {
    const { ConfigureDeviceComponent } =
      await import('../../components/configure-device/configure-device.component');
    const popover = await this.popoverCtrl.create({
      component: ConfigureDeviceComponent,
      event,
      animated: true,
      componentProps: { deviceId, isOffline, deviceType },
    });
    await popover.present();
  }

  /**
   * The bell's notification panel with the home page's list and paging as they stand; later pages
   * reach it through the event bus. Resolves once it is on screen.
   */
  async notificationPanel(
    event: Event,
    props: NotificationPaging & { currentUser: User | undefined },
  ): Promise<void> {
    const { NotificationPanelComponent } =
      await import('../../components/notification-panel/notification-panel.component');
    const popover = await this.popoverCtrl.create({
      component: NotificationPanelComponent,
      event,
      translucent: true,
      cssClass: 'notification-popover',
      componentProps: props,
    });
    await popover.present();
  }
}
