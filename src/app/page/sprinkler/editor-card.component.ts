import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * The first card of a sprinkler editor: its heading, then the schedule's name, then the screen's
 * own rows (projected). The name field is `name` in the form; its value is a model.
 */
@Component({
  selector: 'app-editor-card',
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title>{{ heading() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ion-item>
          <ion-input
            [attr.name]="name()"
            [label]="nameLabel()"
            labelPlacement="stacked"
            [placeholder]="namePlaceholder()"
            [(ngModel)]="value"
          ></ion-input>
        </ion-item>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card {
      margin: 12px auto;
      max-width: 720px;
    }
  `,
  imports: [FormsModule, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonInput],
})
export class EditorCardComponent {
  readonly heading = input.required<string>();
  readonly name = input.required<string>();
  readonly nameLabel = input.required<string>();
  readonly namePlaceholder = input<string | undefined>(undefined);
  readonly value = model<string | null | undefined>('');
}
