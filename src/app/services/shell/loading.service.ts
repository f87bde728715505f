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
 * text included) is matched by one hide, and the overlays go only when the last hide comes. A
 * loader is dismissed only after the kit has finished presenting it: dismissing an overlay still
 * on its way in leaves the root hidden from assistive technology and unscrollable behind nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  // The loading control is loaded with the first loader, not with the first screen, so it is
  // looked up once its code has arrived.
  private readonly injector = inject(Injector);

  private claims = 0;
  /** Loaders asked for and not yet taken away, in order. */
  private shown: Shown[] = [];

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

  private open(message: string): Promise<void> {
    const entry: Shown = { ready: this.present(message) };
    this.shown.push(entry);
    return entry.ready.then(() => undefined);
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

  private closeAll(): void {
    const entries = this.shown.reverse();
    this.shown = [];
    for (const entry of entries) {
      void entry.ready
        .then((loader) => loader?.dismiss())
        .catch((failure: unknown) => console.error('The loader could not be taken away', failure));
    }
  }
}
