/*
 * Checks the helpdesk over HTTP: paging, new tickets, comments, refusals and the control route
 * that replaces a ticket list. Gateway requests go through `g.call` with a token and mostly answer
 * refusals in the envelope, while `control` posts to the simulator's own address and is judged by
 * HTTP status. The counts rest on the nine seeded tickets, so each test needs a fresh state: one
 * adds a ticket, and later ones expect nine again.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';
import { DEMO_TICKETS, MAX_TICKETS } from './helpdesk';

const g = useGateway();
const PAGE = (page: number | string, count: number | string = 4) =>
  `api/helpdesk/user/ticket?page=${page}&count=${count}`;
const control = (body: unknown) =>
  fetch(g.sim.url + '__sim/helpdesk', { method: 'POST', body: JSON.stringify(body) });
/**
 * The blank subject is deliberate input: `required('text')` accepts it, and the reply must return
 * it untrimmed.
 */
const NEW = { subject: '   ', ticketType: 'ISSUE', priority: 'HIGH', description: 'Noisy' };
const codes = (tickets: { ticketCode: string }[]) => tickets.map((t) => t.ticketCode);

describe('the helpdesk tickets', () => {
  it("pages the demo account's nine tickets from 0, four a page, newest first", async () => {
    const pages = [];
    for (const page of [0, 1, 2, 3]) pages.push((await g.call('GET', PAGE(page))).body.tickets);
    // Nine tickets make 4 + 4 + 1. Page 3 starts at index 12, past the end, and gives an empty
    // list, not a refusal.
    expect(pages.map((p) => p.length)).toEqual([4, 4, 1, 0]);
    const all = pages.flat();
    expect(all).toHaveLength(DEMO_TICKETS);
    expect(new Set(all.map((t) => t.id)).size).toBe(DEMO_TICKETS);
    // Sorting the codes as text matches their number order because they are padded to four digits.
    expect(codes(all)).toEqual([...codes(all)].sort().reverse());
    expect(all[0]).toMatchObject({
      ticketCode: 'TKT-0009',
      status: expect.any(String),
      priority: expect.any(String),
    });
    // Seeded tickets are created one day apart, the higher number later.
    expect(Date.parse(all[0].createdAt)).toBeGreaterThan(Date.parse(all[1].createdAt));
  });

  // A missing count is read as `Number(null)`, which is 0, so it fails the same lower bound of 1
  // as the explicit 0. The page is tested as digits only, which shuts out "-1".
  it.each([
    ['a negative page', PAGE(-1)],
    ['no count', 'api/helpdesk/user/ticket?page=0'],
    ['a count of 0', PAGE(0, 0)],
  ])('refuses %s', async (_case, url) => {
    expect((await g.call('GET', url)).body).toMatchObject({ error: true, message: 'Invalid page' });
  });

  it('creates a ticket with a new id and code, listed first, with the fields as sent', async () => {
    const { body } = await g.call('POST', 'api/helpdesk/ticket', JSON.stringify(NEW));
    expect(body).toMatchObject({ responseCode: '200', error: false, ticket: { ...NEW, status: 'OPEN' } });
    // New ids start at `MAX_TICKETS + 1`, so this one is 1001 with the code TKT-1001, clear of any
    // generated list.
    expect(body.ticket.id).toBeGreaterThan(DEMO_TICKETS);
    expect(body.ticket.ticketCode).toMatch(/^TKT-\d+$/);
    const first = (await g.call('GET', PAGE(0))).body.tickets;
    expect(first[0]).toEqual(body.ticket);
    expect(first).toHaveLength(4);
  });

  // `JSON.stringify` drops a key whose value is `undefined`, so the first case really sends no
  // priority.
  it.each([
    ['a missing field', { ...NEW, priority: undefined }, '"priority" is required'],
    ['an unknown kind', { ...NEW, ticketType: 'BUG' }, '"ticketType" is one of FEEDBACK, ISSUE'],
    ['a field more', { ...NEW, status: 'CLOSED' }, '"status" is not a field'],
  ])('refuses a ticket with %s and creates none', async (_case, ticket, message) => {
    const { body } = await g.call('POST', 'api/helpdesk/ticket', JSON.stringify(ticket));
    expect(body.error).toBe(true);
    expect(body.message).toContain(message);
    // A count of 20 leaves room beyond the nine, so a ticket created by mistake would show.
    expect((await g.call('GET', PAGE(0, 20))).body.tickets).toHaveLength(DEMO_TICKETS);
  });

  it('reads and adds comments at the same address; a comment touches the ticket', async () => {
    const url = `api/helpdesk/ticket/${DEMO_TICKETS}/comment`;
    const before = (await g.call('GET', url)).body.comments;
    expect(before.map((c: { message: string }) => c.message)).toEqual([
      'Thanks, we are looking into it.',
      'It happens every evening.',
    ]);
    expect((await g.call('POST', url, JSON.stringify({ message: 'Still' }))).body.error).toBe(false);
    expect((await g.call('GET', url)).body.comments.at(-1).message).toBe('Still');
    // `touchTicket` replaces the record at its own index, so ticket 9 is still the first one after
    // the comment.
    const ticket = (await g.call('GET', PAGE(0))).body.tickets[0];
    expect(Date.parse(ticket.updatedAt)).toBeGreaterThan(Date.parse(ticket.createdAt) + 3_600_000);
  });

  // The other account has a list of its own, which is empty, so ticket 9 is as unknown there as 77
  // is here. In the last case the ticket is found, but "history" is not "comment"; all three get
  // the same message.
  it.each([
    ["another account's ticket", 'nodevice@example.com', `api/helpdesk/ticket/${DEMO_TICKETS}/comment`],
    ['an unknown ticket', undefined, 'api/helpdesk/ticket/77/comment'],
    ['an unknown request about a ticket', undefined, `api/helpdesk/ticket/${DEMO_TICKETS}/history`],
  ])('refuses %s', async (_case, email, url) => {
    const token = email ? issueToken(g.sim.state, email) : g.token;
    // The POST carries a valid message, so the refusal can only come from the ticket lookup, which
    // runs before the body is read.
    for (const [method, sent] of [['GET'], ['POST', JSON.stringify({ message: 'x' })]]) {
      const { body } = await g.call(method!, url, sent, token);
      expect(body).toMatchObject({ error: true, message: 'Ticket not found' });
    }
  });

  it('refuses a comment that is not one message', async () => {
    const url = `api/helpdesk/ticket/${DEMO_TICKETS}/comment`;
    for (const body of [{}, { message: '' }, { message: 'x', extra: 1 }]) {
      expect((await g.call('POST', url, JSON.stringify(body))).body.error).toBe(true);
    }
  });

  it('answers 401 without a token', async () => {
    expect((await g.call('GET', PAGE(0), undefined, null)).status).toBe(401);
  });

  it('sets the number of tickets and their time through the control route', async () => {
    expect((await control({ tickets: 1, createdAt: '2021-03-04T07:35:09Z' })).status).toBe(200);
    const tickets = (await g.call('GET', PAGE(0))).body.tickets;
    expect(tickets).toHaveLength(1);
    // A given time is stored as the text sent, for both fields. A generated one would come from
    // `toISOString` and end in ".000Z".
    expect([tickets[0].createdAt, tickets[0].updatedAt]).toEqual([
      '2021-03-04T07:35:09Z',
      '2021-03-04T07:35:09Z',
    ]);
    expect((await control({ tickets: 0 })).status).toBe(200);
    expect((await g.call('GET', PAGE(0))).body.tickets).toEqual([]);
  });

  it("gives the bench's 400 tickets, four a page, the oldest last", async () => {
    expect((await control({ tickets: 400 })).status).toBe(200);
    // 400 tickets at four a page fill pages 0 to 99; page 99 covers indexes 396 to 399, and page
    // 100 is empty.
    const [first, last, past] = await Promise.all(
      [0, 99, 100].map(async (page) => (await g.call('GET', PAGE(page))).body.tickets),
    );
    expect([codes(first)[0], codes(last), past]).toEqual([
      'TKT-0400',
      ['TKT-0004', 'TKT-0003', 'TKT-0002', 'TKT-0001'],
      [],
    ]);
  });

  it.each([
    [{}],
    [{ tickets: -1 }],
    [{ tickets: MAX_TICKETS + 1 }],
    [{ tickets: 2, createdAt: 'yesterday' }],
    [{ tickets: 2, email: 'who@example.com' }],
  ])('refuses the control %j', async (body) => {
    expect((await control(body)).status).toBe(400);
    // Fields and account are checked before the old list is replaced, so a refused control leaves
    // all nine tickets.
    expect((await g.call('GET', PAGE(0, 20))).body.tickets).toHaveLength(DEMO_TICKETS);
  });
});
