import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

export const TOAST_DURATION_MS = 3000;

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/**
 * The kit's alert control. Its code comes with the first alert, not with the first screen: the app
 * shell and the sign-in screen show none until someone taps.
 */
export async function alertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

/** One choice of `chooseOne`. */
export interface AlertChoice {
  value: string;
  text: string;
}

/**
 * Alerts, confirmations and toasts. Titles and messages are plain text: server reasons
 * reach these overlays, so they must never be read as markup.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);

  showAlert(title: string, message: string): Promise<void> {
    return this.present(title, message, [{ text: 'OK' }]);
  }

  showAlertAndNavigate(title: string, message: string, action: () => void): Promise<void> {
    return this.present(title, message, [{ text: 'OK', handler: () => void action() }]);
  }

  showConfirmAndNavigate(title: string, message: string, action: () => void): Promise<void> {
    return this.present(title, message, [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', handler: () => void action() },
    ]);
  }

  /** A confirmation whose two buttons have their own words: the first cancels, the second acts. */
  showConfirmWithButtons(
    title: string,
    message: string,
    [cancelText, okText]: readonly [string, string],
    action: () => void,
  ): Promise<void> {
    return this.present(title, message, [
      { text: cancelText, role: 'cancel' },
      { text: okText, handler: () => void action() },
    ]);
  }

  showConfirmWithTextAndNavigate(
    title: string,
    message: string,
    action: (values: { value: string }) => void,
  ): Promise<void> {
    return this.present(
      title,
      message,
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: (values: { value?: string }) => void action({ value: values?.value ?? '' }) },
      ],
      [{ name: 'value', type: 'text', placeholder: "Type 'yes' to continue." }],
    );
  }

  async showToast(message: string): Promise<void> {
    // The toast control loads with the first toast, not with the first screen.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ message, position: 'bottom', duration: TOAST_DURATION_MS });
    await toast.present();
  }

  /**
   * Asks for one of `choices` in an alert of radio buttons, the current one marked, as the kit's
   * select does with its alert interface. Answers the value picked with OK; nothing on Cancel or a
   * tap beside the alert.
   */
  async chooseOne(
    header: string | undefined,
    choices: readonly AlertChoice[],
    current: string | undefined,
    { okText = 'OK', cancelText = 'Cancel' }: { okText?: string; cancelText?: string } = {},
  ): Promise<string | undefined> {
    let picked: string | undefined;
    const alert = await (
      await alertController(this.injector)
    ).create({
      ...(header ? { header } : {}),
      inputs: choices.map((c) => ({
        type: 'radio',
        label: c.text,
        value: c.value,
        checked: c.value === current,
      })),
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, handler: (value: string | undefined) => void (picked = value) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return picked;
  }

  private async present(
    header: string,
    message: string,
    buttons: AlertOptions['buttons'],
    inputs?: AlertOptions['inputs'],
  ): Promise<void> {
    // The kit reads `inputs` as a list whenever the key is present.
    const alert = await (
      await alertController(this.injector)
    ).create({
      header,
      message: String(message ?? ''),
      buttons,
      ...(inputs ? { inputs } : {}),
    });
    await alert.present();
  }
}
