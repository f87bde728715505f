/*
 * Lets the user pick one of a controller's sprinkler schedules and start it at once. The route
 * gives the controller, each entry reads its schedules into a signal, the picker turns one of them
 * into the chosen id and name, and runNow sends that id with the user found on entry. A run
 * therefore needs an entry that found a user and a choice made before it.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { SprinklerScheduleSummary } from '../../../models/sprinkler';
import { User } from '../../../models/user';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { PickerService } from '../../../services/shell/picker.service';
import { textOf } from '../../../services/shell/reply-shape';
import { SprinklerService } from '../../../services/sprinkler/sprinkler.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { SPRINKLER_TEXTS } from '../sprinkler-texts';
import { SprinklerUser } from '../sprinkler-user';

/**
 * Runs one of the controller's sprinkler schedules now. Party schedules are not offered. The
 * choice lasts as long as the screen does for its controller; re-entering reads the list again.
 */
@Component({
  selector: 'app-sprinkler-manually-run-schedule',
  templateUrl: 'sprinkler-manually-run-schedule.page.html',
  styleUrl: 'sprinkler-manually-run-schedule.page.scss',
  imports: [CARD_PAGE_KIT, IonBackButton, IonItem, IonInput],
})
export class SprinklerManuallyRunSchedulePage implements ViewWillEnter {
  private readonly sprinkler = inject(SprinklerService);
  private readonly pickers = inject(PickerService);
  private readonly alerts = inject(AlertService);
  private readonly themes = inject(ThemeService);
  private readonly signedIn = new SprinklerUser();
  private readonly listReads = new Newest();

  readonly text = SPRINKLER_TEXTS;
  readonly deviceId = signal('');
  readonly deviceName = signal('');
  readonly sprinklerScheduleObj = signal<readonly SprinklerScheduleSummary[]>([]);
  readonly scheduleId = signal('');
  readonly scheduleName = signal('');
  /** The schedules are being read: the field says so to assistive technology. */
  readonly loading = signal(false);
  /**
   * Set by each entry and undefined until then; without it runNow sends nothing, even with a
   * schedule chosen.
   */
  private user: User | undefined;
  private pickerOpen = false;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const deviceId = params.get('deviceId') ?? '';
        // A choice belongs to its controller.
        if (deviceId !== this.deviceId()) this.choose('', '');
        this.deviceId.set(deviceId);
        this.deviceName.set(params.get('deviceName') ?? '');
      });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themes.applyThemes();
    // Taken before the first await, so that entries are ordered by when they began and not by when
    // their reads answer.
    const latest = this.listReads.next();
    this.loading.set(true);
    const user = await this.signedIn.enter();
    this.user = user;
    const config = user && (await this.sprinkler.getSprinklerScheduleList(user, this.deviceId()));
    // An entry overtaken by a newer one leaves both the list and `loading` alone; the newer one
    // sets them when it finishes.
    if (!latest()) return;
    // Without a user or a config the earlier list stays, whereas a config lacking
    // sprinklerschedule empties it.
    if (config) this.sprinklerScheduleObj.set(config.sprinklerschedule ?? []);
    this.loading.set(false);
  }

  /** The schedules by name, standing on the current choice (else the first). */
  async pickSchedule(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    // Held while the picker is open, so the answer is looked up in the list that was offered even
    // if a new entry replaces the signal meanwhile.
    const schedules = this.sprinklerScheduleObj();
    const options = schedules.map((s) => ({ text: textOf(s.name), value: s.id }));
    // A choice no longer in the list leaves `value` out altogether, instead of naming an option
    // the column lacks.
    const current = options.some((o) => o.value === this.scheduleId()) ? { value: this.scheduleId() } : {};
    const choice = await this.pickers
      .openPicker([{ name: 'schedule', options, ...current }])
      .finally(() => (this.pickerOpen = false));
    // Closing without a choice, or an id that matches no schedule, finds nothing here and keeps
    // the earlier choice.
    const picked = schedules.find((s) => s.id === choice?.['schedule']);
    if (picked) this.choose(picked.id, textOf(picked.name));
  }

  /** Runs the chosen schedule; the service tells how it went, and the screen stays as it is. */
  async runNow(): Promise<void> {
    const user = this.user;
    // Checked ahead of the user, so a missing choice is told even when no user is known.
    if (!this.scheduleId()) {
      void this.alerts.showAlert(this.text.SCHEDULE_REQUIRED_TITLE, this.text.SCHEDULE_REQUIRED_MESSAGE);
      return;
    }
    if (user) await this.sprinkler.runScheduleManually(user, this.deviceId(), this.scheduleId());
  }

  private choose(id: string, name: string): void {
    this.scheduleId.set(id);
    this.scheduleName.set(name);
  }
}
