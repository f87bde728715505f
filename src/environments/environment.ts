import { BROWSER_TEST_SETTINGS } from './browser-test-settings';
import { Environment } from './environment.model';

// Development and test record: everything points at the local gateway simulator, whose broker
// speaks plain WebSocket on loopback.
const SIM = 'http://127.0.0.1:8787/';

export const environment: Environment = {
  production: false,
  API_SERVER_URL: SIM,
  STORE_DOMAIN: '127.0.0.1:8787',
  STORE_FRONT_ACCESS_TOKEN: '00000000000000000000000000000000',
  ALEXA_CLIENT_ID: 'amzn1.application-oa2-client.00000000000000000000000000000000',
  ALEXA_STAGE: 'development',
  ALEXA_REDIRECT_URL: SIM + 'alexa/appLinking/',
  GOOGLE_PLAY_STORE_URL: SIM + '__store/android',
  APP_STORE_URL: SIM + '__store/ios',
  APP_ID: 'dev-app',
  CLIENT_ID: '000000000000000000000001',
  REQUEST_TIMEOUT_MS: 30_000,
  // The simulator's stand-in for an appliance's access point, on its own loopback port.
  ACCESS_POINT_URL: 'http://127.0.0.1:8788',
  THEME_IDS: {
    GoGreen: '0000000000000000000000a1',
    Animation: '0000000000000000000000a2',
    Holi: '0000000000000000000000a3',
    Eid: '0000000000000000000000a4',
  },
  SHOPIZER: {
    HOST: 'http://127.0.0.1:8787/',
    SHOPIZER_IMAGE_URL: SIM + 'api/buy-now',
  },
  SHOP_PICTURE_TOKEN_IN_QUERY: false,
  mqtt: {
    url: { chimney74150a: '127.0.0.1' },
    protocol: 'ws',
    port: '8787',
    path: '/mqtt',
    username: 'iot-user',
    password: 'sim-pass',
  },
  youtube: {
    embedUrl: SIM + '__media/embed/',
    stillUrl: SIM + '__media/still/',
    videoIds: {
      userRegistrationFlow: 'sim-video01',
      changeResetPassword: 'sim-video02',
      getOtp: 'sim-video03',
      editProfile: 'sim-video04',
      updatePassword: 'sim-video05',
      updatePhoneNumber: 'sim-video06',
      updateDefaultLanguage: 'sim-video07',
      notificationSettings: 'sim-video08',
      linkWithAlexa: 'sim-video09',
      deviceRegistration: 'sim-video10',
      editDevice: 'sim-video11',
      changeWifi: 'sim-video12',
      rebootResetRemoveUpdate: 'sim-video13',
      renamePlug: 'sim-video14',
      productWarranty: 'sim-video15',
      inviteUser: 'sim-video16',
      deviceActivity: 'sim-video17',
      reportProblem: 'sim-video18',
      fanRegulatorSchedule: 'sim-video19',
      airCoolerSchedule: 'sim-video20',
      powerStripSchedule: 'sim-video21',
      waterHeaterSchedule: 'sim-video22',
    },
  },
  useStandIns: true,
  // Empty here; the browser-test build swaps in its own file (angular.json, configuration "e2e").
  ...BROWSER_TEST_SETTINGS,
};
