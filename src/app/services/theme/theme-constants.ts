import { environment } from '../../../environments/environment';
import { ThemeIdSet } from '../../../environments/environment.model';
import { ColorScheme, SchemeName } from '../../models/theme';

/** The theme ids of one deployment, keyed by its gateway base URL exactly as `API_SERVER_URL`. */
export interface DeploymentThemeIds {
  environment: string;
  themeId: ThemeIdSet;
}

/** Colours that every scheme shares: the neutral families, their triples, shades and tints. */
const SHARED = {
  colorWhite: '#ffffff',
  colorWhiteRgb: '255, 255, 255',
  colorBlack: '#000000',
  colorBlackRgb: '0, 0, 0',
  colorTransparent: 'transparent',
  lightBackground: '#f3f3f3',
  colorTertiary: '#7044ff',
  colorTertiaryRgb: '112, 68, 255',
  colorTertiaryShade: '#633ce0',
  colorTertiaryTint: '#7e57ff',
  colorDanger: '#f04141',
  colorDangerRgb: '240, 65, 65',
  colorDangerShade: '#d33939',
  colorDangerTint: '#f25454',
  colorDark: '#222428',
  colorDarkRgb: '34, 36, 40',
  colorDarkShade: '#1e2023',
  colorDarkTint: '#383a3e',
  colorMedium: '#1a751a',
  colorMediumRgb: '26, 117, 26',
  colorMediumShade: '#176717',
  colorMediumTint: '#318331',
  colorLight: '#949494',
  colorLightRgb: '148, 148, 148',
  colorLightShade: '#828282',
  colorLightTint: '#9f9f9f',
} as const;

const YELLOW_WARNING = {
  colorWarning: '#ffce00',
  colorWarningRgb: '255, 206, 0',
  colorWarningShade: '#e0b500',
  colorWarningTint: '#ffd31a',
} as const;

const SEA_GRADIENTS = {
  colorChecked: '#99edf1',
  linearGradient: 'linear-gradient(90deg, #32d5bc, #2dc4d2)',
  wheatherLinearGradient: 'linear-gradient(90deg, #2cc1d7, #589fe2, #f064f4)',
} as const;

export class ThemeConstants {
  /**
   * One set per gateway. A build carries its own deployment's set: the development and test
   * builds point at the local simulator, the store builds at the gateway named by their settings.
   */
  static readonly themeIds: readonly DeploymentThemeIds[] = [
    { environment: environment.API_SERVER_URL, themeId: environment.THEME_IDS },
  ];

  static readonly colorSchemeObj: Readonly<Record<SchemeName, ColorScheme>> = {
    GoGreen: {
      ...SHARED,
      ...YELLOW_WARNING,
      ...SEA_GRADIENTS,
      colorMain: '#d32e23',
      colorMainRgb: '211, 46, 35',
      colorSecond: '#aeb972',
      colorSecondRgb: '174, 185, 114',
    },
    Animation: {
      ...SHARED,
      ...YELLOW_WARNING,
      ...SEA_GRADIENTS,
      colorMain: '#7db33b',
      colorMainRgb: '125, 179, 59',
      colorSecond: '#9bd455',
      colorSecondRgb: '155, 212, 85',
    },
    Holi: {
      ...SHARED,
      ...YELLOW_WARNING,
      ...SEA_GRADIENTS,
      colorMain: '#42cabf',
      colorMainRgb: '66, 202, 191',
      colorSecond: '#32d5bc',
      colorSecondRgb: '50, 213, 188',
    },
    Eid: {
      ...SHARED,
      colorMain: '#e8c642',
      colorMainRgb: '232, 198, 66',
      colorSecond: '#94540a',
      colorSecondRgb: '148, 84, 10',
      colorWarning: '#3fc920',
      colorWarningRgb: '63, 201, 32',
      colorWarningShade: '#37b11c',
      colorWarningTint: '#52ce36',
      colorChecked: '#f5edb0',
      linearGradient: 'linear-gradient(90deg, #fdd63e, #fdd63e)',
      wheatherLinearGradient: 'linear-gradient(90deg, #fdd63e, #fdd63e, #fdd63e)',
    },
  };
}
