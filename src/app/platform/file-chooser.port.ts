import { InjectionToken } from '@angular/core';

/** One file the person chose, as the phone reports it. */
export interface ChosenFile {
  /** The file's own name, with its extension. */
  name: string;
  /** In bytes. */
  size: number;
  /** The media type the phone reports; empty when it knows none. */
  type: string;
  /** The bytes exactly as picked. */
  contents: Blob;
}

/** The phone's file chooser: any kind of file, one per pick. */
export interface FileChooserPort {
  /**
   * Lets the person choose one file. Null when they cancel; rejects when the chooser fails.
   * Call it straight from the tap: a browser opens its dialog only within a person's gesture.
   */
  chooseFile(): Promise<ChosenFile | null>;
  /** The file read as a data URL, for an image's preview. */
  readAsDataUrl(file: ChosenFile): Promise<string>;
}

export const FILE_CHOOSER = new InjectionToken<FileChooserPort>('FileChooserPort');

/** Reads bytes as a data URL; the phone's web view and a browser both have the reader. */
export function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}
