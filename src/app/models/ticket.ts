/** A new support ticket as the ticket-creation screen fills it. */
export interface Ticket {
  ticketType?: string;
  priority?: string;
  subject?: string;
  description?: string;
}
