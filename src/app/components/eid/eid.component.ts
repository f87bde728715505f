import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '../home-icons';

import { ThemeService } from '../../services/theme/theme.service';
import { FestivalLayout } from '../festival/festival-layout';
import { HOLI_SCREEN_IMPORTS, HoliLook } from '../festival/holi.component';

/** The Holi screen with the Eid pictures, and the tile's names that only the Eid theme styles. */
export const EID_LOOK: HoliLook = {
  weatherClass: 'eid',
  arrow: 'assets/eid-theme/icon/down-arrow.png',
  chimneyPicture: 'assets/eid-theme/icon/chimney.png',
  tileClasses: {
    frame: 'device-section',
    title: 'device-title',
    arrow: 'device-arrow-icon',
    arch: 'device-bottom-circle',
  },
};

/**
 * The home screen of the "Eid" theme, drawn from the Holi screen's template. The elements with the
 * Eid names exist only once this screen is drawn, so it has the stored theme applied once more;
 * should that theme not be Eid, the home page swaps this layout for the theme's own, which does not
 * repeat the step.
 */
@Component({
  selector: 'app-eid',
  templateUrl: '../festival/holi.component.html',
  styleUrl: 'eid.component.scss',
  imports: HOLI_SCREEN_IMPORTS,
})
export class EidComponent extends FestivalLayout {
  private readonly themeService = inject(ThemeService);
  protected readonly look = EID_LOOK;

  constructor() {
    super();
    addIcons({ chevronForward });
    void this.themeService.setDefaultThemeFromLocalStorage();
  }
}
