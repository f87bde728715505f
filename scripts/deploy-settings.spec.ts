import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { productionRecord, readSettings, RETIRED_SETTINGS, SETTINGS } from './deploy-settings.mjs';

const complete = Object.fromEntries(
  Object.entries(SETTINGS)
    .filter(([, fallback]) => fallback === undefined)
    .map(([name]) => [name, name === 'YOUTUBE_VIDEO_IDS' ? '{"getOtp":"abcdefghijk"}' : `v-${name}`]),
);
complete['API_SERVER_URL'] = 'https://gw.example.com/';

describe('deployment settings', () => {
  it('stops naming each missing setting', () => {
    const { MQTT_PASSWORD: _p, CLIENT_ID: _c, ...rest } = complete;
    expect(() => readSettings(rest, '/nonexistent.json')).toThrow(
      'Missing deployment setting(s): CLIENT_ID, MQTT_PASSWORD',
    );
  });

  it('keeps the defaults and derives the shop addresses from the gateway', () => {
    const record = productionRecord(readSettings(complete, '/nonexistent.json'));
    expect(record.production).toBe(true);
    expect(record.mqtt).toMatchObject({ username: 'iot-user', port: '8443', protocol: 'wss' });
    expect(record.APP_ID).toBe('***');
    expect(record.ALEXA_STAGE).toBe('live');
    expect(record.THEME_IDS.Eid).toBe('');
    expect(record.SHOPIZER).toEqual({
      HOST: 'https://gw.example',
      SHOPIZER_IMAGE_URL: 'https://gw.example.com/api/buy-now',
    });
    expect(record.youtube.videoIds).toEqual({ getOtp: 'abcdefghijk' });
    expect(record.useStandIns).toBe(false);
    expect(record.ACCESS_POINT_URL).toBe(SETTINGS.ACCESS_POINT_URL);
    expect(record.REQUEST_TIMEOUT_MS).toBe(30000);
    expect(record.SHOP_PICTURE_TOKEN_IN_QUERY).toBe(false);
  });

  it('puts the token into shop picture addresses only when asked to, and takes no other word', () => {
    const asked = productionRecord(readSettings({ ...complete, SHOP_PICTURE_TOKEN_IN_QUERY: 'true' }, '/x'));
    expect(asked.SHOP_PICTURE_TOKEN_IN_QUERY).toBe(true);
    expect(() => readSettings({ ...complete, SHOP_PICTURE_TOKEN_IN_QUERY: 'yes' }, '/x')).toThrow(
      'SHOP_PICTURE_TOKEN_IN_QUERY must be "true" or "false"',
    );
  });

  it.each(['0', '-5', 'soon'])('refuses a request timeout of %j', (value) => {
    expect(() => readSettings({ ...complete, REQUEST_TIMEOUT_MS: value }, '/x')).toThrow(
      'REQUEST_TIMEOUT_MS must be a positive number',
    );
  });

  it('refuses a gateway address without the trailing slash', () => {
    expect(() => readSettings({ ...complete, API_SERVER_URL: 'https://gw.example.com' }, '/x')).toThrow(
      'end with "/"',
    );
  });

  describe('the broker client key, certificate and CA chain', () => {
    const retired = {
      MQTT_KEY: '-----BEGIN PRIVATE KEY-----\nMIIEvQ\n-----END PRIVATE KEY-----',
      MQTT_CERT: '-----BEGIN CERTIFICATE-----\nMIIDdz\n-----END CERTIFICATE-----',
      MQTT_CA:
        'subject=CN=broker\nissuer=CN=ca\n-----BEGIN CERTIFICATE-----\nMIIE\n-----END CERTIFICATE-----',
    };
    let dir: string;
    beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'settings-'))));
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('are not required', () => {
      expect(RETIRED_SETTINGS.filter((name) => Object.hasOwn(SETTINGS, name))).toEqual([]);
      expect(() => readSettings(complete, '/nonexistent.json', () => {})).not.toThrow();
    });

    it.each(['environment', 'settings file'])('are ignored with a warning when the %s gives them', (from) => {
      const file = join(dir, 'deploy.settings.json');
      writeFileSync(file, JSON.stringify(from === 'settings file' ? retired : {}));
      const env = from === 'environment' ? { ...complete, ...retired } : complete;
      const warnings: string[] = [];
      const record = productionRecord(readSettings(env, file, (m) => warnings.push(m)));
      expect(warnings).toEqual([
        'Ignoring deployment setting(s) no longer used: MQTT_KEY, MQTT_CERT, MQTT_CA (the app has no client certificate)',
      ]);
      expect(Object.keys(record.mqtt)).toEqual(['url', 'protocol', 'port', 'path', 'username', 'password']);
      expect(JSON.stringify(record)).not.toContain('BEGIN');
    });

    it('warn about nothing when none is given', () => {
      const warnings: string[] = [];
      readSettings(complete, '/nonexistent.json', (m) => warnings.push(m));
      expect(warnings).toEqual([]);
    });
  });
});
