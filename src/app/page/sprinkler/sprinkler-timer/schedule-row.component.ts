/*
 * Draws one schedule as a list row and passes taps on its two buttons to the host, which does the
 * actual editing and deleting. What it shows comes from the schedule input, read in the template
 * through one local alias. The row keeps no state of its own: the host reacts to an event by
 * changing the inputs. Under OnPush, changing a field inside the same schedule object does not
 * redraw the row, so the host has to pass a new object.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { SprinklerScheduleSummary } from '../../../models/sprinkler';

/**
 * One schedule of either list: the weather-AI storm (red when on) and the enabled dot, the name
 * (struck through once past) over its run time, the pencil while it is not past, and the trash.
 */
@Component({
  selector: 'app-sprinkler-schedule-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, IonIcon],
  template: `
    @let s = schedule();
    <ion-item class="schedule-row" lines="full">
      <div slot="start" class="marks">
        <ion-icon
          name="thunderstorm"
          class="weather-ai"
          [color]="s.useWeatherAI ? 'danger' : 'primary'"
          [attr.aria-label]="s.useWeatherAI ? 'Weather AI on' : 'Weather AI off'"
        ></ion-icon>
        <img
          class="dot"
          [src]="s.enabled ? '/assets/icon/circle-green.png' : '/assets/icon/circle-red.png'"
          [alt]="s.enabled ? 'Enabled' : 'Disabled'"
        />
      </div>
      <ion-label>
        <h3 class="schedule-name" [class.past]="s.past">{{ s.name }}</h3>
        <p class="runtime">{{ s.runtimeString }}</p>
      </ion-label>
      @if (!s.past) {
        <ion-button
          slot="end"
          fill="clear"
          class="edit"
          [attr.aria-label]="'Edit ' + s.name"
          (click)="edit.emit()"
        >
          <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
      <ion-button
        slot="end"
        fill="clear"
        color="danger"
        class="delete"
        [disabled]="deleting()"
        [attr.aria-label]="'Delete ' + s.name"
        (click)="remove.emit()"
      >
        <ion-icon slot="icon-only" name="trash" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item>
  `,
  styles: `
    .marks {
      align-items: center;
      display: flex;
      gap: 6px;
    }
    .weather-ai {
      font-size: 1.3em;
    }
    .dot {
      height: 12px;
      width: 12px;
    }
    .schedule-name {
      font-weight: 600;
    }
    .schedule-name.past {
      text-decoration: line-through;
    }
    .runtime {
      font-size: 0.8em;
    }
  `,
})
export class SprinklerScheduleRowComponent {
  /**
   * The marks do not depend on past: a schedule that is over can still show the green dot and the
   * red storm, because enabled and useWeatherAI are read separately.
   */
  readonly schedule = input.required<SprinklerScheduleSummary>();
  /** Its delete is on its way: the trash waits. */
  readonly deleting = input(false);
  /**
   * Carries no value, since the host knows which schedule it bound here. It cannot fire for a past
   * schedule, whose button is not rendered.
   */
  readonly edit = output<void>();
  /**
   * Fires on the tap itself, with no question asked here. Until the host sets deleting, a second
   * tap emits again.
   */
  readonly remove = output<void>();
}
