import { AppConfig } from '../../config/app-config';
import { Ticket } from '../../models/ticket';
import { RuleFailure, fail, firstFailure, isMissing } from './rule-kit';

const required = (value: unknown, title: string, message: string) => () =>
  isMissing(value) ? fail(title, message) : null;

export function ticketFailure(ticket: Ticket): RuleFailure {
  const c = AppConfig.constant;
  return firstFailure(
    required(ticket.ticketType, c.TICKET_CATEGORY_REQUIRED_TITLE, c.TICKET_CATEGORY_REQUIRED_MESSAGE),
    required(ticket.priority, c.TICKET_PRIORITY_REQUIRED_TITLE, c.TICKET_PRIORITY_REQUIRED_MESSAGE),
    required(ticket.subject, c.TICKET_SUBJECT_REQUIRED_TITLE, c.TICKET_SUBJECT_REQUIRED_MESSAGE),
    required(ticket.description, c.TICKET_DESCRIPTION_REQUIRED_TITLE, c.TICKET_DESCRIPTION_REQUIRED_MESSAGE),
  );
}

/** A comment is checked like a ticket's description, with the same alert. */
export const ticketCommentFailure = (comment: unknown): RuleFailure =>
  required(
    comment,
    AppConfig.constant.TICKET_DESCRIPTION_REQUIRED_TITLE,
    AppConfig.constant.TICKET_DESCRIPTION_REQUIRED_MESSAGE,
  )();
