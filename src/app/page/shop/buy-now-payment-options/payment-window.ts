import { environment } from '../../../../environments/environment';
import { LOOPBACK_HOSTS } from '../../../platform/loopback';
import { InAppBrowserPort } from '../../../platform/in-app-browser.port';

/**
 * The payment page's window closes once a page in it is the gateway's own, or any page whose
 * address, cut at every "?" and "/", has the piece "genericError" (as written). `host` is the
 * gateway's scheme and host name cut just before its ".com", and is matched by what comes before
 * the address's first ".com" (the whole address when it has none).
 */
export function closesPaymentWindow(address: string, host: string): boolean {
  const com = address.indexOf('.com');
  if ((com < 0 ? address : address.slice(0, com)) === host) return true;
  return address.split(/[?/]/).includes('genericError');
}

/**
 * Only a secure page may take a payment: an https address, or in development an http one on this
 * machine. Anything else (plain http elsewhere, other schemes, no address at all) is refused.
 */
export function isPayableAddress(url: string, allowLoopbackHttp = !environment.production): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return true;
  return allowLoopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}

/**
 * The payment page in the in-app browser, one window at a time. `show` answers once that window
 * has closed, by the close rule or by the person (true), or at once when it could not open (false).
 * Neither the address nor anything the browser reports about it is ever logged.
 */
export class PaymentWindow {
  private stop: (() => void) | undefined;

  constructor(
    private readonly browser: InAppBrowserPort,
    private readonly host: string = environment.SHOPIZER.HOST,
  ) {}

  async show(url: string): Promise<boolean> {
    this.dispose();
    // A window still open before this one is closed by `open`: its close is not this one's.
    let opened = false;
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    const loads = this.browser.onPageLoaded((address) => {
      if (!closesPaymentWindow(address, this.host)) return;
      this.browser.close().catch(() => console.error('The payment window did not close'));
    });
    const closes = this.browser.onClosed(() => {
      if (!opened) return;
      this.dispose();
      closed();
    });
    this.stop = () => {
      loads();
      closes();
      this.stop = undefined;
    };
    const opening = this.browser.open(url);
    opened = true;
    try {
      await opening;
    } catch {
      console.error('The payment page could not be opened');
      this.dispose();
      return false;
    }
    await done;
    return true;
  }

  /** Stops listening to the window (the screen is gone); the window itself is left as it is. */
  dispose(): void {
    this.stop?.();
  }
}
