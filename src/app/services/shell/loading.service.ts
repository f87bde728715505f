import { Injectable, Injector, inject } from '@angular/core';

export const DEFAULT_LOADER_TEXT = 'Please wait...';

interface Loader {
  dismiss(): Promise<boolean>;
}

/**
 * The one app-wide loader. `isLoaderVisible` is a flag, not a count: overlapping requests share
 * the loader and the first hide removes it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);

  isLoaderVisible = false;
  /** Loaders asked for, in order; an entry is pending until the kit has presented it. */
  private readonly stack: { loader?: Loader; dismissed: boolean }[] = [];

  showLoader(): void {
    if (this.isLoaderVisible) return;
    void this.showLoaderWithCustomText(DEFAULT_LOADER_TEXT);
  }

  async showLoaderWithCustomText(message: string): Promise<void> {
    this.isLoaderVisible = true;
    const entry: { loader?: Loader; dismissed: boolean } = { dismissed: false };
    this.stack.push(entry);
    // The loading control loads with the first loader, not with the first screen.
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loader = await this.injector.get(LoadingController).create({ message });
    entry.loader = loader;
    await loader.present();
    // A hide that came while the loader was being made: take it away now that it exists.
    if (entry.dismissed) await loader.dismiss();
  }

  hideLoader(): void {
    if (!this.isLoaderVisible) return;
    this.isLoaderVisible = false;
    this.dismissTop();
  }

  hideLoaderForcefully(): void {
    this.dismissTop();
  }

  private dismissTop(): void {
    const entry = this.stack.pop();
    if (!entry) return;
    entry.dismissed = true;
    void entry.loader?.dismiss();
  }
}
