import { computed, inject, signal } from '@angular/core';

import { AddUserToDeviceDTO } from '../../models/device';
import { DefaultAccessProfile } from '../../models/device-access';
import { User } from '../../models/user';
import { PickerService } from '../../services/shell/picker.service';
import {
  DateOrder,
  dateColumns,
  dateFromChoice,
  displayDate,
  displayTime,
  normaliseStartDate,
  timeColumns,
  timeFromChoice,
  to12Hour,
} from './grant-dates';
import { DURATION_TYPES, GRANT_TEXTS } from './grant-texts';

const DURATIONS = Array.from({ length: 60 }, (_, n) => ({ text: String(n), value: n }));

/** The device users page, which opens the grant forms and takes their place after a send. */
export const deviceUsersRoute = (deviceId: string, deviceName: string): string[] => [
  'manage-device-users',
  deviceId,
  deviceName,
];

/**
 * What the invite and edit-access screens share: the grant being edited, the device's access
 * profiles, and the pickers for label, start, duration and its type. Every picker goes through
 * `PickerService`, so the phone's back button closes only the picker.
 */
export abstract class GrantForm {
  protected readonly pickers = inject(PickerService);

  readonly text = GRANT_TEXTS;
  readonly currentUser = signal<User | undefined>(undefined);
  /** The grant as edited; absent until built (invite) or loaded (edit). */
  readonly userProfile = signal<AddUserToDeviceDTO | undefined>(undefined);
  /** The device's access profiles in the gateway's order; absent until they arrive. */
  readonly deviceAccessProfiles = signal<DefaultAccessProfile[] | undefined>(undefined);

  /** The earliest and latest start dates the date picker offers, "YYYY-MM-DD". */
  protected abstract minDate(): string;
  protected abstract maxDate(): string;
  abstract readonly dateOrder: () => DateOrder;

  readonly startDateText = computed(() => displayDate(this.userProfile()?.startDate, this.dateOrder()));
  readonly startTimeText = computed(() => displayTime(this.userProfile()?.startTimeDisplay));

  /** Writes a change into the grant; a new record each time, so the screen sees it. */
  patch(change: Partial<AddUserToDeviceDTO>): void {
    this.userProfile.update((p) => (p ? { ...p, ...change } : p));
  }

  async showDurationPicker(): Promise<void> {
    const current = this.userProfile();
    if (!current) return;
    const chosen = await this.pick({ name: 'duration', options: DURATIONS, value: current.duration ?? 0 });
    if (chosen !== undefined) this.patch({ duration: Number(chosen) });
  }

  async showDurationTypePicker(): Promise<void> {
    const current = this.userProfile();
    if (!current) return;
    const chosen = await this.pick({
      name: 'durationType',
      options: DURATION_TYPES,
      value: current.durationType,
    });
    if (chosen !== undefined) this.patch({ durationType: String(chosen) });
  }

  async showStartDatePicker(): Promise<void> {
    const current = this.userProfile();
    if (!current) return;
    const [min, max] = [this.minDate(), this.maxDate()];
    const choice = await this.pickers.openPicker(dateColumns(current.startDate, min, max, this.dateOrder()), {
      doneText: GRANT_TEXTS.DONE,
      cancelText: GRANT_TEXTS.CANCEL,
    });
    if (choice) this.patch({ startDate: dateFromChoice(choice, min, max) });
  }

  async showStartTimePicker(): Promise<void> {
    const current = this.userProfile();
    if (!current) return;
    const choice = await this.pickers.openPicker(timeColumns(current.startTimeDisplay), {
      doneText: GRANT_TEXTS.DONE,
      cancelText: GRANT_TEXTS.CANCEL,
    });
    if (choice) this.patch({ startTimeDisplay: timeFromChoice(choice) });
  }

  /** The profile chosen in the access-label picker, opened on `currentName` (else the first). */
  protected async pickAccessProfile(
    currentName: string | undefined,
  ): Promise<DefaultAccessProfile | undefined> {
    const profiles = this.deviceAccessProfiles();
    if (!profiles?.length) return undefined;
    const options = profiles.map((p) => ({ text: p.name ?? '', value: p.id }));
    const preselected = profiles.find((p) => p.name === currentName)?.id;
    const chosen = await this.pick({ name: 'profile', options, value: preselected });
    return chosen === undefined ? undefined : profiles.find((p) => p.id === chosen);
  }

  /**
   * The grant as sent: the start date as a local calendar date and the start time once more as
   * "hh:mm A". The record keeps these, also when the rules then refuse it.
   */
  protected normalisedGrant(): AddUserToDeviceDTO | undefined {
    const current = this.userProfile();
    if (!current) return undefined;
    const grant: AddUserToDeviceDTO = {
      ...current,
      startDate: normaliseStartDate(current.startDate) ?? undefined,
      startTime: to12Hour(current.startTimeDisplay) ?? current.startTime,
    };
    this.userProfile.set(grant);
    return grant;
  }

  private async pick(column: Parameters<PickerService['openPicker']>[0][number]) {
    const choice = await this.pickers.openPicker([column], {
      doneText: GRANT_TEXTS.DONE,
      cancelText: GRANT_TEXTS.CANCEL,
    });
    return choice?.[column.name];
  }
}
