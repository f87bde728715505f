import { IClientOptions, MqttClient, connect } from 'mqtt';

/**
 * The MQTT library sits behind this one function so that it travels in its own chunk, fetched when
 * the home screen first connects and never with the first screen.
 */
export function openMqttWebSocket(url: string, options: IClientOptions): MqttClient {
  return connect(url, options);
}
