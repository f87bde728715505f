import { inject } from '@angular/core';

import { RuleEditor } from './rule-editor';
import { ScheduleFormFrameComponent } from './schedule-form-frame.component';
import { ScheduleRowGroup, ScheduleRowsComponent } from './schedule-rows.component';
import { ScheduleSelectComponent } from './schedule-select.component';
import { SCHEDULE_TEXTS } from './schedule-texts';

/**
 * What each family's form stands on: the editor it writes through, the editor's texts, and the
 * shared rows around its own fields. A timed family ends on its duration and daylight saving.
 */
export abstract class FamilyScheduleForm {
  readonly editor = inject(RuleEditor);
  readonly text = SCHEDULE_TEXTS;
  readonly startRows: readonly ScheduleRowGroup[] = ['name', 'repeat', 'days', 'start'];
  readonly endRows: readonly ScheduleRowGroup[] = ['duration', 'dst'];
}

/** What every family's form is built of: the frame with its Save, the shared rows, the selects. */
export const FAMILY_FORM_KIT = [
  ScheduleFormFrameComponent,
  ScheduleRowsComponent,
  ScheduleSelectComponent,
] as const;
