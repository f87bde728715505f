import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';

import { LabelPipe } from '../label.pipe';
import { RuleEditor } from './rule-editor';

/** A family's form around the rows it is given: one list, and Save under it, which submits to the editor. */
@Component({
  selector: 'app-schedule-form-frame',
  imports: [FormsModule, LabelPipe, IonList, IonButton],
  template: `
    <form class="schedule-form" (ngSubmit)="editor.submit()">
      <ion-list lines="full"><ng-content /></ion-list>
      <ion-button class="save" type="submit" expand="block">{{ 'SAVE' | label }}</ion-button>
    </form>
  `,
  styles: ':host { display: contents; } .save { margin: 16px; }',
})
export class ScheduleFormFrameComponent {
  readonly editor = inject(RuleEditor);
}
