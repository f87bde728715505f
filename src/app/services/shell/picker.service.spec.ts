import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { PickerModalComponent } from '../../components/picker-modal/picker-modal.component';
import { PICKER_MODAL_CLASS, PickerService } from './picker.service';

describe('PickerService', () => {
  const created: Record<string, unknown>[] = [];
  const kit = {
    create: async (options: Record<string, unknown>) => {
      created.push(options);
      // The resolver is lifted out of the promise so that a later dismiss can settle what
      // onDidDismiss has already handed out.
      let close: (result: { data?: unknown; role?: string }) => void = () => undefined;
      const closed = new Promise<{ data?: unknown; role?: string }>((r) => (close = r));
      return {
        present: async () => undefined,
        onDidDismiss: () => closed,
        dismiss: async (data?: unknown, role?: string) => (close({ data, role }), true),
      };
    },
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const columns = [{ name: 'hour', options: [{ text: '1', value: 1 }] }];

  beforeEach(() => {
    created.length = 0;
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: kit }] });
  });

  it('opens the wheels in a sheet and answers the choice made with Done', async () => {
    const pickers = TestBed.inject(PickerService);
    const answer = pickers.openPicker(columns, { doneText: 'OK' });
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created).toEqual([
      expect.objectContaining({
        component: PickerModalComponent,
        componentProps: { columns, doneText: 'OK' },
        cssClass: PICKER_MODAL_CLASS,
      }),
    ]);
    await (await pickers.getTop())!.dismiss({ hour: 1 }, 'done');
    expect(await answer).toEqual({ hour: 1 });
    // The handle is gone by now, because openPicker awaits the promise that follows its removal
    // from the list.
    expect(await pickers.getTop()).toBeUndefined();
  });

  it('knows the topmost of several open pickers and dismisses it as cancelled', async () => {
    const pickers = TestBed.inject(PickerService);
    const first = pickers.openPicker(columns);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    const second = pickers.openPicker(columns);
    await vi.waitFor(() => expect(created).toHaveLength(2));
    // create records its options before openPicker has pushed the returned handle, so two recorded
    // calls do not yet mean two open pickers; without this turn dismissTop could still find the
    // first on top.
    await settle();
    expect(await pickers.dismissTop()).toBe(true);
    expect(await second).toBeUndefined();
    expect(await pickers.dismissTop()).toBe(true);
    expect(await first).toBeUndefined();
    expect(await pickers.dismissTop()).toBe(false);
  });
});
