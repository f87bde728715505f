import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, notifications } from 'ionicons/icons';

import { ThemeService } from '../../services/theme/theme.service';
import { FestivalLayout } from '../festival/festival-layout';
import { HOLI_SCREEN_IMPORTS } from '../festival/holi.component';

/**
 * The home screen of the "Eid" theme: the Holi screen with the Eid pictures and the tile's class
 * names that only the Eid theme styles. Those elements exist only once this screen is drawn, so it
 * has the stored theme applied once more; should that theme not be Eid, the home page swaps this
 * layout for the theme's own, which does not repeat the step.
 */
@Component({
  selector: 'app-eid',
  templateUrl: 'eid.component.html',
  styleUrl: 'eid.component.scss',
  imports: HOLI_SCREEN_IMPORTS,
})
export class EidComponent extends FestivalLayout {
  private readonly themeService = inject(ThemeService);

  constructor() {
    super();
    addIcons({ notifications, chevronForward });
    void this.themeService.setDefaultThemeFromLocalStorage();
  }
}
