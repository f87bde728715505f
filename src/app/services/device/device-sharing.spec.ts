/*
 * Runs the sharing operations of `DeviceService` against Angular's fake HTTP backend and checks
 * both what goes out and what the user sees. A typical test starts an operation without awaiting
 * it, answers the captured request with a reply or a lost connection, and then awaits the result.
 * The kit is rebuilt before each test and records the alerts, the toasts and the loader's shown
 * and hidden counts, which the assertions read afterwards. The order matters: awaiting before the
 * request is answered would hang, because nothing else settles the promise.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AddUserToDeviceDTO } from '../../models/device';
import { DefaultAccessProfile } from '../../models/device-access';
import { User } from '../../models/user';
import { DeviceService } from './device.service';
import {
  BASE,
  JSON_HEADERS,
  SERVER_ERROR,
  USER,
  expectCall,
  lost,
  setUpDeviceServices,
} from './device.testing';

/**
 * The time zone is set here so that it differs from the one in the sample invitation below;
 * otherwise the test that expects the user's zone to replace the grant's could not tell the two
 * apart.
 */
const ME: User = { ...USER, timeZone: 'Asia/Kolkata' };
/**
 * The trailing slash is part of the contract: withdrawing a grant calls this path itself, with the
 * query directly after the slash.
 */
const ACCESS = BASE + 'api/deviceAccess/';
/**
 * Written out instead of imported from the texts, so a changed constant fails here. The service
 * compares the reply's message with `===`, so a single differing character would send the refusal
 * down the ordinary alert path.
 */
const NO_PERMISSION = 'You do not have permission to access this feature.';
/**
 * Title and message, in the order the kit records them. The message is the gateway's sentence plus
 * a closing "!", so the reply and the alert are two different strings.
 */
const PERMISSION_ALERT: [string, string] = [
  'Permission Error!',
  'You do not have permission to access this feature.!',
];
const NAME_ALERT: [string, string] = ['Name Required!', 'Please provide Access Profile Control Name'];
/**
 * The payload is spread last, so a test can override either default. `error: false` has to be
 * explicit, because `getDeviceAccessProfiles` accepts a reply only when `error` is exactly false.
 */
const good = (payload: Record<string, unknown> = {}) => ({ responseCode: '200', error: false, ...payload });

describe('DeviceService sharing', () => {
  let service: DeviceService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  // The kit must be set up before the service is injected: a TestBed can no longer be configured
  // once something has been taken from it.
  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(DeviceService);
    // Replaced by a function that does nothing, so the failures these tests provoke do not fill
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unclaimed. The tests that expect nothing to be sent depend
  // on this check, since they make no assertion about the backend themselves.
  afterEach(() => backend.verify());

  /** The one request to `url`, checked whole: method, headers and body. */
  const expectRequest = (method: string, url: string, body: unknown = null) =>
    expectCall(backend, method, url, JSON_HEADERS, body);
  /** The body's keys in the order they go on the wire. */
  const keysOf = (req: TestRequest) => Object.keys(req.request.body as object);
  // Compares with empty lists instead of checking for one text, so an unexpected alert or toast of
  // whatever wording fails the test.
  const nothingShown = () => {
    expect(kit.shown.alerts).toEqual([]);
    expect(kit.shown.toasts).toEqual([]);
  };
  // Both counts are compared, so a loader that was shown but not hidden again fails, and so does
  // one hidden twice.
  const loaderBalanced = (times: number) => expect(kit.loader).toEqual({ shown: times, hidden: times });

  describe('the reads never alert', () => {
    const usersBody = { responseCode: '200', error: true, message: 'Only the owner sees the users' };
    // The decision rests on the HTTP status alone. The first row has status 200 and keeps its body
    // despite `error: true`; the second carries a good body but status 204, so `res?.status ===
    // 200` is false and the answer is null.
    it.each<[string, (r: TestRequest) => void, unknown]>([
      ['HTTP 200 with error true: the body', (r) => r.flush(usersBody), usersBody],
      ['HTTP 204: null', (r) => r.flush(good(), { status: 204, statusText: 'No Content' }), null],
      ['a lost connection: null', lost, null],
    ])('getDeviceUsers, %s', async (_case, answerWith, expected) => {
      // Not awaited yet. The next line looks for the request at once, so the service has to send
      // it in the same turn, before its first asynchronous pause.
      const answer = service.getDeviceUsers(ME, 'C1');
      answerWith(expectRequest('GET', ACCESS + 'listDeviceUsers?deviceId=C1'));
      expect(await answer).toEqual(expected);
      nothingShown();
    });

    const invitation = { name: 'Kitchen', accepted: false, deviceAccessProfileId: 'G1' };
    // Here the body's `responseCode` decides, not the HTTP status: the "500" row still arrives as
    // HTTP 200. `error` is ignored, and a list that is null or absent becomes `[]`, so a caller
    // can loop over it without a check.
    it.each<[string, (r: TestRequest) => void, unknown]>([
      [
        '"200" with a list',
        (r) => r.flush(good({ deviceDetailsList: [invitation] })),
        good({ deviceDetailsList: [invitation] }),
      ],
      [
        '"200" with a null list: made empty',
        (r) => r.flush(good({ deviceDetailsList: null })),
        good({ deviceDetailsList: [] }),
      ],
      [
        '"200" with error true and no list',
        (r) => r.flush({ responseCode: '200', error: true }),
        { responseCode: '200', error: true, deviceDetailsList: [] },
      ],
      ['"500": null', (r) => r.flush({ responseCode: '500', error: true, message: 'down' }), null],
      ['a lost connection: null', lost, null],
    ])('getRegisteredDevices, %s', async (_case, answerWith, expected) => {
      const answer = service.getRegisteredDevices(ME);
      // The two device types are joined with a comma into one parameter, and the comma is encoded
      // as `%2C`. The URL is compared as text, so the order of the parameters counts too.
      answerWith(
        expectRequest(
          'GET',
          BASE +
            'api/deviceDataCollection/getRegisteredDevices?deviceTypes=velmorach74360h%2Cvelmorach74490h&clientId=' +
            environment.CLIENT_ID,
        ),
      );
      expect(await answer).toEqual(expected);
      nothingShown();
    });

    const profile = { id: 'P1', name: 'Full Access', deletable: false, featureDetailsList: [] };
    // Stricter than the read above: with no `error` field the value is undefined, `undefined !==
    // false` holds, and the answer is null although the code is "200" and a list is present.
    it.each<[string, (r: TestRequest) => void, unknown]>([
      ['"200" and error false: the list', (r) => r.flush(good({ deviceDetailsList: [profile] })), [profile]],
      [
        '"200" without an error field: null',
        (r) => r.flush({ responseCode: '200', deviceDetailsList: [profile] }),
        null,
      ],
      [
        '"200" with error true: null',
        (r) => r.flush({ responseCode: '200', error: true, message: 'x' }),
        null,
      ],
      ['a lost connection: null', lost, null],
    ])('getDeviceAccessProfiles, %s', async (_case, answerWith, expected) => {
      const answer = service.getDeviceAccessProfiles(ME, 'C1');
      answerWith(expectRequest('GET', ACCESS + 'listDefaultAccessProfiles?deviceId=C1'));
      expect(await answer).toEqual(expected);
      nothingShown();
    });

    // Only `addUserToDeviceDTO` is taken out of the reply; neither `responseCode` nor `error` is
    // looked at, so a page that needs to know about a refusal cannot learn it from this answer.
    it('getDeviceUserProfileDetails answers the grant as it comes, even from a refusal', async () => {
      const grant = { id: 'G1', userId: 'U7', profileName: 'Kids' };
      const answer = service.getDeviceUserProfileDetails('G1', ME);
      expectRequest('GET', ACCESS + 'editUserAccessDetails?deviceAccessProfileId=G1').flush({
        responseCode: '200',
        error: true,
        addUserToDeviceDTO: grant,
      });
      expect(await answer).toEqual(grant);
      nothingShown();
    });

    // The arguments are profile, then device, while the query is device, then profile. Both are
    // plain strings, so the compiler would not notice a swap; the different ids P2 and C1 make it
    // visible here. The "500" in the body does not turn the answer into null.
    it('getEditDeviceAccessControlDetails asks by device, then profile, and answers the body whole', async () => {
      const body = { responseCode: '500', defaultAccessProfile: { id: 'P2', name: 'Kids' } };
      const answer = service.getEditDeviceAccessControlDetails('P2', 'C1', ME);
      expectRequest('GET', ACCESS + 'editDefaultAccessProfile?deviceId=C1&defaultAccessProfileId=P2').flush(
        body,
      );
      expect(await answer).toEqual(body);
    });

    // The calls are wrapped in functions because the table is built while the tests are being
    // collected, before `beforeEach` has assigned `service`.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'getDeviceUserProfileDetails',
        () => service.getDeviceUserProfileDetails('G1', ME),
        'editUserAccessDetails?deviceAccessProfileId=G1',
      ],
      [
        'getEditDeviceAccessControlDetails',
        () => service.getEditDeviceAccessControlDetails('P2', 'C1', ME),
        'editDefaultAccessProfile?deviceId=C1&defaultAccessProfileId=P2',
      ],
    ])('%s answers null without an alert when the gateway is unreachable', async (_name, ask, url) => {
      const answer = ask();
      lost(backend.expectOne(ACCESS + url));
      expect(await answer).toBeNull();
      nothingShown();
    });
  });

  describe('acceptOrRejectDeviceInvitation', () => {
    // The plus sign in the id tests the encoding: it must become `%2B` in the query, where a bare
    // plus is commonly read as a space, and stay `G+1` in the JSON body.
    const invitation = { name: 'Kitchen', accepted: false, deviceAccessProfileId: 'G+1' };

    // The space at the end of each toast belongs to the text and is compared with it.
    it.each<[boolean, string]>([
      [true, 'Device invitation accepted! '],
      [false, 'Device invitation rejected! '],
    ])(
      'answering %s sends it in query and body, under the loader, and toasts "%s"',
      async (accept, toast) => {
        const answer = service.acceptOrRejectDeviceInvitation(accept, invitation, ME);
        // Checked before the reply is given, which proves that the loader covers the waiting time
        // and is not merely shown and hidden at the end.
        expect(kit.loader.shown).toBe(1);
        expectRequest(
          'POST',
          `${ACCESS}replyToAccessRequest/?deviceAccessProfileId=G%2B1&isAccepted=${accept}`,
          { deviceAccessProfileId: 'G+1', isAccepted: accept },
        ).flush(good());
        expect(await answer).toBe(true);
        expect(kit.shown.toasts).toEqual([toast]);
        loaderBalanced(1);
      },
    );

    // Both failures come back from the gateway service as null, so the operation returns false
    // before its toast. The alert is raised on the way there, with the same prefix for a refusal
    // and for a transport failure.
    it.each<[string, (r: TestRequest) => void, [string, string]]>([
      [
        'a refusal',
        (r) => r.flush({ responseCode: '200', error: true, message: 'Expired' }),
        ['Error!', 'E-4.5: Expired'],
      ],
      ['a lost connection', lost, ['Error!', 'E-4.5: ' + SERVER_ERROR]],
    ])('answers false after the alert on %s', async (_case, answerWith, alert) => {
      const answer = service.acceptOrRejectDeviceInvitation(true, invitation, ME);
      // Matches whatever request was sent, as its URL is checked in the test above; it still fails
      // if there is none or more than one.
      answerWith(backend.expectOne(() => true));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([alert]);
      expect(kit.shown.toasts).toEqual([]);
      loaderBalanced(1);
    });
  });

  describe('the grant send', () => {
    const GRANT_URL = ACCESS + 'addUserToDevice';
    /** A new invitation as the invite page builds it, in the gateway's order. */
    const invitation = (): AddUserToDeviceDTO => ({
      id: null,
      userId: null,
      countryCode: '91',
      deviceId: 'C1',
      startDate: '2024-05-01',
      startTime: '06:30 PM',
      startTimeDisplay: '18:30',
      userEmailorMobile: '9876500003',
      duration: 2,
      durationType: 'days',
      featureMap: null,
      defaultAccessProfileId: 'P2',
      timeZone: 'America/New_York',
      profileName: 'Kids',
      featureDetailsList: null,
      forever: false,
    });

    // 987650000 has nine digits where ten are asked for. `sendGrant` returns null before it
    // touches the time zone or calls the gateway, so the promise settles without a reply from the
    // backend.
    it('stops a nine-digit number at the form check: its alert, no loader, no request', async () => {
      expect(await service.addDeviceUserAccess({ ...invitation(), userEmailorMobile: '987650000' }, ME)).toBe(
        false,
      );
      expect(kit.shown.alerts).toEqual([
        ['Invalid Cell Phone Number Length!', 'Please enter 10 digit cell phone number.'],
      ]);
      expect(kit.loader.shown).toBe(0);
    });

    // Both rows get the same reply with the message "Invitation sent". Adding shows that message
    // as a toast; updating ignores it and raises its own fixed alert, hence the empty toast list
    // in the second row.
    it.each<[string, (g: AddUserToDeviceDTO) => Promise<boolean>, [string[], [string, string][]]]>([
      [
        'addDeviceUserAccess toasts the reply',
        (g) => service.addDeviceUserAccess(g, ME),
        [['Invitation sent'], []],
      ],
      [
        'updateDeviceUserAccess alerts its success',
        (g) => service.updateDeviceUserAccess(g, ME),
        [[], [['Success!', 'Details updated successfully!']]],
      ],
    ])(
      "%s; the user's time zone replaces another one, in the caller's record too",
      async (_c, send, [toasts, alerts]) => {
        const grant = invitation();
        const answer = send(grant);
        // Asserted before the reply: the caller's own object already holds the new zone while the
        // request is under way, so a page that reuses the record sees the changed value even if
        // the send fails.
        expect(grant.timeZone).toBe('Asia/Kolkata');
        const req = expectRequest('POST', GRANT_URL, { ...invitation(), timeZone: 'Asia/Kolkata' });
        // Equality of objects ignores the order of keys, so the order is compared separately as a
        // list.
        expect(keysOf(req)).toEqual(Object.keys(invitation()));
        req.flush(good({ message: 'Invitation sent' }));
        expect(await answer).toBe(true);
        expect(kit.shown.toasts).toEqual(toasts);
        expect(kit.shown.alerts).toEqual(alerts);
        loaderBalanced(1);
      },
    );

    // The record starts out of order and holds seven fields; eight are sent, because the service
    // adds `timeZone`. Fields the record does not hold, such as `countryCode`, are not filled in,
    // and `createdAt`, which has no place in the gateway's order, moves to the end. The record has
    // no phone number either, so the form check must let such a grant pass.
    it('sends a grant read back in the gateway order, with what it holds and its own extra fields last', async () => {
      const readBack = {
        forever: true,
        featureDetailsList: [{ key: 'Power', value: true }],
        profileName: 'Kids',
        createdAt: '2024-04-01',
        userId: 'U7',
        id: 'G1',
        featureMap: { Power: true },
      } as AddUserToDeviceDTO;
      const answer = service.updateDeviceUserAccess(readBack, ME);
      const req = backend.expectOne(GRANT_URL);
      expect(keysOf(req)).toEqual([
        'id',
        'userId',
        'featureMap',
        'timeZone',
        'profileName',
        'featureDetailsList',
        'forever',
        'createdAt',
      ]);
      req.flush(good());
      expect(await answer).toBe(true);
    });

    it.each<[string, (r: TestRequest) => void, [string, string]]>([
      [
        'a refusal',
        (r) => r.flush({ responseCode: '200', error: true, message: 'Unknown number' }),
        ['Error!', 'E-4.6: Unknown number'],
      ],
      ['a lost connection', lost, ['Error!', 'E-4.6: ' + SERVER_ERROR]],
    ])('answers false after the alert on %s', async (_case, answerWith, alert) => {
      const answer = service.addDeviceUserAccess(invitation(), ME);
      answerWith(backend.expectOne(GRANT_URL));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([alert]);
      loaderBalanced(1);
    });
  });

  describe('reInviteUser and deleteUserInvite', () => {
    const REINVITE = ACCESS + 'reInviteUser?userEmailOrMobile=9876500003&countryCode=91&deviceId=C1';
    // There is no operation name in the path, so only the DELETE method and the two ids tell the
    // gateway what to do.
    const WITHDRAW = ACCESS + '?deviceAccessProfileId=G1&deviceId=C1';

    // The country code travels in the query only; the body carries just the number and the device.
    it('re-invites with the number in query and body, under the loader', async () => {
      const answer = service.reInviteUser('9876500003', '91', ME, 'C1');
      expectRequest('POST', REINVITE, { userEmailOrMobile: '9876500003', deviceId: 'C1' }).flush(good());
      expect(await answer).toBe(true);
      expect(kit.shown.toasts).toEqual(['User Invitation Sent Again']);
      loaderBalanced(1);
    });

    it('withdraws with a DELETE on the access path itself', async () => {
      const answer = service.deleteUserInvite('G1', ME, 'C1');
      expectRequest('DELETE', WITHDRAW).flush(good());
      expect(await answer).toBe(true);
      expect(kit.shown.toasts).toEqual(['User Invitation Removed']);
      loaderBalanced(1);
    });

    // These two changes are made with `failureAlert: false`, so offline the caller gets a bare
    // false and has to tell the user itself. The loader is still shown and hidden once.
    it.each<[string, () => Promise<boolean>, string]>([
      ['reInviteUser', () => service.reInviteUser('9876500003', '91', ME, 'C1'), REINVITE],
      ['deleteUserInvite', () => service.deleteUserInvite('G1', ME, 'C1'), WITHDRAW],
    ])('%s offline answers false without an alert', async (_name, ask, url) => {
      const answer = ask();
      lost(backend.expectOne(url));
      expect(await answer).toBe(false);
      nothingShown();
      loaderBalanced(1);
    });

    // Switching off the failure alert silences transport failures only: a reply that arrives and
    // refuses still raises its alert.
    it('a refused re-invitation has the envelope alert', async () => {
      const answer = service.reInviteUser('9876500003', '91', ME, 'C1');
      backend.expectOne(REINVITE).flush({ responseCode: '200', error: true, message: 'Already a user' });
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Error!', 'E-4.11: Already a user']]);
    });
  });

  describe('getDeviceAccessFeature', () => {
    const FEATURES = ACCESS + 'getFeatureList';
    // Between the silent reads and the changes: a refusal alerts, a lost connection does not, and
    // both answer null. A caller therefore cannot tell from the null whether the user has already
    // been told. No loader is shown in any of the rows.
    it.each<[string, (r: TestRequest) => void, unknown, [string, string][]]>([
      [
        'a good reply: the list',
        (r) => r.flush(good({ featureList: [{ name: 'Power', value: true }] })),
        [{ name: 'Power', value: true }],
        [],
      ],
      [
        'a refusal: null after its alert',
        (r) => r.flush({ responseCode: '200', error: true, message: 'No' }),
        null,
        [['Error!', 'E-4.7: No']],
      ],
      ['a lost connection: null, no alert', lost, null, []],
    ])('%s', async (_case, answerWith, expected, alerts) => {
      const answer = service.getDeviceAccessFeature(ME);
      answerWith(expectRequest('GET', FEATURES));
      expect(await answer).toEqual(expected);
      expect(kit.shown.alerts).toEqual(alerts);
      expect(kit.loader.shown).toBe(0);
    });
  });

  describe('the access-profile saves', () => {
    const SAVE = ACCESS + 'saveDefaultAccessProfile';
    const switches = [
      { key: 'Power', value: true },
      { key: 'Timer', value: false },
    ];
    // Unlike a grant, a profile is not reordered before it is sent, so the order of the keys here
    // is the order expected on the wire.
    const profile = (): DefaultAccessProfile => ({
      id: 'P2',
      deviceId: 'C1',
      name: 'Kids',
      deletable: true,
      featureDetailsList: switches,
    });

    // Only null and undefined count as no name. The check runs before the request is built, so the
    // alert is the sole effect and the loader stays untouched.
    it.each<[string, () => Promise<boolean>]>([
      [
        'a create with a name never typed',
        () => service.createDeviceAccessControl(undefined, switches, ME, 'C1'),
      ],
      ['a create with a null name', () => service.createDeviceAccessControl(null, switches, ME, 'C1')],
      ['an update of a profile without a name', () => service.updateDeviceAccessControl({ id: 'P2' }, ME)],
    ])('%s: "Name Required!", nothing sent, no loader', async (_case, save) => {
      expect(await save()).toBe(false);
      expect(kit.shown.alerts).toEqual([NAME_ALERT]);
      expect(kit.loader.shown).toBe(0);
    });

    // An empty string passes the name check, because it is neither null nor undefined, and goes to
    // the gateway to be judged there. Tightening the check to a plain falsy test would break the
    // second row.
    it.each<[string, string]>([
      ['a typed name', 'Guests'],
      ['an erased name, sent empty', ''],
    ])('a create with %s posts device, switches and name in that order', async (_case, name) => {
      const answer = service.createDeviceAccessControl(name, switches, ME, 'C1');
      const req = expectRequest('POST', SAVE, { deviceId: 'C1', featureDetailsList: switches, name });
      // The service builds this body itself, so the order comes from its object literal;
      // rearranging the fields there fails here.
      expect(keysOf(req)).toEqual(['deviceId', 'featureDetailsList', 'name']);
      req.flush(good());
      expect(await answer).toBe(true);
      expect(kit.shown.toasts).toEqual(['Access Control Added Successfully']);
      loaderBalanced(1);
    });

    it('an update posts the profile whole and toasts', async () => {
      const answer = service.updateDeviceAccessControl(profile(), ME);
      const req = expectRequest('POST', SAVE, profile());
      expect(keysOf(req)).toEqual(Object.keys(profile()));
      req.flush(good());
      expect(await answer).toBe(true);
      expect(kit.shown.toasts).toEqual(['Access Control Successfully Updated']);
      loaderBalanced(1);
    });

    // The first two rows get the same reply and alert differently. A create compares the message
    // with the permission text first and returns at once, which keeps the general alert from
    // following; an update goes straight to the general check. The third row shows a create with
    // another message falling through to that check.
    it.each<[string, () => Promise<boolean>, object, [string, string]]>([
      [
        'a create refused for rights: "Permission Error!" alone',
        () => service.createDeviceAccessControl('Guests', switches, ME, 'C1'),
        { responseCode: '403', error: true, message: NO_PERMISSION },
        PERMISSION_ALERT,
      ],
      [
        'an update refused for rights: the envelope alert',
        () => service.updateDeviceAccessControl(profile(), ME),
        { responseCode: '403', error: true, message: NO_PERMISSION },
        ['Error!', 'E-4.8: ' + NO_PERMISSION],
      ],
      [
        'a create refused otherwise: the envelope alert',
        () => service.createDeviceAccessControl('Guests', switches, ME, 'C1'),
        { responseCode: '200', error: true, message: 'Name taken' },
        ['Error!', 'E-4.8: Name taken'],
      ],
    ])('%s', async (_case, save, reply, alert) => {
      const answer = save();
      // Arrives as HTTP 200: the refusal stands only in the body, which is why the save has to
      // inspect the reply itself after asking the gateway service not to judge it.
      backend.expectOne(SAVE).flush(reply);
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([alert]);
      expect(kit.shown.toasts).toEqual([]);
      loaderBalanced(1);
    });

    // Leaving the judging to the save does not silence transport failures, so the gateway service
    // still alerts. `saveProfile` then answers undefined, and the operation stops there without a
    // second alert. An empty body would be null instead, and would go on to the validity check.
    it.each<[string, () => Promise<boolean>]>([
      ['create', () => service.createDeviceAccessControl('Guests', switches, ME, 'C1')],
      ['update', () => service.updateDeviceAccessControl(profile(), ME)],
    ])('a %s that cannot reach the gateway answers false after "E-4.8"', async (_case, save) => {
      const answer = save();
      lost(backend.expectOne(SAVE));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([['Error!', 'E-4.8: ' + SERVER_ERROR]]);
      loaderBalanced(1);
    });
  });

  describe('deleteDeviceAccessControl', () => {
    const DELETE = ACCESS + 'deleteDefaultAccessProfile?deviceId=C1&defaultAccessProfileId=P2';

    // As with reading a profile for editing, the query names the device first although the method
    // takes the profile id first.
    it('sends the device first, then the profile, and toasts once deleted', async () => {
      const answer = service.deleteDeviceAccessControl('P2', ME, 'C1');
      expect(kit.loader.shown).toBe(1);
      expectRequest('DELETE', DELETE).flush(good());
      expect(await answer).toBe(true);
      expect(kit.shown.toasts).toEqual(['Access Control Deleted']);
      loaderBalanced(1);
    });

    // Unlike withdrawing a grant, this delete keeps the failure alert, so a lost connection is
    // reported to the user as well as a refusal.
    it.each<[string, (r: TestRequest) => void, [string, string]]>([
      [
        'a refusal',
        (r) => r.flush({ responseCode: '200', error: true, message: 'Not deletable' }),
        ['Error!', 'E-4.9: Not deletable'],
      ],
      ['a lost connection', lost, ['Error!', 'E-4.9: ' + SERVER_ERROR]],
    ])('answers false after the alert on %s', async (_case, answerWith, alert) => {
      const answer = service.deleteDeviceAccessControl('P2', ME, 'C1');
      answerWith(backend.expectOne(DELETE));
      expect(await answer).toBe(false);
      expect(kit.shown.alerts).toEqual([alert]);
      expect(kit.shown.toasts).toEqual([]);
    });
  });
});
