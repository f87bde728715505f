// Builds the production environment record from the deployment's settings.
// Settings come from environment variables or from the untracked file deploy.settings.json;
// secrets never enter git.
import { existsSync, readFileSync } from 'node:fs';

/** name → default; `undefined` means the deployment must supply it. */
export const SETTINGS = {
  API_SERVER_URL: undefined,
  STORE_DOMAIN: undefined,
  STORE_FRONT_ACCESS_TOKEN: undefined,
  ALEXA_CLIENT_ID: undefined,
  ALEXA_STAGE: 'live',
  ALEXA_REDIRECT_URL: undefined,
  GOOGLE_PLAY_STORE_URL: undefined,
  APP_STORE_URL: undefined,
  APP_ID: '***',
  CLIENT_ID: undefined,
  // How long a gateway request may go unanswered before it counts as failed, in milliseconds.
  REQUEST_TIMEOUT_MS: '30000',
  // Every appliance of this make answers set-up requests at this address on its own network.
  ACCESS_POINT_URL: 'http://192.168.4.1',
  THEME_ID_GOGREEN: undefined,
  THEME_ID_ANIMATION: undefined,
  THEME_ID_HOLI: undefined,
  THEME_ID_EID: '',
  MQTT_HOST: undefined,
  MQTT_PORT: '8443',
  MQTT_USERNAME: 'iot-user',
  MQTT_PASSWORD: undefined,
  YOUTUBE_EMBED_URL: undefined,
  YOUTUBE_STILL_URL: undefined,
  YOUTUBE_VIDEO_IDS: undefined,
  // "true" only for a gateway that refuses the Authorization header on shop pictures.
  SHOP_PICTURE_TOKEN_IN_QUERY: 'false',
};

/**
 * Settings that earlier builds took and this one no longer reads: the broker's client key,
 * certificate and CA chain. A web view cannot present a client certificate, so the bundle would only
 * have carried them for anyone to read.
 */
export const RETIRED_SETTINGS = ['MQTT_KEY', 'MQTT_CERT', 'MQTT_CA'];

export function readSettings(env = process.env, file = 'deploy.settings.json', warn = console.warn) {
  const fromFile = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const retired = RETIRED_SETTINGS.filter((name) => env[name] !== undefined || fromFile[name] !== undefined);
  if (retired.length) {
    warn(
      `Ignoring deployment setting(s) no longer used: ${retired.join(', ')} (the app has no client certificate)`,
    );
  }
  const settings = {};
  const missing = [];
  for (const [name, fallback] of Object.entries(SETTINGS)) {
    const value = env[name] ?? fromFile[name] ?? fallback;
    if (value === undefined) missing.push(name);
    settings[name] = value;
  }
  if (missing.length) {
    throw new Error(`Missing deployment setting(s): ${missing.join(', ')}`);
  }
  if (!settings.API_SERVER_URL.endsWith('/')) {
    throw new Error('Deployment setting API_SERVER_URL must end with "/"');
  }
  if (!(Number(settings.REQUEST_TIMEOUT_MS) > 0)) {
    throw new Error('Deployment setting REQUEST_TIMEOUT_MS must be a positive number of milliseconds');
  }
  if (!['true', 'false'].includes(String(settings.SHOP_PICTURE_TOKEN_IN_QUERY))) {
    throw new Error('Deployment setting SHOP_PICTURE_TOKEN_IN_QUERY must be "true" or "false"');
  }
  return settings;
}

export function productionRecord(s) {
  const ids = typeof s.YOUTUBE_VIDEO_IDS === 'string' ? JSON.parse(s.YOUTUBE_VIDEO_IDS) : s.YOUTUBE_VIDEO_IDS;
  const comAt = s.API_SERVER_URL.indexOf('.com');
  return {
    production: true,
    API_SERVER_URL: s.API_SERVER_URL,
    STORE_DOMAIN: s.STORE_DOMAIN,
    STORE_FRONT_ACCESS_TOKEN: s.STORE_FRONT_ACCESS_TOKEN,
    ALEXA_CLIENT_ID: s.ALEXA_CLIENT_ID,
    ALEXA_STAGE: s.ALEXA_STAGE,
    ALEXA_REDIRECT_URL: s.ALEXA_REDIRECT_URL,
    GOOGLE_PLAY_STORE_URL: s.GOOGLE_PLAY_STORE_URL,
    APP_STORE_URL: s.APP_STORE_URL,
    APP_ID: s.APP_ID,
    CLIENT_ID: s.CLIENT_ID,
    REQUEST_TIMEOUT_MS: Number(s.REQUEST_TIMEOUT_MS),
    ACCESS_POINT_URL: s.ACCESS_POINT_URL,
    THEME_IDS: {
      GoGreen: s.THEME_ID_GOGREEN,
      Animation: s.THEME_ID_ANIMATION,
      Holi: s.THEME_ID_HOLI,
      Eid: s.THEME_ID_EID,
    },
    SHOPIZER: {
      HOST: comAt < 0 ? s.API_SERVER_URL : s.API_SERVER_URL.slice(0, comAt),
      SHOPIZER_IMAGE_URL: s.API_SERVER_URL + 'api/buy-now',
    },
    SHOP_PICTURE_TOKEN_IN_QUERY: String(s.SHOP_PICTURE_TOKEN_IN_QUERY) === 'true',
    mqtt: {
      url: { chimney74150a: s.MQTT_HOST },
      protocol: 'wss',
      port: String(s.MQTT_PORT),
      path: '/mqtt',
      username: s.MQTT_USERNAME,
      password: s.MQTT_PASSWORD,
    },
    youtube: { embedUrl: s.YOUTUBE_EMBED_URL, stillUrl: s.YOUTUBE_STILL_URL, videoIds: ids },
    useStandIns: false,
  };
}

export function renderEnvironmentFile(record) {
  return (
    '// Generated from the deployment settings at build time; never committed.\n' +
    "import { Environment } from './environment.model';\n\n" +
    `export const environment: Environment = ${JSON.stringify(record, null, 2)};\n`
  );
}
