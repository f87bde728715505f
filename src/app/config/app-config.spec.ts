/*
 * Pins the compiled-in constants that other code depends on by exact value: error-code rows,
 * endpoint paths, user texts, help-video lists and the player address. Most checks go through
 * AppConfig, which also proves that each tested group is wired to the right field. The expected
 * values are written out by hand, so a deliberate change to a constant has to be made here as
 * well.
 */
import { getErrorCode } from './api-codes';
import { AppConfig } from './app-config';
import { youtubeEmbedUrl } from './help-video';

/**
 * Returns the bare code, or undefined when the path has no row; getErrorCode, tested at the end,
 * turns the same two cases into a prefix and an empty string.
 */
const codeOf = (path: string) => AppConfig.apiCodes.find((row) => row.path === path)?.error_code;

describe('AppConfig error codes', () => {
  it('holds 107 rows with unique paths and codes built from their numbers', () => {
    const rows = AppConfig.apiCodes;
    expect(rows).toHaveLength(107);
    // A look-up stops at the first matching row, so a repeated path would hide the later row and
    // its code. The set drops duplicates, and its size equals the row count only when there are
    // none.
    expect(new Set(rows.map((r) => r.path)).size).toBe(107);
    expect(rows.every((r) => r.error_code === `E-${r.module_code}.${r.api_code}`)).toBe(true);
  });

  // The rows cover a leading "/", a trailing "/", the last of the 22 User paths and the continued
  // Pstrip block. The alert path counts only with its leading "/"; without it there is no code.
  it.each([
    ['api/deviceLife/getTotalLifeUsed', 'E-4.2'],
    ['/api/deviceDataCollection/alert', 'E-4.18'],
    ['api/userProfileCollection/updateProfile', 'E-7.22'],
    ['api/kestiq/history', 'E-11.3'],
    ['api/pstrip/childLock', 'E-6.7'],
    ['api/weatherData/current/', 'E-9.1'],
    ['api/deviceDataCollection/alert', undefined],
    ['api/smartFan/toggleAll', undefined],
  ])('%s has code %s', (path, code) => {
    expect(codeOf(path)).toBe(code);
  });

  it('keeps the last two power-strip rows after the digital-output rows', () => {
    // The last five rows are the three of module 11 followed by the two that continue module 6, so
    // sorting the table by module code would fail here.
    expect(AppConfig.apiCodes.slice(-5).map((r) => r.error_code)).toEqual([
      'E-11.1',
      'E-11.2',
      'E-11.3',
      'E-6.6',
      'E-6.7',
    ]);
  });
});

describe('AppConfig endpoint paths', () => {
  // Some entries are whole paths and others are pieces that start with "/". For example,
  // SMART_CHIMNEY followed by CHILD_LOCK spells "api/chimney/childLock", which is the path of row
  // E-3.8. Slashes at either end therefore matter and are compared exactly.
  it.each([
    ['USER_REGISTERATION', 'api/userProfileCollection/'],
    ['REQUEST_OTP', 'api/userProfileCollection/requestOTP/'],
    ['MEMBER_UPDATE_PROFILE', 'api/userProfileCollection/updateProfile'],
    ['APP_VERSION', 'api/utility/appDetails/'],
    ['GET_CLIENT_THEME', 'api/admin/config/'],
    ['SMART_CHIMNEY_ALERT', '/api/deviceDataCollection/alert'],
    ['GET_WEATHER_DETAILS', 'api/weatherData/current/'],
    ['DELETE_USER_DEVICE', 'api/deviceAccess/'],
    ['SMART_CHIMNEY', 'api/chimney'],
    ['CHILD_LOCK', '/childLock'],
    ['TOGGLE_SMART_FAN', 'api/smartFan/toggleAll'],
    ['GET_SPRINKLER_STATUS', '/api/sprinkler/getSprinklerStatus'],
    ['UPDATE_SPRINKLER_ZONES', '/api/sprinkler/updateSprinklerZones'],
    ['MANULLY_RUN_SPRINKLER_SCHEDULE', 'api/sprinkler/runScheduleManually'],
    ['HELPDESK_GET_ATTACHMENT_FILE', 'api/helpdesk/file/'],
    ['BUY_NOW_GET_RELATED', '/related'],
    ['BUY_NOW_PAYMENT_STATUS', 'api/buy-now/cart/payment/paypal/details/'],
  ] as const)('%s is "%s"', (name, path) => {
    expect(AppConfig.api[name]).toBe(path);
  });
});

describe('AppConfig texts', () => {
  it('has the 175 text and code keys', () => {
    // Adding or removing a text means changing this number too, which makes an accidental loss of
    // a key visible.
    expect(Object.keys(AppConfig.constant)).toHaveLength(175);
  });

  // Texts are compared character for character, including spacing and the <a> tags inside them.
  it.each([
    ['ERROR_DESC_MOBILE_NUMBER_LENGTH', 'Please enter 10 digit cell phone number.'],
    ['LABEL_OTP', 'Please enter 6 digit verification code sent on your cell phone.'],
    ['ERROR_DESC_ZIPCODE_NUMERIC_LENGTH', 'Please enter a valid 5 digit numeric zip code'],
    ['ERROR_DESC_ZIPCODE_STRING_LENGTH', 'Please enter a valid zip code of size 5'],
    [
      'ERROR_DELIVERY_DESC_MOBILE_NUMBER_FORMAT',
      'Please enter 10 digit Delivery cell phone number without any space or special character like - or + Example: 2025550147',
    ],
    ['ERROR_BILLING_CITY_REQUIRED', 'Billing City Required1'],
    [
      'ERROR_SAME_EMAIL_DESCRIPTION',
      'You have already registred with this Email Id. Please provide another Email Id to update.',
    ],
    ['VERIFY_EMAIL_NOT_RECEIVED_TEXT', 'Verfication email not received yet? <a>Resend</a>'],
    ['INCORRECT_EMAIL_TEXT', 'Wrong email? <a>Update</a> here'],
    ['LABEL_INFO_NUMERIC_ZIPCODE', 'Please enter a valid  zip code'],
    ['LABEL_ADDRESS', 'Adress'],
    ['SERVER_ERROR', 'An error occured while processing your request. Please try again.'],
    ['USER_ACCESS_DURATION_REQUIRED_MESSAGE', 'Please select access control duration!'],
    ['BUTTON_LABEL_EMAIL_VERIFY', "I've Verified Email"],
    [
      'LABEL_INFO_PASSWORD',
      'Password must be at least 8 characters long and should contain one uppercase, one lowercase, one special character and one number. Example: Lantern!&456',
    ],
    ['OTP_VERIFIED_MESSAGE', 'Cell phone verification successfull.'],
  ] as const)('%s', (key, text) => {
    expect(AppConfig.constant[key]).toBe(text);
  });
});

describe('AppConfig help videos', () => {
  // Reduces a screen's list to its headings, so the tests check order and wording without
  // depending on the video ids, which come from the environment.
  const headings = (key: 'userRegistrationPage' | 'schedulerPage') =>
    AppConfig.helpVideo.YOUTUBE_VIDEO[key].map((v) => v.videoHeading);

  it('lists the sign-in videos in order', () => {
    expect(headings('userRegistrationPage')).toEqual([
      'User Registration Flow',
      'Change/Reset Password',
      'Get OTP',
    ]);
  });

  it('lists the schedule videos in order, each with its device types', () => {
    expect(headings('schedulerPage')).toEqual([
      'Add a New Schedule for Fan Regulator',
      'Add a New Schedule for Smart Cooler',
      'Add a New Schedule for Power Strip',
      'Add a New Schedule for Water Heater',
    ]);
    // Index 2 is the power-strip video, third in the list above. Its types come from the pstrip
    // schedule family, and toEqual checks their order as well.
    expect(AppConfig.helpVideo.YOUTUBE_VIDEO.schedulerPage[2].type).toEqual([
      'pstrip74150a',
      'SwitchPanel74150A',
    ]);
  });

  it('builds the player address from the settings', () => {
    const url = youtubeEmbedUrl('abcdefghijk');
    // The base address is read from the settings instead of being written out, so the test holds
    // for whichever environment it is built with.
    expect(url.startsWith(AppConfig.youtubeSetting.YOUTUBE_VIDEO_EMBED_URL)).toBe(true);
    expect(url.endsWith('abcdefghijk?autoplay=1&mute=1&loop=1&vq=hq1080')).toBe(true);
  });
});

describe('getErrorCode', () => {
  // The same paths as in the table test, now with the colon and space that separate the code from
  // the message.
  it.each([
    ['api/deviceLife/getTotalLifeUsed', 'E-4.2: '],
    ['/api/deviceDataCollection/alert', 'E-4.18: '],
    ['api/deviceDataCollection/alert', ''],
    ['api/userProfileCollection/updateProfile', 'E-7.22: '],
    ['api/smartFan/toggleAll', ''],
  ])('%s → %j', (path, code) => {
    expect(getErrorCode(path)).toBe(code);
  });
});
