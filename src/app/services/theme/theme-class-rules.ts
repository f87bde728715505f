/*
 * Builds the ordered list of class rules for one colour scheme, each pairing a class with the
 * style declarations it should get. The exported function picks groups by scheme: all four share
 * one basic group, Animation, Holi and Eid add a second, Holi and Eid add header rules, and Eid
 * ends with its own set. The functions keep no state and only return data, taking nearly all
 * colours from the scheme passed in.
 */
import { ClassRule, ColorScheme, SchemeName } from '../../models/theme';
import { css, important, solid } from './theme-style';

/**
 * The rest parameter gathers any number of declarations into the classStyle array, and its type is
 * taken from ClassRule, so the two cannot drift apart.
 */
const rule = (className: string, ...classStyle: ClassRule['classStyle']): ClassRule => ({
  className,
  classStyle,
});

/**
 * Fixed, not part of the colour scheme, so offline and expired devices get the same ring colour in
 * each theme that uses festivalBase.
 */
const WARNING_RED = '#ff6762';

/** The classes every theme styles: the sensor strip, the shop's controls and the first back button. */
function common(scheme: SchemeName, c: ColorScheme): ClassRule[] {
  // True for Holi and Eid only. It decides which property the sensor strip gets: the custom
  // property --background for these two, the ordinary background for GoGreen and Animation.
  const festival = scheme === 'Holi' || scheme === 'Eid';
  // A lookup with one entry per scheme, indexed at once: Eid gives colorMain, Holi colorBlack, the
  // other two colorWhite. A new scheme name needs an entry here as well as a case in classRules.
  const backText = { GoGreen: c.colorWhite, Animation: c.colorWhite, Holi: c.colorBlack, Eid: c.colorMain }[
    scheme
  ];
  return [
    rule('sensor-data', css(festival ? '--background' : 'background', c.colorMain)),
    rule('buy-now-header', css('--background', c.colorMain)),
    rule('image-detail', css('border-color', c.colorMain)),
    rule('addcart', css('--background', c.colorMain)),
    rule('cart-icon', css('color', c.colorMain)),
    rule('view-order-status', css('color', c.colorMain)),
    rule('buy-now-input', css('border-bottom', solid('1px', c.colorMain))),
    rule('buy-now-button', css('--background', c.colorMain)),
    rule('buy-now-icon', css('color', c.colorMain)),
    rule('buy-now-clear-search', css('color', c.colorMain)),
    rule('filter-row', css('border-bottom', solid('1px', c.colorMain))),
    rule('first-back-button', css('color', backText)),
  ];
}

/** The kit's page container: a plain light page, or the festival's full-page picture. */
function page(scheme: SchemeName, c: ColorScheme): ClassRule {
  // Returning early leaves Holi and Eid for the picture choice below. That choice tests only for
  // Holi, so any further scheme sent here would get Eid's picture.
  if (scheme === 'Animation') return rule('ion-page', css('background', c.lightBackground));
  const picture =
    scheme === 'Holi'
      ? 'assets/theme-holi/images/holi-background.png'
      : 'assets/eid-theme/images/background.png';
  return rule(
    'ion-page',
    important('background-image', `url(${picture})`),
    important('background-size', 'cover'),
  );
}

/** Page, focus, checked segment, sign-out button and the device cards' rings. */
function festivalBase(scheme: SchemeName, c: ColorScheme): ClassRule[] {
  // For Animation and Holi this string holds an element name as well as the class, so className
  // cannot be assumed to be a bare class name.
  const checkedSegment =
    scheme === 'Eid' ? 'segment-button-checked' : 'ion-segment-button.segment-button-checked';
  // Base, shade and tint get one colour, so the button keeps it in its pressed and hover states.
  // Eid also sets the contrast colour, which puts colorMain text on a colorSecond button; the
  // other schemes leave the contrast as it is.
  const logout =
    scheme === 'Eid'
      ? [
          important('--ion-color-base', c.colorSecond),
          important('--ion-color-shade', c.colorSecond),
          important('--ion-color-tint', c.colorSecond),
          important('--ion-color-contrast', c.colorMain),
        ]
      : [
          important('--ion-color-base', c.colorMain),
          important('--ion-color-shade', c.colorMain),
          important('--ion-color-tint', c.colorMain),
        ];
  return [
    page(scheme, c),
    rule('item-has-focus', css('--border-color', c.colorMain)),
    rule(checkedSegment, css('--indicator-color', scheme === 'Animation' ? c.colorMain : c.colorSecond)),
    rule('logout-button', ...logout),
    rule('online-device', important('border', solid('2px', c.colorMain))),
    rule('offline-device', important('border', solid('2px', WARNING_RED))),
    rule('access-expired', important('border', solid('2px', WARNING_RED))),
  ];
}

/** The quarter-circle tabs of the festival headers and what sits in them. */
function headerTabs(scheme: SchemeName, c: ColorScheme): ClassRule[] {
  // A tab is a kit button (which takes `--background`) or a plain group (which takes its own).
  const tab = (className: string, width: string, height: string) =>
    rule(
      className,
      css('width', width),
      css('height', height),
      css('--background', c.colorMain),
      css('background-color', c.colorMain),
      css('border-radius', '0% 0% 0% 100%'),
      css('margin-top', '0px'),
      css('margin-right', '0px'),
      ...(scheme === 'Holi' ? [css('background-image', c.linearGradient)] : []),
    );
  // In the radius shared by the tabs the corners run clockwise from the top left, so '0% 0% 0%
  // 100%' rounds only the bottom left one. Together with the zero top and right margins this makes
  // a quarter circle that fits a top right corner.
  return [
    rule('toolbar-background', css('background', c.colorTransparent)),
    tab('notification-button', '130px', '85px'),
    rule('notification-icon', css('height', '50px')),
    tab('toolbar-help-button', '100px', '70px'),
    rule('toolbar-help-icon', css('height', '50px')),
    rule('user-icon-image', css('border', solid('2px', c.colorMain))),
    tab('close-button', '100px', '70px'),
    // Eid lays its own gold over the strip, dark text on it; Holi's gradient comes with its tag rule.
    scheme === 'Eid'
      ? rule(
          'weather-item',
          css('color', c.colorDark),
          important('background-image', c.wheatherLinearGradient),
        )
      : rule('weather-item', css('color', c.colorWhite)),
    rule('start-close', css('color', c.colorMain)),
    rule('update-button', css('--background', c.colorMain)),
    rule('fileUpload', css('border', `1px dashed ${c.colorMain}`)),
    rule('dashboard-title', css('color', scheme === 'Holi' ? c.colorBlack : c.colorMain)),
  ];
}

/** Eid's own: the side menu in gold and brown, the device cards' rings and the shop's texts. */
function eidOnly(c: ColorScheme): ClassRule[] {
  // Takes the colour first and returns a function of the class name, ready to hand to map. That
  // inner function ignores the index and array map also passes; giving rule itself to map would
  // put them among the declarations.
  const text = (colour: string) => (className: string) => rule(className, css('color', colour));
  const ring = important('border', solid('4px', c.colorMain));
  const clear = important('background', c.colorTransparent);
  return [
    rule('segment-button-has-label', css('--color', c.colorSecond)),
    rule('side-menu-header', important('background', c.colorMain), important('color', c.colorSecond)),
    rule('side-menu-title', important('color', c.colorSecond)),
    rule(
      'user-info',
      important('background', c.colorMain),
      important('color', c.colorSecond),
      important('border-bottom', solid('2px', c.colorSecond)),
    ),
    rule('side-menu-item', important('color', c.colorSecond)),
    rule('device-section', ring, clear),
    text(c.colorMain)('device-title'),
    rule('device-bottom-circle', ring, clear),
    ...['device-arrow-icon', 'fanon'].map(text(c.colorMain)),
    text(c.colorSecond)('fanoff'),
    rule('device-card', important('border', solid('2px', c.colorMain))),
    text(c.colorMain)('ready-automation'),
    text(c.colorSecond)('device-invitation'),
    ...['device-invitation-heading', 'ble-text-color'].map(text(c.colorMain)),
    text(c.colorSecond)('ble-text-link'),
    ...['buy-now-head-icon', 'image-details-text', 'image-details-icon'].map(text(c.colorMain)),
    text(c.colorSecond)('add-cart-link'),
    text(c.colorMain)('address-heading'),
    rule('place-order', css('--background', c.colorMain)),
    rule('button-outline', css('--border-color', c.colorMain)),
    ...['terms-and-condition-content-row-col', 'link-content-info', 'input-info', 'device-label'].map(
      text(c.colorMain),
    ),
  ];
}

/** The class rules of a theme, in the order they are applied. */
export function classRules(scheme: SchemeName, c: ColorScheme): ClassRule[] {
  // Every case returns and there is no default, so a scheme name added to the type without a case
  // here leaves a path without a result, which strict compiler settings report.
  switch (scheme) {
    case 'GoGreen':
      return common(scheme, c);
    case 'Animation':
      return [
        ...common(scheme, c),
        rule('theme1-background', css('--background', c.lightBackground)),
        ...festivalBase(scheme, c),
      ];
    case 'Holi':
      return [...common(scheme, c), ...festivalBase(scheme, c), ...headerTabs(scheme, c)];
    // The groups run from shared to specific, with Eid's own rules last. Keep that order when
    // adding a rule for a class that an earlier group already styles.
    case 'Eid':
      return [...common(scheme, c), ...festivalBase(scheme, c), ...headerTabs(scheme, c), ...eidOnly(c)];
  }
}
