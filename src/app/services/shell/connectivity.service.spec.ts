import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { NetworkUnavailableComponent } from '../../components/network-unavailable/network-unavailable.component';
import { StandInPhone } from '../../platform/browser/phone';
import { provideStandIns } from '../../platform/platform.providers';
import { ConnectivityService } from './connectivity.service';
import { LoadingService } from './loading.service';

/** Modals that take a turn of the event loop to be made, as the kit's do. */
class FakeModals {
  readonly onScreen: { component: unknown; close: () => void }[] = [];
  create({ component }: { component: unknown }) {
    const onScreen = this.onScreen;
    let closed: () => void = () => undefined;
    // Made together with the modal, so the service can wait for the dismissal before it presents.
    const didDismiss = new Promise<void>((r) => (closed = r));
    const entry = {
      component,
      close: () => {
        const at = onScreen.indexOf(entry);
        // The guard matters: for a modal not on screen indexOf gives -1, and splice(-1, 1) would
        // remove the last entry, another modal.
        if (at >= 0) onScreen.splice(at, 1);
        closed();
      },
    };
    return new Promise((resolve) =>
      setTimeout(() =>
        resolve({
          present: async () => void onScreen.push(entry),
          dismiss: async () => (entry.close(), true),
          onDidDismiss: () => didDismiss,
        }),
      ),
    );
  }
}

describe('ConnectivityService', () => {
  let phone: StandInPhone;
  let modals: FakeModals;
  let hideLoader: ReturnType<typeof vi.fn>;
  // Turns of the event loop, not a time: a busy machine can hold a timer past a fixed wait.
  const settle = async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((r) => setTimeout(r));
  };
  const network = (online: boolean) => {
    phone.forcedOnline = online;
    phone.networkChanged();
  };

  // The screen is loaded on demand; have it at hand so that each step takes only a few turns.
  beforeAll(() => import('../../components/network-unavailable/network-unavailable.component'));

  beforeEach(() => {
    phone = new StandInPhone();
    modals = new FakeModals();
    hideLoader = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStandIns(phone),
        { provide: ModalController, useValue: modals },
        { provide: LoadingService, useValue: { hideLoader } },
      ],
    });
  });

  const watch = () => TestBed.inject(ConnectivityService).watch();

  it('offline at start: the no-internet screen shows and the loader goes', async () => {
    phone.forcedOnline = false;
    watch();
    await settle();
    expect(modals.onScreen.map((m) => m.component)).toEqual([NetworkUnavailableComponent]);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it('two drops in a row, even while the first modal is being made, give one modal; a return closes it', async () => {
    phone.forcedOnline = true;
    watch();
    await settle();
    network(false);
    network(false);
    await settle();
    network(false);
    await settle();
    expect(modals.onScreen).toHaveLength(1);
    // Each of the three drops hides the loader, although only the first opens a modal: the second
    // joins the opening under way and the third finds the modal already up.
    expect(hideLoader).toHaveBeenCalledTimes(3);
    network(true);
    await settle();
    expect(modals.onScreen).toHaveLength(0);
  });

  it('a drop right after a return, while the modal is still being made, leaves it up', async () => {
    watch();
    network(false);
    // The return waits for the opening to finish; by then the next drop has set the service's
    // offline flag again, so it dismisses nothing.
    network(true);
    network(false);
    await settle();
    expect(modals.onScreen).toHaveLength(1);
  });

  it("a return closes none of the screens' own modals", async () => {
    watch();
    const own = (await modals.create({ component: 'own' })) as { present(): Promise<void> };
    await own.present();
    network(true);
    await settle();
    // The service dismisses only through the handle of the modal it opened, and here it has none.
    expect(modals.onScreen.map((m) => m.component)).toEqual(['own']);
  });

  it('after its own retry closed it, the next drop shows it again', async () => {
    watch();
    network(false);
    await settle();
    // Closing resolves onDidDismiss, on which the service forgets its handle. With the handle
    // kept, the next drop would take the modal for open and show nothing.
    modals.onScreen[0].close();
    await settle();
    network(false);
    await settle();
    expect(modals.onScreen).toHaveLength(1);
  });
});
