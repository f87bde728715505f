import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { addIcons } from 'ionicons';
import {
  callOutline,
  createOutline,
  helpCircleOutline,
  lockClosed,
  mailOutline,
  timerOutline,
  trash,
} from 'ionicons/icons';

import { AppConfig } from '../../../config/app-config';
import { DeviceUser } from '../../../models/device-access';
import { DeviceUsersReply } from '../../../models/replies/sharing-replies';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { PopoverService } from '../../../services/shell/popover.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { CARD_PAGE_KIT } from '../../../components/card-page-kit';

export const SCREEN_NAME = 'Manage Device Users';
export const DELETE_TITLE = 'Delete Invite!';
// The gateway's own wording, two blanks included.
export const DELETE_QUESTION = 'Are you sure you want to  delete user invite?';
export const ADMIN_TYPE = 'Admin';

/** Whether the signed-in user may edit or withdraw this entry: never the owner's, never one's own. */
export const canChange = (entry: DeviceUser, me: User | undefined): boolean =>
  entry.type !== ADMIN_TYPE && entry.email !== me?.email;

/** A path segment the gateway gave: a text or a number; nothing, or an empty text, is none. */
const segmentOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

/** The entry's grant as the gateway takes it back; undefined when the gateway left it out. */
export const grantOf = (entry: DeviceUser): string | undefined => segmentOf(entry.deviceAccessProfileId);

/**
 * The edit-access route's segments of an entry, its profile, grant and name; undefined when the
 * gateway left one out, for the route cannot be formed without it.
 */
export function editSegments(entry: DeviceUser): string[] | undefined {
  const segments = [entry.profileName, entry.deviceAccessProfileId, entry.name].map(segmentOf);
  return segments.every((s) => s !== undefined) ? (segments as string[]) : undefined;
}

/** Whether the entry's edit icon shows: it may be changed, and its edit route can be formed. */
export const canEdit = (entry: DeviceUser, me: User | undefined): boolean =>
  canChange(entry, me) && !!editSegments(entry);

/**
 * Who may use one appliance: its registered users and the invitations still open. From here the
 * owner re-sends an invitation, withdraws one or a user's access, edits an access and invites.
 */
@Component({
  selector: 'app-manage-device-users',
  templateUrl: 'manage-device-users.page.html',
  styleUrl: 'manage-device-users.page.scss',
  imports: [CARD_PAGE_KIT, RouterLink, NgTemplateOutlet, IonBackButton],
})
export class ManageDeviceUsersPage implements ViewWillEnter {
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly alertService = inject(AlertService);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly deviceId = signal('');
  readonly deviceName = signal('');
  readonly currentUser = signal<User | undefined>(undefined);
  readonly allUsers = signal<DeviceUsersReply | null>(null);
  readonly permissionError = signal(false);
  readonly errorMessage = signal('');
  readonly activeUsers = computed(() => this.allUsers()?.activeUsersList ?? []);
  readonly invitedUsers = computed(() => this.allUsers()?.invitedUsersList ?? []);
  readonly canChange = canChange;
  readonly canEdit = canEdit;
  readonly grantOf = grantOf;

  // Only the answer to the latest list read counts.
  private readonly reads = new Newest();

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.deviceId.set(params.get('deviceId') ?? '');
        this.deviceName.set(params.get('deviceName') ?? '');
      });
    addIcons({ callOutline, createOutline, helpCircleOutline, lockClosed, mailOutline, timerOutline, trash });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    const userRead = this.userService.getCurrentUser();
    this.utility.googleAnalytics(SCREEN_NAME);
    const user = await userRead;
    if (!user) return;
    this.currentUser.set(user);
    await this.getAllUsers();
  }

  /** A refusal shows its message in place of the users; no answer at all clears both lists. */
  async getAllUsers(): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    const isNewest = this.reads.next();
    const reply = await this.deviceService.getDeviceUsers(user, this.deviceId()).catch(() => null);
    if (!isNewest()) return;
    if (reply) {
      this.permissionError.set(reply.error === true);
      this.errorMessage.set(reply.error === true ? (reply.message ?? '') : '');
    }
    this.allUsers.set(reply);
  }

  /** Sends the invitation again; the lists stay as they are. */
  reInviteUser(numberOrEmail: string | undefined, countryCode: string): void {
    const user = this.currentUser();
    if (!user || !numberOrEmail) return;
    void this.deviceService.reInviteUser(numberOrEmail, countryCode, user, this.deviceId());
  }

  /** Withdraws an invitation or a user's access after asking; the lists are read again after it. */
  deleteUserInvite(deviceAccessProfileId: string): void {
    void this.alertService.showConfirmAndNavigate(
      DELETE_TITLE,
      DELETE_QUESTION,
      () => void this.withdraw(deviceAccessProfileId),
    );
  }

  editUserAccess(entry: DeviceUser): void {
    const segments = editSegments(entry);
    if (!segments) return;
    void this.router.navigate(['edit-user-access', this.deviceId(), this.deviceName(), ...segments]);
  }

  inviteUser(): void {
    void this.router.navigate(['invite-user', this.deviceId(), this.deviceName()]);
  }

  refreshPage(event: RefresherCustomEvent): void {
    void this.getAllUsers();
    void event.target.complete();
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.manageUserPage, event);
  }

  private async withdraw(deviceAccessProfileId: string): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    const removed = await this.deviceService
      .deleteUserInvite(deviceAccessProfileId, user, this.deviceId())
      .catch(() => false);
    if (removed) await this.getAllUsers();
  }
}
