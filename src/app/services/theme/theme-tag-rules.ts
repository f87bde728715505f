/*
 * Builds the style rules that a theme applies to kinds of elements. `tagRules` picks one builder
 * per scheme, and each builder puts together a list from its own rules and the shared helpers,
 * filling in the colours it is given. The list order carries meaning: where two rules set the same
 * property with the same priority on an element, the later one is meant to win. General rules
 * therefore stand before the more specific ones. Nothing is kept between calls, so each call
 * returns a new list.
 */
import { ColorScheme, SchemeName, TagRule } from '../../models/theme';
import { css, important, solid } from './theme-style';

/**
 * `tagName` may be more than a bare tag: `ion-segment-button.segment-button-checked` and
 * `ion-segment-button ion-label` are used as well.
 */
const rule = (tagName: string, ...tagStyle: TagRule['tagStyle']): TagRule => ({ tagName, tagStyle });

const title = (align: string): TagRule => rule('ion-title', css('text-align', align));

/**
 * A function rather than a constant, so themes don't share one rule object. Eid takes the entries
 * out of it and adds a border colour.
 */
const chip = (): TagRule =>
  rule(
    'ion-chip',
    important('overflow-wrap', 'anywhere'),
    css('height', 'auto'),
    important('font-size', '11px'),
  );

/**
 * Draws the line under the whole tab bar; the borders of single tabs are set by each theme.
 */
const segmentBar = (c: ColorScheme): TagRule =>
  rule('ion-segment', important('border-bottom', solid('2px', c.colorMain)));

/**
 * A tab's name in the colour the kit gives the tab's text (`--color`, `--color-checked`), not in the
 * colour given to labels at large, which can be the tab's own background.
 */
const tabNames = (): TagRule => rule('ion-segment-button ion-label', important('color', 'inherit'));

/** Header, toolbar, content and grid see through to the festival background picture. */
function seeThrough(c: ColorScheme, text: string): TagRule[] {
  // `text` colours the title and the header buttons, which now stand on the picture: Holi passes
  // the light tint `#9f9f9f`, Eid its main colour `#e8c642`. The toolbar needs its current colour
  // made transparent too, with important priority, as both festival themes also set
  // `--ion-color-base` as important at the root.
  return [
    rule(
      'ion-header',
      css('z-index', '-10'),
      css('position', 'unset'),
      css('--background', c.colorTransparent),
    ),
    rule(
      'ion-toolbar',
      css('background', c.colorTransparent),
      css('--background', c.colorTransparent),
      important('--ion-color-base', c.colorTransparent),
    ),
    rule('ion-content', css('--background', c.colorTransparent)),
    rule('ion-grid', css('--background', c.colorTransparent)),
    rule('ion-title', css('text-align', 'center'), css('color', text), css('left', '10px')),
    rule('ion-back-button', css('--color', text), css('--color-focused', text), css('--color-hover', text)),
    // The header's own buttons ("View Tickets", the cart) would keep the white meant for a coloured
    // toolbar, and vanish on the see-through one: they take the back button's colour.
    rule('ion-header ion-toolbar ion-buttons ion-button', important('--color', text)),
  ];
}

/** Range knob, checked toggle and icons in the main colour. */
function controls(c: ColorScheme): TagRule[] {
  // These overwrite earlier rules for the same elements, so the festival themes spread them in
  // last. In Eid the checked toggle is first given `#f5edb0` and ends up with `#e8c642` from here.
  return [
    rule('ion-range', important('--knob-background', c.colorMain)),
    rule(
      'ion-toggle',
      important('--background-checked', c.colorMain),
      important('--handle-background-checked', c.colorMain),
    ),
    rule('ion-icon', important('--ion-color-base', c.colorMain)),
  ];
}

function goGreen(c: ColorScheme): TagRule[] {
  // The plainest theme: a square toolbar in the main colour, a title on the left and no tab rules.
  return [
    rule(
      'ion-header',
      css('margin-bottom', 'auto'),
      css('height', 'auto'),
      css('border-color', c.colorTransparent),
      css('--background', c.lightBackground),
    ),
    rule(
      'ion-toolbar',
      css('border-radius', '0px'),
      css('height', 'auto'),
      css('background', c.colorMain),
      css('--ion-color-base', c.colorMain),
    ),
    title('left'),
    chip(),
  ];
}

/**
 * The header has no height of its own, and its 90px bottom margin makes room for the 90px toolbar
 * that hangs out of it. The two numbers have to change together, or the content slides under the
 * toolbar or leaves a gap.
 */
function animation(c: ColorScheme): TagRule[] {
  return [
    rule(
      'ion-header',
      css('margin-bottom', '90px'),
      css('height', '0px'),
      css('border-color', c.colorTransparent),
      css('--background', c.lightBackground),
    ),
    rule(
      'ion-toolbar',
      css('border-radius', '0px 0px 25px 25px'),
      css('height', '90px'),
      important('background', c.colorMain),
      important('--ion-color-base', c.colorMain),
      css('overflow', 'hidden'),
    ),
    title('center'),
    segmentBar(c),
    rule(
      'ion-segment-button',
      important('border-left', solid('1px', c.colorMain)),
      important('border-right', solid('1px', c.colorMain)),
      css('color', c.colorMain),
    ),
    rule(
      'ion-segment-button.segment-button-checked',
      important('border-left', solid('3px', c.colorMain)),
      important('border-right', solid('3px', c.colorMain)),
    ),
    chip(),
  ];
}

/**
 * The plain tab rule comes before the one for the chosen tab, which matches the same element and
 * has to overwrite it: 1px borders in the main colour become 3px in the second, and the
 * transparent background is filled.
 */
function holi(c: ColorScheme): TagRule[] {
  return [
    ...seeThrough(c, c.colorLightTint),
    segmentBar(c),
    rule(
      'ion-segment-button',
      important('border-top', solid('1px', c.colorMain)),
      important('border-left', solid('1px', c.colorMain)),
      important('border-right', solid('1px', c.colorMain)),
      important('color', c.colorSecond),
      // What the tab chosen before was given goes with its choice.
      important('background', c.colorTransparent),
    ),
    rule(
      'ion-segment-button.segment-button-checked',
      important('border-top', solid('3px', c.colorSecond)),
      important('border-left', solid('3px', c.colorSecond)),
      important('border-right', solid('3px', c.colorSecond)),
      important('background', c.colorSecond),
      // The kit writes the chosen tab's name in the main colour, all but this background: dark instead.
      important('--color-checked', c.colorDark),
    ),
    tabNames(),
    rule(
      'ion-item.weather-item',
      important('--background', c.colorTransparent),
      important('background-image', c.wheatherLinearGradient),
    ),
    chip(),
    ...controls(c),
  ];
}

function eid(c: ColorScheme): TagRule[] {
  // For elements that need nothing but the main text colour; the list of names further down is
  // mapped through it.
  const mainText = (tagName: string) => rule(tagName, important('color', c.colorMain));
  // Unlike Holi, a tab here is filled with the main colour and written in the second, and the
  // chosen tab swaps the two. `ion-label` gets the main colour in general, which would be
  // unreadable on an unchosen tab, so `tabNames` must stay alongside it with its important
  // priority. Buttons likewise put the second colour on the main one. `controls` closes the list
  // because it sets `ion-toggle` again.
  return [
    rule('ion-menu', css('--background', c.colorMain), important('color', c.colorMain)),
    ...seeThrough(c, c.colorMain),
    segmentBar(c),
    rule(
      'ion-segment-button',
      css('color', c.colorSecond),
      css('background', c.colorMain),
      css('border-top', solid('1px', c.colorMain)),
      css('border-left', solid('1px', c.colorMain)),
      css('border-right', solid('1px', c.colorMain)),
    ),
    rule(
      'ion-segment-button.segment-button-checked',
      important('color', c.colorMain),
      important('background', c.colorSecond),
      css('border-top', solid('3px', c.colorSecond)),
      css('border-left', solid('3px', c.colorSecond)),
      css('border-right', solid('3px', c.colorSecond)),
    ),
    rule('ion-item.weather-item', important('--background', c.colorTransparent)),
    rule('ion-toggle', important('--background-checked', c.colorChecked)),
    rule('ion-chip', ...chip().tagStyle, important('border-color', c.colorMain)),
    ...['ion-menu-button', 'ion-input', 'ion-select', 'ion-datetime', 'ion-textarea', 'ion-list-header'].map(
      mainText,
    ),
    rule('ion-label', css('color', c.colorMain)),
    tabNames(),
    rule('ion-item', important('--border-color', c.colorMain)),
    rule(
      'ion-checkbox',
      important('color', c.colorMain),
      important('--checkmark-color', c.colorSecond),
      important('--border-color', c.colorMain),
    ),
    rule(
      'ion-button',
      important('--ion-color-base', c.colorMain),
      important('color', c.colorSecond),
      important('--ion-color-primary-contrast', c.colorSecond),
      important('--ion-color-contrast', c.colorSecond),
    ),
    ...controls(c),
  ];
}

/**
 * Typed as a record over `SchemeName`, so a new scheme doesn't compile until it has a builder
 * here.
 */
const BY_SCHEME: Record<SchemeName, (c: ColorScheme) => TagRule[]> = {
  GoGreen: goGreen,
  Animation: animation,
  Holi: holi,
  Eid: eid,
};

/** The element-kind rules of a theme, in the order they are applied. */
export function tagRules(scheme: SchemeName, c: ColorScheme): TagRule[] {
  // Nothing checks that `c` belongs to `scheme`; a mixed pair would give one theme's rules in
  // another's colours. `buildThemes` takes both from the same key.
  return BY_SCHEME[scheme](c);
}
