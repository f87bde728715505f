/*
 * Puts the readers of several gateway lists through the same four checks. Each reader is described
 * once as a Family row, which says how to call it, which address it asks, how its reply wraps the
 * list and where the list sits in its answer. answerOf() joins these: it starts the call, replies
 * with the list it is given and returns the reader's answer. A new reader is covered by adding a
 * row, with no new test.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../config/app-config';
import { ChimneyService } from './chimney.service';
import { DeviceService } from './device.service';
import { BASE, SERVER_ERROR, USER, setUpDeviceServices } from './device.testing';
import { NotificationService } from './notification.service';

// The device, sharing and notification lists as the gateway may garble them: a text in place of
// the list, holes in it, a number where a text is due. Each list's reader answers what is good;
// an unreadable list is no answer, alerted only where the read alerts a refusal.

type Item = Record<string, unknown>;

interface Family {
  /**
   * Fills $name in the test titles.
   */
  name: string;
  call: () => Promise<unknown>;
  /**
   * Appended to BASE and matched as a whole, so the order and the encoding of the query count.
   */
  url: string;
  /** The reply around the list. */
  reply: (list: unknown) => object;
  /** The list as the caller gets it. */
  rows: (answer: unknown) => unknown;
  /** Two good items. */
  good: [Item, Item];
  /** The field that names an item, when it needs one. */
  id?: string;
  /** A field shown as a text. */
  text: string;
  /** The answer to an unreadable list, and the alert that comes with it (null: none). */
  none: unknown;
  alert: string | null;
}

const types = 'deviceTypes=velmorach74360h%2Cvelmorach74490h&clientId=' + AppConfig.constant.CLIENT_ID;
const ok = (payload: object) => ({ responseCode: '200', error: false, ...payload });
/**
 * Gives undefined instead of throwing when the answer is null.
 */
const field = (answer: unknown, key: string) => (answer as Record<string, unknown> | null)?.[key];
/**
 * Injects at the moment of the call: FAMILIES is built while the file loads, before beforeEach has
 * set up the services.
 */
const device = () => TestBed.inject(DeviceService);

const FAMILIES: Family[] = [
  {
    name: 'home device list',
    call: () => device().getSmartDevices(USER),
    url: 'api/deviceDataCollection/getSmartDevices?' + types,
    reply: (list) => ok({ smartDeviceDetailsList: list }),
    rows: (answer) => answer,
    good: [
      { id: 'C1', name: 'Kitchen', deviceType: 'velmorach74360h' },
      { id: 'C2', name: 'Hall', deviceType: 'velmorach74490h' },
    ],
    id: 'id',
    text: 'name',
    none: null,
    alert: 'E-4.12: ' + SERVER_ERROR,
  },
  ...(['activeUsersList', 'invitedUsersList'] as const).map((list): Family => ({
    name: 'device users, ' + list,
    call: () => device().getDeviceUsers(USER, 'C1'),
    url: 'api/deviceAccess/listDeviceUsers?deviceId=C1',
    // Both rows use the same read. Each reply holds one of the two lists and leaves the other out,
    // so a missing list must not spoil the one that came.
    reply: (rows) => ok({ [list]: rows }),
    // This answer is an object holding the lists, so the rows are taken from a field; the home
    // device list above is answered as the bare array.
    rows: (answer) => field(answer, list),
    good: [
      {
        name: 'Ivan',
        profileName: 'Guest',
        countryCode: '91',
        expireIn: '2 days',
        deviceAccessProfileId: 'G1',
      },
      {
        name: 'Nova',
        profileName: 'Family',
        countryCode: '1',
        expireIn: '1 hour',
        deviceAccessProfileId: 'G2',
      },
    ],
    id: 'deviceAccessProfileId',
    text: 'profileName',
    none: null,
    alert: null,
  })),
  {
    name: 'access profiles',
    call: () => device().getDeviceAccessProfiles(USER, 'C1'),
    url: 'api/deviceAccess/listDefaultAccessProfiles?deviceId=C1',
    reply: (list) => ok({ deviceDetailsList: list }),
    rows: (answer) => answer,
    good: [
      { id: 'P1', name: 'Guest', deletable: true },
      { id: 'P2', name: 'Family', deletable: false },
    ],
    id: 'id',
    text: 'name',
    none: null,
    alert: null,
  },
  {
    name: 'invitations',
    call: () => device().getRegisteredDevices(USER),
    url: 'api/deviceDataCollection/getRegisteredDevices?' + types,
    reply: (list) => ok({ deviceDetailsList: list }),
    rows: (answer) => field(answer, 'deviceDetailsList'),
    good: [
      { name: 'Uncle chimney', accepted: false, deviceAccessProfileId: 'G7' },
      { name: 'Office chimney', accepted: true, deviceAccessProfileId: 'G8' },
    ],
    id: 'deviceAccessProfileId',
    text: 'name',
    none: null,
    alert: null,
  },
  {
    name: 'chimney activity log',
    call: () => TestBed.inject(ChimneyService).getChimneyReport(USER, 'C1', 1),
    url: 'api/chimney/history?deviceId=C1&page=1',
    reply: (list) => ok({ chimneyCollectionHistoryList: list }),
    // This family has no id: log entries are not named, so withHoles() adds no nameless items for
    // it.
    rows: (answer) => answer,
    good: [
      { displayCreatedTime: '02-01-2025 09:00 AM', reason: 'Turned on' },
      { displayCreatedTime: '02-01-2025 10:00 AM', reason: 'Turned off' },
    ],
    text: 'reason',
    none: null,
    alert: 'E-3.6: ' + SERVER_ERROR,
  },
  {
    name: 'notifications',
    call: () => TestBed.inject(NotificationService).getAllNotifications(USER, 1),
    url: 'api/userProfileCollection/notification?page=1',
    reply: (list) => ok({ badgeCount: 2, totalPages: 1, notificationBadges: list }),
    rows: (answer) => field(answer, 'notificationBadges'),
    good: [
      { badgeId: 7, type: 'critical', title: 'Gas', body: 'Gas leak', read: false },
      { badgeId: 8, type: 'invitation', title: 'Invitation', body: 'Ivan shared a chimney', read: true },
    ],
    text: 'title',
    none: null,
    alert: 'E-7.8: ' + SERVER_ERROR,
  },
];

/** Null, non-records, a list inside the list and, where items are named, one without its id. */
function withHoles({ good: [a, b], id }: Family): unknown[] {
  // An id may be absent or empty, and both must count as nameless. The copies are otherwise good,
  // so only the id can be the reason for dropping them.
  const nameless = id
    ? [
        { ...b, [id]: undefined },
        { ...b, [id]: '' },
      ]
    : [];
  // For the home device list this gives eight entries: null, C1, "x", 7, a list around C2, C2
  // without an id, C2 with an empty id, and C2. Only the second and the last may stay, in that
  // order; the wrapped C2 must be dropped, not unpacked.
  return [null, a, 'x', 7, [b], ...nameless, b];
}

describe('lists of the device replies', () => {
  let kit: ReturnType<typeof setUpDeviceServices>;

  beforeEach(() => {
    kit = setUpDeviceServices();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Fails a test whose reader sent a request beyond the one answered.
  afterEach(() => kit.backend.verify());

  async function answerOf(family: Family, list: unknown): Promise<unknown> {
    // Not awaited here, because the answer cannot come before the flush below. The call must send
    // its request synchronously, as expectOne looks for it at once.
    const answer = family.call();
    kit.backend.expectOne(BASE + family.url).flush(family.reply(list));
    return answer;
  }

  it.each(FAMILIES)('$name: a good reply is answered as it came', async (family) => {
    // toEqual skips keys that hold undefined, so a reader may add such keys but may not lose or
    // change a value.
    expect(family.rows(await answerOf(family, family.good))).toEqual(family.good);
    expect(kit.shown.alerts).toEqual([]);
  });

  it.each(FAMILIES)('$name: a text in place of the list is no answer', async (family) => {
    // Compares the whole answer, not its rows: on a null answer the rows of some families would be
    // undefined.
    expect(await answerOf(family, 'Kitchen')).toEqual(family.none);
    // A null alert in the row means the read must stay silent; otherwise exactly one alert is due,
    // with that read's own code.
    expect(kit.shown.alerts).toEqual(family.alert ? [['Error!', family.alert]] : []);
  });

  it.each(FAMILIES)('$name: null, non-record and nameless items are dropped', async (family) => {
    expect(family.rows(await answerOf(family, withHoles(family)))).toEqual(family.good);
    // Bad items alone do not make a list unreadable, so even the families that alert stay silent
    // here.
    expect(kit.shown.alerts).toEqual([]);
  });

  it.each(FAMILIES)('$name: a number where a text is due shows as empty', async (family) => {
    const [a, b] = family.good;
    const answer = await answerOf(family, [{ ...a, [family.text]: 42 }, b]);
    // The item is kept and only the field is emptied: device C1 with the name 42 comes back as C1
    // with the name "", its other fields untouched.
    expect(family.rows(answer)).toEqual([{ ...a, [family.text]: '' }, b]);
    expect(kit.shown.alerts).toEqual([]);
  });
});
