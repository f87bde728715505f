/*
 * Drives ThemeService through choosing, applying, storing and fetching a theme, with the real
 * storage, gateway and user services over an in-memory store and Angular's HTTP testing backend.
 * `setup` builds a new store, write queue and service and answers the label request that the
 * constructor sends. Style writes wait in `frame` until `runFrame` runs them, so a test can look
 * at the document before and after a frame. Tests that expect a server reply start the read,
 * answer its request and then await the promise, in that order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DomController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { KEY_VALUE, KeyValuePort } from '../../platform/key-value.port';
import { AlertService } from '../shell/alert.service';
import { DeploymentThemeIds } from './theme-constants';
import { LABEL_FILE_URL, THEME_ID_SETS, ThemeService } from './theme.service';

const IDS = environment.THEME_IDS;
const CONFIG_URL = environment.API_SERVER_URL + 'api/admin/config/';
const TOKEN = 'bearer abc';
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

/** A key/value store in memory, seen by the test. */
class MemoryStore implements KeyValuePort {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return { value: this.data.get(key) ?? null };
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

describe('ThemeService themes', () => {
  let store: MemoryStore;
  let frame: (() => void)[];
  let alerts: { showAlert: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  const root = () => document.documentElement.style;

  function setup(user?: Record<string, unknown>, sets?: DeploymentThemeIds[]): ThemeService {
    store = new MemoryStore();
    // The user is kept as JSON text with the record under `value`, while tests below write
    // `themeUsing` as the bare id. Without this entry readServerTheme finds nobody signed in and
    // sends no request.
    if (user) store.data.set('user', JSON.stringify({ value: user }));
    frame = [];
    alerts = { showAlert: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: KEY_VALUE, useValue: store },
        { provide: AlertService, useValue: alerts },
        {
          provide: DomController,
          useValue: { write: (cb: () => void) => frame.push(cb), read: () => undefined },
        },
        ...(sets ? [{ provide: THEME_ID_SETS, useValue: sets }] : []),
      ],
    });
    const service = TestBed.inject(ThemeService);
    // The constructor calls getJSON at once, so its request is already open here. Flushing it
    // doesn't fill the labels yet: they are set in a later promise step, which is why the label
    // test waits.
    http = TestBed.inject(HttpTestingController);
    http
      .expectOne(LABEL_FILE_URL)
      .flush({ Labels: [{ label_key: 'HOME_PAGE', label_value: { en: 'Home' } }] });
    return service;
  }
  // `splice(0)` empties the queue before the callbacks run, so a second runFrame applies just what
  // was queued since the first.
  const runFrame = () => frame.splice(0).forEach((write) => write());

  /** Answers the one client-configuration request once the stored user has been read. */
  async function answerConfig(body: unknown): Promise<void> {
    // The request goes out after an asynchronous read of the user, so expectOne throws at first
    // and waitFor tries again. It also throws when two requests match, which would expose two
    // reads that failed to join.
    const req = await vi.waitFor(() => http.expectOne(CONFIG_URL));
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(TOKEN);
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    req.flush(JSON.stringify(body));
  }

  afterEach(() => {
    // Fails a test that left a request unanswered. The wiping below is needed because the tests
    // share one document: a root property such as --ion-color-primary would otherwise carry over
    // into the next test.
    http.verify();
    document.documentElement.removeAttribute('style');
    document.body.innerHTML = '';
  });

  it('starts as Go Green with nothing applied', () => {
    const service = setup();
    expect(service.themeUsing).toBe('Go Green');
    expect(service.themeUsingName()).toBe('Go Green');
    expect(frame).toHaveLength(0);
  });

  it('answers the record at once and styles root, kinds and classes in the next frame', () => {
    const service = setup();
    document.body.innerHTML = '<ion-chip></ion-chip><div class="online-device"></div>';
    expect(service.setTheme(IDS.Animation)?.name).toBe('Animation');
    expect(root().getPropertyValue('--ion-color-primary')).toBe('');
    runFrame();
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#7db33b');
    const chip = document.querySelector<HTMLElement>('ion-chip')!.style;
    expect([chip.getPropertyValue('font-size'), chip.getPropertyPriority('font-size')]).toEqual([
      '11px',
      'important',
    ]);
    expect(document.querySelector<HTMLElement>('.online-device')!.style.getPropertyValue('border')).toContain(
      '2px solid',
    );
    // An element made after the write has only what it inherits.
    document.body.insertAdjacentHTML('beforeend', '<ion-chip id="late"></ion-chip>');
    expect(document.querySelector<HTMLElement>('#late')!.style.getPropertyValue('font-size')).toBe('');
  });

  // Without the early return in setTheme an empty id would go on to the Go Green fallback and
  // queue a write.
  it.each([[''], [undefined], [null]])('setTheme(%s) answers no value and queues nothing', (id) => {
    const service = setup();
    expect(service.setTheme(id)).toBeUndefined();
    expect(frame).toHaveLength(0);
  });

  it('falls back to Go Green for an id of no theme', () => {
    expect(setup().setTheme('ffffffffffffffffffffffff')?.name).toBe('Go Green');
  });

  // Both writes run in one frame, in the order of the calls, and applyStyles sets properties
  // without removing any. Holi's primary #42cabf therefore gives way to #d32e23, while
  // --background-checked and the header's z-index keep Holi's values.
  it('leaves in place what Go Green does not set after Holi', () => {
    const service = setup();
    document.body.innerHTML = '<ion-header></ion-header>';
    service.setTheme(IDS.Holi);
    service.setTheme(IDS.GoGreen);
    runFrame();
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#d32e23');
    expect(root().getPropertyValue('--background-checked')).toBe('#99edf1');
    expect(document.querySelector<HTMLElement>('ion-header')!.style.getPropertyValue('z-index')).toBe('-10');
  });

  it('applies the stored theme without storing anything', async () => {
    const service = setup();
    store.data.set('themeUsing', IDS.Holi);
    await service.setDefaultThemeFromLocalStorage();
    // The name changes as soon as the stored id has been read, so it can be ahead of the colours
    // until the frame runs.
    expect(service.themeUsing).toBe('Holi');
    runFrame();
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#42cabf');
    expect(store.data.get('themeUsing')).toBe(IDS.Holi);
  });

  it('keeps Go Green when no theme is stored', async () => {
    const service = setup();
    await service.setDefaultThemeFromLocalStorage();
    expect(service.themeUsing).toBe('Go Green');
    expect(frame).toHaveLength(0);
  });

  it('applies and stores the gateway theme for a signed-in user', async () => {
    const service = setup({ authorizationToken: TOKEN, isEmailVerified: true });
    // Not awaited yet: the promise settles after the reply, so awaiting it before answerConfig
    // would hang.
    const done = service.setDefaultThemeFromServer();
    await answerConfig({ responseCode: '200', error: false, config: { appThemeId: IDS.Eid } });
    await done;
    expect(service.themeUsing).toBe('Eid');
    expect(store.data.get('themeUsing')).toBe(IDS.Eid);
    runFrame();
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#e8c642');
  });

  // The first two calls share the promise in `serverRead`, so one request and one queued write
  // serve both. `finally` clears the field before that promise settles, so the third call, made
  // after the await, starts a new read.
  it('a read asked for while one is under way joins it; one asked after it has ended asks again', async () => {
    const service = setup({ authorizationToken: TOKEN });
    const first = service.setDefaultThemeFromServer();
    const second = service.setDefaultThemeFromServer();
    await answerConfig({ responseCode: '200', error: false, config: { appThemeId: IDS.Holi } });
    await Promise.all([first, second]);
    expect(service.themeUsing).toBe('Holi');
    expect(frame).toHaveLength(1);

    const third = service.setDefaultThemeFromServer();
    await answerConfig({ responseCode: '200', error: false, config: { appThemeId: IDS.Eid } });
    await third;
    expect(service.themeUsing).toBe('Eid');
  });

  // restyle works from the theme last passed to the write queue, not from the name. At the start
  // themeUsing already says Go Green, yet there is nothing to apply again.
  it('styles again what was made after the theme in force was applied; nothing before a theme is', () => {
    const service = setup();
    service.restyle();
    expect(frame).toHaveLength(0);
    service.setTheme(IDS.Animation);
    runFrame();
    document.body.insertAdjacentHTML('beforeend', '<ion-chip id="late"></ion-chip>');
    service.restyle();
    runFrame();
    expect(document.querySelector<HTMLElement>('#late')!.style.getPropertyValue('font-size')).toBe('11px');
  });

  it('applies the gateway theme even when the phone cannot keep it; the failure is logged', async () => {
    const service = setup({ authorizationToken: TOKEN });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spied on after setup, which creates the store. The name is set before storing is tried, and
    // storeUsingTheme catches the rejection, so the read still resolves.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('store gone'));
    const done = service.setDefaultThemeFromServer();
    await answerConfig({ responseCode: '200', error: false, config: { appThemeId: IDS.Holi } });
    await expect(done).resolves.toBeUndefined();
    expect(service.themeUsing).toBe('Holi');
    expect(error).toHaveBeenCalledWith("Storing the theme: the phone's store failed", 'store gone');
  });

  // readServerTheme stores the id of the record that setTheme answered; no theme has the sent id,
  // so that record is Go Green's.
  it('stores Go Green after a fallback, not the id the gateway sent', async () => {
    const service = setup({ authorizationToken: TOKEN });
    const done = service.setDefaultThemeFromServer();
    await answerConfig({
      responseCode: '200',
      error: false,
      config: { appThemeId: 'ffffffffffffffffffffffff' },
    });
    await done;
    expect([service.themeUsing, store.data.get('themeUsing')]).toEqual(['Go Green', IDS.GoGreen]);
  });

  it.each([
    ['an empty id', { responseCode: '200', error: false, config: { appThemeId: '' } }],
    ['no config', { responseCode: '200', error: false }],
  ])('changes nothing for a reply with %s', async (_case, body) => {
    const service = setup({ authorizationToken: TOKEN });
    // setDefaultThemeFromServer doesn't read the stored theme, so the name stays Go Green while
    // the store keeps Holi. The empty id stops at setTheme, the missing config one step earlier.
    store.data.set('themeUsing', IDS.Holi);
    const done = service.setDefaultThemeFromServer();
    await answerConfig(body);
    await done;
    expect([service.themeUsing, store.data.get('themeUsing'), frame.length]).toEqual([
      'Go Green',
      IDS.Holi,
      0,
    ]);
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  it('reports a refused reply with the check and keeps the theme', async () => {
    const service = setup({ authorizationToken: TOKEN });
    const done = service.setDefaultThemeFromServer();
    // The HTTP status is still 200; the refusal is in the body alone. The alert comes even though
    // getClientCurrentTheme passes `failureAlert: false`, so that option doesn't silence this
    // case.
    await answerConfig({ responseCode: '500' });
    await done;
    expect(alerts.showAlert).toHaveBeenCalledWith('Error!', SERVER_ERROR);
    expect([service.themeUsing, store.data.has('themeUsing')]).toEqual(['Go Green', false]);
  });

  it('hands a rejected token to the token check and shows nothing', async () => {
    const service = setup({ authorizationToken: TOKEN });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const done = service.setDefaultThemeFromServer();
    const req = await vi.waitFor(() => http.expectOne(CONFIG_URL));
    req.flush(JSON.stringify({ error: 'invalid_token' }), { status: 401, statusText: 'Unauthorized' });
    await done;
    // The navigation is waited for on its own, since it may come after the theme read has ended.
    // The stored user must be gone by then too.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/sign-in'));
    expect(store.data.size).toBe(0);
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored user', undefined],
    ['a stored user without a token', { firstName: 'Asha' }],
  ])('never asks the gateway with %s', async (_case, user) => {
    const service = setup(user);
    await service.setDefaultThemeFromServer();
    http.expectNone(CONFIG_URL);
  });

  it('without a theme-id set for the gateway: logs once, builds empty ids, still loads labels', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // getThemeId compares whole strings, so a URL without its trailing slash matches no set. The
    // themes then carry the id '', IDS.Holi matches none of them, and setTheme falls back by name.
    const service = setup(undefined, [
      { environment: environment.API_SERVER_URL.replace(/\/$/, ''), themeId: IDS },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(service.getThemeId()).toBeUndefined();
    expect(service.themes.map((t) => t.id)).toEqual(['', '', '', '']);
    expect(service.setTheme(IDS.Holi)?.name).toBe('Go Green');
    await vi.waitFor(() => expect(service.getLabel('HOME_PAGE')).toBe('Home'));
  });
});
