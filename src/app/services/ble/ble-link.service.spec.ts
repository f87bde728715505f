import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../config/app-config';
import { BLE_CENTRAL, BleCentralPort } from '../../platform/ble-central.port';
import { REQUEST_TIMEOUT_MS } from '../shell/gateway.service';
import { BleLinkService } from './ble-link.service';

const { BLE_SERVICE_UUID, HAND_SHAKE_CHARACTERISTIC, WIFI_LIST_CHAR } = AppConfig.bleChar;

/** A central whose links end when the test says, reporting every end as a phone does. */
class FakeCentral implements BleCentralPort {
  readonly ends = new Map<string, (id: string) => void>();
  readonly writes: { deviceId: string; service: string; characteristic: string; bytes: number[] }[] = [];
  connectFails = false;
  writeFails = false;
  disconnectFails = false;
  value: number[] | 'fail' = [];
  isEnabled = vi.fn(async () => true);
  startScan = vi.fn(async () => undefined);
  stopScan = vi.fn(async () => undefined);
  openBluetoothSettings = vi.fn(async () => undefined);
  isConnected = vi.fn(async (id: string) => this.ends.has(id));
  async connect(deviceId: string, onDisconnect: (id: string) => void) {
    if (this.connectFails) {
      // Some platforms report the end of an attempt that never came up, and reject as well.
      onDisconnect(deviceId);
      throw new Error('connect failed');
    }
    this.ends.set(deviceId, onDisconnect);
  }
  async write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array) {
    if (this.writeFails) throw new Error('write refused');
    this.writes.push({ deviceId, service, characteristic, bytes: [...bytes] });
  }
  async read() {
    if (this.value === 'fail') throw new Error('read failed');
    return Uint8Array.from(this.value);
  }
  async disconnect(deviceId: string) {
    if (this.disconnectFails) throw new Error('disconnect failed');
    this.drop(deviceId);
  }
  drop(deviceId: string) {
    const end = this.ends.get(deviceId);
    this.ends.delete(deviceId);
    end?.(deviceId);
  }
}

describe('BleLinkService', () => {
  let central: FakeCentral;
  let link: BleLinkService;
  const lost = vi.fn();

  beforeEach(() => {
    central = new FakeCentral();
    lost.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: BLE_CENTRAL, useValue: central }] });
    link = TestBed.inject(BleLinkService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reports a link end the app did not ask for, once, and forgets the link', async () => {
    expect(await link.connect('p1', lost)).toBe(true);
    expect(link.connectedDeviceId()).toBe('p1');
    central.drop('p1');
    central.drop('p1');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(lost).toHaveBeenCalledWith('p1');
    expect(link.connectedDeviceId()).toBeNull();
  });

  it('keeps quiet about a disconnect the app asked for', async () => {
    await link.connect('p1', lost);
    expect(await link.disconnect('p1')).toBe(true);
    expect(lost).not.toHaveBeenCalled();
    expect(link.connectedDeviceId()).toBeNull();
  });

  it('reports the later end of a link whose disconnect failed', async () => {
    await link.connect('p1', lost);
    central.disconnectFails = true;
    expect(await link.disconnect('p1')).toBe(false);
    central.drop('p1');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('answers false for a link that cannot be made and reports no end for it', async () => {
    central.connectFails = true;
    expect(await link.connect('p1', lost)).toBe(false);
    expect(lost).not.toHaveBeenCalled();
    expect(link.connectedDeviceId()).toBeNull();
  });

  it('tells the end of an old link to nobody once the peripheral is linked again', async () => {
    const first = vi.fn();
    await link.connect('p1', first);
    const oldEnd = central.ends.get('p1')!;
    await link.connect('p1', lost);
    oldEnd('p1');
    expect(first).not.toHaveBeenCalled();
    expect(lost).not.toHaveBeenCalled();
    central.drop('p1');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('writes one byte per character to the provisioning service and logs no value', async () => {
    await link.connect('p1', lost);
    expect(await link.write('p1', HAND_SHAKE_CHARACTERISTIC, 'dev42')).toBe(true);
    expect(await link.write('p1', HAND_SHAKE_CHARACTERISTIC, '')).toBe(true);
    expect(central.writes).toEqual([
      {
        deviceId: 'p1',
        service: BLE_SERVICE_UUID,
        characteristic: HAND_SHAKE_CHARACTERISTIC,
        bytes: [100, 101, 118, 52, 50],
      },
      { deviceId: 'p1', service: BLE_SERVICE_UUID, characteristic: HAND_SHAKE_CHARACTERISTIC, bytes: [] },
    ]);

    central.writeFails = true;
    const log = vi.spyOn(console, 'log');
    expect(await link.write('p1', HAND_SHAKE_CHARACTERISTIC, 'Secret99')).toBe(false);
    const logged = JSON.stringify([...vi.mocked(console.error).mock.calls, ...log.mock.calls]);
    expect(logged).not.toContain('Secret99');
    expect(logged).not.toContain('83,101,99');
  });

  it.each([
    ['Home,Office,', ['Home', 'Office']],
    ['Home,Office', ['Home', 'Office']],
    ['Caf\u00e9,', ['Café']],
    ['', []],
  ])('reads the Wi-Fi list %j as %j', async (text, names) => {
    central.value = [...text].map((c) => c.charCodeAt(0));
    await link.connect('p1', lost);
    expect(await link.readWifiList('p1')).toEqual(names);
  });

  it('answers null when the list cannot be read', async () => {
    central.value = 'fail';
    expect(await link.readWifiList('p1')).toBeNull();
    expect(await link.read('p1', WIFI_LIST_CHAR)).toBeNull();
  });

  it('counts a link as handed over only while it is up and once its Wi-Fi list came over it', async () => {
    central.value = [...'Home,'].map((c) => c.charCodeAt(0));
    expect(link.isHandedOver('p1')).toBe(false);
    await link.connect('p1', lost);
    expect(link.isHandedOver('p1')).toBe(false);
    await link.readWifiList('p1');
    expect(link.isHandedOver('p1')).toBe(true);
    await link.connect('p2', lost);
    expect(link.isHandedOver('p2')).toBe(false);
    central.value = 'fail';
    await link.readWifiList('p2');
    expect(link.isHandedOver('p2')).toBe(false);
    central.drop('p1');
    expect(link.isHandedOver('p1')).toBe(false);
    // A new link to the same peripheral starts unlisted.
    await link.connect('p1', lost);
    expect(link.isHandedOver('p1')).toBe(false);
  });

  it('asks the platform whether a link is up, false when it cannot say', async () => {
    await link.connect('p1', lost);
    expect(await link.isConnected('p1')).toBe(true);
    central.isConnected.mockRejectedValueOnce(new Error('no answer'));
    expect(await link.isConnected('p1')).toBe(false);
  });
});

describe('BleLinkService with an appliance that never answers', () => {
  const TIMEOUT = 1000;
  let central: FakeCentral;
  let link: BleLinkService;
  let upLate: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    central = new FakeCentral();
    TestBed.configureTestingModule({
      providers: [
        { provide: BLE_CENTRAL, useValue: central },
        { provide: REQUEST_TIMEOUT_MS, useValue: TIMEOUT },
      ],
    });
    link = TestBed.inject(BleLinkService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  const never = () => new Promise<never>(() => undefined);

  it.each<[string, (c: FakeCentral) => void, (l: BleLinkService) => Promise<unknown>, unknown]>([
    ['a read', (c) => (c.read = never), (l) => l.read('p1', WIFI_LIST_CHAR), null],
    ['a Wi-Fi list read', (c) => (c.read = never), (l) => l.readWifiList('p1'), null],
    ['a write', (c) => (c.write = never), (l) => l.write('p1', HAND_SHAKE_CHARACTERISTIC, 'x'), false],
    ['a link check', (c) => c.isConnected.mockImplementation(never), (l) => l.isConnected('p1'), false],
    ['a disconnect', (c) => (c.disconnect = never), (l) => l.disconnect('p1'), false],
  ])('%s fails once the request timeout has passed, and not before', async (_case, hang, call, failed) => {
    await link.connect('p1', vi.fn());
    hang(central);
    let answer: unknown = 'pending';
    void call(link).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(failed);
    expect(vi.getTimerCount()).toBe(0);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).toContain('Timed out');
  });

  it('gives up a connect in time, and closes the link should it come up later', async () => {
    central.connect = (deviceId, onDisconnect) =>
      new Promise<void>((resolve) => {
        upLate = () => {
          central.ends.set(deviceId, onDisconnect);
          resolve();
        };
      });
    const lost = vi.fn();
    const connected = link.connect('p1', lost);
    await vi.advanceTimersByTimeAsync(TIMEOUT);
    expect(await connected).toBe(false);
    expect(link.connectedDeviceId()).toBeNull();
    upLate();
    await vi.advanceTimersByTimeAsync(0);
    expect(central.ends.has('p1')).toBe(false);
    expect(lost).not.toHaveBeenCalled();
    expect(link.isHandedOver('p1')).toBe(false);
  });
});
