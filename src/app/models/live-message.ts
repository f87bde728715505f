/** What an appliance reports on `device_outgoing/<id>/status`; values come as numbers or digit texts. */
export interface ChimneyStatusMessage {
  /** What changed: "power", "speed", "lamp", "heater" or "timer". */
  type?: string;
  power?: number | string;
  speed?: number | string;
  lamp?: number | string;
  heater?: number | string;
  timer?: number | string;
}

/** `device_outgoing/sensorData`, passed on whole as the app event `updateSensorData`. */
export interface SensorDataMessage {
  deviceId?: string;
  sensorName?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}
