import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { StandInKeyValue } from '../../platform/browser/key-value';
import { KEY_VALUE } from '../../platform/key-value.port';
import { AlertService } from '../shell/alert.service';
import { LoadingService } from '../shell/loading.service';
import { LogoutService } from './logout.service';
import { UserService } from './user.service';

const LOGOUT = environment.API_SERVER_URL + 'api/userProfileCollection/logout';

describe('LogoutService.logoutFromServer', () => {
  let service: LogoutService;
  let backend: HttpTestingController;
  // These mocks are created once for the whole suite. The setup clears their recorded calls, which
  // leaves the resolved values in place.
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const loading = { showLoaderWithCustomText: vi.fn().mockResolvedValue(undefined), hideLoader: vi.fn() };
  const alerts = { showAlert: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
    // Three seeds with different fates: the device id serves as fallback for the request and is
    // then cleared, the theme must survive, and the third key has to disappear.
    localStorage.setItem('app:mobileDeviceId', 'phone-7');
    localStorage.setItem('app:themeUsing', '0000000000000000000000a3');
    localStorage.setItem('app:AlexaState', 'abc');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE, useValue: new StandInKeyValue() },
        { provide: Router, useValue: { navigateByUrl, navigate: vi.fn() } },
        { provide: LoadingService, useValue: loading },
        { provide: AlertService, useValue: alerts },
      ],
    });
    service = TestBed.inject(LogoutService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // The theme service reads the label file once; not this test's concern.
    backend.match((r) => r.url.endsWith('assets/language/languages')).forEach((r) => r.flush({}));
    backend.verify();
  });

  // Sorted, so a comparison doesn't depend on the order in which the keys were written.
  const appKeys = () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('app:'))
      .sort();

  it('without any token sends no Authorization; a record without device id sends the stored one', async () => {
    const done = service.logoutFromServer({ firstName: 'Sign-up record' });
    const req = await vi.waitFor(() => backend.expectOne(LOGOUT + '?mobileDeviceId=phone-7'));
    expect(req.request.method).toBe('DELETE');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // Even a refusal signs the phone out, because the call is made with judge 'none' and any reply
    // counts.
    req.flush({ responseCode: '200', error: true, message: 'refused' });
    await done;
    // The store is emptied first, then theme, language and user are written back without being
    // awaited, so done may resolve before these keys exist.
    await vi.waitFor(() => expect(appKeys()).toEqual(['app:defaultLanguage', 'app:themeUsing', 'app:user']));
    // Storing an undefined user leaves an empty object under the key; the key itself isn't
    // removed.
    expect(localStorage.getItem('app:user')).toBe('{}');
    expect(localStorage.getItem('app:themeUsing')).toBe('0000000000000000000000a3');
    expect(navigateByUrl).toHaveBeenCalledWith('/sign-in', { replaceUrl: true });
    expect(loading.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('sends the given token before the record one', async () => {
    // Set to true first, so the false at the end can only come from the sign-out.
    TestBed.inject(UserService).isAuthenticated = true;
    const done = service.logoutFromServer(
      { authorizationToken: 'bearer record', mobileDeviceId: 'd1' },
      'bearer code-step',
    );
    const req = await vi.waitFor(() => backend.expectOne(LOGOUT + '?mobileDeviceId=d1'));
    // The second argument wins over the record's token, which is used when that argument is
    // missing or empty.
    expect(req.request.headers.get('Authorization')).toBe('bearer code-step');
    req.flush({ responseCode: '200' });
    await done;
    expect(TestBed.inject(UserService).isAuthenticated).toBe(false);
  });

  it('a lost connection keeps the person signed in and alerts E-7.7', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = service.logoutFromServer({ authorizationToken: 'bearer t', mobileDeviceId: 'd1' });
    (await vi.waitFor(() => backend.expectOne(LOGOUT + '?mobileDeviceId=d1'))).error(
      new ProgressEvent('error'),
    );
    await done;
    expect(alerts.showAlert).toHaveBeenCalledWith(
      'Error!',
      'E-7.7: An error occured while processing your request. Please try again.',
    );
    // A failed request returns before the store is cleared, so the seeded key is still there.
    expect(localStorage.getItem('app:AlexaState')).toBe('abc');
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(loading.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('writes that fail after the store is cleared are each logged; the sign-out still ends on sign-in', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = service.logoutFromServer({ authorizationToken: 'bearer t', mobileDeviceId: 'd1' });
    const req = await vi.waitFor(() => backend.expectOne(LOGOUT + '?mobileDeviceId=d1'));
    // Installed after the request went out and before the reply, so that just the writes following
    // the clearing fail.
    vi.spyOn(TestBed.inject(KEY_VALUE), 'set').mockRejectedValue(new Error('store gone'));
    req.flush({ responseCode: '200' });
    await done;
    // One failure each for theme, language and user. The theme write takes place only because a
    // theme id was read before the clearing.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(3));
    expect(error.mock.calls.map(([step]) => step)).toEqual([
      "Storing the theme: the phone's store failed",
      "Storing the language: the phone's store failed",
      "Storing the user: the phone's store failed",
    ]);
    // The logged arguments are searched as a whole, so the token may not appear in an error detail
    // either.
    expect(JSON.stringify(error.mock.calls)).not.toContain('bearer t');
    expect(navigateByUrl).toHaveBeenCalledWith('/sign-in', { replaceUrl: true });
    expect(TestBed.inject(UserService).isAuthenticated).toBe(false);
  });
});
