/*
 * Checks which failure the form rules report, starting from a complete ticket and emptying one
 * field at a time.
 */
import { ticketFormFailure } from './ticket-form-rules';

const FULL = { ticketType: 'ISSUE', priority: 'LOW', subject: 'Noisy', description: 'Since Monday' };

describe('the ticket form', () => {
  // The row with no fields set fixes the order: four are missing, but only the category is
  // reported. Undefined and the empty string both count as missing.
  it.each([
    ['every field empty', {}, 'Ticket Category cannot be empty!'],
    ['no category', { ...FULL, ticketType: '' }, 'Ticket Category cannot be empty!'],
    ['no priority', { ...FULL, priority: undefined }, 'Ticket Priority cannot be empty!'],
    ['no subject', { ...FULL, subject: undefined }, 'Ticket subject cannot be empty!'],
    ['an empty description', { ...FULL, description: '' }, 'Ticket Description cannot be empty!'],
  ])('with %s says %j under "Error!"', (_case, ticket, message) => {
    expect(ticketFormFailure(ticket)).toEqual({ title: 'Error!', message });
  });

  it('passes a subject of blanks as it is', () => {
    expect(ticketFormFailure({ ...FULL, subject: '   ' })).toBeNull();
  });
});
