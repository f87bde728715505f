import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import {
  CreateTicketCommentReply,
  CreateTicketReply,
  TicketAttachmentsReply,
  TicketCommentsReply,
  UploadAttachmentReply,
  UserTicketsReply,
} from '../../models/replies/helpdesk-replies';
import { NewTicket, Ticket, TicketAttachment, TicketComment } from '../../models/ticket';
import { User } from '../../models/user';
import { ChosenFile } from '../../platform/file-chooser.port';
import { CallMode, GatewayRequest, GatewayService } from '../shell/gateway.service';
import { gatewayUrl } from '../shell/gateway-url';
import { recordsOf } from '../shell/reply-shape';

const { api } = AppConfig;

/**
 * A refusal shows the server's reason (helpdesk paths carry no error code); a lost connection only
 * goes through the token check and answers null: the screens keep what they show.
 */
const QUIET = { failureAlert: false } as const satisfies CallMode;

/** The upload's own headers: the browser sets the multipart type with its boundary. */
const UPLOAD_HEADERS = { Accept: 'application/json', 'Access-Control-Allow-Origin': '*' };

/** Where the gateway serves an attachment's bytes; empty for an id that cannot name one file. */
export function attachmentFileUrl(fileId: string | number | undefined): string {
  if (fileId === undefined) return '';
  try {
    return gatewayUrl(api.HELPDESK_GET_ATTACHMENT_FILE, '', [], fileId);
  } catch {
    return '';
  }
}

/**
 * The gateway's helpdesk: the signed-in user's tickets, their comments and attachments, new
 * tickets, comments and uploads. Keeps nothing between calls; every answer is the value, or null.
 */
@Injectable({ providedIn: 'root' })
export class HelpdeskService {
  private readonly gateway = inject(GatewayService);

  /** One page (from 0) of `count` tickets; an empty page is a list too. */
  async getUserTickets(user: User, page: number, count: number): Promise<Ticket[] | null> {
    const res = await this.gateway.call<UserTicketsReply>(
      {
        method: 'GET',
        path: api.HELPDESK_GET_USER_TICKET,
        query: [
          ['page', page],
          ['count', count],
        ],
        token: user.authorizationToken,
      },
      QUIET,
    );
    return res ? recordsOf<Ticket>(res.body.tickets, 'id') : null;
  }

  /** Sends exactly the four fields of a new ticket; the whole reply carries the created `ticket`. */
  async createTicket(user: User, ticket: NewTicket): Promise<CreateTicketReply | null> {
    const { subject, ticketType, priority, description } = ticket;
    const res = await this.gateway.call<CreateTicketReply>(
      {
        method: 'POST',
        path: api.HELPDESK_CREATE_TICKET,
        body: { subject, ticketType, priority, description },
        token: user.authorizationToken,
      },
      QUIET,
    );
    // The reply body only: the request's headers carry the token.
    if (res) console.log('Create Ticket Response: ', res.body);
    return res?.body ?? null;
  }

  async getTicketComments(user: User, ticketId: Ticket['id']): Promise<TicketComment[] | null> {
    const res = await this.gateway.call<TicketCommentsReply>(
      this.onTicket('GET', api.HELPDESK_GET_TICKET_COMMENTS, ticketId, '/comment', user),
      QUIET,
    );
    return res ? recordsOf<TicketComment>(res.body.comments) : null;
  }

  /** The attachments as the gateway lists them; the detail screen completes them. */
  async getTicketAttachments(user: User, ticketId: Ticket['id']): Promise<TicketAttachment[] | null> {
    const res = await this.gateway.call<TicketAttachmentsReply>(
      this.onTicket('GET', api.HELPDESK_GET_TICKET_ATTACHMENT, ticketId, '/attachment', user),
      QUIET,
    );
    return res ? recordsOf<TicketAttachment>(res.body.attachments, 'fileId') : null;
  }

  async createTicketComments(
    user: User,
    ticket: Ticket,
    message: string,
  ): Promise<CreateTicketCommentReply | null> {
    const res = await this.gateway.call<CreateTicketCommentReply>(
      {
        ...this.onTicket('POST', api.HELPDESK_CREATE_TICKET_COMMENT, ticket.id, '/comment', user),
        body: { message },
      },
      QUIET,
    );
    return res?.body ?? null;
  }

  /** One file as the multipart field "file", its bytes under its own name and media type. */
  async uploadTicketAttachment(
    user: User,
    ticket: Ticket,
    file: ChosenFile,
  ): Promise<UploadAttachmentReply | null> {
    const form = new FormData();
    form.append('file', new File([file.contents], file.name, { type: file.type }));
    const res = await this.gateway.call<UploadAttachmentReply>(
      {
        ...this.onTicket('POST', api.HELPDESK_UPLOAD_ATTACHMENT, ticket.id, '/attachment', user),
        body: form,
        json: false,
        headers: UPLOAD_HEADERS,
      },
      QUIET,
    );
    return res?.body ?? null;
  }

  /**
   * A request about one ticket: constant + id + tail. A ticket without an id is never sent (the
   * request path refuses an empty id, which counts as a failure and answers null).
   */
  private onTicket(
    method: 'GET' | 'POST',
    path: string,
    id: Ticket['id'],
    tail: string,
    user: User,
  ): GatewayRequest {
    return { method, path, id: id ?? '', tail, token: user.authorizationToken };
  }
}
