import { Component, computed } from '@angular/core';

import { isSwitchPanel } from '../../models/devices/device-predicates';
import {
  PANEL_FAN_SPEEDS,
  SCHEDULE_TYPES,
  choiceAmong,
  plugOptions,
} from '../../services/appliance/schedule-family-records';
import { FAMILY_FORM_KIT, FamilyScheduleForm } from './family-schedule-form';

/**
 * The power strip's and the switch panel's schedule form: the shared rows, then (switch panel)
 * the schedule type, the plug or (switch panel) the fan speed, and the duration, then daylight
 * saving. A power strip always schedules a plug; a switch panel a plug or its fan.
 */
@Component({
  selector: 'app-pstrip-schedule-form',
  templateUrl: 'pstrip-schedule-form.component.html',
  imports: [FAMILY_FORM_KIT],
})
export class PstripScheduleFormComponent extends FamilyScheduleForm {
  readonly scheduleTypes = SCHEDULE_TYPES;
  readonly fanSpeeds = PANEL_FAN_SPEEDS;
  readonly schedule = this.editor.pstripSchedule;

  readonly switchPanel = computed(() => isSwitchPanel(this.editor.deviceType()));
  readonly plugs = computed(() => plugOptions(this.editor.pstripList()));
  readonly showPlug = computed(() => !this.switchPanel() || this.schedule()?.scheduleType === 'pstripPlug');
  readonly showFanSpeed = computed(() => this.switchPanel() && this.schedule()?.scheduleType === 'pstripFan');
  /** "Speed <n>" for a speed from 1 to 4, as a number or a text; the placeholder otherwise. */
  readonly fanSpeedChoice = computed(() => choiceAmong(PANEL_FAN_SPEEDS, this.schedule()?.fanSpeed));
}
