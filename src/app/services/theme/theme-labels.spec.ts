/*
 * Exercises `ThemeService` as the source of label texts and of the member's language: reading the
 * label file, falling back between languages, remembering a choice and sending it to the gateway.
 * Each service test starts with `setup`, which fills an in-memory store and creates the service;
 * the label request is already waiting when `setup` returns. The test then answers that request
 * and looks at the service, the store and the two mocks. The answer has to be given even where
 * labels don't matter, because a request left open fails the check after the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DomController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { LabelFile } from '../../models/label';
import { KEY_VALUE } from '../../platform/key-value.port';
import { AlertService } from '../shell/alert.service';
import { LoadingService } from '../shell/loading.service';
import { LABEL_FILE_URL, ThemeService, displayLanguage } from './theme.service';

/**
 * The repeated `HOME_PAGE` shows that the first entry wins, and `FAN` has no Hindi text so that
 * the fallback to English can be seen.
 */
const FILE: LabelFile = {
  Labels: [
    { label_key: 'HOME_PAGE', label_value: { en: 'Home', hi: 'होम' } },
    { label_key: 'FAN', label_value: { en: 'Fan' } },
    { label_key: 'HOME_PAGE', label_value: { en: 'Second entry' } },
  ],
};
const PROFILE_URL = environment.API_SERVER_URL + 'api/userProfileCollection/updateProfile';
/**
 * Compared character for character with the alert, so it has to change together with the service's
 * text.
 */
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

describe('ThemeService labels and languages', () => {
  let data: Map<string, string>;
  let http: HttpTestingController;
  let alerts: { showAlert: ReturnType<typeof vi.fn> };
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };

  // `stored` is what the device holds before the service starts, so it must be passed here: the
  // service begins reading as it is created. Store and mocks are new on each call, which keeps
  // call counts from adding up across tests.
  function setup(stored: Record<string, string> = {}): ThemeService {
    data = new Map(Object.entries(stored));
    alerts = { showAlert: vi.fn().mockResolvedValue(undefined) };
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: KEY_VALUE,
          useValue: {
            // An absent key is answered with null rather than undefined; a stored empty string
            // stays an empty string.
            get: async (k: string) => ({ value: data.get(k) ?? null }),
            set: async (k: string, v: string) => void data.set(k, v),
            remove: async (k: string) => void data.delete(k),
            clear: async () => data.clear(),
          },
        },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: loader },
        { provide: DomController, useValue: { write: () => undefined, read: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ThemeService);
  }
  const labelFile = () => http.expectOne(LABEL_FILE_URL);

  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => http.verify());

  // Before the file arrives a label is undefined, not its key; the key itself is the answer only
  // once the file is there and lacks it.
  it('answers no value before the file, then the first entry in English', async () => {
    const service = setup();
    expect(service.getLabel('HOME_PAGE')).toBeUndefined();
    expect(service.displayDefaultLanguage).toBe('en (English)');
    labelFile().flush(FILE);
    // The flushed file reaches the service asynchronously, so the check is repeated until it
    // passes.
    await vi.waitFor(() => expect(service.getLabel('HOME_PAGE')).toBe('Home'));
    expect(service.language).toEqual(FILE);
  });

  it('shows a stored "hi" in Hindi, and English where Hindi has no text', async () => {
    const service = setup({ defaultLanguage: 'hi' });
    labelFile().flush(FILE);
    await vi.waitFor(() => expect(service.getLabel('HOME_PAGE')).toBe('होम'));
    expect([service.defaultLanguage, service.displayDefaultLanguage]).toEqual(['hi', 'hi (Hindi)']);
    expect(service.getLabel('FAN')).toBe('Fan');
  });

  it('compares keys with their case and answers a missing key itself', async () => {
    const service = setup();
    labelFile().flush(FILE);
    await vi.waitFor(() => expect(service.getLabel('FAN')).toBe('Fan'));
    expect([service.getLabel('home_page'), service.getLabel('NOT_THERE')]).toEqual([
      'home_page',
      'NOT_THERE',
    ]);
  });

  it('keeps every label empty when the file cannot be read', async () => {
    const service = setup();
    expect(service.getLabel('HOME_PAGE')).toBeUndefined();
    labelFile().flush('missing', { status: 404, statusText: 'Not Found' });
    // Waiting for a condition would prove nothing here, since the label is undefined from the
    // start. One timer turn lets the pending promise work finish first, so the check below sees
    // the state after the failure.
    await new Promise((r) => setTimeout(r));
    expect(service.getLabel('HOME_PAGE')).toBeUndefined();
  });

  // A code without a known language name is shown bare, as with `guj` and `xx`.
  it.each([
    ['en', 'en (English)'],
    ['mlylm', 'mlylm (Malayalam)'],
    ['guj', 'guj'],
    ['xx', 'xx'],
  ])('shows %s as "%s"', (code, text) => {
    expect(displayLanguage(code)).toBe(text);
  });

  it('stores a chosen language, which the slower start-up read does not overwrite', async () => {
    const service = setup({ defaultLanguage: 'ur' });
    labelFile().flush(FILE);
    // Called before the start-up read of `ur` has been waited for, so the choice and the read
    // overlap.
    await service.storeDefaultLanguage('hi');
    expect([service.defaultLanguage, service.displayDefaultLanguage, data.get('defaultLanguage')]).toEqual([
      'hi',
      'hi (Hindi)',
      'hi',
    ]);
    // Gives the start-up read time to finish; if it still wrote its result, the language would be
    // back at `ur` below.
    await new Promise((r) => setTimeout(r));
    expect([service.defaultLanguage, service.getLabel('HOME_PAGE')]).toEqual(['hi', 'होम']);
  });

  it('takes the member record language without storing it; an empty code keeps the current one', async () => {
    const service = setup();
    labelFile().flush(FILE);
    service.updateUserDefaultLanguage('ur');
    service.updateUserDefaultLanguage('');
    expect([service.defaultLanguage, service.displayDefaultLanguage]).toEqual(['ur', 'ur (Urdu)']);
    expect(data.has('defaultLanguage')).toBe(false);
  });

  describe('sending the language to the gateway', () => {
    const user = { firstName: 'Asha', lastName: 'Rao', zipcode: '12345', units: 'C', timeZone: 'IST' };
    // The stored form wraps the user in an object with a `value` key, as `storedUser` expects when
    // it unwraps it. `extra` is spread last and so overrides the defaults.
    const signedIn = (extra: Record<string, unknown> = {}) => ({
      user: JSON.stringify({
        value: { ...user, authorizationToken: 'bearer t', newsletterConsent: false, ...extra },
      }),
    });
    const storedUser = () => JSON.parse(data.get('user')!).value;

    // Without a user the method must return before the loader appears, not merely before the
    // request.
    it('does nothing without a stored user', async () => {
      const service = setup();
      labelFile().flush(FILE);
      await service.updateUserDefaultLanguageInDatabase();
      expect(loader.showLoader).not.toHaveBeenCalled();
      http.expectNone(PROFILE_URL);
    });

    it('sends the current language with the consent as given (declined stays declined) and stores the user', async () => {
      const service = setup({ ...signedIn(), defaultLanguage: 'kn' });
      labelFile().flush(FILE);
      // The request carries the language current at the time of the call, so the stored `kn` has
      // to be read in first.
      await vi.waitFor(() => expect(service.defaultLanguage).toBe('kn'));
      // Not awaited yet: the promise settles after the reply, which the test itself gives further
      // down.
      const done = service.updateUserDefaultLanguageInDatabase();
      // The request goes out only after some asynchronous work, so `expectOne` is retried until it
      // finds it.
      const req = await vi.waitFor(() => http.expectOne(PROFILE_URL));
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe('bearer t');
      // Comparing the text pins the order of the keys as well, the change from the stored
      // `zipcode` to the sent `zipCode`, and a consent of false that is sent rather than dropped.
      expect(JSON.stringify(req.request.body)).toBe(
        '{"firstName":"Asha","lastName":"Rao","zipCode":"12345","newsletterConsent":false,"units":"C","timeZone":"IST","defaultLanguage":"kn"}',
      );
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      req.flush(JSON.stringify({ responseCode: '200', error: false }));
      await done;
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(storedUser()).toMatchObject({ defaultLanguage: 'kn', newsletterConsent: false });
    });

    it('leaves the stored user as it was when the gateway refuses', async () => {
      const service = setup(signedIn());
      labelFile().flush(FILE);
      const done = service.updateUserDefaultLanguageInDatabase();
      // The response code is `200` here too, so it is the `error` flag that marks the refusal. The
      // gateway's message is shown behind the code `E-7.22`.
      (await vi.waitFor(() => http.expectOne(PROFILE_URL))).flush(
        JSON.stringify({ responseCode: '200', error: true, message: 'No' }),
      );
      await done;
      expect(alerts.showAlert).toHaveBeenCalledWith('Error!', 'E-7.22: No');
      expect(storedUser().newsletterConsent).toBe(false);
    });

    it('alerts the server error without a code on a lost connection', async () => {
      const service = setup(signedIn());
      labelFile().flush(FILE);
      const done = service.updateUserDefaultLanguageInDatabase();
      // A connection failure has no reply body and so no message to show, which is why the general
      // text is expected. The loader must be hidden on this path too.
      (await vi.waitFor(() => http.expectOne(PROFILE_URL))).error(new ProgressEvent('error'));
      await done;
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(alerts.showAlert).toHaveBeenCalledWith('Error!', SERVER_ERROR);
      expect(storedUser().newsletterConsent).toBe(false);
    });
  });
});
