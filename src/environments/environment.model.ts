/** Ids of the four colour themes in one deployment. */
export interface ThemeIdSet {
  GoGreen: string;
  Animation: string;
  Holi: string;
  Eid: string;
}

/** The one settings record of a deployment, fixed when the app is built. */
export interface Environment {
  production: boolean;
  /** Gateway base, always ending with "/"; endpoint paths are appended unchanged. */
  API_SERVER_URL: string;
  STORE_DOMAIN: string;
  STORE_FRONT_ACCESS_TOKEN: string;
  ALEXA_CLIENT_ID: string;
  ALEXA_STAGE: string;
  ALEXA_REDIRECT_URL: string;
  GOOGLE_PLAY_STORE_URL: string;
  APP_STORE_URL: string;
  APP_ID: string;
  /** Tenant id of this client on the gateway (24 hexadecimal digits). */
  CLIENT_ID: string;
  /**
   * How long a gateway request may go unanswered, in milliseconds, before it is given up and
   * reported as a failed request (30 000 unless the build says otherwise).
   */
  REQUEST_TIMEOUT_MS: number;
  /**
   * Base of a new appliance's own access point (plain HTTP, no trailing "/"), which the phone
   * reaches while joined to the appliance's network during set-up.
   */
  ACCESS_POINT_URL: string;
  /**
   * Time between two reads of a set-up poll (the appliance's Internet check, the gateway's
   * registration check), in milliseconds; 5000 when absent. Only the browser-test build shortens it.
   */
  PROVISION_POLL_MS?: number;
  /** Theme ids of this deployment's gateway. */
  THEME_IDS: ThemeIdSet;
  SHOPIZER: {
    HOST: string;
    SHOPIZER_IMAGE_URL: string;
  };
  /**
   * How shop pictures reach the user's token: false (the default) fetches each with the
   * `Authorization` header; true puts it into the picture's address as `?access_token=`, for a
   * gateway that refuses the header on pictures (the token then shows in its access logs).
   */
  SHOP_PICTURE_TOKEN_IN_QUERY: boolean;
  mqtt: {
    url: { chimney74150a: string };
    /** "wss" on phones; plain "ws" only against the local simulator. */
    protocol: 'wss' | 'ws';
    port: string;
    path: string;
    username: string;
    /**
     * The shared read-only broker account's password. There is no client key or certificate: a web
     * view cannot present one, so none is built in.
     */
    password: string;
  };
  youtube: {
    /** Embedding address, ending in "embed/". */
    embedUrl: string;
    /** Still-picture address; the video id and the picture name follow. */
    stillUrl: string;
    /** The deployment's own help videos, by name. */
    videoIds: Record<string, string>;
  };
  /**
   * Browser stand-ins in place of the phone's plugins, and test triggers on `window`.
   * Only development and test builds set it.
   */
  useStandIns: boolean;
}

/**
 * Moments of a cold start that `npm run bench` reads as performance marks. Only the bench and
 * browser-test build sets them; every other build has none, so it carries no mark at all.
 */
export interface StartUpMarks {
  /** The last line of the start-up bundle has run: its code is evaluated. */
  mainEvaluated(): void;
  /**
   * The root component is being created. `activations` emits each time the router has created a
   * routed screen; the first one marks the first screen.
   */
  rootCreated(activations: { subscribe(next: () => void): { unsubscribe(): void } }): void;
}
