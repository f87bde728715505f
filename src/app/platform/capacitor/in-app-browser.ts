import { Disposer, pluginListener } from '../disposer';
import { InAppBrowserPort } from '../in-app-browser.port';

type Plugin = typeof import('@capacitor/inappbrowser');

// Loaded on first use: only the payment and a ticket's attachments open it.
const plugin = (): Promise<Plugin> => import('@capacitor/inappbrowser');

/** The phone's own web view over the app, on the Capacitor in-app browser plugin. */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  /** The address last opened: a finished navigation that names none was that page's. */
  private opened = '';

  constructor(
    private readonly load: () => Promise<Pick<Plugin, 'InAppBrowser' | 'DefaultWebViewOptions'>> = plugin,
  ) {}

  async open(url: string): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions } = await this.load();
    this.opened = url;
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showToolbar: false,
        showURL: false,
        showNavigationButtons: false,
        // The visit's own cookies go; what the web view keeps for longer stays.
        clearSessionCache: true,
        clearCache: false,
      },
    });
  }

  onPageLoaded(listener: (url: string) => void): Disposer {
    return pluginListener('in-app browser loads', async (live) =>
      (await this.load()).InAppBrowser.addListener(
        'browserPageNavigationCompleted',
        (event) => live() && listener(event?.url ?? this.opened),
      ),
    ).dispose;
  }

  onClosed(listener: () => void): Disposer {
    return pluginListener('in-app browser close', async (live) =>
      (await this.load()).InAppBrowser.addListener('browserClosed', () => live() && listener()),
    ).dispose;
  }

  async close(): Promise<void> {
    await (await this.load()).InAppBrowser.close();
  }
}
