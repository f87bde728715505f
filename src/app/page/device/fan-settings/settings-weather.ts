import { inject, signal } from '@angular/core';

import { Device } from '../../../models/device';
import { User } from '../../../models/user';
import { CurrentWeatherData } from '../../../models/weather';
import { WeatherService } from '../../../services/device/weather.service';
import { withWeatherImage } from '../../../services/device/weather-rules';
import { Newest } from '../../../services/shell/newest';
import { ThemeService } from '../../../services/theme/theme.service';

/**
 * The current weather at an appliance's place, with the picture of its condition. The latest read
 * wins; `loading` holds while it is under way. Made in the screen's injection context.
 */
export class SettingsWeather {
  private readonly weatherService = inject(WeatherService);
  private readonly themeService = inject(ThemeService);
  private readonly reads = new Newest();

  readonly current = signal<CurrentWeatherData | undefined>(undefined);
  readonly loading = signal(false);

  /** Nothing shows for a failed read or one without weather; the stored theme follows either way. */
  async read(user: User, record: Device, country: string): Promise<void> {
    const isNewest = this.reads.next();
    this.loading.set(true);
    const answer = await this.weatherService
      .getCurrentWeatherData(user, user.units, record.zipcode, country)
      .catch(() => null);
    if (!isNewest()) return;
    this.loading.set(false);
    this.current.set(withWeatherImage(answer?.currentWeatherData));
    void this.themeService.setDefaultThemeFromLocalStorage();
  }
}
