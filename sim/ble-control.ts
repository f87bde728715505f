// The test controls of the simulated radio under "/__sim/ble": read it, set what it does next,
// drop links as an appliance going out of range would.
import { ble, endLink, latin1, lower, SimPeripheral } from './ble';
import { isObject, kind, list, oneOf } from './kit/fields';
import type { Route } from './kit/route';
import { DONE, controlRoute, testRoute } from './kit/test-route';

const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

/** A peripheral a test puts near the phone. */
const PERIPHERAL = kind(
  '{ id, name?, localName?, heard? (1 to 5) }',
  (p): p is SimPeripheral =>
    isObject(p) &&
    typeof p['id'] === 'string' &&
    optionalText(p['name']) &&
    optionalText(p['localName']) &&
    (p['heard'] === undefined ||
      (Number.isInteger(p['heard']) && Number(p['heard']) >= 1 && Number(p['heard']) <= 5)),
);

/** Reads the radio; sets what it does next; drops links. */
export const bleTestRoutes: Route[] = [
  testRoute('GET', 'ble', (_req, { state }) => {
    const radio = ble(state);
    return {
      body: {
        enabled: radio.enabled,
        peripherals: radio.peripherals,
        links: Object.keys(radio.links),
        log: radio.log,
        written: radio.written,
        settingsOpened: radio.settingsOpened,
        verifyFalseReads: radio.verifyFalseReads,
        heldReads: radio.heldReads.size,
      },
    };
  }),

  /**
   * Any of: `enabled`, `peripherals`, `refuseConnect` (ids), `handshake` ("accept"/"refuse"),
   * `wifiList` (a text of characters up to U+00FF, or bytes), `failReads` (characteristic UUIDs),
   * `holdReads` (characteristic UUIDs whose reads get no answer; a new setting lets the held ones
   * fail), `verifyFalseReads` (a count). Switching Bluetooth off ends every link.
   */
  controlRoute(
    'ble',
    {
      enabled: 'boolean',
      peripherals: list(PERIPHERAL),
      refuseConnect: 'texts',
      handshake: oneOf('accept', 'refuse'),
      wifiList: 'latin1|bytes',
      failReads: 'texts',
      holdReads: 'texts',
      verifyFalseReads: 'count',
    },
    (set, { state }) => {
      const radio = ble(state);
      if (set.enabled !== undefined) radio.enabled = set.enabled;
      if (set.peripherals) radio.peripherals = structuredClone(set.peripherals);
      if (set.refuseConnect) radio.refuseConnect = [...set.refuseConnect];
      if (set.handshake) radio.handshake = set.handshake;
      if (set.wifiList !== undefined) {
        radio.wifiList = typeof set.wifiList === 'string' ? latin1(set.wifiList) : [...set.wifiList];
      }
      if (set.failReads) radio.failReads = set.failReads.map(lower);
      if (set.holdReads) {
        radio.holdReads = set.holdReads.map(lower);
        radio.heldReads.releaseAll();
      }
      if (set.verifyFalseReads !== undefined) radio.verifyFalseReads = set.verifyFalseReads;
      if (!radio.enabled) Object.keys(radio.links).forEach((id) => endLink(radio, id));
      return DONE;
    },
  ),

  /** Ends the link to `deviceId`, or every link, as an appliance going out of range would. */
  controlRoute('ble/drop', { deviceId: 'text' }, ({ deviceId }, { state }) => {
    const radio = ble(state);
    const dropped =
      deviceId === undefined ? Object.keys(radio.links) : [deviceId].filter((id) => id in radio.links);
    dropped.forEach((id) => endLink(radio, id));
    return { body: { ok: true, dropped } };
  }),
];
