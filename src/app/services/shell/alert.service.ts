import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export const TOAST_DURATION_MS = 3000;

/**
 * Alerts, confirmations and toasts. Titles and messages are plain text: server reasons
 * reach these overlays, so they must never be read as markup.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);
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

  private async present(
    header: string,
    message: string,
    buttons: NonNullable<Parameters<AlertController['create']>[0]>['buttons'],
    inputs?: NonNullable<Parameters<AlertController['create']>[0]>['inputs'],
  ): Promise<void> {
    // The kit reads `inputs` as a list whenever the key is present.
    const alert = await this.alertCtrl.create({
      header,
      message: String(message ?? ''),
      buttons,
      ...(inputs ? { inputs } : {}),
    });
    await alert.present();
  }
}
