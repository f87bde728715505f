// The home screen's bench cases: live-state latency under a busy broker, the cost of drawing many
// cards, and what "#/home" fetches beyond the first screen. Each prints figures; none is a verdict.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { APP_DIR, SIM_URL, coldPage } from './bench-kit.mjs';

const DEMO = { countryCode: '91', phone: '9876543210', password: 'Demo@1234' };
const CLIENT_ID = '000000000000000000000001';
const STORE_PREFIX = 'app:';

async function gateway(path, body, token) {
  const headers = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token) headers.Authorization = token;
  const res = await fetch(SIM_URL + path, { method: 'POST', headers, body: JSON.stringify(body) });
  const reply = await res.clone().json();
  if (reply.responseCode !== '200' || reply.error) throw new Error(`${path}: ${reply.message ?? res.status}`);
  return res;
}

async function simGet(route) {
  const res = await fetch(SIM_URL + '__sim/' + route);
  if (!res.ok) throw new Error(`sim ${route}: ${res.status}`);
  return res.json();
}

/** Signs the demo account in with the simulator and answers the store entries sign-in would leave. */
export async function signedInStore() {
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
  return [
    [STORE_PREFIX + 'user', JSON.stringify({ value: user })],
    [STORE_PREFIX + 'mobileDeviceId', 'browser-device-0001'],
  ];
}

export function storeScript(entries) {
  for (const [key, value] of entries) localStorage.setItem(key, value);
}

/** A cold page with the demo account signed in and `count` running chimneys on its list. */
async function homeWith(kit, count, extraInit) {
  await kit.simReset();
  await kit.simPost('home/chimneys', { count });
  await kit.simPost('mqtt/clear');
  const entries = await signedInStore();
  const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
  if (extraInit) await page.addInitScript(extraInit);
  return { page, close };
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** In the page: each time a card's running picture changes, the card and the moment. */
function watchPulses() {
  window.__pulses = [];
  new MutationObserver((records) => {
    const at = performance.timeOrigin + performance.now();
    const cards = [...document.querySelectorAll('app-chimney-card')];
    for (const r of records) {
      const img = r.type === 'attributes' ? r.target : null;
      if (!img || !img.classList?.contains('pulse')) continue;
      window.__pulses.push({
        card: cards.indexOf(img.closest('app-chimney-card')),
        src: img.getAttribute('src'),
        at,
      });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
}

const LIVE = { chimneys: 50, perSecond: 20, seconds: 30, others: 1000 };

export const liveLatency = {
  name: 'home-live',
  title:
    `${LIVE.chimneys} chimneys, ${LIVE.perSecond} status messages/s for ${LIVE.seconds} s from the broker until the ` +
    `card shows them, while ${LIVE.others} other appliances publish (goal p95 16 ms or less)`,
  async run(kit) {
    const p50 = [];
    const p95 = [];
    const foreign = [];
    const runs = Math.min(kit.runs, 3);
    for (let i = 0; i < runs; i++) {
      const { page, close } = await homeWith(kit, LIVE.chimneys, watchPulses);
      try {
        await page.goto(kit.appUrl + '#/home');
        await page.waitForFunction(
          (n) => document.querySelectorAll('app-chimney-card').length === n,
          LIVE.chimneys,
          {
            timeout: 30_000,
          },
        );
        const last = `device_outgoing/C${LIVE.chimneys}/heartbeat`;
        for (let t = 0; ; t++) {
          const log = await simGet('mqtt');
          if (log.events.some((e) => e.event === 'subscribe' && e.topic === last)) break;
          if (t > 150) throw new Error('the app did not subscribe to its chimneys');
          await new Promise((r) => setTimeout(r, 100));
        }
        // The cards' first drawing counts for nothing: only what the messages change does.
        await page.evaluate(() => (window.__pulses = []));
        const ids = Array.from({ length: LIVE.chimneys }, (_, k) => `C${k + 1}`);
        await kit.simPost('home/live-load', {
          deviceIds: ids,
          perSecond: LIVE.perSecond,
          seconds: LIVE.seconds,
          others: LIVE.others,
        });
        let load;
        do {
          await new Promise((r) => setTimeout(r, 500));
          load = await simGet('home/live-load');
        } while (!load.done);
        await page.waitForTimeout(500);
        const pulses = await page.evaluate(() => window.__pulses);

        // The n-th change of a card answers that card's n-th message.
        const seen = new Map();
        for (const p of pulses) {
          if (!seen.has(p.card)) seen.set(p.card, []);
          seen.get(p.card).push(p);
        }
        const sentBy = new Map();
        for (const s of load.sent) {
          const card = Number(s.deviceId.slice(1)) - 1;
          if (!sentBy.has(card)) sentBy.set(card, []);
          sentBy.get(card).push(s);
        }
        const latencies = [];
        for (const [card, sent] of sentBy) {
          const shown = seen.get(card) ?? [];
          sent.forEach((s, n) => {
            const p = shown[n];
            if (p && p.src.endsWith(`speed${s.speed}.png`)) latencies.push(p.at - s.at);
          });
        }
        if (latencies.length < load.sent.length * 0.9) {
          throw new Error(
            `only ${latencies.length} of ${load.sent.length} messages were seen on the cards ` +
              `(${pulses.length} changes of their pictures)`,
          );
        }
        p50.push(percentile(latencies, 50));
        p95.push(percentile(latencies, 95));

        const log = await simGet('mqtt');
        const client = log.events.find((e) => e.event === 'subscribe' && e.topic === last).clientId;
        const mine = new Set(ids.map((id) => `device_outgoing/${id}/status`));
        const delivered = Object.entries(log.forwarded[client] ?? {});
        foreign.push(delivered.filter(([topic]) => !mine.has(topic)).reduce((n, [, count]) => n + count, 0));
        console.log(
          `  run ${i + 1}: ${latencies.length} messages seen, ${load.othersSent} published by other appliances`,
        );
      } finally {
        await close();
      }
    }
    return {
      figures: [
        { label: 'p50 message to card', unit: 'ms', samples: p50 },
        { label: 'p95 message to card', unit: 'ms', samples: p95 },
        { label: "other appliances' messages reaching the app", unit: 'messages', samples: foreign },
      ],
    };
  },
};

/** In the page: when the device reply has arrived, and when the cards of it are all drawn. */
function watchCards(count) {
  window.__cards = {};
  const check = () => {
    if (window.__cards.drawnAt) return;
    const cards = document.querySelectorAll('app-chimney-card .name');
    if (cards.length === count && cards[count - 1].textContent === `Chimney ${count}`) {
      window.__cards.drawnAt = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('api/deviceDataCollection/getSmartDevices'));
      window.__cards.replyAt = reply?.responseEnd;
    }
  };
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
          const { drawnAt, replyAt } = await handle.jsonValue();
          if (replyAt === undefined) throw new Error('the device reply was not seen');
          samples.push(drawnAt - replyAt);
        } finally {
          await close();
        }
      }
      figures.push({ label: `${count} chimneys`, unit: 'ms', samples });
    }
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
    const { page, close } = await coldPage(kit.browser);
    const fetched = [];
    page.on('requestfinished', (r) => {
      const url = new URL(r.url());
      if (r.url().startsWith(kit.appUrl) && /\.(js|css)$/.test(url.pathname))
        fetched.push(url.pathname.slice(1));
    });
    let firstScreen;
    try {
      await page.goto(kit.appUrl + '#/sign-in');
      await page.getByRole('button', { name: 'Log In' }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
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
    const beyond = [...new Set(fetched)].filter((f) => !firstScreen.has(f));
    const size = (f) => brotliCompressSync(readFileSync(join(APP_DIR, f))).length / 1000;
    const kb = beyond.reduce((n, f) => n + size(f), 0);
    console.log(
      `  ${beyond.length} files beyond the first screen: ${beyond.map((f) => `${f} ${size(f).toFixed(1)} kB`).join(', ')}`,
    );
    return { figures: [{ label: 'home beyond the first screen', unit: 'kB', samples: [kb] }] };
  },
};

export const HOME_CASES = [liveLatency, cardsDrawn, homeTransfer];
