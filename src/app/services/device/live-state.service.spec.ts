/*
 * Drives the live connection service through a fake MQTT connection, with the real card store and
 * message handling behind it. A test fires connection events or delivers messages, then checks the
 * filters asked for, the cards in the store, the app events or the captured log. Set-up loads one
 * card and opens the connection but does not fire the connect event, so a test that needs
 * subscriptions must fire it itself. Console output is collected in `lines` instead of being
 * printed.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MQTT_TRANSPORT, MqttSettings } from '../../platform/mqtt-transport.port';
import { AlertService } from '../shell/alert.service';
import { EventsService } from '../shell/events.service';
import { ChimneyService } from './chimney.service';
import { DeviceService } from './device.service';
import { ChimneyCard, HomeCardsService } from './home-cards.service';
import { LiveStateService, newClientId } from './live-state.service';
import { FakeMqttConnection, fakeMqttTransport } from './live-state.testing';

let connection: FakeMqttConnection;
let settings: MqttSettings[];
let lines: string[];
let service: LiveStateService;
let store: HomeCardsService;
/**
 * Speed and confirmed level both start at 1, so a test can see whether a message moves them
 * together. The object is handed to the store as it is, which lets a test check that it was not
 * written into.
 */
const C1: ChimneyCard = {
  id: 'C1',
  name: 'Hall',
  deviceType: 'velmorach74360h',
  chimneySpeed: 1,
  initialSpeedLevel: 1,
};

/**
 * Subscription lines are logged in a promise continuation, so a test waits one timer turn before
 * reading them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  const fake = fakeMqttTransport();
  ({ connection, settings } = fake);
  // Set before any subscription is made, so that this one filter is answered with a refusal.
  connection.refused.add('device_outgoing/REFUSED/status');
  lines = [];
  const transport = fake.transport;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  // Errors go into the same list as ordinary lines, with arguments joined by a space, so `Error:`
  // and its description form one entry.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  // LiveStateService has to be listed because its decorator names no scope; the card store is
  // provided in root and needs no entry.
  TestBed.configureTestingModule({
    providers: [
      LiveStateService,
      { provide: MQTT_TRANSPORT, useValue: transport },
      // The card store's commands are not used here.
      { provide: ChimneyService, useValue: {} },
      { provide: DeviceService, useValue: {} },
      { provide: AlertService, useValue: {} },
    ],
  });
  service = TestBed.inject(LiveStateService);
  store = TestBed.inject(HomeCardsService);
  // Messages are worked out over the store's cards, so the card must be loaded before one is
  // delivered.
  store.load([C1]);
  service.open();
});
// Puts the real console functions back after each test.
afterEach(() => vi.restoreAllMocks());

const HOST = environment.mqtt.url.chimney74150a;

describe('LiveStateService', () => {
  it('draws a client id of a neutral prefix and eight lower-case hex digits', () => {
    expect(service.clientId).toMatch(/^[a-z]+_[0-9a-f]{8}$/);
    // 0xab gives "ab" in hexadecimal, which is padded on the left to eight digits: 000000ab.
    expect(newClientId(() => 0xab)).toMatch(/_000000ab$/);
    // The list has exactly one entry, so opening connected once, with the id the service exposes.
    expect(settings).toEqual([
      expect.objectContaining({ clientId: service.clientId, reconnectPeriod: 10000, host: HOST }),
    ]);
  });

  it('subscribes the listed appliances after connecting and logs each acknowledgement, granted or not', async () => {
    service.watch(['C1', 'REFUSED']);
    // Before the connection is up, watch just remembers the filters; the connect handler asks for
    // them.
    expect(connection.subscribed).toEqual([]);
    connection.fire(connection.connects);
    await flush();
    // The shared sensor topic comes first, then four filters for each appliance in list order,
    // nine in all for two ids.
    expect(connection.subscribed).toEqual([
      'device_outgoing/sensorData',
      ...['C1', 'REFUSED'].flatMap((id) =>
        ['status', 'motorBurnout', 'gas', 'heartbeat'].map((k) => `device_outgoing/${id}/${k}`),
      ),
    ]);
    // The connect line is written at once and the others as acknowledgements arrive. The shared
    // topic's line has no "on" before the host, unlike those of the appliances.
    expect(lines.slice(0, 3)).toEqual([
      `MQTT Connected with Chimney via ${HOST}`,
      `subscribe to topic - 'device_outgoing/sensorData' -${HOST}`,
      `subscribe to topic - 'device_outgoing/C1/status' on - ${HOST}`,
    ]);
    // The line is written when the subscribe promise fulfils, whatever it holds, so a refusal is
    // logged in the same words as a grant.
    expect(lines).toContain(`subscribe to topic - 'device_outgoing/REFUSED/status' on - ${HOST}`);
  });

  it('renews every filter after a loss and follows a changed list while connected', async () => {
    service.watch(['C1']);
    connection.fire(connection.connects);
    connection.fire(connection.reconnects);
    // Closing clears the set of filters already asked for. Without that, the next connect would
    // skip them all and the count below would be 1, not 2.
    connection.fire(connection.closes);
    connection.fire(connection.connects);
    expect(connection.subscribed.filter((f) => f === 'device_outgoing/C1/status')).toHaveLength(2);

    // Empties the fake's record in place, so the next check sees just what the changed list adds.
    connection.subscribed.length = 0;
    service.watch(['C2']);
    // The shared sensor topic is wanted by both lists, so it is neither dropped here nor asked for
    // again below.
    expect(connection.unsubscribed).toEqual([
      'device_outgoing/C1/status',
      'device_outgoing/C1/motorBurnout',
      'device_outgoing/C1/gas',
      'device_outgoing/C1/heartbeat',
    ]);
    expect(connection.subscribed).toEqual([
      'device_outgoing/C2/status',
      'device_outgoing/C2/motorBurnout',
      'device_outgoing/C2/gas',
      'device_outgoing/C2/heartbeat',
    ]);
    expect(lines).toContain(`mqttClient::Reconnect - ${HOST} - Trying to reconnect to broker...`);
    expect(lines).toContain(
      `mqttClient::Close - ${HOST} - Client Disconnected / Not able to connect to broker :(`,
    );
  });

  it('logs a connection error with the host and never the credentials', () => {
    // The error is written as its name and message, so "Error: " stands before the text and "!" is
    // added after it.
    connection.fail(new Error('Connection refused: Not authorized'));
    expect(lines).toEqual([
      `mqttClient::Error - ${HOST} - Connection to Broker Not Ok - Error: Connection refused: Not authorized!`,
    ]);
    expect(lines.join('\n')).not.toContain(environment.mqtt.password);
  });

  it("replaces the message's card in the card store, leaving the record shown before as it was", () => {
    // The speed arrives as the text "3" and is stored as the number 3. It also becomes the
    // confirmed level, so the card store would not send that level back as a command.
    connection.deliver('device_outgoing/C1/status', { type: 'speed', speed: '3' });
    expect(store.cards()).toEqual([{ ...C1, chimneySpeed: 3, initialSpeedLevel: 3 }]);
    expect(C1).toMatchObject({ chimneySpeed: 1, initialSpeedLevel: 1 });
    // The flag is text as well; "true" raises the Lpg alarm and the count goes from 0 to 1.
    connection.deliver('device_outgoing/C1/gas', { data: { Lpg: 'true' } });
    expect(store.alertCount()).toBe(1);
  });

  // The first body cannot be parsed; the second is valid JSON but holds no object to read. Both
  // end as one logged error.
  it.each<[string, string, unknown]>([
    ['a body that is no JSON', 'device_outgoing/C1/status', '{oops'],
    ['a heartbeat of JSON null', 'device_outgoing/C1/heartbeat', 'null'],
  ])('logs "Error:" for %s and changes nothing', (_name, topic, body) => {
    const before = store.cards();
    connection.deliver(topic, body);
    // Same array, not just equal content, so views that follow the signal are not updated.
    expect(store.cards()).toBe(before);
    expect(lines).toEqual([expect.stringMatching(/^Error: /)]);
  });

  it('passes sensor data of a listed card on as the app event', () => {
    const heard: unknown[] = [];
    TestBed.inject(EventsService).subscribe('updateSensorData', (m) => heard.push(m));
    connection.deliver('device_outgoing/sensorData', {
      deviceId: 'C1',
      sensorName: 'Sound',
      data: { value: 3 },
    });
    // No card has the id K1, so this message is dropped. The topic carries no id, which leaves the
    // `deviceId` in the body to decide.
    connection.deliver('device_outgoing/sensorData', {
      deviceId: 'K1',
      sensorName: 'Sound',
      data: { value: 4 },
    });
    expect(heard).toEqual([{ deviceId: 'C1', sensorName: 'Sound', data: { value: 3 } }]);
  });

  it('ends the connection with its owner and hears nothing after', () => {
    const before = store.cards();
    // Resetting destroys the service, which removes its listeners and then ends the connection.
    TestBed.resetTestingModule();
    expect(connection.ended).toBe(true);
    // Delivered after the end to show that no handler is left to change the store, which the test
    // still holds.
    connection.deliver('device_outgoing/C1/status', { type: 'speed', speed: 2 });
    expect(store.cards()).toBe(before);
    expect(connection.messages).toEqual([]);
  });
});
