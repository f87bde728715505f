/*
 * Relays state changes, opened links and the back button from the Capacitor app plugin to
 * listeners, exits the app and reads its version. A subscription hands back its disposer at once,
 * while the plugin may still be loading; the `live()` test ahead of each listener call keeps late
 * events from one already disposed.
 */
import { AppInfo, AppLifePort } from '../app-life.port';
import { Disposer, pluginListener } from '../disposer';

// Loaded on first use, like every plugin: the first screen carries no plugin code.
const plugin = async () => (await import('@capacitor/app')).App;

export class CapacitorAppLife implements AppLifePort {
  onStateChange(listener: (isActive: boolean) => void): Disposer {
    return pluginListener('app state', async (live) =>
      (await plugin()).addListener('appStateChange', (state) => live() && listener(state.isActive)),
    ).dispose;
  }

  onUrlOpen(listener: (url: string | undefined) => void): Disposer {
    return pluginListener('app links', async (live) =>
      (await plugin()).addListener('appUrlOpen', (event) => live() && listener(event?.url)),
    ).dispose;
  }

  onBackButton(listener: () => void): Disposer {
    return pluginListener('back button', async (live) =>
      (await plugin()).addListener('backButton', () => live() && listener()),
    ).dispose;
  }

  exitApp(): void {
    // The caller gets no promise, so a failed load or exit is logged here.
    void plugin()
      .then((app) => app.exitApp())
      .catch((failure: unknown) => console.error('The app could not exit', failure));
  }

  async getInfo(): Promise<AppInfo> {
    const info = await (await plugin()).getInfo();
    return { version: info.version, build: info.build };
  }
}
