/*
 * Shows four notification switches, loads their stored state on entry or on a pull, and saves them
 * together. The `notificationPreferences` signal is the one working copy: a load replaces it,
 * `setSwitch` changes one key in it, and `savePreferences` reduces it to the four known switches
 * before sending it. Loading and saving both need the user that the entry hook fetches, and do
 * nothing at the service without one. Changes stay on the page until they are saved, so a
 * successful reload discards them.
 */
import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LabelPipe } from '../../../components/label.pipe';
import { NotificationPreferences } from '../../../models/notification';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { NotificationService } from '../../../services/device/notification.service';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { UtilityService } from '../../../services/shell/utility.service';
import { ThemeService } from '../../../services/theme/theme.service';

/**
 * Taken from the model, so a row whose key the model does not have fails to compile.
 */
export type PreferenceKey = keyof NotificationPreferences;

/** The rows in the order the gateway keeps the switches, with their labels. */
export const PREFERENCE_ROWS: readonly { key: PreferenceKey; label: string }[] = [
  { key: 'critical', label: 'CRITICAL' },
  { key: 'nonCritical', label: 'NON_CRITICAL' },
  { key: 'invitation', label: 'INVITATION' },
  { key: 'promotional', label: 'PROMOTIONAL' },
];

/**
 * The state before a load brings a record, and still the state after a first load that fails. The
 * object is shared by every instance of the page, so it must not be changed in place; the methods
 * below put new objects into the signal instead.
 */
const ALL_OFF: NotificationPreferences = {
  critical: false,
  nonCritical: false,
  invitation: false,
  promotional: false,
};

/** Exactly the four switches, in their order: whatever else a loaded record carried stays behind. */
export function fourSwitches(record: NotificationPreferences): NotificationPreferences {
  // `=== true` turns a missing or non-boolean value into false, so `{ critical: true }` alone
  // becomes one switch on and three off. The literal's key order is the order in which the record
  // is serialised.
  return {
    critical: record.critical === true,
    nonCritical: record.nonCritical === true,
    invitation: record.invitation === true,
    promotional: record.promotional === true,
  };
}

/** Which kinds of notification the gateway sends the user; loaded on every entry, saved together. */
@Component({
  selector: 'app-notification-preferences',
  templateUrl: 'notification-preferences.page.html',
  styleUrl: 'notification-preferences.page.scss',
  imports: [
    LabelPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonToggle,
    IonButton,
  ],
})
export class NotificationPreferencesPage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly alerts = inject(AlertService);
  private readonly utility = inject(UtilityService);
  private readonly themeService = inject(ThemeService);

  readonly rows = PREFERENCE_ROWS;
  /**
   * After a load this holds the record as it came, extra fields included; they are dropped when
   * the switches are saved.
   */
  readonly notificationPreferences = signal<NotificationPreferences>(ALL_OFF);
  private user?: User;
  // A later load wins over an earlier one that answers last.
  private readonly loads = new Newest();

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so the preferences do not wait for the themes.
    void this.themeService.applyThemes();
    this.utility.googleAnalytics('Notification Settings');
    // The user must be set before the load below, which returns at once without one.
    this.user = await this.userService.getCurrentUser();
    await this.getPreferences();
  }

  async getPreferences(): Promise<void> {
    if (!this.user) return;
    // Taken before the request goes out: if a pull starts a second load meanwhile, this one's
    // check turns false and its answer is ignored.
    const isNewest = this.loads.next();
    const reply = await this.notificationService.getPreferences(this.user);
    const stored = reply?.preferences?.preferences;
    // `typeof null` is 'object', so null needs its own test. Without a usable record the switches
    // stay as they are, unsaved changes included.
    if (!isNewest() || typeof stored !== 'object' || stored === null) return;
    this.notificationPreferences.set(stored);
  }

  setSwitch(key: PreferenceKey, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
    // Builds a new record, because a signal given the same object back would not notify its
    // readers.
    this.notificationPreferences.update((record) => ({ ...record, [key]: checked }));
  }

  async savePreferences(event?: Event): Promise<void> {
    // Cancels the browser's own action for the event, if one was passed, before the first await;
    // after it, the cancel would come too late.
    event?.preventDefault();
    const record = fourSwitches(this.notificationPreferences());
    // Put back into the signal so that the page holds exactly the record that is sent.
    this.notificationPreferences.set(record);
    if (!this.user) return;
    const reply = await this.notificationService.savePreferences(this.user, record);
    // A refusal's message is shown the same way: it tells the user what happened.
    if (reply && typeof reply.message === 'string') void this.alerts.showToast(reply.message);
  }

  doRefresh(event: Event): void {
    // Releases the refresher before the load starts, so the spinner does not wait for the answer
    // and cannot hang on a failed one.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
    void this.getPreferences();
  }
}
