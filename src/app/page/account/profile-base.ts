import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, ViewWillEnter } from '@ionic/angular';

import { AppConfig } from '../../config/app-config';
import { ProfileReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { EmailService } from '../../services/account/email.service';
import { EventsService } from '../../services/shell/events.service';
import { ImageService } from '../../services/account/image.service';
import { PasswordService } from '../../services/account/password.service';
import { PopoverService } from '../../services/shell/popover.service';
import { ThemeService } from '../../services/theme/theme.service';
import { UserService } from '../../services/account/user.service';
import { UpdateMobileNumberComponent } from './update-mobile-number/update-mobile-number.page';

export const DEFAULT_PROFILE_PICTURE = 'assets/icon/userDefaultIcon.png';
/** Only outside India does the profile offer a choice of time zone. */
const HOME_COUNTRY_CODE = '91';

/** "" for an empty, absent or zero zip code, else the value as text. */
export function zipText(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : String(value);
}

/** What a profile read brings into the record. */
const fromProfileReply = (reply: ProfileReply): Partial<User> => ({
  timeZone: reply.timeZone,
  countryCode: reply.countryCode,
  zipcode: reply.zipCode,
  firstName: reply.firstName,
  lastName: reply.lastName,
  isEmailVerified: reply.emailVerified,
  isMobileNumberVerified: reply.cellPhoneVerified,
  newsletterConsent: reply.newsletterConsent,
  defaultLanguage: reply.defaultLanguage || 'en',
});

/**
 * What both profile layouts share: the record the form edits, its refresh from the gateway, the
 * save and the doors to the e-mail, password, picture and cell-phone flows. Each layout says
 * which themes belong to the other one, and provides itself as this base to its form.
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

  /** The record the form shows; every edit replaces it. */
  readonly currentUser = signal<User | undefined>(undefined);
  readonly timeZones = signal<string[] | undefined>(undefined);
  readonly picture = computed(() => {
    const picture = this.currentUser()?.profilePicture;
    return picture && picture !== 'null' ? picture : DEFAULT_PROFILE_PICTURE;
  });
  readonly showTimeZone = computed(() => this.currentUser()?.countryCode !== HOME_COUNTRY_CODE);

  /** A new picture has been stored: show it without touching what the form holds. */
  private readonly onPicture = (): void =>
    void this.userService.getCurrentUser().then((stored) => {
      if (stored) this.patch({ profilePicture: stored.profilePicture });
    });

  /** The route of the other layout when the theme in force belongs there, else nothing. */
  protected abstract otherLayout(themeUsing: string): string | undefined;
  /** Called once the entry has started reading the record. */
  protected afterEntry(): void {}

  ngOnInit(): void {
    this.events.subscribe('profileImageEvent', this.onPicture, this.destroyRef);
  }

  ionViewWillEnter(): void {
    if (!this.applyThemesOrHandOver()) return;
    void this.userService.getCurrentUser().then((user) => {
      if (user) this.themeService.updateUserDefaultLanguage(user.defaultLanguage);
      this.currentUser.set(
        user && {
          ...user,
          defaultLanguage: this.themeService.defaultLanguage,
          displayDefaultLanguage: this.themeService.displayDefaultLanguage,
        },
      );
      return this.getUserProfile();
    });
    this.afterEntry();
  }

  /** Writes an edit into the form's record. */
  patch(change: Partial<User>): void {
    this.currentUser.update((user) => user && { ...user, ...change });
  }

  /** Fills the record from the server profile and stores it; the time zones follow the country. */
  async getUserProfile(): Promise<void> {
    const asked = this.currentUser();
    if (!asked) return;
    const reply = await this.userService.getUserProfile(asked);
    if (!reply) return;
    // The reply's fields win over edits made meanwhile; the others stay as the form holds them.
    this.patch(fromProfileReply(reply));
    const user = this.currentUser();
    if (!user) return;
    await this.userService.updateCurrentUser(user);
    void this.themeService.storeDefaultLanguage(user.defaultLanguage!);
    const zones = await this.userService.getAllTimeZones(user, reply.countryCode ?? '');
    if (zones) this.timeZones.set([...zones].sort());
  }

  async update(): Promise<void> {
    const user = this.currentUser();
    if (!user) return;
    const record: User = {
      ...user,
      zipcode: zipText(user.zipcode),
      timeZone: this.showTimeZone() ? user.timeZone : undefined,
      newsletterConsent: user.newsletterConsent === true,
      themeUsing: this.themeService.themeUsing,
    };
    this.currentUser.set(record);
    if ((await this.userService.updateUserProfile(record)) === true) {
      void this.themeService.storeDefaultLanguage(record.defaultLanguage || 'en');
    }
  }

  openImageUploadAction(): void {
    void this.imageService.openImageUploadAction(this.currentUser());
  }

  showUpdateEmailPopUp(): void {
    const user = this.currentUser();
    // The e-mail flow writes into the record it is given: a copy, so the shown one stays as it is.
    if (user) void this.emailService.updateEmailPopUp({ ...user });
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
      this.applyThemesOrHandOver();
    });
    await modal.present();
  }

  go(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /**
   * Applies the stored, then the client's theme, unless the theme in force right now (before either
   * has been read) belongs to the other layout: then the page hands over to it and answers false.
   */
  private applyThemesOrHandOver(): boolean {
    const target = this.otherLayout(this.themeService.themeUsing);
    if (!target) {
      void this.themeService.applyThemes();
      return true;
    }
    void this.themeService.setDefaultThemeFromLocalStorage();
    void this.router.navigate([target], { replaceUrl: true });
    return false;
  }
}
