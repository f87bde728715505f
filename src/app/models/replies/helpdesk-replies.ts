import { ApiResponse } from '../api-response';
import { Ticket, TicketAttachment, TicketComment } from '../ticket';

// One reply per helpdesk endpoint; the simulator imports these as types.

/** GET api/helpdesk/user/ticket?page=<from 0>&count=<n>: one page of the signed-in user's tickets. */
export interface UserTicketsReply extends ApiResponse {
  tickets?: Ticket[];
}

/** POST api/helpdesk/ticket: the created ticket with its id and code. */
export interface CreateTicketReply extends ApiResponse {
  ticket?: Ticket;
}

/** GET api/helpdesk/ticket/<id>/comment */
export interface TicketCommentsReply extends ApiResponse {
  comments?: TicketComment[];
}

/** POST api/helpdesk/ticket/<id>/comment: the envelope alone. */
export type CreateTicketCommentReply = ApiResponse;

/** GET api/helpdesk/ticket/<id>/attachment */
export interface TicketAttachmentsReply extends ApiResponse {
  attachments?: TicketAttachment[];
}

/** POST api/helpdesk/ticket/<id>/attachment (one multipart field "file"): the envelope alone. */
export type UploadAttachmentReply = ApiResponse;
