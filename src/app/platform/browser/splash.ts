/*
 * Notes the fade-out time on the shared phone; `splashHidden` stays null until the first `hide`.
 */
import { SplashPort } from '../splash.port';
import { StandInPhone } from './phone';

export class StandInSplash implements SplashPort {
  constructor(private readonly phone: StandInPhone) {}

  async hide(fadeOutDuration: number): Promise<void> {
    this.phone.splashHidden = fadeOutDuration;
  }
}
