// Which files the support screens take, and how each kind of file is shown, as data and pure
// functions: the block that picks files and the ticket detail screen both read them.
import { AppConfig } from '../../config/app-config';
import { AttachmentKind } from '../../models/ticket';

/** 10 MB counted in binary: a file of exactly this size is taken, one byte more is not. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

export const ATTACHMENT_TEXTS = {
  PICKER_LABEL: 'Upload Attachment',
  ATTACH_FILE: 'Attach File',
  INVALID_FILE: 'Please upload valid file.',
  TOO_LARGE: 'Please upload upto 10mb file.',
  REMOVE_TITLE: 'Remove Attachment',
  REMOVE_MESSAGE: 'Do you want to remove this attachment?',
  NOT_NOW: 'Not now',
  YES: 'Yes',
} as const;

export const VIDEO_ICON = 'assets/icon/video.png';

/** A document's icon by its lower-case extension. */
const DOCUMENT_ICONS: Readonly<Record<string, string>> = {
  doc: 'assets/icon/word.png',
  docx: 'assets/icon/word.png',
  xls: 'assets/icon/excel.png',
  xlsx: 'assets/icon/excel.png',
  pdf: 'assets/icon/pdf.png',
  txt: 'assets/icon/txt.png',
  rtf: 'assets/icon/txt.png',
};

const KINDS: readonly AttachmentKind[] = ['image', 'video', 'application'];

/** The text after the last "." of a file name; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * The list an extension is in: compared with every entry ignoring case (picking a file), or
 * exactly as the lists hold it (the ticket detail screen, which the gateway's names reach as sent).
 */
export function kindOf(extension: string, compare: 'ignoring case' | 'exactly'): AttachmentKind | undefined {
  const same =
    compare === 'exactly'
      ? (entry: string) => entry === extension
      : (entry: string) => entry.toLowerCase() === extension.toLowerCase();
  return KINDS.find((kind) => AppConfig.validFileExtension[kind].some(same));
}

/** The icon of a document by its extension, exactly as given: "PDF" has none. */
export const documentIcon = (extension: string): string | undefined =>
  Object.hasOwn(DOCUMENT_ICONS, extension) ? DOCUMENT_ICONS[extension] : undefined;

/** Whether a picked file is taken: its kind, or the message that refuses it (kind before size). */
export type PickVerdict = { kind: AttachmentKind } | { refused: string };

export function checkPick(file: { name: string; size: number }): PickVerdict {
  const kind = kindOf(extensionOf(file.name), 'ignoring case');
  if (!kind) return { refused: ATTACHMENT_TEXTS.INVALID_FILE };
  if (file.size > MAX_ATTACHMENT_BYTES) return { refused: ATTACHMENT_TEXTS.TOO_LARGE };
  return { kind };
}
