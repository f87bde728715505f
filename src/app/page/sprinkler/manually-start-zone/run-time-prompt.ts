import { Injector } from '@angular/core';

import { alertController } from '../../../services/shell/alert.service';
import { ZONE_START_TEXTS as T } from './zone-start-texts';

/**
 * Asks how many minutes a zone should run. Answers the text entered, as typed (it may be empty),
 * when "Ok" is pressed; nothing on "Cancel" or any other way out.
 */
export async function askRunTime(injector: Injector): Promise<string | undefined> {
  let entered: string | undefined;
  const alert = await (
    await alertController(injector)
  ).create({
    header: T.DURATION_TITLE,
    message: T.DURATION_MESSAGE,
    inputs: [{ name: 'manualZoneDuration', type: 'number', min: 1, placeholder: T.DURATION_PLACEHOLDER }],
    buttons: [
      { text: T.CANCEL, role: 'cancel' },
      {
        text: T.OK,
        handler: (values: { manualZoneDuration?: unknown } | undefined) => {
          const value = values?.manualZoneDuration;
          entered = value === undefined || value === null ? '' : String(value);
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return entered;
}
