import { CameraPort } from '../camera.port';
import { StandInPhone } from './phone';

/**
 * A browser has no camera roll to hand over: the picture that tests set on the phone
 * (`cameraPicture`) is delivered as it is, otherwise the user picks a file.
 */
export class StandInCamera implements CameraPort {
  constructor(
    private readonly phone: StandInPhone,
    private readonly doc: Document = document,
  ) {}

  async takePhoto(): Promise<string> {
    return this.phone.cameraPicture ?? (await this.chooseFile());
  }

  async pickImages(limit: number): Promise<string[]> {
    if (limit < 1) return [];
    return [this.phone.cameraPicture ?? (await this.chooseFile())];
  }

  private chooseFile(): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('No picture chosen'));
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return reject(new Error('No picture chosen'));
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error ?? new Error('Picture could not be read'));
        reader.readAsDataURL(file);
      });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
