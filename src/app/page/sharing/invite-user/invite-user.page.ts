import { Component, computed, inject, signal } from '@angular/core';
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
  IonNote,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { dayjs } from '../../../services/shell/dates';

import { PhoneCountrySelectComponent } from '../../../components/form-blocks/phone-country-select.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { AppConfig } from '../../../config/app-config';
import { AddUserToDeviceDTO, SELECT_ACCESS_LABEL } from '../../../models/device';
import { CountryCodeEntry } from '../../../models/replies/account-replies';
import { UserService } from '../../../services/account/user.service';
import { DeviceService } from '../../../services/device/device.service';
import { Newest } from '../../../services/shell/newest';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { ValidationService } from '../../../services/validation/validation.service';
import { dateOrderFor, localClock, localToday } from '../grant-dates';
import { GrantDurationListComponent } from '../grant-duration-list.component';
import { deviceUsersRoute, GrantForm } from '../grant-form';
import { GRANT_TEXTS } from '../grant-texts';

/** Invitations are open for this many years ahead. */
const YEARS_AHEAD = 30;

/** A new invitation, as the form starts it: no number, no label, starting now. */
export function newInvitation(now: Date): AddUserToDeviceDTO {
  const { startTime, startTimeDisplay } = localClock(now);
  return {
    id: null,
    userId: null,
    countryCode: '91',
    deviceId: undefined,
    startDate: localToday(now),
    startTime,
    startTimeDisplay,
    userEmailorMobile: null,
    duration: 0,
    durationType: 'days',
    featureMap: null,
    defaultAccessProfileId: null,
    timeZone: null,
    profileName: SELECT_ACCESS_LABEL,
    featureDetailsList: null,
    forever: false,
  };
}

/** Shares a device with another person: their number, an access label, and for how long. */
@Component({
  selector: 'app-invite-user',
  templateUrl: 'invite-user.page.html',
  styleUrl: '../grant-form.scss',
  imports: [
    FormsModule,
    GrantDurationListComponent,
    PhonePairComponent,
    PhoneCountrySelectComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonButton,
  ],
})
export class InviteUserPage extends GrantForm implements ViewDidEnter {
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly themeService = inject(ThemeService);
  private readonly utility = inject(UtilityService);
  private readonly validation = inject(ValidationService);
  private readonly router = inject(Router);

  readonly deviceId: string;
  readonly deviceName: string;
  readonly mobileLabel = AppConfig.constant.LABEL_MOBILE_NUMBER;
  readonly mobileSize = AppConfig.numbers.MOBILE_NUMBER_SIZE;
  /** The codes offered; null once their load has failed ("91" then stays). */
  readonly countryList = signal<CountryCodeEntry[] | null>(null);
  readonly currentDate = signal(localToday());
  readonly currentYear = signal(dayjs().year());
  readonly futureYear = computed(() => this.currentYear() + YEARS_AHEAD);
  readonly disableBtn = signal(false);
  /** Until the user record is read, dates read the way the form's default country writes them. */
  readonly dateOrder = computed(() => dateOrderFor(this.currentUser()?.countryCode ?? '91'));
  readonly datePlaceholder = computed(() => GRANT_TEXTS.INVITE_DATE_PLACEHOLDER[this.dateOrder()]);

  /** Answers of an earlier visit are dropped once the page has been entered again. */
  private readonly entries = new Newest();

  constructor() {
    super();
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.deviceId = params.get('deviceId') ?? '';
    this.deviceName = params.get('deviceName') ?? '';
  }

  protected minDate(): string {
    return this.currentDate();
  }

  protected maxDate(): string {
    return `${this.futureYear()}-12-31`;
  }

  ionViewDidEnter(): void {
    const fresh = this.entries.next();
    void this.themeService.applyThemes();
    void this.userService.getAllCountries().then((list) => {
      if (fresh()) this.countryList.set(list ?? null);
    });
    const now = new Date();
    // A page kept in the history may be entered again on another day.
    this.currentDate.set(localToday(now));
    this.currentYear.set(dayjs(now).year());
    this.userProfile.set(newInvitation(now));
    void this.userService.getCurrentUser().then((user) => {
      if (!fresh()) return;
      this.currentUser.set(user);
      if (!user) return;
      this.patch({ deviceId: this.deviceId });
      void this.deviceService.getDeviceAccessProfiles(user, this.deviceId).then((profiles) => {
        void this.themeService.setDefaultThemeFromLocalStorage();
        if (profiles && fresh()) this.deviceAccessProfiles.set(profiles);
      });
      void this.themeService.setDefaultThemeFromLocalStorage();
    });
    this.utility.googleAnalytics(GRANT_TEXTS.INVITE_SCREEN_VIEW);
  }

  async showAccessProfilePicker(): Promise<void> {
    const chosen = await this.pickAccessProfile(this.userProfile()?.profileName);
    if (chosen) this.patch({ profileName: chosen.name, defaultAccessProfileId: chosen.id });
  }

  /** The phone's local time now, "hh:mm A". */
  getCurrentTime(): string {
    return localClock().startTime;
  }

  /** Sends the invitation; once the gateway has it, the device users page takes this one's place. */
  async addDeviceUserAccess(_form?: unknown): Promise<void> {
    if (this.disableBtn()) return;
    this.disableBtn.set(true);
    const grant = this.normalisedGrant();
    const user = this.currentUser();
    if (!grant || !user) {
      // Before the user record is in no label can have been chosen: the rules say what is missing.
      if (grant) this.validation.isInviteUserFormValid(grant);
      this.disableBtn.set(false);
      return;
    }
    const sent = await this.deviceService.addDeviceUserAccess(grant, user);
    this.disableBtn.set(false);
    if (sent)
      await this.router.navigate(deviceUsersRoute(this.deviceId, this.deviceName), { replaceUrl: true });
  }
}
