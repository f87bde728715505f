/*
 * Supplies what the shared rule editor needs when a schedule is created. Opening fills the record
 * from the blank for the device's family, a picked start time is stored as formatted text, and
 * saving is left to the base class.
 */
import { Component, OnInit, computed, forwardRef } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { RuleEditor } from '../../../components/schedule-editor/rule-editor';
import { RULE_EDITOR_KIT } from '../../../components/schedule-editor/rule-editor-kit';
import { SCHEDULE_TEXTS } from '../../../components/schedule-editor/schedule-texts';
import { ScheduleFamily } from '../../../models/devices/device-types';
import {
  EditorEntries,
  NEW_SCHEDULE,
  PickedTime,
  completeNewSchedule,
  formatPickedTime,
} from '../../../services/appliance/schedule-records';

/**
 * The schedule editor in add mode, opened over the schedule list: a new record of the device
 * type's family, saved with "Schedule created successfully!".
 */
@Component({
  selector: 'app-add-rule',
  templateUrl: '../rule-editor.html',
  imports: [RULE_EDITOR_KIT],
  providers: [{ provide: RuleEditor, useExisting: forwardRef(() => AddRulePage) }],
})
export class AddRulePage extends RuleEditor implements OnInit, ViewWillEnter {
  /** The title's label key, which also names the modal. */
  static readonly TITLE = 'ADD_SCHEDULE';
  readonly mode = 'add';
  readonly title = AddRulePage.TITLE;
  protected readonly savedToast = SCHEDULE_TEXTS.CREATED;

  /**
   * Before the first pick the text is empty and becomes undefined, so the view can tell "no time"
   * from a time.
   */
  readonly startTimeText = computed(() => this.startTimeDisplay() || undefined);

  override ngOnInit(): void {
    super.ngOnInit();
    // Done here and not in `ionViewWillEnter`, so showing the page again does not apply the theme
    // twice.
    this.applyTheme();
  }

  ionViewWillEnter(): void {
    void this.loadPlugList();
  }

  protected openRecord(family: ScheduleFamily): void {
    this.record.set(NEW_SCHEDULE[family](this.deviceId() ?? ''));
  }

  protected completion(family: ScheduleFamily, entries: EditorEntries) {
    return completeNewSchedule(family, entries);
  }

  protected takeStartTime(time: PickedTime): void {
    this.startTimeDisplay.set(formatPickedTime(time));
  }

  /**
   * The name shared by both modes, so a caller that knows only `RuleEditor` can save without
   * telling add from edit.
   */
  submit(): Promise<void> {
    return this.addNewRule();
  }

  addNewRule(): Promise<void> {
    return this.saveRecord();
  }
}
