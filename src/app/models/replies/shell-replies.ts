import { ApiResponse } from '../api-response';

// Replies of the app shell's own look-ups; the simulator imports these as types.

/** The newest app version per platform, each a dotted text of numbers. */
export interface StoreVersions {
  ios?: string;
  android?: string;
}

/** GET api/utility/appDetails/<APP_ID> (counts on "200" alone). */
export interface AppDetailsReply extends ApiResponse {
  platformVersion?: { version?: StoreVersions };
}

/** GET api/admin/config/ (the client's configuration). */
export interface ClientThemeReply extends ApiResponse {
  config?: { appThemeId?: string | null } | null;
}
