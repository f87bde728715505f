import { Injectable, OnDestroy, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Disposer } from '../../platform/disposer';
import { MQTT_TRANSPORT, MqttConnection, MqttSettings } from '../../platform/mqtt-transport.port';
import { EventsService } from '../shell/events.service';
import { HomeCardsService } from './home-cards.service';
import { SENSOR_DATA_TOPIC, handleLiveMessage, liveFilters } from './live-state';

export const MQTT_RECONNECT_PERIOD_MS = 10_000;
const CLIENT_ID_PREFIX = 'app';

/** A neutral prefix, "_" and eight random lower-case hexadecimal digits. */
export function newClientId(random: () => number = randomWord): string {
  return `${CLIENT_ID_PREFIX}_${(random() >>> 0).toString(16).padStart(8, '0')}`;
}

function randomWord(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/**
 * The home screen's live connection to the broker: one per screen instance, opened by it and ended
 * with it. It listens to the signed-in user's own appliances only, renews those filters after every
 * connect, and applies each message to the card store. Host and credentials never reach the log.
 */
@Injectable()
export class LiveStateService implements OnDestroy {
  private readonly transport = inject(MQTT_TRANSPORT);
  private readonly events = inject(EventsService);
  private readonly cards = inject(HomeCardsService);

  /** Drawn once per instance. */
  readonly clientId = newClientId();
  private readonly host = environment.mqtt.url.chimney74150a;
  private connection?: MqttConnection;
  private listeners: Disposer[] = [];
  private connected = false;
  /** The filters wanted now, in order. */
  private wanted: string[] = [];
  /** The filters asked of the broker on the current connection. */
  private readonly asked = new Set<string>();

  open(): void {
    if (this.connection) return;
    const { mqtt } = environment;
    const settings: MqttSettings = {
      protocol: mqtt.protocol,
      host: this.host,
      port: mqtt.port,
      path: mqtt.path,
      username: mqtt.username,
      password: mqtt.password,
      clientId: this.clientId,
      reconnectPeriod: MQTT_RECONNECT_PERIOD_MS,
    };
    const connection = this.transport.connect(settings);
    this.connection = connection;
    this.listeners = [
      connection.onConnect(() => this.onConnect()),
      connection.onReconnect(() =>
        console.log('mqttClient::Reconnect - ' + this.host + ' - Trying to reconnect to broker...'),
      ),
      connection.onError((error) =>
        console.log(
          'mqttClient::Error - ' + this.host + ' - Connection to Broker Not Ok - ' + describe(error) + '!',
        ),
      ),
      connection.onClose(() => {
        this.connected = false;
        this.asked.clear();
        console.log(
          'mqttClient::Close - ' + this.host + ' - Client Disconnected / Not able to connect to broker :(',
        );
      }),
      connection.onMessage((topic, body) => this.onMessage(topic, body)),
    ];
  }

  /** Listens to exactly these appliances from now on; filters that are no longer wanted are dropped. */
  watch(deviceIds: readonly (string | undefined)[]): void {
    this.wanted = liveFilters(deviceIds);
    if (!this.connected || !this.connection) return;
    for (const filter of [...this.asked]) {
      if (this.wanted.includes(filter)) continue;
      this.asked.delete(filter);
      void this.connection.unsubscribe(filter);
    }
    this.subscribeWanted();
  }

  ngOnDestroy(): void {
    this.listeners.forEach((dispose) => dispose());
    this.listeners = [];
    this.connection?.end();
    this.connected = false;
  }

  private onConnect(): void {
    console.log('MQTT Connected with Chimney via ' + this.host);
    this.connected = true;
    this.asked.clear();
    this.subscribeWanted();
  }

  private subscribeWanted(): void {
    const connection = this.connection;
    if (!connection) return;
    for (const filter of this.wanted) {
      if (this.asked.has(filter)) continue;
      this.asked.add(filter);
      // Each acknowledgement is written down, granted or not.
      void connection.subscribe(filter).then(() => console.log(subscribedLine(filter, this.host)));
    }
  }

  private onMessage(topic: string, body: string): void {
    const outcome = handleLiveMessage(this.cards.cards(), topic, body);
    switch (outcome.kind) {
      case 'error':
        console.error('Error:', describe(outcome.failure));
        return;
      case 'cards':
        this.cards.applyLive(outcome.changes);
        return;
      case 'sensorData':
        this.events.publish('updateSensorData', outcome.message);
        return;
      case 'ignored':
        return;
    }
  }
}

function subscribedLine(filter: string, host: string): string {
  return filter === SENSOR_DATA_TOPIC
    ? "subscribe to topic - '" + filter + "' -" + host
    : "subscribe to topic - '" + filter + "' on - " + host;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}
