// Support tickets as the gateway's helpdesk keeps them, and what the ticket screens add to them.

/** A ticket's kind, sent as `ticketType`. */
export const TicketCategory = { Feedback: 'FEEDBACK', Issue: 'ISSUE' } as const;

export const TicketPriority = { LOW: 'LOW', MEDIUM: 'MEDIUM', HIGH: 'HIGH' } as const;

/**
 * A support ticket as the gateway returns it. The screens show its fields as they come and pass
 * the record on whole; times are whatever the gateway sends (an ISO text or epoch milliseconds).
 */
export interface Ticket {
  id?: string | number;
  ticketCode?: string;
  ticketType?: string;
  subject?: string;
  description?: string;
  createdAt?: string | number;
  updatedAt?: string | number;
  status?: string;
  priority?: string;
}

/** What a new ticket sends: exactly these four fields. */
export interface NewTicket {
  subject?: string;
  ticketType?: string;
  priority?: string;
  description?: string;
}

/** One comment of a ticket. */
export interface TicketComment {
  message?: string;
  createdAt?: string | number;
}

/** The kinds of file the support screens tell apart. */
export type AttachmentKind = 'image' | 'video' | 'application';

/** A file attached to a ticket, as the gateway lists it. */
export interface TicketAttachment {
  fileName?: string;
  fileId?: string | number;
}

/** An attachment as the ticket detail screen shows it: completed with its address and kind. */
export interface ShownTicketAttachment extends TicketAttachment {
  /** The text after the last "." of the name (the whole name without one), case kept. */
  extension: string;
  /** Where the gateway serves the file's bytes. */
  filePath: string;
  fileType?: AttachmentKind;
  /** The preview's source for images and videos: the file's address again. */
  base64image?: string;
}
