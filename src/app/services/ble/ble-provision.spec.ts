import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../config/app-config';
import { BLE_CENTRAL, BleCentralPort } from '../../platform/ble-central.port';
import { BleLinkService } from './ble-link.service';
import { BleProvisionService, isOnlineValue } from './ble-provision';

const { WIFI_SSID_CHAR, WIFI_PASSWORD_CHAR, USER_ID, VERIFY_WIFI_CONNECTION_CHAR } = AppConfig.bleChar;
const bytesOf = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** An appliance that records every write in order and refuses the ones the test names. */
class FakeCentral implements BleCentralPort {
  readonly log: string[] = [];
  readonly writes: { characteristic: string; bytes: number[] }[] = [];
  refuse = new Set<string>();
  value: number[] | 'fail' = bytesOf('Home,');
  private readonly ends = new Map<string, (id: string) => void>();
  isEnabled = async () => true;
  startScan = async () => undefined;
  stopScan = async () => undefined;
  openBluetoothSettings = async () => undefined;
  async connect(id: string, end: (id: string) => void) {
    this.ends.set(id, end);
  }
  async write(_id: string, _service: string, characteristic: string, bytes: Uint8Array) {
    this.log.push('write ' + characteristic);
    if (this.refuse.has(characteristic)) throw new Error('refused');
    this.writes.push({ characteristic, bytes: [...bytes] });
  }
  async read(_id: string, _service: string, characteristic: string) {
    this.log.push('read ' + characteristic);
    if (this.value === 'fail') throw new Error('read failed');
    return Uint8Array.from(this.value);
  }
  async isConnected(id: string) {
    return this.ends.has(id);
  }
  async disconnect(id: string) {
    this.log.push('disconnect');
    const end = this.ends.get(id);
    this.ends.delete(id);
    end?.(id);
  }
}

describe('BleProvisionService', () => {
  let central: FakeCentral;
  let link: BleLinkService;
  let provision: BleProvisionService;
  const lost = vi.fn();

  /** The discovery screen's part: the link made and the list read over it. */
  async function handOver(id = 'p1') {
    await link.connect(id, lost);
    await link.readWifiList(id);
    central.log.length = 0;
  }

  beforeEach(() => {
    central = new FakeCentral();
    lost.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: BLE_CENTRAL, useValue: central }] });
    link = TestBed.inject(BleLinkService);
    provision = TestBed.inject(BleProvisionService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('writes SSID, password and token in that order, the token with its scheme word', async () => {
    await handOver();
    expect(await provision.provisionWiFi('p1', 'Home', 'made-up-pw', 'bearer t0k3n')).toBe(true);
    expect(central.writes).toEqual([
      { characteristic: WIFI_SSID_CHAR, bytes: bytesOf('Home') },
      { characteristic: WIFI_PASSWORD_CHAR, bytes: bytesOf('made-up-pw') },
      { characteristic: USER_ID, bytes: bytesOf('bearer t0k3n') },
    ]);
  });

  it('writes a character beyond one byte as its low eight bits (code 321 goes as 65)', async () => {
    await handOver();
    await provision.provisionWiFi('p1', 'Caf\u00e9', 'pass\u0141word', 'bearer t');
    expect(central.writes[0].bytes).toEqual([0x43, 0x61, 0x66, 0xe9]);
    expect(central.writes[1].bytes[4]).toBe(65);
  });

  it.each<[string, () => Promise<void>]>([
    ['a link whose list was never read', async () => void (await link.connect('p1', lost))],
    ['no link at all', async () => undefined],
    [
      'a link that has ended',
      async () => {
        await handOver();
        await central.disconnect('p1');
      },
    ],
  ])('writes nothing over %s', async (_case, arrange) => {
    await arrange();
    central.log.length = 0;
    expect(await provision.provisionWiFi('p1', 'Home', 'made-up-pw', 'bearer t')).toBe(false);
    expect(central.log).toEqual([]);
  });

  it('writes nothing for a screen opened without a hand-over', async () => {
    await handOver('p1');
    expect(await provision.provisionWiFi('', 'Home', 'made-up-pw', 'bearer t')).toBe(false);
    expect(central.log).toEqual([]);
  });

  it('drops the link after a failed SSID write and writes nothing more, without a lost-link report', async () => {
    await handOver();
    central.refuse.add(WIFI_SSID_CHAR);
    expect(await provision.provisionWiFi('p1', 'Home', 'made-up-pw', 'bearer t')).toBe(false);
    expect(central.log).toEqual(['write ' + WIFI_SSID_CHAR, 'disconnect']);
    expect(lost).not.toHaveBeenCalled();
  });

  it('goes on after a failed password or token write: the Internet check decides', async () => {
    await handOver();
    central.refuse.add(WIFI_PASSWORD_CHAR).add(USER_ID);
    expect(await provision.provisionWiFi('p1', 'Home', 'made-up-pw', 'bearer t')).toBe(true);
    expect(central.log).toEqual([WIFI_SSID_CHAR, WIFI_PASSWORD_CHAR, USER_ID].map((c) => 'write ' + c));
  });

  it.each<[string, number[] | 'fail', string]>([
    ['"true"', bytesOf('true'), 'online'],
    ['"TRUE"', bytesOf('TRUE'), 'offline'],
    ['"true " with a blank', bytesOf('true '), 'offline'],
    ['"true" and a zero byte', [...bytesOf('true'), 0], 'offline'],
    ['"1"', bytesOf('1'), 'offline'],
    ['the empty value', [], 'offline'],
    ['a failed read', 'fail', 'failed'],
  ])('reads the Internet check %s as %s', async (_case, value, check) => {
    await handOver();
    central.value = value;
    expect(await provision.checkConnection('p1')).toBe(check);
    expect(central.log).toEqual(['read ' + VERIFY_WIFI_CONNECTION_CHAR]);
  });

  it('counts only the exact four bytes as online', () => {
    expect(['true', 'True', ' true', 'true\n', 'yes'].map(isOnlineValue)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('drops the link on leaving only while it is up', async () => {
    await handOver();
    await provision.disconnectIfLinked('p1');
    await provision.disconnectIfLinked('p1');
    await provision.disconnectIfLinked('');
    expect(central.log).toEqual(['disconnect']);
    expect(lost).not.toHaveBeenCalled();
  });
});
