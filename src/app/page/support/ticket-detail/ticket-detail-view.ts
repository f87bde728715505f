// What the ticket detail screen makes of the gateway's records: the card's lines and each
// attachment completed with its address, kind and thumbnail. Kinds here are told by the
// extension exactly as the file's name has it.
import { documentIcon, extensionOf, kindOf } from '../../../components/ticket-attachments/attachment-kinds';
import { ShownTicketAttachment, Ticket, TicketAttachment } from '../../../models/ticket';
import { attachmentFileUrl } from '../../../services/helpdesk/helpdesk.service';
import { convertTime } from '../ticket-time';

const NBSP = '\u00a0';

/** The ticket card's lines under its subtitle: the first one bold. */
export function detailLines(t: Ticket): string[] {
  return [
    `${t.ticketCode ?? ''}${NBSP}| ${t.ticketType ?? ''}`,
    `Subject:${NBSP}${t.subject ?? ''}`,
    `Desctiption:${NBSP}${t.description ?? ''}`,
    `Created:${NBSP}${convertTime(t.createdAt)}`,
    `Updated:${NBSP}${convertTime(t.updatedAt)}`,
    `Status:${NBSP}${t.status ?? ''}${NBSP}|${NBSP}Priority:${NBSP}${t.priority ?? ''}`,
  ];
}

/** An attachment with its extension, file address, kind and, for pictures and videos, its preview. */
export function completeAttachment(attachment: TicketAttachment): ShownTicketAttachment {
  const extension = extensionOf(attachment.fileName ?? '');
  const filePath = attachmentFileUrl(attachment.fileId);
  const fileType = filePath ? kindOf(extension, 'exactly') : undefined;
  return {
    ...attachment,
    extension,
    filePath,
    ...(fileType ? { fileType } : {}),
    ...(fileType === 'image' || fileType === 'video' ? { base64image: filePath } : {}),
  };
}

export type DetailThumbnail = { kind: 'image' | 'video' | 'icon'; src: string } | { kind: 'none' };

/** A row's thumbnail: the picture, a small player, a document's icon, or nothing. */
export function detailThumbnail(attachment: ShownTicketAttachment): DetailThumbnail {
  if ((attachment.fileType === 'image' || attachment.fileType === 'video') && attachment.base64image) {
    return { kind: attachment.fileType, src: attachment.base64image };
  }
  const icon = documentIcon(attachment.extension);
  return icon ? { kind: 'icon', src: icon } : { kind: 'none' };
}
