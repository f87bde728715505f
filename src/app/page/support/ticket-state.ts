import { Router } from '@angular/router';

import { Ticket, TicketAttachment, TicketComment } from '../../models/ticket';
import { isRecord } from '../../services/shell/reply-shape';

/** What the ticket screens hand one another when they navigate. */
export interface TicketNavigationState {
  ticketDetails: Ticket;
  ticketCommentDetails: readonly TicketComment[];
  ticketAttachmentData: readonly TicketAttachment[];
}

const listOf = <T>(value: unknown): readonly T[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/**
 * The state the navigation that opened a ticket screen brought, or what the browser's history kept
 * of it on a reload; undefined when it holds no ticket. Lists that are not lists count as empty.
 */
export function ticketNavigationState(router: Router): TicketNavigationState | undefined {
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  if (!isRecord(state) || !isRecord(state['ticketDetails'])) return undefined;
  return {
    ticketDetails: state['ticketDetails'] as Ticket,
    ticketCommentDetails: listOf<TicketComment>(state['ticketCommentDetails']),
    ticketAttachmentData: listOf<TicketAttachment>(state['ticketAttachmentData']),
  };
}
