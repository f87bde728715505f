import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { PickerChoice, PickerColumn } from '../../components/picker-modal/picker-modal.component';

type ModalHandle = Awaited<ReturnType<ModalController['create']>>;

export const PICKER_MODAL_CLASS = 'app-picker-modal';

export interface PickerOptions {
  doneText?: string;
  cancelText?: string;
}

/** Opens wheel pickers in a sheet and knows which of them are open, topmost last. */
@Injectable({ providedIn: 'root' })
export class PickerService {
  private readonly modalCtrl = inject(ModalController);
  private readonly open: ModalHandle[] = [];

  /** Resolves with the chosen values on "Done", with nothing on "Cancel" or any other way out. */
  async openPicker(
    columns: readonly PickerColumn[],
    options: PickerOptions = {},
  ): Promise<PickerChoice | undefined> {
    // Loaded on first use: most screens never show a picker.
    const { PickerModalComponent } = await import('../../components/picker-modal/picker-modal.component');
    const modal = await this.modalCtrl.create({
      component: PickerModalComponent,
      componentProps: { columns, ...options },
      cssClass: PICKER_MODAL_CLASS,
      breakpoints: [0, 0.4],
      initialBreakpoint: 0.4,
    });
    this.open.push(modal);
    const closed = modal.onDidDismiss<PickerChoice>().finally(() => {
      const at = this.open.indexOf(modal);
      if (at >= 0) this.open.splice(at, 1);
    });
    await modal.present();
    const { data, role } = await closed;
    return role === 'done' ? data : undefined;
  }

  /** The topmost open picker, if any. */
  async getTop(): Promise<ModalHandle | undefined> {
    return this.open.at(-1);
  }

  /** Dismisses the topmost picker; false when none is open. */
  async dismissTop(): Promise<boolean> {
    const top = this.open.at(-1);
    return top ? top.dismiss(undefined, 'cancel') : false;
  }
}
