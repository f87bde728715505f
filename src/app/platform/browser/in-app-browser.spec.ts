/*
 * Exercises the framed in-app browser through the document itself: the tests dispatch load events
 * on the iframe and message events on the window, and `seen` collects what the listeners hear, in
 * order. A page's address reaches the app in two steps, an announcement and then the load that
 * uses it up, so the order of those calls matters.
 */
import { StandInInAppBrowser } from './in-app-browser';
import { StandInPhone } from './phone';

const GATEWAY = 'http://127.0.0.1:8787';
const FILE = GATEWAY + '/api/helpdesk/file/f1';

describe('StandInInAppBrowser', () => {
  let phone: StandInPhone;
  let browser: StandInInAppBrowser;
  let seen: string[];

  beforeEach(() => {
    phone = new StandInPhone();
    browser = new StandInInAppBrowser(phone, GATEWAY);
    seen = [];
    browser.onPageLoaded((url) => seen.push('loaded ' + url));
    browser.onClosed(() => seen.push('closed'));
  });
  // Takes away the frame and its message listener, so the next test's lookup of the first window
  // finds its own.
  afterEach(() => void browser.close());

  const shown = () => document.querySelectorAll<HTMLElement>('.in-app-browser');
  const frame = () => shown()[0].querySelector('iframe')!;
  const load = () => frame().dispatchEvent(new Event('load'));
  // The defaults describe a genuine announcement and are evaluated per call, so the source is the
  // frame shown at that moment.
  const announce = (url: string, origin = GATEWAY, source: Window | null = frame().contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { origin, source, data: { inAppBrowserPage: url } }));

  it('shows the page in a frame over the app that cannot steer the app, and records it', async () => {
    await browser.open(FILE);
    expect(shown()).toHaveLength(1);
    expect(shown()[0].getAttribute('role')).toBe('dialog');
    expect(frame().src).toBe(FILE);
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(phone.inAppPages).toEqual([FILE]);
  });

  it('reports a page that announces nothing as the address opened, an announced one by its own', async () => {
    await browser.open(FILE);
    load();
    announce(GATEWAY + '/');
    load();
    load();
    // The first load has no announcement and falls back to FILE. The second uses the announced
    // address and clears it, so the third is back to FILE.
    expect(seen).toEqual(['loaded ' + FILE, 'loaded ' + GATEWAY + '/', 'loaded ' + FILE]);
  });

  it.each([
    ['another origin', 'http://127.0.0.1:4300', undefined],
    ['another window', GATEWAY, window],
  ])('ignores an announcement from %s', async (_case, origin, source) => {
    await browser.open(FILE);
    // Each case gets one thing wrong: the first keeps the frame's own window as source, the second
    // keeps the gateway's origin.
    announce(GATEWAY + '/', origin, source ?? frame().contentWindow);
    load();
    expect(seen).toEqual(['loaded ' + FILE]);
  });

  it('closes on request or on its own button, telling once per window', async () => {
    await browser.open(FILE);
    shown()[0].querySelector('button')!.click();
    expect(shown()).toHaveLength(0);
    // Nothing is open by now, so this close must stay silent: two windows give two "closed"
    // entries, not three.
    await browser.close();
    await browser.open(FILE);
    await browser.close();
    expect(seen).toEqual(['closed', 'closed']);
  });

  it('a second window replaces the first, which closes', async () => {
    await browser.open(FILE);
    const first = frame();
    await browser.open(GATEWAY + '/pay');
    // A late load from the replaced frame must not be reported as a page of the second window.
    first.dispatchEvent(new Event('load'));
    expect(shown()).toHaveLength(1);
    expect(seen).toEqual(['closed']);
    expect(phone.inAppPages).toEqual([FILE, GATEWAY + '/pay']);
  });

  it('a disposed listener hears nothing more', async () => {
    const heard: string[] = [];
    const dispose = browser.onPageLoaded((url) => heard.push(url));
    await browser.open(FILE);
    load();
    dispose();
    // The page is still open and loads again, so only the disposal can keep this out of `heard`.
    load();
    expect(heard).toEqual([FILE]);
  });
});
