import { Component, computed } from '@angular/core';

import { FAMILY_FORM_KIT, FamilyScheduleForm } from './family-schedule-form';

/** A fan's speed levels, each shown as its own text. */
export const FAN_SPEED_LEVELS = ['1', '2', '3', '4'] as const;

/**
 * The fan's schedule form: the shared rows, then the speed level and the duration, then daylight
 * saving. The same in both modes; the submit is the editor's.
 */
@Component({
  selector: 'app-fan-schedule-form',
  templateUrl: 'fan-schedule-form.component.html',
  imports: [FAMILY_FORM_KIT],
})
export class FanScheduleFormComponent extends FamilyScheduleForm {
  readonly speedLevels = FAN_SPEED_LEVELS.map((level) => ({ text: level, value: level }));
  readonly rule = this.editor.smartFanRule;
  /** A stored speed that is none of the levels leaves the placeholder shown, and goes back as it is. */
  readonly speedChoice = computed(() => {
    const speed = this.rule()?.speed;
    return (FAN_SPEED_LEVELS as readonly string[]).includes(speed ?? '') ? speed : undefined;
  });
}
