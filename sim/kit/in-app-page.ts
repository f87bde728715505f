// A page of the simulator meant for the app's in-app browser (a payment page, its return page).
// In a desktop browser the app shows such a page in a frame whose address it cannot read, so the
// page tells its own address first thing, to the app's origins only (an address may carry a token).
import type { PageAnnouncement } from '../../src/app/platform/in-app-browser.port';
import { APP_ORIGINS } from './origins';
import type { SimReply } from './route';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The announcement's one field, as the app's stand-in reads it. */
const KEY: keyof PageAnnouncement = 'inAppBrowserPage';

/** An HTML reply whose body is `bodyHtml` (the caller's own markup), announcing its address. */
export function inAppPage(title: string, bodyHtml: string): SimReply {
  const script =
    `if (parent !== window) for (const origin of ${JSON.stringify(APP_ORIGINS)}) ` +
    `parent.postMessage({ ${KEY}: location.href }, origin);`;
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><script>${script}</script>` +
    `<title>${escapeHtml(title)}</title></head><body>${bodyHtml}</body></html>`;
  return { bytes: { data: Buffer.from(html), type: 'text/html; charset=utf-8' } };
}
