import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, ViewWillEnter } from '@ionic/angular';

import { AppConfig } from '../../../config/app-config';
import { ProfileReply } from '../../../models/replies/account-replies';
import { Units } from '../../../models/units';
import { User } from '../../../models/user';
import { EmailService } from '../../../services/account/email.service';
import { EventsService } from '../../../services/shell/events.service';
import { ImageService } from '../../../services/account/image.service';
import { PasswordService } from '../../../services/account/password.service';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UpdateMobileNumberComponent } from '../update-mobile-number/update-mobile-number.page';

export const DEFAULT_PROFILE_PICTURE = 'assets/icon/userDefaultIcon.png';
/** Only outside India does the profile offer a choice of time zone. */
const HOME_COUNTRY_CODE = '91';

/** "" for an empty, absent or zero zip code, else the value as text. */
export function zipText(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : String(value);
}

/**
 * What both profile layouts share: the record the form edits, its refresh from the gateway, the
 * save and the doors to the e-mail, password, picture and cell-phone flows. Each layout says
 * which themes belong to the other one.
 */
@Directive()
export abstract class ProfileBase implements OnInit, ViewWillEnter {
  protected readonly userService = inject(UserService);
  protected readonly themeService = inject(ThemeService);
  private readonly emailService = inject(EmailService);
  private readonly passwordService = inject(PasswordService);
  private readonly imageService = inject(ImageService);
  private readonly popoverService = inject(PopoverService);
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly constant = AppConfig.constant;
  readonly appLanguages = AppConfig.appLanguages.TYPES;
  readonly units = Units;
  /** The record the form edits in place; every set redraws, also a set of the same record. */
  readonly currentUser = signal<User | undefined>(undefined, { equal: () => false });
  readonly timeZones = signal<string[] | undefined>(undefined);

  /** A new picture has been stored: show it without touching what the form holds. */
  private readonly onPicture = (): void =>
    void this.userService.getCurrentUser().then((stored) => {
      const user = this.currentUser();
      if (!user || !stored) return;
      user.profilePicture = stored.profilePicture;
      this.currentUser.set(user);
    });

  /** The route of the other layout when the theme in force belongs there, else nothing. */
  protected abstract otherLayout(themeUsing: string): string | undefined;
  /** Called once the entry has started reading the record. */
  protected afterEntry(): void {}

  ngOnInit(): void {
    this.events.subscribe('profileImageEvent', this.onPicture, this.destroyRef);
  }

  ionViewWillEnter(): void {
    if (!this.applyThemes()) return;
    void this.userService.getCurrentUser().then((user) => {
      if (user) {
        this.themeService.updateUserDefaultLanguage(user.defaultLanguage);
        user.defaultLanguage = this.themeService.defaultLanguage;
        user.displayDefaultLanguage = this.themeService.displayDefaultLanguage;
      }
      this.currentUser.set(user);
      return this.getUserProfile();
    });
    this.afterEntry();
  }

  picture(): string {
    const picture = this.currentUser()?.profilePicture;
    return picture && picture !== 'null' ? picture : DEFAULT_PROFILE_PICTURE;
  }

  showTimeZone(): boolean {
    return this.currentUser()?.countryCode !== HOME_COUNTRY_CODE;
  }

  /** Fills the record from the server profile and stores it; the time zones follow the country. */
  async getUserProfile(): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    const reply = await this.userService.getUserProfile(user);
    if (!reply) return;
    copyProfile(reply, user);
    this.currentUser.set(user);
    await this.userService.updateCurrentUser(user);
    void this.themeService.storeDefaultLanguage(user.defaultLanguage!);
    const zones = await this.userService.getAllTimeZones(user, reply.countryCode ?? '');
    if (zones) this.timeZones.set([...zones].sort());
  }

  async update(): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    user.zipcode = zipText(user.zipcode);
    if (!this.showTimeZone()) user.timeZone = undefined;
    user.newsletterConsent = user.newsletterConsent === true;
    user.themeUsing = this.themeService.themeUsing;
    if ((await this.userService.updateUserProfile(user)) === true) {
      void this.themeService.storeDefaultLanguage(user.defaultLanguage || 'en');
    }
  }

  openImageUploadAction(): void {
    void this.imageService.openImageUploadAction(this.currentUser());
  }

  showUpdateEmailPopUp(): void {
    const user = this.currentUser();
    if (user) void this.emailService.updateEmailPopUp(user);
  }

  updatePassword(): void {
    void this.passwordService.showUpdatePasswordPopUp(this.currentUser());
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.userProfilePage, event);
  }

  async showUpdateMobilePopUp(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: UpdateMobileNumberComponent,
      componentProps: { user: this.currentUser() },
    });
    void modal.onDidDismiss().then(() => {
      void this.userService.getCurrentUser().then((user) => {
        this.currentUser.set(user);
        return this.getUserProfile();
      });
      this.applyThemes();
    });
    await modal.present();
  }

  go(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /** Applies the stored, then the client's theme; false when the page handed over to the other layout. */
  private applyThemes(): boolean {
    void this.themeService.setDefaultThemeFromLocalStorage();
    // The theme in force right now decides, before either request has answered.
    if (this.handOver()) return false;
    void this.themeService.setDefaultThemeFromServer();
    return !this.handOver();
  }

  private handOver(): boolean {
    const target = this.otherLayout(this.themeService.themeUsing);
    if (target) void this.router.navigate([target], { replaceUrl: true });
    return !!target;
  }
}

function copyProfile(reply: ProfileReply, user: User): void {
  user.timeZone = reply.timeZone;
  user.countryCode = reply.countryCode;
  user.zipcode = reply.zipCode;
  user.firstName = reply.firstName;
  user.lastName = reply.lastName;
  user.isEmailVerified = reply.emailVerified;
  user.isMobileNumberVerified = reply.cellPhoneVerified;
  user.newsletterConsent = reply.newsletterConsent;
  user.defaultLanguage = reply.defaultLanguage || 'en';
}
