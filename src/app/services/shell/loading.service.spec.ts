/*
 * Runs the loader service against a fake overlay kit whose work takes real timer turns, so
 * overlapping transitions can be caught. Each test issues shows and hides, waits until the
 * service's queue is idle, then compares the overlays left on screen with the claims still held.
 * The root must stay visible throughout, which holds only if the service presents and dismisses
 * strictly one at a time. The tests share the loading and kit variables, rebuilt before each one.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { DEFAULT_LOADER_TEXT, LoadingService } from './loading.service';

/**
 * A stand-in kit that behaves like the real one where it matters: creating, presenting and
 * dismissing each take a turn of the event loop, and an overlay that starts to come or go while
 * another is still on its way in or out leaves the root hidden (`aria-hidden`, no scrolling).
 */
class FakeLoadingController {
  readonly onScreen: string[] = [];
  /**
   * Set on the first overlap and not reset by the kit, so a clash anywhere in a sequence still
   * shows at the final check.
   */
  rootHidden = false;
  /** Called as each presentation starts, before it has finished. */
  onPresent: () => void = () => undefined;
  /**
   * Transitions now under way; a new one that finds this above zero counts as an overlap.
   */
  private moving = 0;

  create({ message }: { message: string }) {
    let shown = false;
    const transition = (change: () => void) => {
      if (this.moving > 0) this.rootHidden = true;
      this.moving++;
      return new Promise<void>((done) =>
        setTimeout(() => {
          this.moving--;
          change();
          done();
        }),
      );
    };
    return new Promise((resolve) =>
      setTimeout(() =>
        resolve({
          present: () => {
            const presenting = transition(() => {
              shown = true;
              this.onScreen.push(message);
            });
            // Runs after the transition has begun but before its timer fires, so a hook that hides
            // the loader does so in mid-presentation.
            this.onPresent();
            return presenting;
          },
          dismiss: async () => {
            // An overlay not yet presented cannot be dismissed: it answers false and would still
            // appear later, so the service has to wait for presentation first.
            if (!shown) return false;
            await transition(() => {
              shown = false;
              // Two overlays may carry the same text; the last match is the topmost one.
              this.onScreen.splice(this.onScreen.lastIndexOf(message), 1);
            });
            return true;
          },
        }),
      ),
    );
  }
}

type Step = 'show' | 'custom' | 'hide' | 'force';

describe('LoadingService', () => {
  let loading: LoadingService;
  let kit: FakeLoadingController;
  // Waits for the service's overlay work, however long the kit's code takes to load.
  const settle = () => loading.whenIdle();
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step === 'show') loading.showLoader();
      // Not awaited, so the steps after it run while this loader is still being created.
      if (step === 'custom') void loading.showLoaderWithCustomText('Logging off...');
      if (step === 'hide') loading.hideLoader();
      if (step === 'force') loading.hideLoaderForcefully();
    }
  };

  beforeEach(() => {
    kit = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: kit }] });
    loading = TestBed.inject(LoadingService);
  });

  // Expected texts run from bottom to top. For show, custom, hide the claims go 1, 2, 1: they do
  // not reach zero, so both overlays stay.
  it.each<[string, Step[], string[]]>([
    ['show, hide', ['show', 'hide'], []],
    ['show, show, hide: the other request still holds it', ['show', 'show', 'hide'], [DEFAULT_LOADER_TEXT]],
    ['show, show, hide, hide', ['show', 'show', 'hide', 'hide'], []],
    [
      'show, custom show, hide: the custom loader stays on top',
      ['show', 'custom', 'hide'],
      [DEFAULT_LOADER_TEXT, 'Logging off...'],
    ],
    ['show, custom show, hide, hide', ['show', 'custom', 'hide', 'hide'], []],
    ['custom show, show, hide, hide', ['custom', 'show', 'hide', 'hide'], []],
    ['hide before anything', ['hide', 'show'], [DEFAULT_LOADER_TEXT]],
    ['an extra hide gives back nothing', ['show', 'hide', 'hide', 'show'], [DEFAULT_LOADER_TEXT]],
    ['forced hide takes everything away', ['show', 'custom', 'force'], []],
  ])('%s → %j', async (_case, steps, shown) => {
    run(steps);
    await settle();
    expect(kit.onScreen).toEqual(shown);
    expect(loading.isLoaderVisible).toBe(shown.length > 0);
    expect(kit.rootHidden).toBe(false);
  });

  it.each<[string, Step[]]>([
    ['while it is being created', ['show', 'hide']],
    ['while a custom one is being created', ['custom', 'hide']],
  ])('a hide %s leaves nothing on screen and the root visible', async (_case, steps) => {
    run(steps);
    await settle();
    expect(kit.onScreen).toEqual([]);
    expect(kit.rootHidden).toBe(false);
  });

  it('a hide while the loader is being presented waits for it, then takes it away', async () => {
    // The hide drops the claims from 1 to 0 and queues the dismissal behind the running
    // presentation; settling also waits for that step, though it was added after the wait began.
    kit.onPresent = () => loading.hideLoader();
    loading.showLoader();
    await settle();
    expect(kit.onScreen).toEqual([]);
    expect(kit.rootHidden).toBe(false);
  });

  it('the custom show settles once its loader is on screen', async () => {
    loading.showLoader();
    await loading.showLoaderWithCustomText('Saving');
    expect(kit.onScreen).toContain('Saving');
  });

  it('a loader the kit cannot make is logged and counts as gone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(kit, 'create').mockRejectedValue(new Error('no overlay'));
    // The failed creation is caught inside the service, so this resolves instead of rejecting; the
    // claim remains until the hide.
    await loading.showLoaderWithCustomText('Saving');
    loading.hideLoader();
    await settle();
    expect(console.error).toHaveBeenCalledWith('The loader could not be shown', expect.any(Error));
    expect(loading.isLoaderVisible).toBe(false);
  });
});
