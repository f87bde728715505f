// The home screen's live-state cases: status messages from the broker until the cards show them,
// while many other appliances publish. `home-live` times the DOM change at the usual load;
// `home-heavy` at five times the load, times the frame that paints the change and counts the long
// tasks meanwhile, both from the simulator's publish and from the message's arrival in the page (the
// first includes the simulator's own broker, which the app has no part in). Each prints figures;
// none is a verdict.
import { homeWith, simGet } from './bench-home.mjs';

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

/**
 * In the page: as `watchPulses`, and for each change also `paintedAt`, the end of the frame that
 * paints it (a message task posted from that frame's animation callbacks runs after its rendering).
 * A change made inside an animation callback paints in that same frame; any other, in the next.
 * Also every long task (over 50 ms) from the page's start, and for each appliance the moments its
 * status messages arrived: the socket's frames are read, before the app's client reads them, for the
 * topic of each publish packet they complete.
 */
function watchPaintedPulses() {
  window.__pulses = [];
  window.__longTasks = [];
  window.__arrivals = {};
  const NativeSocket = window.WebSocket;
  const topicOf = /^device_outgoing\/([\w-]+)\/status$/;
  const decoder = new TextDecoder();
  const readPackets = (socket, bytes, at) => {
    const b = new Uint8Array(socket.__pending.length + bytes.length);
    b.set(socket.__pending);
    b.set(bytes, socket.__pending.length);
    let i = 0;
    while (i < b.length) {
      // Fixed header: type in the high nibble, then the remaining length (7 bits a byte, the last
      // without its high bit).
      let j = i + 1;
      let length = 0;
      let read = false;
      for (let shift = 0; j < b.length && !read; shift += 7) {
        length += (b[j] & 127) * 2 ** shift;
        read = !(b[j++] & 128);
      }
      if (!read || j + length > b.length) break;
      if (b[i] >> 4 === 3) {
        const topic = decoder.decode(b.subarray(j + 2, j + 2 + ((b[j] << 8) | b[j + 1])));
        const device = topicOf.exec(topic)?.[1];
        if (device) (window.__arrivals[device] ??= []).push(at);
      }
      i = j + length;
    }
    socket.__pending = b.slice(i);
  };
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.__pending = new Uint8Array(0);
      this.addEventListener('message', (event) => {
        const at = performance.timeOrigin + performance.now();
        if (event.data instanceof ArrayBuffer) readPackets(this, new Uint8Array(event.data), at);
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const raf = window.requestAnimationFrame.bind(window);
  let inFrame = 0;
  // The page's own animation callbacks: a mutation observed before the callback's microtasks end
  // was made inside it.
  window.requestAnimationFrame = (cb) =>
    raf((time) => {
      inFrame++;
      try {
        cb(time);
      } finally {
        queueMicrotask(() => inFrame--);
      }
    });
  const channel = new MessageChannel();
  const posted = [];
  channel.port1.onmessage = () => {
    const at = performance.timeOrigin + performance.now();
    for (const p of posted.shift()) p.paintedAt = at;
  };
  let waiting = [];
  const afterThisFrame = () => {
    posted.push(waiting);
    waiting = [];
    channel.port2.postMessage(0);
  };
  let frameAsked = false;
  const index = new WeakMap();
  const cardOf = (img) => {
    const card = img.closest('app-chimney-card');
    if (!index.has(card)) document.querySelectorAll('app-chimney-card').forEach((c, i) => index.set(c, i));
    return index.get(card);
  };
  new MutationObserver((records) => {
    const at = performance.timeOrigin + performance.now();
    for (const r of records) {
      const img = r.target;
      if (!img.classList?.contains('pulse')) continue;
      const pulse = { card: cardOf(img), src: img.getAttribute('src'), at };
      window.__pulses.push(pulse);
      waiting.push(pulse);
    }
    if (!waiting.length) return;
    if (inFrame) afterThisFrame();
    else if (!frameAsked) {
      frameAsked = true;
      raf(() => {
        frameAsked = false;
        afterThisFrame();
      });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
}

/**
 * Opens home with `plan.chimneys` cards, lets the load of `plan` run to its end and answers what
 * the page saw: each message sent with the change it caused on its card (or none), and `extra`'s
 * reading of the page over the load (its start and end in page time).
 */
async function underLoad(kit, plan, watcher, extra = async () => undefined) {
  const { page, close } = await homeWith(kit, plan.chimneys, watcher);
  try {
    await page.goto(kit.appUrl + '#/home');
    await page.waitForFunction(
      (n) => document.querySelectorAll('app-chimney-card').length === n,
      plan.chimneys,
      {
        timeout: 60_000,
      },
    );
    const last = `device_outgoing/C${plan.chimneys}/heartbeat`;
    for (let t = 0; ; t++) {
      const log = await simGet('mqtt');
      if (log.events.some((e) => e.event === 'subscribe' && e.topic === last)) break;
      if (t > 150) throw new Error('the app did not subscribe to its chimneys');
      await new Promise((r) => setTimeout(r, 100));
    }
    // The cards' first drawing counts for nothing: only what the messages change does.
    const from = await page.evaluate(() => {
      window.__pulses = [];
      return performance.now();
    });
    const ids = Array.from({ length: plan.chimneys }, (_, k) => `C${k + 1}`);
    await kit.simPost('home/live-load', {
      deviceIds: ids,
      perSecond: plan.perSecond,
      seconds: plan.seconds,
      others: plan.others,
    });
    let load;
    do {
      await new Promise((r) => setTimeout(r, 500));
      load = await simGet('home/live-load');
    } while (!load.done);
    await page.waitForTimeout(500);
    const to = await page.evaluate(() => performance.now());
    const pulses = await page.evaluate(() => window.__pulses);
    // The broker keeps each topic's order, so an appliance's n-th arrival is its n-th message.
    const arrivals = await page.evaluate(() => window.__arrivals ?? {});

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
    const matched = [];
    for (const [card, sent] of sentBy) {
      const shown = seen.get(card) ?? [];
      sent.forEach((s, n) => {
        const p = shown[n];
        if (p && p.src.endsWith(`speed${s.speed}.png`))
          matched.push({ sent: s, shown: p, arrivedAt: arrivals[s.deviceId]?.[n] });
      });
    }
    if (matched.length < load.sent.length * 0.9) {
      throw new Error(
        `only ${matched.length} of ${load.sent.length} messages were seen on the cards ` +
          `(${pulses.length} changes of their pictures)`,
      );
    }
    const log = await simGet('mqtt');
    const client = log.events.find((e) => e.event === 'subscribe' && e.topic === last).clientId;
    const mine = new Set(ids.map((id) => `device_outgoing/${id}/status`));
    const delivered = Object.entries(log.forwarded[client] ?? {});
    const foreign = delivered.filter(([topic]) => !mine.has(topic)).reduce((n, [, count]) => n + count, 0);
    console.log(`  ${matched.length} messages seen, ${load.othersSent} published by other appliances`);
    return { matched, foreign, extra: await extra(page, from, to) };
  } finally {
    await close();
  }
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
    for (let i = 0; i < Math.min(kit.runs, 3); i++) {
      const run = await underLoad(kit, LIVE, watchPulses);
      const latencies = run.matched.map((m) => m.shown.at - m.sent.at);
      p50.push(percentile(latencies, 50));
      p95.push(percentile(latencies, 95));
      foreign.push(run.foreign);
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

const HEAVY = { chimneys: 200, perSecond: 100, seconds: 30, others: 1000 };

export const heavyLatency = {
  name: 'home-heavy',
  title:
    `${HEAVY.chimneys} chimneys, ${HEAVY.perSecond} status messages/s for ${HEAVY.seconds} s until the frame that ` +
    `paints them, while ${HEAVY.others} other appliances publish; long tasks meanwhile ` +
    '(goal p95 from arrival to painted card 33 ms or less, no long task)',
  async run(kit) {
    const figures = {
      'p50 message to DOM change': [],
      'p95 message to DOM change': [],
      'p50 message to painted card': [],
      'p95 message to painted card': [],
      'p50 arrival to DOM change': [],
      'p95 arrival to DOM change': [],
      'p50 arrival to painted card': [],
      'p95 arrival to painted card': [],
      'long tasks during the load': [],
      'longest task': [],
      'time in long tasks': [],
    };
    const longTasks = (page, from, to) =>
      page.evaluate(([a, b]) => window.__longTasks.filter((t) => t.start >= a && t.start <= b), [from, to]);
    for (let i = 0; i < Math.min(kit.runs, 3); i++) {
      const run = await underLoad(kit, HEAVY, watchPaintedPulses, longTasks);
      const toDom = run.matched.map((m) => m.shown.at - m.sent.at);
      const painted = run.matched.filter((m) => m.shown.paintedAt).map((m) => m.shown.paintedAt - m.sent.at);
      const arrived = run.matched.filter((m) => m.arrivedAt !== undefined);
      if (arrived.length < run.matched.length * 0.9)
        throw new Error(`only ${arrived.length} of ${run.matched.length} messages were seen arriving`);
      const arrivalToDom = arrived.map((m) => m.shown.at - m.arrivedAt);
      const arrivalToPaint = arrived
        .filter((m) => m.shown.paintedAt)
        .map((m) => m.shown.paintedAt - m.arrivedAt);
      const tasks = run.extra;
      figures['p50 message to DOM change'].push(percentile(toDom, 50));
      figures['p95 message to DOM change'].push(percentile(toDom, 95));
      figures['p50 message to painted card'].push(percentile(painted, 50));
      figures['p95 message to painted card'].push(percentile(painted, 95));
      figures['p50 arrival to DOM change'].push(percentile(arrivalToDom, 50));
      figures['p95 arrival to DOM change'].push(percentile(arrivalToDom, 95));
      figures['p50 arrival to painted card'].push(percentile(arrivalToPaint, 50));
      figures['p95 arrival to painted card'].push(percentile(arrivalToPaint, 95));
      figures['long tasks during the load'].push(tasks.length);
      figures['longest task'].push(Math.max(0, ...tasks.map((t) => t.duration)));
      figures['time in long tasks'].push(tasks.reduce((n, t) => n + t.duration, 0));
    }
    return {
      figures: Object.entries(figures).map(([label, samples]) => ({
        label,
        unit: label.startsWith('long tasks') ? 'tasks' : 'ms',
        samples,
      })),
    };
  },
};

export const LIVE_CASES = [liveLatency, heavyLatency];
