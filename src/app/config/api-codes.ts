/** One row of the error-code table: the code shown before the message of a failed request. */
export interface ApiCode {
  /**
   * Display name of the module. It does not identify a block: "Pstrip" heads two blocks that share
   * module code 6.
   */
  module: string;
  /**
   * The number before the dot in the error code, repeated on each row of the module. Blocks that
   * continue a module must use the same number, or their codes would appear to belong to another
   * module.
   */
  module_code: number;
  /**
   * The look-up key, compared character for character. "api/buy-now/products" and
   * "api/buy-now/products/" are therefore two rows, with codes E-2.1 and E-2.2. It must stay
   * unique in the table, since a second row with the same path would never be found.
   */
  path: string;
  /**
   * Position of the path within its module, counted from 1. It comes from the order of the paths
   * in the block, so inserting or removing a path in the middle renumbers the ones after it; a new
   * path belongs at the end of its module's last block.
   */
  api_code: number;
  /**
   * The finished code without the separator, such as "E-4.18" for the eighteenth Device path;
   * getErrorCode adds the colon and space.
   */
  error_code: string;
}

/** A run of consecutive paths of one module: name, module code, api code of the first path, paths. */
type ModuleBlock = readonly [
  module: string,
  moduleCode: number,
  firstApiCode: number,
  paths: readonly string[],
];

// Paths are matched exactly, so leading and trailing "/" are part of each entry.
const BLOCKS: readonly ModuleBlock[] = [
  [
    'Air Cooler',
    1,
    1,
    [
      'api/airCooler/speed',
      'api/airCooler/power',
      'api/airCooler/pump',
      'api/airCooler/swing',
      'api/airCooler/timer',
      'api/airCooler/history',
      'api/airCooler/schedule',
      'api/airCooler/getScheduleStatus',
    ],
  ],
  [
    'Buy Now',
    2,
    1,
    [
      'api/buy-now/products',
      'api/buy-now/products/',
      'api/buy-now/products/featured',
      'api/buy-now/cart',
      'api/buy-now/search',
      'api/buy-now/category',
      'api/buy-now/cart/product/',
      'api/buy-now/search/autocomplete',
      'api/buy-now/customer/profile',
      'api/buy-now/customer/address',
      'api/buy-now/cart/payment/paypal/init',
      'api/buy-now/orders',
      'api/buy-now/product/review',
      'api/buy-now/cart/payment/paypal/details/',
    ],
  ],
  [
    'Chimney',
    3,
    1,
    [
      'api/chimney/speed',
      'api/chimney/power',
      'api/chimney/heater',
      'api/chimney/lamp',
      'api/chimney/timer',
      'api/chimney/history',
      'api/chimney/alert',
      'api/chimney/childLock',
    ],
  ],
  [
    'Device',
    4,
    1,
    [
      'api/deviceRebootRecord/getDeviceRebootRecordList',
      'api/deviceLife/getTotalLifeUsed',
      'api/deviceDataCollection/updateDeviceDetails',
      'api/deviceDataCollection/removeDevice',
      'api/deviceAccess/replyToAccessRequest/',
      'api/deviceAccess/addUserToDevice',
      'api/deviceAccess/getFeatureList',
      'api/deviceAccess/saveDefaultAccessProfile',
      'api/deviceAccess/deleteDefaultAccessProfile',
      'api/deviceAccess/',
      'api/deviceAccess/reInviteUser',
      'api/deviceDataCollection/getSmartDevices',
      'api/deviceDataCollection/factoryReset',
      'api/deviceDataCollection/updateOTA',
      'api/deviceDataCollection/getDeviceDetails',
      'api/deviceDataCollection/resetAllServices',
      'api/deviceDataCollection/changeWifi',
      '/api/deviceDataCollection/alert',
      'api/deviceDataCollection/renamePlug',
      'api/deviceDataCollection/isDeviceRegistered/',
    ],
  ],
  [
    'Fan',
    5,
    1,
    [
      'api/smartFan/toggleFan',
      'api/smartFan/switchOffFan',
      'api/smartFan/getSmartFanReport',
      'api/smartFan/schedule',
      'api/smartFan/getScheduleStatus',
    ],
  ],
  [
    'Pstrip',
    6,
    1,
    [
      'api/pstrip/getScheduleStatus',
      'api/pstrip/history',
      'api/pstrip/schedule',
      'api/pstrip/power',
      'api/pstrip/switchOffAllPlugs',
    ],
  ],
  [
    'User',
    7,
    1,
    [
      'api/userProfileCollection/setAsDefaultDevice',
      'api/userProfileCollection/getProfilePicture',
      'api/userProfileCollection/uploadProfilePicture',
      'api/userProfileCollection/isEmailVerified/',
      'api/userProfileCollection/resendVerificationEmail',
      'api/userProfileCollection/updateEmail',
      'api/userProfileCollection/logout',
      'api/userProfileCollection/notification',
      'api/notificationPreferences',
      'api/userProfileCollection/verifyOTP/',
      'api/userProfileCollection/requestOTP/',
      'api/userProfileCollection/resendPasswordOTP',
      'api/userProfileCollection/changePassword',
      'api/userProfileCollection/checkUserDetailsForPasswordReset',
      'api/userProfileCollection/resetPassword',
      'api/ticket/listComments',
      'api/ticket/list',
      'api/ticket',
      'api/ticket/addComment',
      'api/userProfileCollection/',
      'api/userProfileCollection/login',
      'api/userProfileCollection/updateProfile',
    ],
  ],
  [
    'Water Heater',
    8,
    1,
    [
      'api/waterHeater/power',
      'api/waterHeater/setTemperature',
      'api/waterHeater/schedule',
      'api/waterHeater/getScheduleStatus',
      'api/waterHeater/history',
    ],
  ],
  ['Weather', 9, 1, ['api/weatherData/current/', 'api/weatherData/forecast']],
  [
    'Sprinkler',
    10,
    1,
    [
      'api/sprinkler/saveSprinklerSchedule',
      'api/sprinkler/getSprinklerConfig',
      'api/sprinkler/',
      '/api/sprinkler/getSprinklerStatus',
      'api/sprinkler/getSprinklerZoneDetails',
      'api/sprinkler/getUsageReport',
      'api/sprinkler/runScheduleManually',
      'api/sprinkler/runQuickOneMinute',
      'api/sprinkler/stopAll',
      'api/sprinkler/getSprinklerSchedule',
      'api/sprinkler/updateSprinklerZoneDetails',
      '/api/sprinkler/updateSprinklerZones',
      'api/sprinkler/toggleSprinklerZone',
    ],
  ],
  ['Kestiq', 11, 1, ['api/kestiq/toggleDO', 'api/kestiq/settings', 'api/kestiq/history']],
  // The last two power-strip rows are kept after the digital-output controller's.
  ['Pstrip', 6, 6, ['api/pstrip/toggleFan', 'api/pstrip/childLock']],
];

/** The table in stored order; a look-up takes the first row whose path equals the request's path. */
export const apiCodes: readonly ApiCode[] = BLOCKS.flatMap(([module, module_code, first, paths]) =>
  paths.map((path, i) => {
    // The index starts at 0, so the first path gets the block's own starting number. The second
    // Pstrip block starts at 6 because the first one uses 1 to 5: toggleFan gets 6 + 0 = 6 and
    // childLock gets 6 + 1 = 7. A sixth path added to the first block would also get 6 and share
    // its code with toggleFan.
    const api_code = first + i;
    // The code is built from the same two numbers stored beside it, so the parts and the text
    // cannot drift apart.
    return { module, module_code, path, api_code, error_code: `E-${module_code}.${api_code}` };
  }),
);

/** "E-m.n: " for an endpoint path with a row in the table (exact match), else "". */
export function getErrorCode(path: string): string {
  // No normalising happens here: a full address, a query string or an id appended to a path that
  // ends in "/" finds no row. The caller has to pass the endpoint path exactly as the table spells
  // it, including the leading "/" that a few entries have.
  const row = apiCodes.find((r) => r.path === path);
  // The separator is part of the result, so a caller can put it straight in front of a message:
  // "E-4.2: " for a known path, and nothing at all, not even a stray colon, for an unknown one.
  return row ? row.error_code + ': ' : '';
}
