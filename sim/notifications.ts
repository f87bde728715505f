// The bell's notifications and the notification switches. The demo account has three pages, each
// with one notice of every kind; every other account has none. Times go out in UTC without a zone
// mark, as the gateway sends them. Tests steer the save under "/__sim/notifications".
import type { NotificationBadge, NotificationPreferences } from '../src/app/models/notification';
import type {
  NotificationPageReply,
  NotificationPreferencesReply,
} from '../src/app/models/replies/notification-replies';
import { ok, refuse } from './kit/envelope';
import { defineRoutes, SimReply } from './kit/route';
import { defineSlice } from './kit/slice';
import { required } from './kit/fields';
import { controlRoute, DONE, objectBody, testRoute } from './kit/test-route';
import { DEMO_EMAIL } from './seed';

/**
 * Sets both the slice of a page and the size of the seed, 3 * 3 = 9 notices. It equals the number
 * of kinds, which is what gives each page one of every kind; with 4, a page would repeat a kind.
 */
export const PAGE_SIZE = 3;
const KINDS = ['critical', 'nonCritical', 'invitation'] as const;
const MINUTE = 60_000;

/** "YYYY-MM-DD HH:mm:ss" in UTC. */
const utcText = (at: number): string => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Builds the seed newest first, each notice seven minutes older than the one before. For i = 4 the
 * kind is KINDS[1], "nonCritical", the id is "n5" and the time is 35 minutes before now.
 */
function demoNotices(now: number): NotificationBadge[] {
  return Array.from({ length: PAGE_SIZE * 3 }, (_, i) => {
    const type = KINDS[i % KINDS.length];
    // An invitation belongs to no device, so it spreads an empty object and the three device
    // fields are absent rather than undefined.
    const device =
      type === 'invitation' ? {} : { deviceId: 'C1', deviceType: 'velmorach74360h', deviceName: 'Kitchen' };
    return {
      badgeId: `n${i + 1}`,
      type,
      title: type === 'invitation' ? `Invitation ${i + 1}` : `Chimney notice ${i + 1}`,
      body: type === 'critical' ? 'Gas leakage detected at <b>Kitchen</b>' : `Notice number ${i + 1}`,
      createdAt: utcText(now - (i + 1) * 7 * MINUTE),
      read: false,
      ...device,
    };
  });
}

/**
 * Both records are keyed by e-mail, and a missing key is a normal state: it reads as no notices,
 * or as preferences never saved.
 */
interface NotificationState {
  byEmail: Record<string, NotificationBadge[]>;
  preferences: Record<string, NotificationPreferences & Record<string, unknown>>;
  /** A standing refusal of the save, with its message. */
  refuseSave?: string;
}

/**
 * The start value is a function, so the notice times count back from the moment the slice is
 * built, not from when the module loads.
 */
const notifications = defineSlice<NotificationState>('notifications', () => ({
  byEmail: { [DEMO_EMAIL]: demoNotices(Date.now()) },
  // The stored record carries a field of the gateway's own beside the four switches.
  preferences: {
    [DEMO_EMAIL]: {
      critical: true,
      nonCritical: false,
      invitation: true,
      promotional: false,
      updatedAt: '2026-12-01 10:00:00',
    },
  },
}));

/**
 * Serves both to check a save and to pick what is stored, so a switch added here is also required
 * of every save.
 */
const SWITCHES = ['critical', 'nonCritical', 'invitation', 'promotional'] as const;

export const notificationRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/userProfileCollection/notification',
    auth: true,
    handle: (req, { state, user }): SimReply => {
      // A null or empty page turns into 0 and a text such as "x" into NaN, so both are refused by
      // the check below.
      const page = Number(req.query.get('page'));
      if (!Number.isInteger(page) || page < 1) return { body: refuse('Invalid page number') };
      const all = notifications(state).byEmail[user.email] ?? [];
      // An account without notices still has one page, an empty one. Nine notices give 3 pages,
      // ten would give 4.
      const totalPages = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
      // Page 2 takes the indexes 3 to 5, and a page past the end is an empty list, not a refusal.
      // The clone keeps the reply apart from the stored notices, which later calls change in
      // place.
      return {
        body: ok<NotificationPageReply>({
          badgeCount: all.filter((n) => !n.read).length,
          notificationBadges: structuredClone(all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)),
          totalPages,
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'api/userProfileCollection/notification',
    auth: true,
    handle: (req, { state, user }): SimReply => {
      // This is the stored array itself, so setting a flag on its notices changes the state. For
      // an account without any, marking all succeeds and does nothing.
      const all = notifications(state).byEmail[user.email] ?? [];
      const readAll = req.query.get('readAll');
      // Comes first, so a badge id sent along with readAll=true is ignored.
      if (readAll === 'true') {
        all.forEach((n) => (n.read = true));
        return { body: ok() };
      }
      const notice = all.find((n) => String(n.badgeId) === req.query.get('notificationBadgeId'));
      // Marking one needs the exact text "false" as well as a known id; without readAll even a
      // good id gets the 404, which is a code in the body.
      if (readAll !== 'false' || !notice)
        return { body: { ...refuse('Notification not found'), responseCode: '404' } };
      notice.read = true;
      return { body: ok() };
    },
  },
  {
    method: 'GET',
    path: 'api/notificationPreferences',
    auth: true,
    handle: (_req, { state, user }): SimReply => {
      // No defaults are made up: an account that has never saved gets null, and its first save
      // creates the record.
      const stored = notifications(state).preferences[user.email];
      return {
        body: ok<NotificationPreferencesReply>({
          preferences: stored ? { preferences: structuredClone(stored) } : null,
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'api/notificationPreferences',
    auth: true,
    handle: (req, { state, user }): SimReply => {
      const slice = notifications(state);
      // The standing refusal is checked before the body, so it answers valid and invalid saves
      // alike and leaves the record as it was. It lasts until the control clears it with null.
      if (slice.refuseSave) return { body: refuse(slice.refuseSave) };
      const body = objectBody(req);
      if (!body || !SWITCHES.every((k) => typeof body[k] === 'boolean')) {
        return { body: refuse('Preferences must be four true/false switches') };
      }
      // Copies the four switches only, so other fields of the body never reach the stored record.
      const record = Object.fromEntries(
        SWITCHES.map((k) => [k, body[k]]),
      ) as unknown as NotificationPreferences;
      // The new switches are spread last and win over the old ones, while other stored fields such
      // as updatedAt survive. On a first save there is nothing to spread, and the record is just
      // the four.
      slice.preferences[user.email] = { ...slice.preferences[user.email], ...record };
      return { body: ok({}, 'Notification preferences updated successfully') };
    },
  },
]);

/** `POST /__sim/notifications {"refuseSave": message | null}`; `GET` shows the slice. */
export const notificationTestRoutes = defineRoutes([
  testRoute('GET', 'notifications', (_req, { state }) => ({ body: notifications(state) })),
  controlRoute(
    'notifications',
    { refuseSave: required('text|null') },
    ({ refuseSave: refusal }, { state }) => {
      // Null removes the field, since the state knows only a message or no field at all.
      if (refusal === null) delete notifications(state).refuseSave;
      else notifications(state).refuseSave = refusal;
      return DONE;
    },
  ),
]);
