import { registerPlugin } from '@capacitor/core';

import { DialogPort } from '../dialog.port';

interface DialogPlugin {
  alert(options: { message: string }): Promise<void>;
}

// Registered natively as "Dialog"; its proxy is made on first use.
let dialog: DialogPlugin | undefined;
const plugin = (): DialogPlugin => (dialog ??= registerPlugin<DialogPlugin>('Dialog'));

export class CapacitorDialog implements DialogPort {
  alert(message: string): Promise<void> {
    return plugin().alert({ message });
  }
}
