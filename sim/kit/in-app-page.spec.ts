/*
 * Builds one page and checks its markup, then runs its inline script in a bare VM context with
 * made-up windows to see what it posts and to which origins.
 */
import { runInNewContext } from 'node:vm';

import { inAppPage } from './in-app-page';
import { APP_ORIGINS } from './origins';

describe('pages for the in-app browser', () => {
  const page = inAppPage('Pay <now>', '<p>Pay</p>');
  const html = page.bytes!.data.toString();

  it('is an HTML page with its title escaped and its body as given', () => {
    expect(page.bytes!.type).toBe('text/html; charset=utf-8');
    expect(html).toContain('<title>Pay &#60;now&#62;</title>');
    expect(html).toContain('<body><p>Pay</p></body>');
  });

  it('tells a framing window its address, to the app origins only, before anything else', () => {
    // The pattern allows nothing but the charset between `<head>` and the script, which is how the
    // test holds the script to first place.
    const script = /<head><meta charset="utf-8"><script>(.*?)<\/script>/.exec(html)![1];
    const posted: unknown[][] = [];
    const parent = { postMessage: (...args: unknown[]) => posted.push(args) };
    runInNewContext(script, { parent, window: {}, location: { href: 'http://127.0.0.1:8787/' } });
    expect(posted).toEqual(
      APP_ORIGINS.map((origin) => [{ inAppBrowserPage: 'http://127.0.0.1:8787/' }, origin]),
    );
    // Not framed: nothing is told.
    const alone = { postMessage: () => posted.push(['alone']) };
    // An unframed page has itself as `parent`, so one object plays both parts; the count must stay
    // at that of the framed run.
    runInNewContext(script, { parent: alone, window: alone, location: { href: 'x' } });
    expect(posted).toHaveLength(APP_ORIGINS.length);
  });
});
