import { Pipe, PipeTransform, inject } from '@angular/core';

import { ThemeService } from '../services/theme/theme.service';

/**
 * A screen label in the current language: `{{ 'HOME_PAGE' | label }}`. Impure, so a language
 * chosen on the screen shows at once.
 */
@Pipe({ name: 'label', pure: false })
export class LabelPipe implements PipeTransform {
  private readonly themeService = inject(ThemeService);

  transform(key: string): string {
    return this.themeService.getLabel(key) ?? '';
  }
}
