/** A theme's record id on the gateway: 24 lower-case hexadecimal digits, per deployment. */
export type ThemeId = string;

/** One style property: a standard property ("height") or a custom one ("--ion-color-primary"). */
export interface StyleEntry {
  themeVariable: string;
  value: string;
  /** Present: the property is set with important priority. */
  important?: 'important';
}

/** Styles for every element that carries `className` ("kind.class" narrows it to one kind). */
export interface ClassRule {
  className: string;
  classStyle: StyleEntry[];
}

/** Styles for every element of kind `tagName` ("kind.class" narrows it to one class). */
export interface TagRule {
  tagName: string;
  tagStyle: StyleEntry[];
}

export type ThemeName = 'Go Green' | 'Animation' | 'Holi' | 'Eid';

export interface Theme {
  id: ThemeId;
  name: ThemeName;
  /** Set on the document's root element. */
  styles: StyleEntry[];
  class: ClassRule[];
  tag: TagRule[];
}

/** The named colours of one theme. `...Rgb` values are "r, g, b" triples. */
export interface ColorScheme {
  colorWhite: string;
  colorWhiteRgb: string;
  colorBlack: string;
  colorBlackRgb: string;
  colorTransparent: string;
  lightBackground: string;
  colorMain: string;
  colorMainRgb: string;
  colorSecond: string;
  colorSecondRgb: string;
  colorTertiary: string;
  colorTertiaryRgb: string;
  colorTertiaryShade: string;
  colorTertiaryTint: string;
  colorWarning: string;
  colorWarningRgb: string;
  colorWarningShade: string;
  colorWarningTint: string;
  colorDanger: string;
  colorDangerRgb: string;
  colorDangerShade: string;
  colorDangerTint: string;
  colorDark: string;
  colorDarkRgb: string;
  colorDarkShade: string;
  colorDarkTint: string;
  colorMedium: string;
  colorMediumRgb: string;
  colorMediumShade: string;
  colorMediumTint: string;
  colorLight: string;
  colorLightRgb: string;
  colorLightShade: string;
  colorLightTint: string;
  colorChecked: string;
  linearGradient: string;
  wheatherLinearGradient: string;
}

export type SchemeName = 'GoGreen' | 'Animation' | 'Holi' | 'Eid';
