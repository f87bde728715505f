import { UrlOpenerPort } from '../url-opener.port';

const plugin = async () => (await import('@capacitor/app-launcher')).AppLauncher;

/** The system opens a custom scheme in the app that owns it and a web link in the browser. */
export class CapacitorUrlOpener implements UrlOpenerPort {
  async open(url: string): Promise<boolean> {
    try {
      return (await (await plugin()).openUrl({ url })).completed;
    } catch {
      // No app owns the scheme: the caller's fallback takes over.
      return false;
    }
  }
}
