// The gateway's helpdesk: each account's support tickets (newest first, paged from 0), new
// tickets with their id and code, and each ticket's comments. Attachments and their files live in
// uploads.ts. Tests set the demo account's number of tickets and their time at "/__sim/helpdesk".
import type {
  CreateTicketCommentReply,
  CreateTicketReply,
  TicketCommentsReply,
  UserTicketsReply,
} from '../src/app/models/replies/helpdesk-replies';
import type { Ticket, TicketComment } from '../src/app/models/ticket';
import { findUser } from './account-state';
import { ok, refuse } from './kit/envelope';
import { kind, oneOf, readFields, required, whole } from './kit/fields';
import { AuthedContext, SimReply, SimRequest, defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { badRequest, controlRoute, DONE, testRoute } from './kit/test-route';
import { DEMO_EMAIL, type SeedUser } from './seed';
import type { SimState } from './state';

export const DEMO_TICKETS = 9;
/** Beyond this a test asks for a list no person keeps, only a burden on the simulator. */
export const MAX_TICKETS = 1000;
export const TICKET_PATH = 'api/helpdesk/ticket/';

/** A stored ticket always has its number id. */
export type SimTicket = Ticket & { id: number };

interface HelpdeskState {
  /** By the owner's e-mail, newest first, as the gateway lists them. */
  tickets: Record<string, SimTicket[]>;
  /** By `ticketKey`, oldest first. */
  comments: Record<string, TicketComment[]>;
  nextId: number;
}

const SUBJECTS = [
  'Hood light flickers',
  'Speed stuck on High',
  'App shows the hood offline',
  'Timer does not switch off',
  'Gas alert after cleaning',
  'Filter cleaning reminder',
  'Wi-Fi set-up fails',
  'Motor makes a noise',
  'Child lock will not release',
];
const DAY_MS = 86_400_000;
const FIRST_SEED = Date.parse('2024-03-01T04:30:00Z');

/** Ticket `n` of a generated list; the later the number, the newer the ticket. */
function seedTicket(n: number, createdAt?: string): SimTicket {
  const created = createdAt ?? new Date(FIRST_SEED + (n - 1) * DAY_MS).toISOString();
  return {
    id: n,
    ticketCode: ticketCode(n),
    ticketType: n % 3 === 0 ? 'FEEDBACK' : 'ISSUE',
    subject: SUBJECTS[(n - 1) % SUBJECTS.length],
    description: `Reported problem number ${n}.`,
    createdAt: created,
    updatedAt: createdAt ?? new Date(Date.parse(created) + 2 * 3_600_000).toISOString(),
    status: n % 4 === 0 ? 'CLOSED' : 'OPEN',
    priority: ['LOW', 'MEDIUM', 'HIGH'][n % 3],
  };
}

const ticketCode = (id: number) => `TKT-${String(id).padStart(4, '0')}`;
const generated = (count: number, createdAt?: string) =>
  Array.from({ length: count }, (_, i) => seedTicket(count - i, createdAt));

export const helpdesk = defineSlice<HelpdeskState>('helpdesk', () => ({
  tickets: { [DEMO_EMAIL]: generated(DEMO_TICKETS) },
  comments: {
    [`${DEMO_EMAIL} ${DEMO_TICKETS}`]: [
      { message: 'Thanks, we are looking into it.', createdAt: '2024-03-09T09:00:00Z' },
      { message: 'It happens every evening.', createdAt: '2024-03-09T11:30:00Z' },
    ],
  },
  // Above every generated id, so that a new ticket never takes a listed one's.
  nextId: MAX_TICKETS + 1,
}));

const ticketsOf = (state: SimState, user: SeedUser): SimTicket[] => {
  const s = helpdesk(state);
  if (!Object.hasOwn(s.tickets, user.email)) s.tickets[user.email] = [];
  return s.tickets[user.email];
};

export const TICKET_NOT_FOUND: SimReply = { body: refuse('Ticket not found') };

/** "api/helpdesk/ticket/<id>/<what>": the caller's own ticket and what is asked of it. */
export function ticketRequest(
  req: SimRequest,
  { state, user }: AuthedContext,
): { ticket: SimTicket; what: string } | undefined {
  const match = /^api\/helpdesk\/ticket\/(\d+)\/([^/]+)$/.exec(req.path);
  const ticket = match && ticketsOf(state, user).find((t) => t.id === Number(match[1]));
  return ticket ? { ticket, what: match[2] } : undefined;
}

/** Comments and files are kept by owner and ticket id: the ids of two accounts may meet. */
export const ticketKey = (user: SeedUser, ticket: SimTicket): string => `${user.email} ${ticket.id}`;

/** A change to a ticket shows in its `updatedAt`; the shown record is replaced, not changed. */
export function touchTicket({ state, user, clock }: AuthedContext, ticket: SimTicket): void {
  const list = ticketsOf(state, user);
  const at = list.indexOf(ticket);
  if (at >= 0) list[at] = { ...ticket, updatedAt: new Date(clock.now()).toISOString() };
}

const NEW_TICKET = {
  subject: required('text'),
  ticketType: required(oneOf('FEEDBACK', 'ISSUE')),
  priority: required(oneOf('LOW', 'MEDIUM', 'HIGH')),
  description: required('text'),
};

export const helpdeskRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/helpdesk/user/ticket',
    auth: true,
    handle: (req, { state, user }) => {
      const page = Number(req.query.get('page'));
      const count = Number(req.query.get('count'));
      if (
        !/^\d+$/.test(req.query.get('page') ?? '') ||
        !(Number.isInteger(count) && count >= 1 && count <= 100)
      ) {
        return { body: refuse('Invalid page') };
      }
      const tickets = ticketsOf(state, user).slice(page * count, (page + 1) * count);
      return { body: ok<UserTicketsReply>({ tickets }) };
    },
  },
  {
    method: 'POST',
    path: 'api/helpdesk/ticket',
    auth: true,
    handle: (req, { state, user, clock }) => {
      const fields = readFields(NEW_TICKET, req.json);
      if (typeof fields === 'string') return { body: refuse(fields) };
      const s = helpdesk(state);
      const id = s.nextId++;
      const now = new Date(clock.now()).toISOString();
      const ticket: SimTicket = {
        id,
        ticketCode: ticketCode(id),
        ...fields,
        createdAt: now,
        updatedAt: now,
        status: 'OPEN',
      };
      ticketsOf(state, user).unshift(ticket);
      return { body: ok<CreateTicketReply>({ ticket }, 'Ticket created successfully') };
    },
  },
  {
    method: 'GET',
    path: TICKET_PATH + '*',
    auth: true,
    handle: (req, ctx) => {
      const asked = ticketRequest(req, ctx);
      if (asked?.what !== 'comment') return TICKET_NOT_FOUND;
      const comments = helpdesk(ctx.state).comments[ticketKey(ctx.user, asked.ticket)] ?? [];
      return { body: ok<TicketCommentsReply>({ comments }) };
    },
  },
  {
    method: 'POST',
    path: TICKET_PATH + '*',
    auth: true,
    handle: (req, ctx) => {
      const asked = ticketRequest(req, ctx);
      if (asked?.what !== 'comment') return TICKET_NOT_FOUND;
      const fields = readFields({ message: required('filled') }, req.json);
      if (typeof fields === 'string') return { body: refuse(fields) };
      const s = helpdesk(ctx.state);
      const key = ticketKey(ctx.user, asked.ticket);
      s.comments[key] = [
        ...(s.comments[key] ?? []),
        { message: fields.message, createdAt: new Date(ctx.clock.now()).toISOString() },
      ];
      touchTicket(ctx, asked.ticket);
      return { body: ok<CreateTicketCommentReply>({}, 'Comment added successfully') };
    },
  },
]);

/** An ISO date-time, such as "2021-03-04T07:35:09Z". */
const isoTime = kind(
  'an ISO date-time',
  (v): v is string => typeof v === 'string' && /^\d{4}-\d\d-\d\dT/.test(v) && !Number.isNaN(Date.parse(v)),
);

/**
 * `POST /__sim/helpdesk {"tickets": 4}` gives the account (the demo one unless `email` says) that
 * many tickets, numbered from 1, newest first; `"createdAt"` gives them all that time.
 * `GET /__sim/helpdesk` shows every account's tickets and the comments.
 */
export const helpdeskTestRoutes = defineRoutes([
  controlRoute(
    'helpdesk',
    { tickets: required(whole(0, MAX_TICKETS)), createdAt: isoTime, email: 'filled' },
    ({ tickets, createdAt, email = DEMO_EMAIL }, { state }) => {
      const user = findUser(state, (u) => u.email === email);
      if (!user) return badRequest(`No account ${email}`);
      const s = helpdesk(state);
      for (const old of ticketsOf(state, user)) delete s.comments[ticketKey(user, old)];
      s.tickets[user.email] = generated(tickets, createdAt);
      return DONE;
    },
  ),
  testRoute('GET', 'helpdesk', (_req, { state }) => {
    const { tickets, comments } = helpdesk(state);
    return { body: { tickets, comments } };
  }),
]);
