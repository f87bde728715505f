import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { RuleFailure, fail } from '../validation/rule-kit';

export const WIFI_PASSWORD_TEXTS = {
  HEADER: 'Password?',
  MESSAGE_BEFORE: 'Please enter Wi-Fi Password for ',
  MESSAGE_AFTER: '.',
  PLACEHOLDER: 'Password',
  CANCEL: 'Cancel',
  SAVE: 'Save',
  LENGTH_ERROR: 'Wi-Fi password length must be between 8 to 63 characters.',
} as const;

/** A WPA passphrase is 8 to 63 characters long, counted in UTF-16 code units as the platforms do. */
export const WIFI_PASSWORD_MIN_LENGTH = 8;
export const WIFI_PASSWORD_MAX_LENGTH = 63;

/** The length rule of a home network's password; its alert has no heading. */
export const wifiPasswordFailure = (password: string): RuleFailure =>
  password.length < WIFI_PASSWORD_MIN_LENGTH || password.length > WIFI_PASSWORD_MAX_LENGTH
    ? fail('', WIFI_PASSWORD_TEXTS.LENGTH_ERROR)
    : null;

/**
 * Asks for the password of the network the user tapped. The network's name is whatever a nearby
 * access point calls itself: it goes into the prompt as plain text, never as markup.
 */
@Injectable({ providedIn: 'root' })
export class WifiPasswordPrompt {
  private readonly alertCtrl = inject(AlertController);

  /** The password given with "Save", once the prompt has closed; null when it was closed otherwise. */
  async ask(ssid: string): Promise<string | null> {
    let given: string | null = null;
    const alert = await this.alertCtrl.create({
      header: WIFI_PASSWORD_TEXTS.HEADER,
      message: WIFI_PASSWORD_TEXTS.MESSAGE_BEFORE + ssid + WIFI_PASSWORD_TEXTS.MESSAGE_AFTER,
      inputs: [{ name: 'password', type: 'password', placeholder: WIFI_PASSWORD_TEXTS.PLACEHOLDER }],
      buttons: [
        { text: WIFI_PASSWORD_TEXTS.CANCEL, role: 'cancel' },
        {
          text: WIFI_PASSWORD_TEXTS.SAVE,
          handler: (values: { password?: unknown } | undefined) => {
            given = typeof values?.password === 'string' ? values.password : '';
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return given;
  }
}
