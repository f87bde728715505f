import { Injectable, Injector, inject } from '@angular/core';

export const DEFAULT_LOADER_TEXT = 'Please wait...';

interface Loader {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** A loader asked for: it settles once the kit has presented it (or failed to). */
interface Shown {
  ready: Promise<Loader | undefined>;
}

/**
 * The one app-wide loader, kept as a count of the work that asked for it: every show (a custom
 * text included) is matched by one hide, and the overlays go only when the last hide comes.
 * The kit's overlays are presented and dismissed one at a time, each after the previous one has
 * finished: an overlay that comes or goes while another is on its way in or out leaves the root
 * hidden from assistive technology and unscrollable, with nothing on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  // The loading control is loaded with the first loader, not with the first screen, so it is
  // looked up once its code has arrived.
  private readonly injector = inject(Injector);

  private claims = 0;
  /** Loaders asked for and not yet taken away, in order. */
  private shown: Shown[] = [];
  /** The kit's overlay work, one step after the other. */
  private turns: Promise<unknown> = Promise.resolve();

  /** Whether some work still holds the loader. */
  get isLoaderVisible(): boolean {
    return this.claims > 0;
  }

  /** Holds the loader; a plain show joins a loader already up instead of stacking another. */
  showLoader(): void {
    this.claims++;
    if (this.shown.length === 0) void this.open(DEFAULT_LOADER_TEXT);
  }

  /** Holds the loader with a text of its own, on top of what is shown; settles once it is presented. */
  async showLoaderWithCustomText(message: string): Promise<void> {
    this.claims++;
    await this.open(message);
  }

  /** Gives back one show; the last one takes every loader away. Without a show it does nothing. */
  hideLoader(): void {
    if (this.claims === 0) return;
    this.claims--;
    if (this.claims === 0) this.closeAll();
  }

  /** Takes every loader away at once, whoever still holds it. */
  hideLoaderForcefully(): void {
    this.claims = 0;
    this.closeAll();
  }

  /** Settles once every overlay step asked for so far, and any asked for meanwhile, has run. */
  async whenIdle(): Promise<void> {
    let last: Promise<unknown> | undefined;
    while (last !== this.turns) {
      last = this.turns;
      await last;
    }
  }

  private open(message: string): Promise<void> {
    const entry: Shown = { ready: this.inTurn(() => this.present(message)) };
    this.shown.push(entry);
    return entry.ready.then(() => undefined);
  }

  /** Runs the step after every step asked for before it; a failing step does not stop the rest. */
  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const done = this.turns.then(step);
    this.turns = done.catch(() => undefined);
    return done;
  }

  private async present(message: string): Promise<Loader | undefined> {
    try {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const loader: Loader = await this.injector.get(LoadingController).create({ message });
      await loader.present();
      return loader;
    } catch (failure) {
      console.error('The loader could not be shown', failure);
      return undefined;
    }
  }

  /** Takes the loaders away, the top one first, each once it has been presented. */
  private closeAll(): void {
    const entries = this.shown.reverse();
    this.shown = [];
    for (const entry of entries) {
      void this.inTurn(async () => {
        const loader = await entry.ready;
        await loader?.dismiss();
      }).catch((failure: unknown) => console.error('The loader could not be taken away', failure));
    }
  }
}
