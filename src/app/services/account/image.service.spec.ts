/*
 * Tests the path of a profile picture from camera or gallery through the thumbnail to the upload
 * and the stored user, and the fetch in the other direction. The real UserService, EventsService
 * and gateway code run over Angular's HTTP testing backend, while camera, picture surface, alerts
 * and loader are replaced. A test starts a service call without awaiting it, lets pending promises
 * settle, answers the captured request and then awaits the call. The variables above the setup
 * steer the fakes or record what they were asked to do, and are renewed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { CAMERA, CameraPort } from '../../platform/camera.port';
import { StandInPhone } from '../../platform/browser/phone';
import { provideStandIns } from '../../platform/platform.providers';
import { LoadedPicture, PICTURE_SURFACE, PictureSurfacePort } from '../../platform/picture-surface.port';
import { AlertService } from '../shell/alert.service';
import { EventsService } from '../shell/events.service';
import {
  ImageService,
  PICTURE_SAVED_MESSAGE,
  PICTURE_SAVED_TITLE,
  PICTURE_SHEET_TITLE,
} from './image.service';
import { LoadingService } from '../shell/loading.service';
import { UserService } from './user.service';

const UPLOAD_URL = environment.API_SERVER_URL + 'api/userProfileCollection/uploadProfilePicture';
const FETCH_URL = environment.API_SERVER_URL + 'api/userProfileCollection/getProfilePicture';
const THUMB = 'data:image/jpeg;base64,/9j/4AAQ';
const OK = { responseCode: '200', error: false, message: 'Success' };

describe('ImageService', () => {
  let http: HttpTestingController;
  let users: UserService;
  let showAlert: ReturnType<typeof vi.fn>;
  let published: unknown[][];
  let drawn: { width: number; height: number; quality: number }[];
  // Decides what the fake surface loads: a picture of this size, or a failure when set to
  // 'undecodable'.
  let photo: { width: number; height: number } | 'undecodable';
  let camera: { takePhoto: ReturnType<typeof vi.fn>; pickImages: ReturnType<typeof vi.fn> };

  // Stands in for real image decoding and drawing. It notes the requested size and quality in
  // drawn and returns the fixed THUMB, so a test can recognise the thumbnail in the request body
  // and in the stored user.
  const surface: PictureSurfacePort = {
    load: async (dataUrl) => {
      // photo is read at each call, so a test can switch from a broken picture to a good one
      // halfway through.
      if (photo === 'undecodable') throw new Error('bad picture');
      return { ...photo, source: dataUrl as unknown as CanvasImageSource } as LoadedPicture;
    },
    toJpeg: (_picture, width, height, quality) => {
      drawn.push({ width, height, quality });
      return THUMB;
    },
  };
  const signedIn: User = { firstName: 'Demo', authorizationToken: 'bearer old', isDeviceRegistered: false };
  // Waits for one timer turn, which lets the chained awaits before the HTTP call finish. Without
  // it expectOne would look for a request that has not been issued yet.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const service = () => TestBed.inject(ImageService);

  beforeEach(async () => {
    localStorage.clear();
    drawn = [];
    published = [];
    photo = { width: 923, height: 417 };
    // Both methods return bare base64; the service puts the JPEG data URL prefix in front. The
    // gallery returns two pictures so that a test can tell which one is used.
    camera = {
      takePhoto: vi.fn(async () => 'QUJD'),
      pickImages: vi.fn(async () => ['Rmlyc3Q=', 'TGFzdA==']),
    };
    showAlert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStandIns(new StandInPhone()),
        { provide: CAMERA, useValue: camera as CameraPort },
        { provide: PICTURE_SURFACE, useValue: surface },
        { provide: AlertService, useValue: { showAlert } },
        { provide: LoadingService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserService);
    // Flattens topic and arguments into one array, so publish('homePageLoaded', 'true') is
    // recorded as ['homePageLoaded', 'true'].
    TestBed.inject(EventsService).tap((topic, args) => published.push([topic, ...args]));
    await users.updateCurrentUser(signedIn);
  });
  // Fails a test that leaves an unexpected request open; this is what proves "sends nothing" where
  // a test has no HTTP expectation of its own.
  afterEach(() => http.verify());

  it('offers Camera, Gallery and Cancel under its title', async () => {
    const sheets: { header: string; buttons: { text: string; role?: string }[] }[] = [];
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o) => {
      sheets.push(o as (typeof sheets)[0]);
      return { present: async () => undefined } as HTMLIonActionSheetElement;
    });
    await service().openImageUploadAction(undefined);
    // The role wins over the text, so the third button shows up as 'cancel' while the two without
    // a role show their labels.
    expect(sheets.map((s) => [s.header, s.buttons.map((b) => b.role ?? b.text)])).toEqual([
      [PICTURE_SHEET_TITLE, ['Camera', 'Gallery', 'cancel']],
    ]);
  });

  it('uploads a 923 × 417 photo as a 400 × 180 JPEG data URL, the raw body, with the token', async () => {
    const done = service().fromCamera();
    await settle();
    const req = http.expectOne(UPLOAD_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(THUMB);
    expect(req.request.headers.get('Authorization')).toBe('bearer old');
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The longer side is brought to 400 and the other follows: 417 × 400 / 923 is about 180.7,
    // which is cut to 180 and not rounded up to 181.
    expect(drawn).toEqual([{ width: 400, height: 180, quality: 1 }]);
    req.flush(JSON.stringify(OK));
    await done;
    expect((await users.getCurrentUser())?.profilePicture).toBe(THUMB);
    expect(showAlert).toHaveBeenCalledWith(PICTURE_SAVED_TITLE, PICTURE_SAVED_MESSAGE);
    // The list is compared whole, so the order of the two events counts as well as their number.
    expect(published).toEqual([['profileImageEvent'], ['homePageLoaded', 'true']]);
  });

  it('stores the user as stored when the reply comes, changing only the picture', async () => {
    // The service reads the user once for the token and again after the reply. The write between
    // those two reads is what this test is about.
    const done = service().uploadProfilePicture(THUMB);
    await settle();
    const req = http.expectOne(UPLOAD_URL);
    // Written while the upload was out: a newer token and a registered device.
    await users.updateCurrentUser({
      ...signedIn,
      authorizationToken: 'bearer new',
      isDeviceRegistered: true,
    });
    req.flush(JSON.stringify(OK));
    await done;
    // Had the service written back the record it read before sending, the old token and the
    // unregistered device would have returned here.
    expect(await users.getCurrentUser()).toEqual({
      ...signedIn,
      authorizationToken: 'bearer new',
      isDeviceRegistered: true,
      profilePicture: THUMB,
    });
  });

  it('with nobody stored, sends nothing and stores nothing', async () => {
    await users.updateCurrentUser(undefined);
    // Can be awaited directly, because the method returns before any request when no user is
    // stored.
    await service().uploadProfilePicture(THUMB);
    expect(await users.getCurrentUser()).toBeUndefined();
    expect(published).toEqual([]);
  });

  // A refusal arrives as an ordinary HTTP reply with error set to true, a lost connection as a
  // network error. Both must end the same way; only the text after the code differs, the gateway's
  // own message in the first case and a general one in the second.
  it.each([
    [
      'a refusal',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush(JSON.stringify({ ...OK, error: true, message: 'Too big' })),
      'E-7.3: Too big',
    ],
    [
      'a lost connection',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')),
      'E-7.3: An error occured while processing your request. Please try again.',
    ],
  ])('%s leaves the stored picture alone and alerts with E-7.3', async (_case, answer, message) => {
    const done = service().uploadProfilePicture(THUMB);
    await settle();
    answer(http.expectOne(UPLOAD_URL));
    await done;
    expect((await users.getCurrentUser())?.profilePicture).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Error!', message);
    expect(published).toEqual([]);
  });

  it('uses the last gallery picture; a cancelled camera, an empty gallery or an undecodable picture send nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The Once variants affect a single call, so the later camera and gallery calls fall back to
    // the pictures from the setup.
    camera.takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await service().fromCamera();
    camera.pickImages.mockResolvedValueOnce([]);
    await service().fromGallery();
    photo = 'undecodable';
    await service().fromCamera();
    // Checked before the successful run below, so that its upload can't be mistaken for one from
    // the three attempts above.
    http.expectNone(UPLOAD_URL);

    photo = { width: 200, height: 100 };
    // The spy still calls the fake through, so loading works as before and just the argument is
    // recorded.
    const load = vi.spyOn(surface, 'load');
    const done = service().fromGallery();
    await settle();
    // One picture is asked for, yet the fake returns two; the service takes the last element
    // whatever the length.
    expect(camera.pickImages).toHaveBeenLastCalledWith(1);
    expect(load).toHaveBeenCalledWith('data:image/jpeg;base64,TGFzdA==');
    // A picture that already fits within 400 × 400 keeps its size and isn't enlarged.
    expect(drawn).toEqual([{ width: 200, height: 100, quality: 1 }]);
    http.expectOne(UPLOAD_URL).flush(JSON.stringify(OK));
    await done;
  });

  // Only a percent-encoded image data URL is kept, decoded once, so "%2B" becomes "+" again.
  // Anything else is stored as the text 'null', not as the value null. The malformed row ends in
  // "%A", an escape lacking its second digit, which decodeURIComponent rejects by throwing.
  it.each([
    [
      'a percent-encoded picture',
      encodeURIComponent('data:image/png;base64,iVBO+w/=='),
      'data:image/png;base64,iVBO+w/==',
    ],
    ['null', null, 'null'],
    ['malformed percent-encoding', 'data%3Aimage%2Fjpeg%3Bbase64%2C%E0%A4%A', 'null'],
    ['a remote address', encodeURIComponent('https://example.com/me.jpg'), 'null'],
    ['markup in a data URL', encodeURIComponent('data:text/html;base64,PHNjcmlwdD4='), 'null'],
  ])('fetch with %s stores the right picture and tells the menu', async (_case, base64Image, stored) => {
    const done = service().getMemberProfilePicture();
    await settle();
    const req = http.expectOne(FETCH_URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('bearer old');
    req.flush(JSON.stringify({ ...OK, base64Image }));
    expect(await done).toBe(true);
    expect(await users.getCurrentUser()).toEqual({ ...signedIn, profilePicture: stored });
    // Unlike an upload, a fetch publishes no homePageLoaded.
    expect(published).toEqual([['profileImageEvent']]);
  });

  // The fetch runs with failureAlert off, so a lost connection stays silent, and the answer true
  // does not mean that a picture arrived.
  it('a failed fetch answers true and changes nothing', async () => {
    const done = service().getMemberProfilePicture();
    await settle();
    http.expectOne(FETCH_URL).error(new ProgressEvent('error'));
    expect(await done).toBe(true);
    expect(await users.getCurrentUser()).toEqual(signedIn);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
