/*
 * Loads the grant named by the route, lets the user change its label, start and duration, and
 * sends it back. `ngOnInit` fills the signals inherited from `GrantForm`; the pickers patch the
 * record held there, and `updateDeviceUserAccess` normalises and stores it. The start and duration
 * pickers and the save do nothing until the grant has arrived. The year limits and route values
 * are fixed when the page is built.
 */
import { Component, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { dayjs } from '../../../services/shell/dates';

import { AddUserToDeviceDTO } from '../../../models/device';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { localClock, localToday } from '../grant-dates';
import { GrantDurationListComponent } from '../grant-duration-list.component';
import { deviceUsersRoute, GrantForm } from '../grant-form';

/** A grant for ever gets a start of now, so that switching "Forever" off starts from there. */
export function startingNow(grant: AddUserToDeviceDTO, now: Date): AddUserToDeviceDTO {
  // A missing or null `forever` counts as limited too, and the same object comes back untouched.
  if (grant.forever !== true) return grant;
  // The new values follow the spread so that they win over the stored ones. `localClock` supplies
  // both time fields from one moment, so they agree: 22:00 gives "10:00 PM" and "22:00".
  return { ...grant, startDate: localToday(now), ...localClock(now), duration: 0, durationType: 'days' };
}

/** Changes another person's grant to a device: its access label and how long it lasts. */
@Component({
  selector: 'app-edit-user-access',
  templateUrl: 'edit-user-access.page.html',
  styleUrl: '../grant-form.scss',
  imports: [
    FormsModule,
    GrantDurationListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
  ],
})
export class EditUserAccessPage extends GrantForm implements OnInit, ViewDidEnter {
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly themeService = inject(ThemeService);
  private readonly router = inject(Router);

  readonly deviceId: string;
  readonly deviceName: string;
  readonly deviceAccessProfileId: string;
  readonly userName: string;
  /** The label the row shows: the route's until another is picked. */
  readonly profileName: WritableSignal<string>;
  readonly currentDate = localToday();
  readonly currentYear = dayjs().year();
  readonly futureYear = this.currentYear + 1;
  /** Dates read month first here, whoever the user is. */
  readonly dateOrder = () => 'MDY' as const;

  /**
   * Guards against a second save while one is under way.
   */
  private saving = false;

  constructor() {
    super();
    // A snapshot is read once, so later parameter changes don't reach these fields; a missing
    // parameter becomes the empty text.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.deviceId = params.get('deviceId') ?? '';
    this.deviceName = params.get('deviceName') ?? '';
    this.deviceAccessProfileId = params.get('deviceAccessProfileId') ?? '';
    this.userName = params.get('userName') ?? '';
    this.profileName = signal(params.get('profileName') ?? '');
  }

  /**
   * The picker code parses both limits strictly as "YYYY-MM-DD", so month and day need two digits.
   * Built in 2027, the page offers 2027-01-01 to 2028-12-31.
   */
  protected minDate(): string {
    return `${this.currentYear}-01-01`;
  }

  protected maxDate(): string {
    return `${this.futureYear}-12-31`;
  }

  ngOnInit(): void {
    void this.userService.getCurrentUser().then(async (user) => {
      // Set before the early return, since the save reads the user from this signal.
      this.currentUser.set(user);
      if (!user) return;
      const grant = await this.deviceService.getDeviceUserProfileDetails(this.deviceAccessProfileId, user);
      // An answer that is no object leaves `userProfile` unset, so the form has nothing to edit or
      // save. The time is taken here, after the load, not when the page opened.
      if (grant && typeof grant === 'object') this.userProfile.set(startingNow(grant, new Date()));
    });
    // A chain of its own, so the profiles don't wait for the grant; either may arrive first.
    void this.userService.getCurrentUser().then(async (user) => {
      if (!user) return;
      const profiles = await this.deviceService.getDeviceAccessProfiles(user, this.deviceId);
      if (profiles) this.deviceAccessProfiles.set(profiles);
    });
  }

  ionViewDidEnter(): void {
    void this.themeService.applyThemes();
  }

  /** A new label goes out under its name too, so the grant's name and profile always agree. */
  async showAccessProfilePicker(): Promise<void> {
    // The current label is matched by name, not by id; a name that no profile carries opens the
    // wheel without a preselection.
    const chosen = await this.pickAccessProfile(this.profileName());
    if (!chosen) return;
    this.profileName.set(chosen.name ?? '');
    this.patch({ defaultAccessProfileId: chosen.id, profileName: chosen.name });
  }

  /** Saves the grant; once stored, the device users page takes this one's place. */
  async updateDeviceUserAccess(_form?: unknown): Promise<void> {
    const user = this.currentUser();
    if (this.saving || !user) return;
    const grant = this.normalisedGrant();
    if (!grant) return;
    // No `await` lies between the check of this flag and setting it, so a second tap can't slip in
    // between.
    this.saving = true;
    const saved = await this.deviceService.updateDeviceUserAccess(grant, user);
    this.saving = false;
    // Replacing the history entry keeps "back" from returning to this form. On a refusal the page
    // stays, with the edits still in the record.
    if (saved)
      await this.router.navigate(deviceUsersRoute(this.deviceId, this.deviceName), { replaceUrl: true });
  }
}
