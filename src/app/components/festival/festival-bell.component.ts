import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications } from '../home-icons';

/**
 * The festival headers' bell with the notification count at its corner. It draws no box of its own,
 * so the bell lies in its screen's header as if written there; `buttonClass` adds the names the
 * screen's theme styles the bell by.
 */
@Component({
  selector: 'app-festival-bell',
  templateUrl: 'festival-bell.component.html',
  styleUrl: 'festival-bell.component.scss',
  imports: [IonButton, IonIcon],
})
export class FestivalBellComponent {
  readonly count = input<number | string | null | undefined>('');
  readonly buttonClass = input('');

  /** The touch on the bell or its badge, with its event. */
  readonly bellTap = output<Event>();

  /** No badge for 0, an empty text or nothing. */
  readonly badge = computed(() => {
    const count = this.count();
    return count === 0 || count === '' || count === null || count === undefined ? undefined : String(count);
  });

  constructor() {
    addIcons({ notifications });
  }
}
