/*
 * Hides the splash screen with the given fade-out, importing its plugin when asked to.
 */
import { SplashPort } from '../splash.port';

const plugin = async () => (await import('@capacitor/splash-screen')).SplashScreen;

export class CapacitorSplash implements SplashPort {
  async hide(fadeOutDuration: number): Promise<void> {
    await (await plugin()).hide({ fadeOutDuration });
  }
}
