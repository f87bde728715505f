// The home screen's bench cases: the cost of drawing many cards and what "#/home" fetches beyond
// the first screen (live-state latency is in bench-live.mjs), with the signed-in store they share.
// Each prints figures; none is a verdict.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { APP_DIR, SIM_URL, coldPage } from './bench-kit.mjs';

const DEMO = { countryCode: '91', phone: '9876543210', password: 'Demo@1234' };
const CLIENT_ID = '000000000000000000000001';
const STORE_PREFIX = 'app:';

/**
 * Posts JSON to the simulator and throws unless the body itself reports success: a reply with HTTP
 * status 200 still fails when its responseCode is not the string '200' or it carries an error. The
 * token goes in the header as it is, and is left out for the login call.
 */
async function gateway(path, body, token) {
  const headers = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token) headers.Authorization = token;
  const res = await fetch(SIM_URL + path, { method: 'POST', headers, body: JSON.stringify(body) });
  // A body can be read only once. Checking a clone leaves the returned response unread, so the
  // caller can still take both its headers and its JSON.
  const reply = await res.clone().json();
  if (reply.responseCode !== '200' || reply.error) throw new Error(`${path}: ${reply.message ?? res.status}`);
  return res;
}

export async function simGet(route) {
  const res = await fetch(SIM_URL + '__sim/' + route);
  if (!res.ok) throw new Error(`sim ${route}: ${res.status}`);
  return res.json();
}

/** Signs the demo account in with the simulator and answers the store entries sign-in would leave. */
export async function signedInStore() {
  // The order matters: login yields the token and the profile, the simulator is then asked for the
  // code, and verifyOTP sends that code under the same token.
  const login = await gateway('api/userProfileCollection/login', {
    countryCode: DEMO.countryCode,
    mobileNumber: DEMO.phone,
    username: DEMO.phone,
    password: DEMO.password,
    termsAndConditions: true,
    clientId: CLIENT_ID,
  });
  const token = login.headers.get('authorization');
  const r = await login.json();
  const { otp } = await simGet('otp');
  await gateway(`api/userProfileCollection/verifyOTP/?otp=${otp}`, {}, token);
  // Maps the gateway's field names to those of the stored user, for example cellPhoneNumber to
  // mobileNumber and zipCode to zipcode. The token comes from the login header, not from the body.
  const user = {
    countryCode: r.countryCode,
    mobileNumber: r.cellPhoneNumber,
    username: DEMO.phone,
    firstName: r.firstName,
    lastName: r.lastName,
    email: r.email,
    isMobileNumberVerified: true,
    isEmailVerified: r.emailVerified,
    zipcode: r.zipCode,
    isDeviceRegistered: r.deviceRegistered,
    timeZone: r.timeZone,
    units: r.units,
    defaultLanguage: r.defaultLanguage || 'en',
    mobileDeviceId: 'browser-device-0001',
    authorizationToken: token,
  };
  // The two entries differ in form: the user is JSON wrapped in a `value` object, while the device
  // id is a bare string equal to the user's mobileDeviceId.
  return [
    [STORE_PREFIX + 'user', JSON.stringify({ value: user })],
    [STORE_PREFIX + 'mobileDeviceId', 'browser-device-0001'],
  ];
}

/**
 * Runs inside the page, so it may use only its argument and browser globals, nothing from this
 * module.
 */
export function storeScript(entries) {
  for (const [key, value] of entries) localStorage.setItem(key, value);
}

/** A cold page with the demo account signed in and `count` running chimneys on its list. */
export async function homeWith(kit, count, extraInit) {
  // The reset comes first, so that the card count set after it stands and the sign-in happens
  // against the state the page will meet.
  await kit.simReset();
  await kit.simPost('home/chimneys', { count });
  await kit.simPost('mqtt/clear');
  const entries = await signedInStore();
  // The store is filled by an init script, before the app's own code runs, so the app finds the
  // user signed in at its first read.
  const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
  if (extraInit) await page.addInitScript(extraInit);
  return { page, close };
}

/** In the page: when the device reply has arrived, and when the cards of it are all drawn. */
function watchCards(count) {
  window.__cards = {};
  const check = () => {
    // The observer keeps firing after the cards are complete; this keeps the first moment from
    // being overwritten.
    if (window.__cards.drawnAt) return;
    const cards = document.querySelectorAll('app-chimney-card .name');
    // Both conditions are needed: the number of names and the text of the last one. With 20 cards
    // the last must read "Chimney 20", so cards whose names are not filled in yet do not count as
    // drawn.
    if (cards.length === count && cards[count - 1].textContent === `Chimney ${count}`) {
      window.__cards.drawnAt = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('api/deviceDataCollection/getSmartDevices'));
      // responseEnd and performance.now() share one time origin, so they can be subtracted. It
      // stays undefined when no matching resource entry is found.
      window.__cards.replyAt = reply?.responseEnd;
    }
  };
  // Watches the whole document because this runs before the app has built anything. characterData
  // catches names written into existing text nodes.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

export const cardsDrawn = {
  name: 'home-cards',
  title: 'Device reply until every card is drawn, 200 chimneys against 20 (goal 10x or less)',
  async run(kit) {
    const figures = [];
    for (const count of [20, 200]) {
      const samples = [];
      for (let i = 0; i < 5; i++) {
        // Passed as source text that calls itself: the function is turned into a string and the
        // count written in as a literal, giving `(function watchCards…)(20)`.
        const { page, close } = await homeWith(kit, count, `(${watchCards})(${count})`);
        try {
          await page.goto(kit.appUrl + '#/home');
          const handle = await page.waitForFunction(
            () => window.__cards.drawnAt && window.__cards,
            undefined,
            {
              timeout: 60_000,
            },
          );
          // Both times are set within one synchronous check, so once drawnAt is there replyAt is
          // final, and a missing one is an error rather than a NaN sample.
          const { drawnAt, replyAt } = await handle.jsonValue();
          if (replyAt === undefined) throw new Error('the device reply was not seen');
          samples.push(drawnAt - replyAt);
        } finally {
          await close();
        }
      }
      figures.push({ label: `${count} chimneys`, unit: 'ms', samples });
    }
    // The ratio compares ten times the cards: if 20 took 30 ms, 200 may take 300 ms to meet the
    // goal, which is linear growth.
    return { figures, ratio: { of: '200 chimneys', to: '20 chimneys', goal: 10 } };
  },
};

export const homeTransfer = {
  name: 'home-transfer',
  title:
    'What "#/home" fetches beyond the first screen (sign-in), MQTT client included, brotli (goal 150 kB or less)',
  async run(kit) {
    await kit.simReset();
    await kit.simPost('home/chimneys', { count: 5 });
    const entries = await signedInStore();
    // Opened without the store entries, unlike homeWith, so that the app starts signed out and
    // sign-in is the first screen.
    const { page, close } = await coldPage(kit.browser);
    const fetched = [];
    page.on('requestfinished', (r) => {
      const url = new URL(r.url());
      // Counts only scripts and styles from the app's own address. Dropping the leading slash
      // gives a path relative to APP_DIR, which the size step reads from disk.
      if (r.url().startsWith(kit.appUrl) && /\.(js|css)$/.test(url.pathname))
        fetched.push(url.pathname.slice(1));
    });
    let firstScreen;
    try {
      await page.goto(kit.appUrl + '#/sign-in');
      await page.getByRole('button', { name: 'Log In' }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      // A copy taken at this moment; `fetched` keeps growing as home loads, and the difference
      // between the two is the result.
      firstScreen = new Set(fetched);
      // Signed in as the code screen leaves it, the app moves on to home without reloading.
      await page.evaluate(storeScript, entries);
      await page.evaluate(() => (location.hash = '#/home'));
      await page.waitForFunction(
        () => document.querySelectorAll('app-chimney-card').length === 5,
        undefined,
        {
          timeout: 30_000,
        },
      );
      // The live connection opens right after; its client is part of the screen's cost.
      await page.waitForTimeout(1500);
    } finally {
      await close();
    }
    // The set removes files fetched more than once, so each is weighed once.
    const beyond = [...new Set(fetched)].filter((f) => !firstScreen.has(f));
    // Compresses the built file here instead of measuring the transfer, so the figure does not
    // depend on how the server encodes. The unit is 1000 bytes: 25,300 compressed bytes print as
    // 25.3 kB.
    const size = (f) => brotliCompressSync(readFileSync(join(APP_DIR, f))).length / 1000;
    const kb = beyond.reduce((n, f) => n + size(f), 0);
    console.log(
      `  ${beyond.length} files beyond the first screen: ${beyond.map((f) => `${f} ${size(f).toFixed(1)} kB`).join(', ')}`,
    );
    return { figures: [{ label: 'home beyond the first screen', unit: 'kB', samples: [kb] }] };
  },
};

export const HOME_CASES = [cardsDrawn, homeTransfer];
