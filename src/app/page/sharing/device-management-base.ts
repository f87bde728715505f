import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RefresherCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline } from 'ionicons/icons';

import { AppConfig } from '../../config/app-config';
import { DeviceInvitation } from '../../models/device-access';
import { RegisteredDevices } from '../../models/replies/sharing-replies';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { DeviceService } from '../../services/device/device.service';
import { Newest } from '../../services/shell/newest';
import { PopoverService } from '../../services/shell/popover.service';
import { ThemeService } from '../../services/theme/theme.service';
import { InvitationAnswer } from './device-invitations-card.component';

/** The invitations still waiting for an answer; accepted ones are done with. */
export const pendingInvitations = (list: readonly DeviceInvitation[]): DeviceInvitation[] =>
  list.filter((invitation) => invitation.accepted !== true);

/** The two looks of the screen: the plain add card, or the festival panel with the way to the shop. */
export type DeviceManagementLook = 'plain' | 'festival';

/**
 * What both device management looks share: one template, the invitations the user has received
 * and their answers, the way to add an appliance, help, refresh and the hand-over to the other look
 * when the theme in force belongs there.
 */
@Directive()
export abstract class DeviceManagementBase implements ViewWillEnter, ViewWillLeave {
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly popoverService = inject(PopoverService);
  protected readonly themeService = inject(ThemeService);
  protected readonly router = inject(Router);

  readonly currentUser = signal<User | undefined>(undefined);
  /** The gateway's registered-devices reply; null until one arrives or when it failed. */
  readonly allRegisteredDevices = signal<RegisteredDevices | null>(null);
  readonly invitations = computed(() =>
    pendingInvitations(this.allRegisteredDevices()?.deviceDetailsList ?? []),
  );
  /** The card shows once the reply lists anything, even when nothing there waits for an answer. */
  readonly showInvitations = computed(() => (this.allRegisteredDevices()?.deviceDetailsList.length ?? 0) > 0);

  private readonly fetches = new Newest();
  /** Only a page in view may hand over: a late reply must not move the user off another screen. */
  private inView = false;

  /** Which body the shared template shows between the refresher and the invitations. */
  abstract readonly look: DeviceManagementLook;

  /** The route of the other look when the theme in force belongs there, else nothing. */
  protected abstract otherLayout(themeUsing: string): string | undefined;
  /** Called once an entry has started reading the user. */
  protected afterEntry(): void {}
  /** Called after each registered-devices reply has been taken in. */
  protected afterFetch(): void {}

  constructor() {
    addIcons({ arrowBack, helpCircleOutline });
  }

  ionViewWillEnter(): void {
    this.inView = true;
    void this.themeService.applyThemes();
    // The theme in force right now decides, before either request has answered.
    if (this.handOver()) return;
    void this.userService.getCurrentUser().then((user) => {
      this.currentUser.set(user);
      if (user) return this.getAllDevices(user);
      return undefined;
    });
    this.afterEntry();
  }

  ionViewWillLeave(): void {
    this.inView = false;
  }

  async getAllDevices(user: User): Promise<void> {
    const isNewest = this.fetches.next();
    const reply = await this.deviceService.getRegisteredDevices(user);
    // Only the latest fetch speaks for the screen.
    if (!isNewest()) return;
    this.allRegisteredDevices.set(reply);
    this.afterFetch();
  }

  /** Answers an invitation; the list is fetched again once the gateway has taken the answer. */
  async acceptOrRejectDeviceInvitation({ accept, invitation }: InvitationAnswer): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    if (await this.deviceService.acceptOrRejectDeviceInvitation(accept, invitation, user)) {
      await this.getAllDevices(user);
    }
  }

  /** Fetches again and lets the pull go at once, without waiting for the reply. */
  doRefresh(event: RefresherCustomEvent): void {
    const user = this.currentUser();
    if (user) void this.getAllDevices(user);
    void event.target.complete();
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.deviceManagementPage, event);
  }

  backToHome(): void {
    void this.router.navigateByUrl('/home');
  }

  addDevice(): void {
    void this.router.navigateByUrl('/ble-devices');
  }

  /** The festival look's "buy now" picture. */
  navigateBuyNow(): void {
    void this.router.navigateByUrl('/buy-now1');
  }

  /** Replaces this page by the other look when the theme in force belongs there; true when it did. */
  protected handOver(): boolean {
    if (!this.inView) return false;
    const target = this.otherLayout(this.themeService.themeUsing);
    if (target) void this.router.navigate([target], { replaceUrl: true });
    return !!target;
  }
}
