/*
 * Turns each colour scheme into a full theme record: an id, a display name, root variables, class
 * rules and tag rules. `buildThemes` walks `THEME_ORDER` and uses the scheme key to find the id
 * and the colours and to choose the rules. The root variables are worked out here, while the class
 * and tag rules come from their own modules.
 */
import { ThemeIdSet } from '../../../environments/environment.model';
import { ColorScheme, SchemeName, StyleEntry, Theme, ThemeName } from '../../models/theme';
import { classRules } from './theme-class-rules';
import { css, important } from './theme-style';
import { tagRules } from './theme-tag-rules';

/** The themes in the order the service keeps them, with the scheme each is built from. */
export const THEME_ORDER: readonly [SchemeName, ThemeName][] = [
  ['GoGreen', 'Go Green'],
  ['Animation', 'Animation'],
  ['Holi', 'Holi'],
  ['Eid', 'Eid'],
];

/**
 * Seven plain strings, so the compiler can't notice two swapped colours; rows must keep this
 * order.
 */
type PaletteRow = [
  name: string,
  colour: string,
  rgb: string,
  contrast: string,
  contrastRgb: string,
  shade: string,
  tint: string,
];

/** The kit's nine palette colours (six variables each), the current colour and the input highlights. */
export function rootStyles(scheme: SchemeName, c: ColorScheme): StyleEntry[] {
  const goGreen = scheme === 'GoGreen';
  const festival = scheme === 'Holi' || scheme === 'Eid';
  const onWhite = [c.colorWhite, c.colorWhiteRgb] as const;
  // Go Green pairs its main colour with the second one, `#aeb972`. Elsewhere the accent equals the
  // main colour, so in Holi primary, its shade and secondary are all `#42cabf`.
  const accent = goGreen ? c.colorSecond : c.colorMain;
  const palette: PaletteRow[] = [
    [
      'primary',
      c.colorMain,
      scheme === 'Animation' ? c.colorWhiteRgb : c.colorMainRgb,
      ...onWhite,
      accent,
      accent,
    ],
    [
      'secondary',
      accent,
      goGreen ? c.colorSecondRgb : scheme === 'Animation' ? c.colorWhiteRgb : c.colorMainRgb,
      ...onWhite,
      c.colorMain,
      c.colorMain,
    ],
    ['tertiary', c.colorTertiary, c.colorTertiaryRgb, ...onWhite, c.colorTertiaryShade, c.colorTertiaryTint],
    ['success', c.colorMain, c.colorMainRgb, ...onWhite, accent, accent],
    ['warning', c.colorWarning, c.colorWarningRgb, ...onWhite, c.colorWarningShade, c.colorWarningTint],
    ['danger', c.colorDanger, c.colorDangerRgb, ...onWhite, c.colorDangerShade, c.colorDangerTint],
    ['dark', c.colorDark, c.colorDarkRgb, ...onWhite, c.colorDarkShade, c.colorDarkTint],
    ['medium', c.colorMedium, c.colorMediumRgb, ...onWhite, c.colorMediumShade, c.colorMediumTint],
    [
      'light',
      c.colorLight,
      c.colorLightRgb,
      c.colorBlack,
      c.colorBlackRgb,
      c.colorLightShade,
      c.colorLightTint,
    ],
  ];
  // Flattened row by row, which keeps the six variables of one colour together.
  const styles = palette.flatMap(([name, colour, rgb, contrast, contrastRgb, shade, tint]) => [
    css(`--ion-color-${name}`, colour),
    css(`--ion-color-${name}-rgb`, rgb),
    css(`--ion-color-${name}-contrast`, contrast),
    css(`--ion-color-${name}-contrast-rgb`, contrastRgb),
    css(`--ion-color-${name}-shade`, shade),
    css(`--ion-color-${name}-tint`, tint),
  ]);
  // Not the same choice as `accent`: for Eid that is the main `#e8c642`, but the current colour is
  // the second, `#94540a`.
  const current = scheme === 'GoGreen' || scheme === 'Eid' ? c.colorSecond : c.colorMain;
  const base = festival ? important : css;
  styles.push(
    base('--ion-color-base', current),
    base('--ion-color-shade', current),
    base('--ion-color-tint', current),
    css('--highlight-color', c.colorMain),
    css('--highlight-color-focused', c.colorMain),
  );
  // Added last, so the positions before it are the same in every theme.
  if (festival) styles.push(important('--background-checked', c.colorChecked));
  return styles;
}

/**
 * The four theme records. Without a theme-id set for this deployment the ids are empty, so no
 * gateway id can select a festival theme; Go Green stays reachable as the fallback by name.
 */
export function buildThemes(
  ids: ThemeIdSet | undefined,
  schemes: Readonly<Record<SchemeName, ColorScheme>>,
): Theme[] {
  // The scheme key selects everything; `name` is only copied into the record.
  return THEME_ORDER.map(([scheme, name]) => {
    const c = schemes[scheme];
    return {
      id: ids?.[scheme] ?? '',
      name,
      styles: rootStyles(scheme, c),
      class: classRules(scheme, c),
      tag: tagRules(scheme, c),
    };
  });
}
