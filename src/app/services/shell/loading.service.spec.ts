import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { DEFAULT_LOADER_TEXT, LoadingService } from './loading.service';

/** A stand-in kit: loaders appear only when presented, and creation takes a turn of the event loop. */
class FakeLoadingController {
  readonly onScreen: string[] = [];
  create({ message }: { message: string }) {
    const onScreen = this.onScreen;
    let shown = false;
    return new Promise((resolve) =>
      setTimeout(() =>
        resolve({
          present: async () => {
            shown = true;
            onScreen.push(message);
          },
          dismiss: async () => {
            if (!shown) return false;
            shown = false;
            onScreen.splice(onScreen.lastIndexOf(message), 1);
            return true;
          },
        }),
      ),
    );
  }
}

describe('LoadingService', () => {
  let loading: LoadingService;
  let kit: FakeLoadingController;
  const settle = () => new Promise((r) => setTimeout(r, 5));

  beforeEach(() => {
    kit = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: kit }] });
    loading = TestBed.inject(LoadingService);
  });

  it('shares one spinner between overlapping shows; the first hide removes it', async () => {
    loading.showLoader();
    loading.showLoader();
    await settle();
    expect(kit.onScreen).toEqual([DEFAULT_LOADER_TEXT]);
    loading.hideLoader();
    await settle();
    expect(kit.onScreen).toEqual([]);
    expect(loading.isLoaderVisible).toBe(false);
    loading.hideLoader();
    await settle();
    expect(kit.onScreen).toEqual([]);
  });

  it('leaves nothing on screen when the hide comes while the loader is still being created', async () => {
    loading.showLoader();
    loading.hideLoader();
    await settle();
    expect(kit.onScreen).toEqual([]);
  });

  it('stacks a custom text on a shown loader; hide takes the top, the forced hide the rest', async () => {
    loading.showLoader();
    await settle();
    await loading.showLoaderWithCustomText('Logging off...');
    expect(kit.onScreen).toEqual([DEFAULT_LOADER_TEXT, 'Logging off...']);
    loading.hideLoader();
    await settle();
    expect(kit.onScreen).toEqual([DEFAULT_LOADER_TEXT]);
    loading.hideLoaderForcefully();
    await settle();
    expect(kit.onScreen).toEqual([]);
  });

  it('shows nothing more for a plain show while a custom loader is up', async () => {
    await loading.showLoaderWithCustomText('Saving');
    loading.showLoader();
    await settle();
    expect(kit.onScreen).toEqual(['Saving']);
  });
});
