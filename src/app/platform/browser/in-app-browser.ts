import { environment } from '../../../environments/environment';
import { Disposer, fire, listenOn } from '../disposer';
import { InAppBrowserPort, isPageAnnouncement } from '../in-app-browser.port';
import { StandInPhone } from './phone';

interface Shown {
  root: HTMLElement;
  frame: HTMLIFrameElement;
  opened: string;
  /** The address the framed page announced since the last load. */
  announced?: string;
  stop: () => void;
}

/**
 * The page in a full-screen frame over the app, with a close button of its own for the person's
 * way out. A browser keeps a framed page's address from the app: the simulator's pages announce
 * theirs by message (taken only from the gateway's origin and this frame), any other page counts as
 * the address opened.
 */
export class StandInInAppBrowser implements InAppBrowserPort {
  private readonly loadListeners: ((url: string) => void)[] = [];
  private readonly closeListeners: (() => void)[] = [];
  private shown: Shown | undefined;

  constructor(
    private readonly phone: StandInPhone,
    private readonly gatewayOrigin: string = new URL(environment.API_SERVER_URL).origin,
    private readonly doc: Document = document,
  ) {}

  async open(url: string): Promise<void> {
    this.dismiss();
    this.phone.inAppPages.push(url);
    const root = this.doc.createElement('div');
    root.className = 'in-app-browser';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'In-app browser');
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff';
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = 'align-self:flex-end;margin:8px;padding:8px 16px;font:inherit';
    close.addEventListener('click', () => this.dismiss());
    const frame = this.doc.createElement('iframe');
    frame.title = 'In-app browser page';
    // The page may run and post its forms, never steer the app's own window.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'flex:1;width:100%;border:0';
    root.append(close, frame);

    const view = this.doc.defaultView;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== this.gatewayOrigin || event.source !== frame.contentWindow) return;
      if (isPageAnnouncement(event.data) && this.shown?.frame === frame) {
        this.shown.announced = event.data.inAppBrowserPage;
      }
    };
    view?.addEventListener('message', onMessage);
    frame.addEventListener('load', () => {
      const shown = this.shown;
      if (shown?.frame !== frame) return;
      const at = shown.announced ?? shown.opened;
      shown.announced = undefined;
      fire(this.loadListeners, at);
    });
    this.shown = { root, frame, opened: url, stop: () => view?.removeEventListener('message', onMessage) };
    frame.src = url;
    this.doc.body.appendChild(root);
  }

  onPageLoaded(listener: (url: string) => void): Disposer {
    return listenOn(this.loadListeners, listener);
  }

  onClosed(listener: () => void): Disposer {
    return listenOn(this.closeListeners, () => listener());
  }

  async close(): Promise<void> {
    this.dismiss();
  }

  /** Takes the open window away and tells so; nothing when none is open. */
  private dismiss(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = undefined;
    shown.stop();
    shown.root.remove();
    fire(this.closeListeners, undefined);
  }
}
