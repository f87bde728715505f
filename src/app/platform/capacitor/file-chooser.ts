import type { FilePickerPlugin, PickedFile } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';

import { ChosenFile, FileChooserPort, blobAsDataUrl } from '../file-chooser.port';

// Loaded on first use: only the support screens pick files.
const plugin = async (): Promise<FilePickerPlugin> =>
  (await import('@capawesome/capacitor-file-picker')).FilePicker;

/** What the plugin rejects with when the person closes the chooser without a file. */
export const PICK_CANCELED = 'pickFiles canceled.';

/**
 * The phone's document chooser. Its bytes are read through the web view's own file address, not
 * passed over the bridge as Base64, which a large file would not survive.
 */
export class CapacitorFileChooser implements FileChooserPort {
  constructor(
    private readonly load: () => Promise<Pick<FilePickerPlugin, 'pickFiles'>> = plugin,
    private readonly fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
    private readonly fileSrc: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  async chooseFile(): Promise<ChosenFile | null> {
    let picked: PickedFile | undefined;
    try {
      picked = (await (await this.load()).pickFiles({ limit: 1 })).files[0];
    } catch (failure) {
      if (failure instanceof Error && failure.message === PICK_CANCELED) return null;
      throw failure;
    }
    if (!picked) return null;
    const contents = picked.blob ?? (await this.read(picked.path));
    return { name: picked.name, size: picked.size, type: picked.mimeType ?? '', contents };
  }

  readAsDataUrl(file: ChosenFile): Promise<string> {
    return blobAsDataUrl(file.contents);
  }

  private async read(path: string | undefined): Promise<Blob> {
    if (!path) throw new Error('The chosen file has no path');
    const res = await this.fetchFile(this.fileSrc(path));
    if (!res.ok) throw new Error(`The chosen file could not be read (${res.status})`);
    return res.blob();
  }
}
