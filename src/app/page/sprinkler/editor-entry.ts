import { computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ProfileReply } from '../../models/replies/account-replies';
import { SprinklerSchedule } from '../../models/sprinkler';
import { User } from '../../models/user';
import { UserService } from '../../services/account/user.service';
import { Newest } from '../../services/shell/newest';
import { SprinklerService } from '../../services/sprinkler/sprinkler.service';
import { EDITOR_TEXTS as T } from './editor-texts';
import { SprinklerUser } from './sprinkler-user';

/** Where a saved schedule stands on the form: none asked for, on its way, shown, or not had. */
export type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * What the two schedule editors do alike: on each entry the user, the profile's time zone, its
 * country's time zones and, for a saved schedule, the schedule; and the save, after which the
 * dashboard shows. The save waits while a saved schedule loads and stays off when it could not be
 * had: the form's defaults must never be saved over it. Made in the screen's injection context.
 */
export class EditorEntry {
  private readonly sprinkler = inject(SprinklerService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly signedIn = new SprinklerUser();
  private readonly entries = new Newest();

  /** An empty record until the stored user has been read on this entry. */
  readonly currentUser = signal<User>({});
  readonly timeZones = signal<readonly string[]>([]);
  /** The time zone chosen on the form. */
  readonly timeZone = signal('');
  readonly formSubmitButtonLabel = signal('');
  readonly load = signal<LoadState>('none');
  readonly saving = signal(false);
  readonly canSave = computed(
    () =>
      !!this.formSubmitButtonLabel() &&
      !this.saving() &&
      this.load() !== 'loading' &&
      this.load() !== 'failed',
  );
  /** A time zone the person picked stays, whatever the profile says later. */
  private timeZonePicked = false;

  /** One entry; `apply` puts a loaded schedule on the form. */
  async enter(
    deviceId: string,
    scheduleId: string,
    apply: (record: SprinklerSchedule) => void,
  ): Promise<void> {
    const isCurrent = this.entries.next();
    this.currentUser.set({});
    const entry = await this.signedIn.enterWithProfile();
    if (!entry || !isCurrent()) return;
    const { user, profile } = entry;
    this.currentUser.set(user);
    this.takeTimeZone(user.timeZone);
    void profile.then((answer) => this.profileAnswered(user, answer, isCurrent));
    const saved = scheduleId !== 'null';
    this.formSubmitButtonLabel.set(saved ? T.UPDATE : T.SAVE);
    if (!saved) return;
    this.load.set('loading');
    const record = await this.sprinkler.getSprinklerScheduleEdit(user, deviceId, scheduleId);
    if (!isCurrent()) return;
    if (record) apply(record);
    this.load.set(record ? 'loaded' : 'failed');
  }

  pickTimeZone(timeZone: string): void {
    this.timeZonePicked = true;
    this.timeZone.set(timeZone);
  }

  /** Saves the record; the dashboard shows once the gateway has it, else the form stays as it is. */
  async save(record: SprinklerSchedule, deviceId: string, deviceName: string): Promise<void> {
    if (!this.canSave()) return;
    this.saving.set(true);
    const saved = await this.sprinkler
      .saveSprinklerScheduleAndPartyMode(this.currentUser(), record)
      .finally(() => this.saving.set(false));
    if (saved) await this.nav.navigateBack(['sprinkler-timer', deviceId, deviceName]);
  }

  /** The profile's time zone on the form, then its country's time zones in plain text order. */
  private async profileAnswered(user: User, profile: ProfileReply | undefined, isCurrent: () => boolean) {
    if (!profile || !isCurrent()) return;
    if (typeof profile.timeZone === 'string') {
      const timeZone = profile.timeZone;
      this.currentUser.update((u) => ({ ...u, timeZone }));
      this.takeTimeZone(timeZone);
    }
    const country = profile.countryCode;
    if (typeof country !== 'string' || !country) return;
    const zones = await this.users.getAllTimeZones(user, country);
    if (isCurrent() && Array.isArray(zones))
      this.timeZones.set(zones.filter((z) => typeof z === 'string').sort());
  }

  private takeTimeZone(timeZone: unknown): void {
    if (!this.timeZonePicked && typeof timeZone === 'string') this.timeZone.set(timeZone);
  }
}
