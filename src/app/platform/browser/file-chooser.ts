import { ChosenFile, FileChooserPort, blobAsDataUrl } from '../file-chooser.port';
import { StandInPhone } from './phone';

/** The browser's own file dialog: one file of any kind; what was chosen is recorded on the phone. */
export class StandInFileChooser implements FileChooserPort {
  constructor(
    private readonly phone: StandInPhone,
    private readonly doc: Document = document,
  ) {}

  chooseFile(): Promise<ChosenFile | null> {
    // No await before the click: the browser opens the dialog only within the person's tap.
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        this.phone.chosenFiles.push(file?.name ?? null);
        resolve(file ? { name: file.name, size: file.size, type: file.type, contents: file } : null);
      };
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      this.doc.body.appendChild(input);
      input.click();
    });
  }

  readAsDataUrl(file: ChosenFile): Promise<string> {
    return blobAsDataUrl(file.contents);
  }
}
