import { AppConfig } from '../../../config/app-config';
import { NewTicket } from '../../../models/ticket';
import { RuleFailure, fail, firstFailure, isMissing } from '../../../services/validation/rule-kit';
import { SUPPORT_TEXTS as TEXT } from '../support-texts';

const required = (value: unknown, message: string) => () =>
  isMissing(value) ? fail(AppConfig.constant.ERROR_HEADING, message) : null;

/** The first of the four fields that is empty or not set, in form order; blanks are a value. */
export function ticketFormFailure(ticket: NewTicket): RuleFailure {
  return firstFailure(
    required(ticket.ticketType, TEXT.CATEGORY_REQUIRED),
    required(ticket.priority, TEXT.PRIORITY_REQUIRED),
    required(ticket.subject, TEXT.SUBJECT_REQUIRED),
    required(ticket.description, TEXT.DESCRIPTION_REQUIRED),
  );
}
