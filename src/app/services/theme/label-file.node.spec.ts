/*
 * Loads the shipped labels once, while the module is being evaluated, and runs each test against
 * that one parsed result. The three tables state what is expected: ENGLISH fixes the keys, their
 * order and the English wording, LANGUAGE_CODES fixes the languages, and LINKED says which entries
 * carry a link and with which opening tag. Reading, strict decoding and parsing happen before any
 * test is registered, so an absent file, broken UTF-8 or invalid JSON stops the whole suite
 * instead of failing a single test. The tests only read the shared data, so they do not depend on
 * the order they run in.
 */
import { readFileSync } from 'node:fs';

// Checks over the shipped label file: its shape, its keys, the English texts and the link markup
// that the sign-in, one-time-code and Bluetooth screens render as rich text.

const LABEL_FILE = new URL('../../../assets/language/languages', import.meta.url);

/**
 * These must match the property names inside each label_value letter for letter. Their order
 * counts too, because the language test compares them as an array with Object.keys. A new language
 * therefore needs its code here, at the same position as in the file, and a text in every entry.
 */
const LANGUAGE_CODES = ['en', 'hi', 'ur', 'pun', 'bgl', 'guj', 'kn', 'mlylm', 'mrt', 'odia', 'tm', 'tlg'];

// Every key in file order, with its English text exactly as the screens show it
// (the odd spellings and trailing blanks are the app's own).
const ENGLISH: ReadonlyArray<readonly [string, string]> = [
  ['HOME_PAGE', 'Home'],
  ['FAN', 'Fan'],
  ['AIR_COOLER', 'Air Cooler'],
  ['CHIMNEY', 'Chimney'],
  ['POWER_STRIP', 'Power Strip'],
  ['WATER_HEATER', 'Water Heater'],
  ['ALL_FAN_OFF', 'All Fan Off'],
  ['ALL_FAN_ON', 'All Fan On'],
  ['WEATHER', 'Weather'],
  ['OFFLINE', 'Offline'],
  ['ONLINE', 'Online'],
  ['SLOW', 'Slow'],
  ['FAST', 'Fast'],
  ['MEDIUM', 'Medium'],
  ['POWER', 'Power'],
  ['PUMP', 'Pump'],
  ['SWING', 'Swing'],
  ['TIMER', 'Timer'],
  ['LAMP', 'Lamp'],
  ['HEATER', 'Heater'],
  ['PLUG', 'Plug'],
  ['ALL_PLUG_OFF', 'All Plug Off'],
  ['ALL_PLUG_ON', 'All Plug On'],
  ['MENU', 'Menu'],
  ['MY_PROFILE', 'My Profile'],
  ['ADD_SMART_DEVICE', 'Add A Smart Device'],
  ['NOTIFICATION_SETTINGS', 'Notification Settings'],
  ['REPORT_PROBLEM', 'Report A Problem'],
  ['BUY_NOW', 'Buy Now'],
  ['HELP_VIDEOS', 'Help Videos'],
  ['ALEXA', 'Alexa'],
  ['LOG_OUT', 'Logout'],
  ['APP_VERSION', 'App Version'],
  ['DEVICE_SETTINGS', 'Device Settings'],
  ['DEVICE_DETAILS', 'Device Details'],
  ['IP_ADDRESS', 'IP Address'],
  ['PUBLIC_IP_ADDRESS', 'Public IP Address'],
  ['MAC_ADDRESS', 'Mac Address'],
  ['HARDWARE_VERSION', 'Hardware Version'],
  ['FIRMWARE_VERSION', 'Firmware Version'],
  ['DEVICE_UPTIME', 'Device Uptime'],
  ['CONNECTED_WIFI_SSID', 'Connected WiFi SSID'],
  ['DEVICE_STATUS', 'Device Status'],
  ['SPEED', 'Speed'],
  ['SMART_FAN_ACTIVITY', 'Smart Fan Activity'],
  ['SMART', 'Smart'],
  ['SCHEDULE', 'Schedule'],
  ['MANAGE_USERS', 'Manage Users'],
  ['MANAGE_USERS_CAPS', 'MANAGE USERS'],
  ['CONFIGURE_DEVICE', 'CONFIGURE DEVICE'],
  ['PRODUCT_WARRANTY', 'PRODUCT WARRANTY'],
  ['ACTIVITY_LOGS', 'Activity Logs'],
  ['REBOOT_LOGS', 'Reboot Logs'],
  ['CONNECTION_LOGS', 'Connection Logs'],
  ['HOURS', 'Hours'],
  ['DAYS', 'Days'],
  ['USED', 'Used'],
  ['USED_LIFETIME', 'Used Lifetime'],
  ['PENDING_LIFETIME', 'Pending Lifetime'],
  ['WARRANTY_UTILIZED', 'Warranty Utilized'],
  ['WARRANTY_LEFT', 'Waranty Left'],
  ['PRODUCT_REGISTERED', 'Product Registered on'],
  ['WARRANTY_PERIOD_LEFT', 'Warranty Period Left'],
  ['DEVICE_NAME', 'Device Name'],
  ['DATE', 'Date'],
  ['TIME', 'Time'],
  ['REASON', 'Reason'],
  ['REBOOTED_AT', 'Rebooted at'],
  ['SCHEDULE_STATUS', 'Schedule Status'],
  ['LAST', 'Last'],
  ['CURRENT', 'Current'],
  ['NEXT', 'Next'],
  ['ADD_NEW_SCHEDULE', 'Add New Schedule'],
  ['ADD_SCHEDULE', 'Add Schedule'],
  ['CLOSE', 'Close'],
  ['SAVE', 'Save'],
  ['INVITE_USER', 'Invite User'],
  ['REGISTERED_USERS', 'Registered Users'],
  ['ACCESS_CONTROL_LIST', 'Access Control List'],
  ['ADMIN', 'Admin'],
  ['FULL_CONTROL', 'Full Control'],
  ['HANDY_MAN', 'Handy Man'],
  ['DEVICE_OWNER', 'Device Owner'],
  ['FRIEND', 'Friend'],
  ['FAMILY_MEMBER', 'Family Member'],
  ['NEW', 'New'],
  ['EDIT_DEVICE', 'Edit Device'],
  ['RESET_ALL_SERVICES', 'Reset All Service (Reboot)'],
  ['CHANGE_WIFI', 'Change WiFi'],
  ['RESET_DEVICE_TO_FACTORY_DEFAULT', 'Reset Device To Factory Default'],
  ['UPDATE_PROFILE', 'Update Profile'],
  ['CHANGE_PASSWORD', 'Change Password'],
  ['SIGN_UP_NEWSLETTER', 'Yes, I would also like to sign up for the news letter'],
  ['VIEW_TERM_CONDITIONS', 'Click here to view Terms and Conditions'],
  ['READY_FOR_AUTOMATION', 'Ready for home automation?'],
  ['DEVICE_INVITATIONS', 'Device Invitations'],
  ['NOTIFICATION_PREFERENCES', 'Notification Preferences'],
  ['CRITICAL', 'Critical'],
  ['NON_CRITICAL', 'Non Critical'],
  ['INVITATION', 'Invitation'],
  ['PROMOTIONAL', 'Promotional'],
  ['CREATE_TICKET', 'Create Ticket'],
  ['VIEW_TICKETS', 'View Tickets'],
  ['TICKET_DETAILS', 'Ticket Details'],
  ['CATEGORY', 'Category'],
  ['PRIORITY', 'Priority'],
  ['DESCRIPTION', 'Description'],
  ['ATTACH_IMAGES', 'Attach Images'],
  ['SUMBIT', 'Submit'],
  ['RECENT_TICKETS', 'Recent Tickets'],
  ['CREATED', 'Created'],
  ['UPDATED', 'Updated'],
  ['STATUS', 'Status'],
  ['TICKETS', 'Tickets'],
  ['COMMENT', 'Comment'],
  ['TICKET_COMMENTS', 'Ticket Comments'],
  ['ADD_COMMENT', 'Add Comment'],
  ['SHOPPING', 'Shopping'],
  ['SORT_BY', 'Sort By'],
  ['REFINE', 'Refine'],
  ['CLEAR_SEARCH', 'Clear Search'],
  ['POPULAR_PRODUCTS', 'Popular Products'],
  ['ADD_TO_CART', 'Add to Cart'],
  ['REMOVE', 'Remove'],
  ['OUT_OF_STOCK', 'Out of Stock'],
  ['SEARCH_PRODUCTS', 'Search Products'],
  ['PRODUCT_DETAIL', 'Product Detail'],
  ['AVAILABLE', 'Available'],
  ['SKU', 'SKU'],
  ['ADDITIONAL_INFORMATION', 'Additional Information'],
  ['REVIEW', 'Review'],
  ['WEIGHT', 'Weight'],
  ['DIMENSIONS', 'Dimensions'],
  ['WRITE_REVIEW', 'Write your Review'],
  ['HELP', 'Help'],
  ['USER_REG_HELP', 'User Registration Help'],
  ['USER_PROFILE_HELP', 'User Profile Help'],
  ['DEVICE_MANAGEMENT_HELP', 'Device Management Help'],
  ['REPORT_PROBLEM_HELP', 'Report a Problem Help'],
  ['USER_REG_FLOW', 'User Registration Flow'],
  ['CLICK_TO_WATCH', 'Click to watch'],
  ['CHANGE_RESET_PASSWORD', 'Change/Reset Password'],
  ['HOW_TO_CHANGE_PASSWORD', 'how to change or reset password'],
  ['INVITE_A_USER', 'Invite a user'],
  ['HOW_TO_INVITE_USER', 'how to invite a new user'],
  ['EDIT_PROFILE', 'Edit Profile'],
  ['HOW_TO_EDIT_PROFILE', 'how to edit your profile'],
  ['UPDATE_PASSWORD', 'Update Password'],
  ['HOW_TO_UPDATE_PASSWORD', 'how to update your password'],
  ['HOW_TO_CHANGE_NOTIFICATION_PREFERENCES', 'how to change notification preferences'],
  ['LINK_ACCOUNT_ALEXA', 'Link Your Account With Alexa'],
  ['LINK', 'Link'],
  ['NOT_NOW', 'Not Now'],
  ['DASHBOARD', 'Dashboard'],
  ['USER_ACCESS_EXPIRED', 'User Access Expired'],
  ['FAN_OFF', 'Fan Off'],
  ['FAN_ON', 'Fan On'],
  ['HOUR', 'Hour'],
  ['GAS_LEAKAGE_DETECTED', 'Gas Leakage Detected'],
  ['MOTOR_MALFUNCTION_DETECTED', 'Motor malfunction detected, Please contact authorized service center.'],
  ['WATER_TEMPERATURE', 'Water Temperature'],
  ['COLD', 'Cold'],
  ['HOT', 'Hot'],
  ['DEVICE_LIST', 'Device List'],
  ['ACTIVITY', 'Activity'],
  ['EDIT_SCHEDULE', 'Edit Schedule'],
  ['ADD_ACCESS_CONTROL_LIST', 'Add Access Control List'],
  ['EDIT_ACCESS_CONTROL_LIST', 'Edit Access Control List'],
  ['UPDATE', 'Update'],
  ['REMOVE_DEVICE', 'Remove Device'],
  ['UPDATE_DEVICE_DETAILS', 'Update Device Details'],
  ['REMOVE_REGISTERED_DEVICE_ALERT_TITLE', 'Remove Device Alert'],
  [
    'REMOVE_REGISTERED_DEVICE_ALERT_MESSAGE',
    'Once you remove this device, you will no longer have access to this device. Do you still want to remove it?',
  ],
  ['TRY_AGAIN', 'Try again!'],
  ['ENTERED_WRONG_KEYWORD', 'You have entered the wrong keyword.'],
  ['ADD_IOT_SMART_DEVICE', 'Add VELMORA APPLIANCES Smart Device'],
  ['DONT_HAVE_SMART_DEVICE', "Don't you have a smart device?"],
  ['NO_DEVICE_INVITATION_FOUND', 'No device invitation found.'],
  ['SELECT_YOUR_DEVICE', 'Select Your Device'],
  ['ENABLE_BLUETOOTH', 'Enable Bluetooth'],
  [
    'PLEASE_ENABLE_CELL_PHONE_BLUETOOTH',
    'Please enable your cell phone bluetooth, so that VELMORA APPLIANCES Smart Device can be discovered',
  ],
  ['ENABLE', 'Enable'],
  [
    'SELECT_DEVICE_SHOWED_BLUETOOTH',
    'Select VELMORA APPLIANCES Smart Device from displayed bluetooth devices',
  ],
  ['SEARCH_NEARBY_BLE_DEVICE', 'Search Nearby Ble Devices'],
  ['NO_BLE_DEVICE_FOUND', 'No BLE Device Found'],
  [
    'CHECK_TO_ENSURE_DEVICE_CONNECTED_POWER',
    'Please check if the device is properly connected to power source and please ensure you select VELMORA APPLIANCES Smart Device.',
  ],
  ['DEVICE_NOT_FOUND', 'Device not found? <a class="ble-text-link">Search Again</a>'],
  ['SEARCH_AGAIN', 'Search Again'],
  ['WANT_TO_SETUP_DEVICE_LATER', 'Want to setup device later? <a class="ble-text-link">Skip</a>'],
  ['SEARCHING_FOR_DEVICES', 'Searching for devices...'],
  [
    'SWITCH_ON_BLUETOOTH_OF_SMART_DEVICE',
    "VELMORA APPLIANCES Smart Device's bluetooth is switched on for only two minutes.",
  ],
  ['TICKET_ATTACHMENTS', 'Ticket Attachments'],
  ['WRITE_YOUR_COMMENT_HERE', 'Write Your Comment Here'],
  ['LINK_IOT_WITH_ALEXA', 'Link VELMORA APPLIANCES With Alexa'],
  [
    'ENABLE_IOT_SKILL_AND_LINK_YOUR_ACCOUNT_WITH_ALEXA',
    'Enable the VELMORA APPLIANCES skill and link your account with Alexa.',
  ],
  [
    'TO_UNLINK_ACCOUNT_DISABLE_IOT_SKILL_IN_ALEXA_APP',
    'To unlink your account at any time, disable the VELMORA APPLIANCES skill in the Alexa app.',
  ],
  ['IN_STOCK', 'In Stock'],
  ['NOT_IN_STOCK', 'Not In stock'],
  ['CATEGORIES', 'Categories'],
  ['SHOPPING_CART', 'Shopping Cart'],
  ['CART_DETAILS', 'Cart Details'],
  ['TOTAL_ITEM', 'Total Item'],
  ['TOTAL_PRICE', 'Total Price'],
  ['PROCEED_TO_BUY', 'Proceed to Buy'],
  ['EMPTY_SHOPPING_CART', 'Empty Shopping Cart'],
  ['CONTINUE_SHOPPING', 'Continue Shopping'],
  ['CHECKOUT', 'Checkout'],
  ['BILLING_ADDRESS', 'Billing Address'],
  ['DELIVERY_ADDRESS', 'Delivery Address'],
  ['SAME_AS_ABOVE', 'Same as above'],
  ['CONTINUE', 'Continue'],
  ['PAYMENT_OPTIONS', 'Payment Options'],
  ['CHOOSE_PAYMENT_OPTIONS', 'Choose Payment Option'],
  ['PAYMENT_DETAILS', 'Payment Details'],
  ['AGREE_WITH_TERM_CONDITIONS', 'Yes, I am agree with Terms & Conditions. '],
  ['CONFIRM_PAYMENT', 'Confirm Payment'],
  ['PAYMENT_STATUS', 'Payment Status'],
  ['PAYMENT_SUCCESSFUL', 'Payment Successful'],
  ['PAYMENT_FAILED', 'Payment Failed'],
  ['VIEW_RECENT_ORDERS', 'View Recent Orders'],
  ['FORGOT_SOMETHING', 'Forget Something'],
  ['TRANSACTION_ID', 'Transaction Id'],
  ['PAYMENT_METHOD', 'Payment Method'],
  ['ORDER_ID', 'Order Id'],
  ['ORDER_STATUS', 'Order Status'],
  ['PURCHASE_DATE', 'Purchase Date'],
  ['PAGE_HEADING_LOG_IN', 'Log In'],
  ['ACCEPT_IOT_TERMS_CONDITIONS', "I accept VELMORA APPLIANCES's Terms and Conditions"],
  ['DO_LOG_IN', 'Log In'],
  ['FIRST_TIME_USER_TEXT', 'First time user? <a class="ble-text-link">Sign Up</a> here'],
  ['FORGOT_PASSWORD_TEXT', 'Forgot Password? <a class="ble-text-link">Reset</a> here'],
  ['UPDATE_PHONE', 'Update Phone Number? <a class="ble-text-link">Click</a> here'],
  ['PAGE_HEADING_SIGN_UP', 'Sign Up'],
  ['EXISTING_USER_TEXT', 'Existing user? <a class="ble-text-link">Sign In</a> here'],
  ['FORGOT_PASSWORD_PAGE_HEADING', 'Forgot Password'],
  ['UPDATE_PHONE_NUMBER_POP_UP_TITLE', 'Update Cell Phone'],
  ['CHANGE_LANGUAGE', 'Change Language'],
  ['FIRST_NAME', 'First Name'],
  ['LAST_NAME', 'Last Name'],
  ['EMAIL', 'Email'],
  ['COUNTRY_CODE', 'Country Code'],
  ['CELL_PHONE_NUMBER', 'Cell Phone Number'],
  ['ZIP_CODE', 'Zip Code'],
  ['PREFERRED_TEMPRATURE_UNIT', 'Preferred Temperature Unit '],
  ['DEFAULT_LANGUAGE', 'Default Language '],
  ['CONFIRM_LOGOUT', 'Confirm logout?'],
  ['ARE_YOU_SURE_WANT_LOGOUT', 'Are you sure want to logout?'],
  ['PASSWORD', 'Password'],
  [
    'LABEL_INFO_PASSWORD',
    'Password must be at least 8 characters long and should contain one uppercase, one lowercase, one special character and one number. Example: Lantern!&456',
  ],
  ['PAGE_HEADING_OTP', 'Verify Cell Phone'],
  ['ENTER_OTP_INFO', 'Please enter 6 digit verification code sent on your cell phone.'],
  ['BUTTON_LABEL_OTP', 'Verify'],
  ['OTP_ON_EMAIL', 'Send OTP on email. <a>Send Email</a>'],
  ['OTP_NOT_RECEIVED_TEXT', 'Verification code not received yet? <a>Resend</a>'],
  ['INCORRECT_PHONE_NUMBER_TEXT', 'Wrong cell phone number? <a>Update</a> here'],
  ['DEVICE_ACTIVITY', 'DEVICE ACTIVITY'],
  ['ADD_EDIT_SCHEDULE', 'ADD/EDIT SCHEDULE'],
  ['CHILD_LOCK', 'CHILD LOCK'],
  ['KESTIQ', 'KESTIQ'],
  ['SETTINGS', 'Settings'],
  ['WATER_ALARM', 'Water Alarm'],
  ['IONIZER', 'Ionizer'],
  ['LOW_HUMIDITY_MODE', 'Low Humidity Mode'],
  ['SWITCH_ON_PLUG_FAN', 'Turn On Fan'],
  ['SWITCH_OFF_PLUG_FAN', 'Turn Off Fan'],
  ['ALL_PLUG_FAN_OFF', 'All Plug/Fan Off'],
];

/**
 * Compared as a whole string with the tag found in each text, so a different quote style, an extra
 * blank or a second attribute in one translation makes the link test fail.
 */
const BLE_LINK = '<a class="ble-text-link">';
/**
 * The bare form, without a class. It is a separate constant because the link test expects an exact
 * tag for each key: adding the class to one of these three entries would fail just as removing it
 * from the other six would.
 */
const PLAIN_LINK = '<a>';

// The entries whose text holds one link element, with that element's opening tag.
const LINKED: Readonly<Record<string, string>> = {
  DEVICE_NOT_FOUND: BLE_LINK,
  WANT_TO_SETUP_DEVICE_LATER: BLE_LINK,
  FIRST_TIME_USER_TEXT: BLE_LINK,
  FORGOT_PASSWORD_TEXT: BLE_LINK,
  UPDATE_PHONE: BLE_LINK,
  EXISTING_USER_TEXT: BLE_LINK,
  OTP_ON_EMAIL: PLAIN_LINK,
  OTP_NOT_RECEIVED_TEXT: PLAIN_LINK,
  INCORRECT_PHONE_NUMBER_TEXT: PLAIN_LINK,
};

/**
 * Describes the entries for the compiler only. The parsed JSON is cast to this shape, not checked
 * against it, so the tests below have to prove at run time what the type already claims.
 */
interface LabelEntry {
  label_key: string;
  /**
   * Maps a language code to its text. The type promises a string for whatever code is looked up,
   * although an absent code gives undefined at run time, which is why the language test checks
   * typeof explicitly.
   */
  label_value: Record<string, string>;
}

/**
 * Read as bytes, without an encoding argument, for two reasons. Node's own UTF-8 reading would
 * quietly put replacement characters in place of invalid sequences, and the byte-order-mark test
 * needs the first bytes as they are on disk.
 */
const bytes = readFileSync(LABEL_FILE);
// A fatal decoder throws on any byte sequence that is not UTF-8.
const raw = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
/**
 * The cast checks nothing. If the top-level property had another name, labels would be undefined
 * here without an error, and the first test would report it through the key comparison.
 */
const file = JSON.parse(raw) as { Labels: LabelEntry[] };
const labels = file.Labels;

/**
 * Returns the opening link tags of a text, attributes included, in the order they occur. The word
 * boundary keeps tags such as <abbr> out, and </a> does not match because a slash follows its
 * bracket. For 'Forgot Password? <a class="ble-text-link">Reset</a> here' the result is one
 * string, the full opening tag. With the g flag, match gives null when nothing is found, so the
 * fallback lets callers use length and toEqual directly.
 */
const openingTags = (text: string): string[] => text.match(/<a\b[^>]*>/g) ?? [];

describe('label file', () => {
  it('is a JSON object holding only the list of labels', () => {
    // Comparing the complete key list also rejects additions: a version or comment property beside
    // Labels would fail here.
    expect(Object.keys(file)).toEqual(['Labels']);
    expect(Array.isArray(labels)).toBe(true);
    for (const entry of labels) {
      // Both the names and their order are fixed, so an entry with label_value written before
      // label_key fails even though it holds the same data.
      expect(Object.keys(entry)).toEqual(['label_key', 'label_value']);
    }
  });

  it('holds the 266 keys once each, in order', () => {
    const keys = labels.map((entry) => entry.label_key);
    // Pins the length of the table above, not of the file. Without it, deleting the same row from
    // both the table and the file would go unnoticed, since the two would still agree. Adding a
    // label means changing the file, the table and this number together.
    expect(ENGLISH).toHaveLength(266);
    // A Set drops repeats, so its size falls below the array length as soon as one key occurs
    // twice. JSON cannot catch this itself, because the labels are list entries and not properties
    // of one object.
    expect(new Set(keys).size).toBe(keys.length);
    // Array equality checks position as well as content, so a key that has merely moved is
    // reported too.
    expect(keys).toEqual(ENGLISH.map(([key]) => key));
    for (const key of keys) {
      // Keys are upper-case words, with digits allowed after the first letter, joined by single
      // underscores. APP_VERSION passes; APP__VERSION, APP_ and App_Version do not.
      expect(key).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
    }
  });

  it('gives every key a non-blank text in each of the twelve languages, in order', () => {
    for (const { label_key, label_value } of labels) {
      // An extra language fails here just as a lacking one does. The second argument to expect is
      // a message that names the entry, without which a failure inside this loop would not say
      // which label it came from.
      expect(Object.keys(label_value), label_key).toEqual(LANGUAGE_CODES);
      for (const code of LANGUAGE_CODES) {
        const text = label_value[code];
        // Comes before the trim below, so a number, null or absent text fails with the label and
        // language in the message instead of a TypeError from calling trim on it.
        expect(typeof text, `${label_key}.${code}`).toBe('string');
        // The trimmed copy serves only this check. Blanks at the end of a real text are allowed,
        // as in 'Default Language ', but a text made of nothing else is not.
        expect(text.trim(), `${label_key}.${code}`).not.toBe('');
      }
    }
  });

  it('carries the English texts exactly', () => {
    // Compares key and text as pairs, so two swapped texts are caught as well. Nothing is trimmed
    // or normalised: 'Preferred Temperature Unit ' must keep its last blank. Changing an English
    // text on purpose takes the same edit in the file and in the table.
    expect(labels.map((entry) => [entry.label_key, entry.label_value['en']])).toEqual(ENGLISH);
  });

  it('has nine linked English texts, six of them with the ble-text-link class', () => {
    // Finds the linked entries from the texts themselves and not from LINKED, so a link added to
    // an entry that the table does not list turns up as an extra key.
    const linkedEnglish = labels.filter((entry) => openingTags(entry.label_value['en']).length > 0);
    // Object.keys gives these names in the order they are written, so LINKED has to list its
    // entries in file order.
    expect(linkedEnglish.map((entry) => entry.label_key)).toEqual(Object.keys(LINKED));
    // Of the nine entries, six carry the class and the other three use the bare tag. This counts
    // the class alone; the next test ties each key to its exact tag.
    expect(
      linkedEnglish.filter((entry) => entry.label_value['en'].includes('class="ble-text-link"')),
    ).toHaveLength(6);
  });

  it('keeps the same single link element around the acting words in every language', () => {
    for (const { label_key, label_value } of labels) {
      // Undefined for an entry that LINKED does not list, which the branch below takes to mean
      // that no language may have a link in it.
      const tag = LINKED[label_key];
      for (const code of LANGUAGE_CODES) {
        const text = label_value[code];
        const where = `${label_key}.${code}`;
        if (tag === undefined) {
          // The optional slash makes this catch a stray closing tag as well as an opening one. The
          // continue then skips the link checks, which need a real tag to search for.
          expect(text, where).not.toMatch(/<\/?a\b/);
          continue;
        }
        // One comparison covers both the count and the form: no link gives an empty array, two
        // links give two elements, and a changed attribute gives a different string.
        expect(openingTags(text), where).toEqual([tag]);
        // Splitting on the closing tag leaves one part more than there are tags, so two parts mean
        // exactly one </a>. An unclosed link would give one part, a doubled closing tag three.
        expect(text.split('</a>'), where).toHaveLength(2);
        // Cuts out the words between the tags. In 'Verification code not received yet?
        // <a>Resend</a>' the opening tag is at index 36 and three characters long, and the closing
        // tag is at 45, so slice(39, 45) gives 'Resend'. The two checks above ensure that both
        // searches find something. If the closing tag came first, slice would get a start beyond
        // its end and return an empty string, which the next line rejects.
        const inner = text.slice(text.indexOf(tag) + tag.length, text.indexOf('</a>'));
        expect(inner.trim(), where).not.toBe('');
        // No angle bracket may remain inside the link, so nested markup such as bold text, or a
        // half-written tag, fails in any translation.
        expect(inner, where).not.toMatch(/[<>]/);
      }
    }
  });

  it('is UTF-8 without a byte-order mark', () => {
    // Has to look at the bytes, because TextDecoder drops a leading byte-order mark by default and
    // the decoded text would not show it. Spreading the slice turns it into a plain number array
    // that can be compared with the literal.
    expect([...bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    // The opening brace must be the very first character, so leading blanks or line breaks fail
    // here although JSON.parse accepts them.
    expect(raw.startsWith('{')).toBe(true);
  });
});
