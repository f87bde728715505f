import { Component, OnInit, computed, forwardRef, input } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { RuleEditor } from '../../../components/schedule-editor/rule-editor';
import { RULE_EDITOR_KIT } from '../../../components/schedule-editor/rule-editor-kit';
import { SCHEDULE_TEXTS } from '../../../components/schedule-editor/schedule-texts';
import { ScheduleFamily } from '../../../models/devices/device-types';
import {
  AnySchedule,
  EditorEntries,
  PickedTime,
  completeEditedSchedule,
  formatPickedTime,
  openStoredSchedule,
} from '../../../services/appliance/schedule-records';

/**
 * The schedule editor in edit mode: a copy of the list's row, converted on opening and sent back
 * with its `id`, active again, with "Schedule updated successfully!".
 */
@Component({
  selector: 'app-edit-rule',
  templateUrl: '../rule-editor.html',
  imports: [RULE_EDITOR_KIT],
  providers: [{ provide: RuleEditor, useExisting: forwardRef(() => EditRulePage) }],
})
export class EditRulePage extends RuleEditor implements OnInit, ViewWillEnter {
  /** The stored record to edit, a row of the schedule list; the editor changes its own copy. */
  readonly schedule = input<AnySchedule>();

  /** The title's label key, which also names the modal. */
  static readonly TITLE = 'EDIT_SCHEDULE';
  readonly mode = 'edit';
  readonly title = EditRulePage.TITLE;
  protected readonly savedToast = SCHEDULE_TEXTS.UPDATED;

  readonly startTimeText = computed(() => {
    const current = this.family() === 'airCooler' ? this.startTimeDisplay() : this.startTime();
    return typeof current === 'string' && current ? current : undefined;
  });

  ionViewWillEnter(): void {
    this.applyTheme();
  }

  protected openRecord(family: ScheduleFamily): void {
    const record = this.schedule();
    if (!record) return;
    const opened = openStoredSchedule(family, this.deviceType(), record);
    // A copy, nested lists included: the list's row keeps what the gateway holds, whatever the
    // form does and however the save ends.
    this.record.set({ ...structuredClone(record), ...opened.changes });
    this.runOnce.set(opened.runOnce);
    this.startDateDisplay.set(opened.startDateDisplay);
    this.startTimeDisplay.set(opened.startTimeDisplay);
    this.startTime.set(opened.startTime);
    this.pump.set(opened.pump);
    this.swing.set(opened.swing);
    void this.loadPlugList();
  }

  protected completion(family: ScheduleFamily, entries: EditorEntries) {
    return completeEditedSchedule(family, entries);
  }

  protected takeStartTime(time: PickedTime): void {
    this.updateStartTime(time);
  }

  /** Each pick is formatted at once: an air cooler keeps it in `startTimeDisplay`, the others in `startTime`. */
  updateStartTime(time: PickedTime): void {
    const text = formatPickedTime(time);
    if (this.family() === 'airCooler') this.startTimeDisplay.set(text);
    else this.startTime.set(text);
  }

  submit(): Promise<void> {
    return this.updateRule();
  }

  updateRule(): Promise<void> {
    return this.saveRecord();
  }
}
