/*
 * Checks the browser's Bluetooth central against a faked simulator: the `send` function given to
 * the constructor takes the place of fetch, so no request leaves the test. The cases follow a call
 * from its operation name and JSON body to the answer or error handed back. They also cover what
 * runs on after a call has resolved, namely the spaced scan reports and the loop of held event
 * requests. Timing cases use fake timers, while the link-end case runs on real ones.
 */
import { AppConfig } from '../../config/app-config';
import { REPORT_SPACING_MS, StandInBleCentral, bleSimBase } from './ble-central';

const SIM = 'http://127.0.0.1:8787/';
const { BLE_SERVICE_UUID, HAND_SHAKE_CHARACTERISTIC } = AppConfig.bleChar;

interface Answer {
  status?: number;
  body?: unknown;
}

/** The simulator's answers by operation (a function answers each call anew), and every request made. */
function fakeSim(answers: Record<string, Answer | (() => Answer | Promise<Answer>)>) {
  const sent: { url: string; method: string; body: unknown }[] = [];
  const send = vi.fn(async (url: string, init: { method: string; body: string }) => {
    // Recorded before the answer is worked out, so refused requests are counted too.
    sent.push({ url, method: init.method, body: JSON.parse(init.body) });
    // The operation is whatever follows the prefix: a URL ending in "__ble/scan/stop" gives
    // "scan/stop". An operation without an entry is answered with status 200 and an empty object.
    const given = answers[url.slice((SIM + '__ble/').length)] ?? {};
    const answer = typeof given === 'function' ? await given() : given;
    const status = answer.status ?? 200;
    return { ok: status < 300, status, json: async () => answer.body ?? {} } as Response;
  });
  return { send, sent };
}

describe('bleSimBase', () => {
  // The host decides, not the scheme: plain http to another host still gives null. A loopback
  // address keeps its port but loses its path, so "/api/" becomes "/". Text that is no URL makes
  // the URL constructor throw, which also ends as null.
  it.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    ['http://localhost:8787/api/', 'http://localhost:8787/'],
    ['https://gateway.example.com/', null],
    ['http://appliance.example/', null],
    ['not a url', null],
  ])('for the gateway %s talks to %s', (gateway, base) => {
    expect(bleSimBase(gateway)).toBe(base);
  });
});

describe('StandInBleCentral', () => {
  // Fake timers left on would stall later tests that wait in real time.
  afterEach(() => vi.useRealTimers());

  it('without a simulator reads Bluetooth as off and sends nothing anywhere', async () => {
    const { send } = fakeSim({});
    const central = new StandInBleCentral(null, send);
    expect(await central.isEnabled()).toBe(false);
    // Without a base, connecting and scanning reject, while the two state questions answer false.
    await expect(central.connect('p1', () => undefined)).rejects.toThrow();
    await expect(central.startScan(() => undefined)).rejects.toThrow();
    expect(await central.isConnected('p1')).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('writes the bytes to lower-case UUIDs and fails on a refusal', async () => {
    const { send, sent } = fakeSim({ write: { status: 409, body: { error: 'refused' } } });
    const central = new StandInBleCentral(SIM, send);
    await expect(
      central.write('p1', BLE_SERVICE_UUID, HAND_SHAKE_CHARACTERISTIC, Uint8Array.from([100, 101])),
    ).rejects.toThrow('Bluetooth LE write failed (409)');
    // Comparing the whole list also proves that a refused write is not sent a second time.
    expect(sent).toEqual([
      {
        url: SIM + '__ble/write',
        method: 'POST',
        body: {
          deviceId: 'p1',
          service: '533f4ace-a542-4012-b607-272619f1c695',
          characteristic: 'b1efb955-b403-4766-a797-84621fc89e63',
          bytes: [100, 101],
        },
      },
    ]);
  });

  it('reads the value as bytes', async () => {
    const { send } = fakeSim({ read: { body: { bytes: [0x48, 0xe9] } } });
    const central = new StandInBleCentral(SIM, send);
    expect([...(await central.read('p1', BLE_SERVICE_UUID, 'A'))]).toEqual([0x48, 0xe9]);
  });

  it('scans without filter or duplicates and hands on reports one after another until stopped', async () => {
    vi.useFakeTimers();
    const reports = [{ id: 'p1', name: 'One' }, { id: 'p2' }, { id: 'p3' }];
    const { send, sent } = fakeSim({ scan: { body: { reports } } });
    const central = new StandInBleCentral(SIM, send);
    const seen: string[] = [];
    // Resolves before any report is delivered, because each one waits on its own timer.
    await central.startScan((p) => seen.push(p.id));
    expect(sent[0].body).toEqual({ services: [], allowDuplicates: false });
    // The reports fall due at 40, 80 and 120 ms. Advancing by 80 ms delivers p1 and p2 and leaves
    // p3 pending.
    await vi.advanceTimersByTimeAsync(REPORT_SPACING_MS * 2);
    expect(seen).toEqual(['p1', 'p2']);
    await central.stopScan();
    // Runs well past the 120 ms at which p3 was due, so a timer that survived stopScan would show.
    await vi.advanceTimersByTimeAsync(REPORT_SPACING_MS * 5);
    expect(seen).toEqual(['p1', 'p2']);
    expect(sent.map((s) => s.url)).toEqual([SIM + '__ble/scan', SIM + '__ble/scan/stop']);
  });

  it('hears of the end of its own link once, from the events after the connect', async () => {
    // The live link is p1 with number 3. In the first batch, link 2 is an earlier link to p1 and
    // p9 was never connected, so both are passed over and asking goes on from 9. In the second
    // batch the first event ends the link, and its repeat finds no link left to end.
    const batches = [
      {
        events: [
          { type: 'disconnected', deviceId: 'p1', link: 2 },
          { type: 'disconnected', deviceId: 'p9', link: 3 },
        ],
        next: 9,
      },
      {
        events: [
          { type: 'disconnected', deviceId: 'p1', link: 3 },
          { type: 'disconnected', deviceId: 'p1', link: 3 },
        ],
        next: 11,
      },
    ];
    const { send, sent } = fakeSim({
      connect: { body: { since: 7, link: 3 } },
      // Each request takes the next batch, so the order of the batches is the order of the polls.
      events: () => ({ body: batches.shift() }),
    });
    const central = new StandInBleCentral(SIM, send);
    const ended = vi.fn();
    await central.connect('p1', ended);
    await vi.waitFor(() => expect(ended).toHaveBeenCalled());
    // One more turn of the event loop gives a repeated callback or a surplus events request the
    // chance to appear before the counts are checked.
    await new Promise((turn) => setTimeout(turn));

    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('p1');
    // Asked from the connect on, each time after the last answer, and no more once no link is up.
    expect(sent.filter((s) => s.url.endsWith('/events')).map((s) => s.body)).toEqual([
      { since: 7 },
      { since: 9 },
    ]);
  });

  it('closes a call left unanswered after the timeout, but lets the link events wait', async () => {
    vi.useFakeTimers();
    const signals: Record<string, AbortSignal | undefined> = {};
    const send = vi.fn(
      (url: string, init: { method: string; body: string; signal?: AbortSignal }) =>
        new Promise<Response>((resolve, reject) => {
          // Signals are kept by operation so that the read and the held events request can be
          // compared afterwards.
          const operation = url.slice((SIM + '__ble/').length);
          signals[operation] = init.signal;
          if (operation === 'connect') {
            resolve({ ok: true, status: 200, json: async () => ({ since: 0, link: 1 }) } as Response);
          }
          // Only an abort settles these calls, as with a server that never answers. The events
          // request gets no signal and stays pending, which keeps the watch loop waiting instead
          // of spinning.
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const central = new StandInBleCentral(SIM, send, 1000);
    await central.connect('p1', () => undefined);
    const read = central.read('p1', BLE_SERVICE_UUID, 'A');
    // The handler is attached before the clock moves, since the rejection would otherwise count as
    // unhandled when the timeout strikes.
    const failure = read.catch((error: unknown) => error);
    // With a limit of 1000 ms the request is still open at 999 and aborted one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(signals['read']?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(DOMException);
    // Needed before the next check, because a request that was never made would read as undefined
    // too.
    expect(Object.keys(signals)).toContain('events');
    expect(signals['events']).toBeUndefined();
  });
});
