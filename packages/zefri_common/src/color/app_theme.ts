import { fontQuicksand } from '../text_style/font.ts';

/**
 * Colour roles, with this app's meanings: `surface` is the page's main text and icon colour
 * (black on light, white on dark) and `onSurface` its opposite; `tertiary` is the grey of edges,
 * shadows, tracks and disabled faces; `secondary` the grey of hints, cursors and secondary texts;
 * `onPrimary` the tint of icons on neutral faces.
 */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly outline: string;
  readonly shadow: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: string;
  /** Face of neutral controls and the fill of input fields. */
  readonly primaryColor: string;
  readonly appBarBackgroundColor: string;
  readonly appBarElevation: number;
  /** Transparent: sheet bodies draw their own background. */
  readonly bottomSheetBackgroundColor: string;
  /** Colour of the medium body text style. */
  readonly bodyTextColor: string;
  readonly colorScheme: ColorScheme;
}

const BLACK = '#000000';
const WHITE = '#FFFFFF';

export const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  fontFamily: fontQuicksand,
  scaffoldBackgroundColor: '#F8F8F8',
  primaryColor: WHITE,
  appBarBackgroundColor: WHITE,
  appBarElevation: 0,
  bottomSheetBackgroundColor: 'transparent',
  bodyTextColor: BLACK,
  colorScheme: Object.freeze({
    primary: BLACK,
    onPrimary: BLACK,
    secondary: '#828282',
    onSecondary: BLACK,
    tertiary: '#E0E0E0',
    error: BLACK,
    onError: BLACK,
    surface: BLACK,
    onSurface: WHITE,
    surfaceVariant: '#ECECEC',
    outline: BLACK,
    shadow: '#2C2C2E',
    surfaceTint: '#F2F2F2',
    background: '#F8F8F8',
    onBackground: BLACK,
  }),
});

export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  fontFamily: fontQuicksand,
  scaffoldBackgroundColor: '#1C1C1E',
  primaryColor: BLACK,
  appBarBackgroundColor: BLACK,
  appBarElevation: 0,
  bottomSheetBackgroundColor: 'transparent',
  bodyTextColor: WHITE,
  colorScheme: Object.freeze({
    primary: BLACK,
    onPrimary: WHITE,
    secondary: '#828282',
    onSecondary: '#48484A',
    tertiary: '#48484A',
    error: BLACK,
    onError: BLACK,
    surface: WHITE,
    onSurface: BLACK,
    surfaceVariant: '#3A3A3C',
    outline: BLACK,
    shadow: '#F2F2F2',
    surfaceTint: '#2C2C2E',
    background: '#1C1C1E',
    onBackground: WHITE,
  }),
});
