import { Component, booleanAttribute, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** A zone offered under a text of its own (a country's name for its short name). */
export interface ZoneChoice {
  value: string;
  text: string;
}

/**
 * A place's zone beside its zip code: the zone a chooser asking in an alert (a time zone, or the
 * country whose zones apply), `zoneSpan` twelfths wide; the zip code takes the rest of the row,
 * or all of it while the zone is hidden. Names, labels and texts are inputs, the two values models.
 */
@Component({
  selector: 'app-zone-zip-row',
  template: `
    @if (showZone()) {
      <div class="cell" [style.--span]="zoneSpan()">
        <ion-item>
          <ion-select
            [attr.name]="zoneName()"
            labelPlacement="stacked"
            interface="alert"
            [label]="zoneLabel()"
            [placeholder]="zonePlaceholder()"
            [cancelText]="cancelText()"
            [okText]="okText()"
            [disabled]="disabled()"
            [(ngModel)]="zone"
          >
            @for (choice of choices(); track $index) {
              <ion-select-option [value]="choice.value">{{ choice.text }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </div>
    }
    <div class="cell" [style.--span]="showZone() ? 12 - zoneSpan() : 12">
      <ion-item>
        <ion-input
          [attr.name]="zipName()"
          [attr.inputmode]="zipInputmode() ?? null"
          labelPlacement="stacked"
          [label]="zipLabel()"
          [placeholder]="zipPlaceholder()"
          [disabled]="disabled()"
          [(ngModel)]="zip"
        ></ion-input>
      </ion-item>
    </div>
  `,
  styleUrl: 'form-row.scss',
  imports: [FormsModule, IonItem, IonInput, IonSelect, IonSelectOption],
})
export class ZoneZipRowComponent {
  readonly zone = model<string | undefined>(undefined);
  readonly zip = model<string | undefined>(undefined);
  /** The zones offered: each its own value and text, or a value under a text of its own. */
  readonly zones = input<readonly (string | ZoneChoice)[] | null | undefined>([]);
  protected readonly choices = computed(() =>
    (this.zones() ?? []).map((z) => (typeof z === 'string' ? { value: z, text: z } : z)),
  );

  readonly zoneName = input('timeZone');
  readonly zoneLabel = input('TimeZones');
  readonly showZone = input(true, { transform: booleanAttribute });
  readonly zoneSpan = input(4);
  readonly zonePlaceholder = input<string | undefined>(undefined);
  /** The chooser's buttons; the kit's own texts unless a screen names others. */
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');

  readonly zipName = input('zipcode');
  readonly zipLabel = input('Zip Code');
  readonly zipInputmode = input<string | undefined>(undefined);
  readonly zipPlaceholder = input<string | undefined>(undefined);
  /** Both fields greyed out and closed to input. */
  readonly disabled = input(false, { transform: booleanAttribute });
}
