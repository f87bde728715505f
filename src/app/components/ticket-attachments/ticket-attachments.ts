import { DestroyRef, Injectable, inject, signal } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { AttachmentKind, Ticket } from '../../models/ticket';
import { User } from '../../models/user';
import { ChosenFile, FILE_CHOOSER } from '../../platform/file-chooser.port';
import { HelpdeskService } from '../../services/helpdesk/helpdesk.service';
import { AlertService } from '../../services/shell/alert.service';
import {
  ATTACHMENT_TEXTS as TEXT,
  VIDEO_ICON,
  checkPick,
  documentIcon,
  extensionOf,
} from './attachment-kinds';

/** A picked file waiting for its upload. */
export interface HelpdeskAttachment {
  file: ChosenFile;
  name: string;
  size: number;
  type: string;
  extension: string;
  isValidExtension: boolean;
  fileType: AttachmentKind;
  /** An image's data URL once it has been read; null until then and for other kinds. */
  base64image: string | null;
}

/** A pending file's thumbnail: the picture itself, or its kind's icon; nothing while unknown. */
export function pendingThumbnail(file: HelpdeskAttachment): string | undefined {
  if (file.fileType === 'image') return file.base64image ?? undefined;
  if (file.fileType === 'video') return VIDEO_ICON;
  return documentIcon(file.extension.toLowerCase());
}

/**
 * The files a ticket or comment screen has picked and not yet uploaded, told apart by name, in the
 * order picked. Each screen provides its own; the attachment block shows and edits it, the screen
 * runs the upload once its ticket or comment exists.
 */
@Injectable()
export class TicketAttachments {
  private readonly chooser = inject(FILE_CHOOSER);
  private readonly alerts = inject(AlertService);
  private readonly helpdesk = inject(HelpdeskService);
  private gone = false;

  readonly helpdeskAttachments = signal<readonly HelpdeskAttachment[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** Opens the chooser at once, within the tap; a chosen file is checked, a cancel changes nothing. */
  pick(): void {
    this.chooser.chooseFile().then(
      (file) => file && this.AddTicketAttachment(file),
      (failure: unknown) =>
        console.error('The file chooser failed', failure instanceof Error ? failure.message : ''),
    );
  }

  /** Takes the file when its kind and size pass; an image's preview follows once it is read. */
  AddTicketAttachment(file: ChosenFile): void {
    const verdict = checkPick(file);
    if ('refused' in verdict) {
      void this.alerts.showAlert(AppConfig.constant.ERROR_HEADING, verdict.refused);
      return;
    }
    const pending: HelpdeskAttachment = {
      file,
      name: file.name,
      size: file.size,
      type: file.type,
      extension: extensionOf(file.name),
      isValidExtension: true,
      fileType: verdict.kind,
      base64image: null,
    };
    this.helpdeskAttachments.update((list) => [...list, pending]);
    if (pending.fileType === 'image') void this.preview(pending);
  }

  /** Asks first; "Yes" removes every pending file of that name. */
  removeTicketAttachment(name: string): void {
    void this.alerts.showConfirmWithButtons(
      TEXT.REMOVE_TITLE,
      TEXT.REMOVE_MESSAGE,
      [TEXT.NOT_NOW, TEXT.YES],
      () => this.removeNamed(name),
    );
  }

  /** Removes every pending file named as this one, without asking; true when one was pending. */
  clearTicketAttachments(file: Pick<HelpdeskAttachment, 'name'>): boolean {
    return this.removeNamed(file.name);
  }

  /**
   * Uploads every file pending now, all at once. Each success takes its name off the list; the one
   * that leaves it empty runs `allUp` (once). A failure keeps its file; a file picked meanwhile is
   * not part of this step and keeps the screen from moving on. Nothing runs after the screen closed.
   */
  async uploadAll(user: User, ticket: Ticket, allUp: () => void): Promise<void> {
    const files = this.helpdeskAttachments();
    await Promise.all(
      files.map(async (pending) => {
        const reply = await this.helpdesk.uploadTicketAttachment(user, ticket, pending.file);
        if (!reply || this.gone) return;
        if (this.clearTicketAttachments(pending) && this.helpdeskAttachments().length === 0) allUp();
      }),
    );
  }

  private removeNamed(name: string): boolean {
    const before = this.helpdeskAttachments();
    const after = before.filter((f) => f.name !== name);
    this.helpdeskAttachments.set(after);
    return after.length < before.length;
  }

  private async preview(pending: HelpdeskAttachment): Promise<void> {
    let base64image: string;
    try {
      base64image = await this.chooser.readAsDataUrl(pending.file);
    } catch (failure) {
      console.error('The picture could not be read', failure instanceof Error ? failure.message : '');
      return;
    }
    // The shown record is replaced; one removed meanwhile stays removed.
    this.helpdeskAttachments.update((list) => list.map((f) => (f === pending ? { ...f, base64image } : f)));
  }
}
