/*
 * Builds one theme object from the colour and size providers and gives the same object to every
 * caller. `getTheme()` first selects the light type, since the providers read the current type
 * when `build()` calls them without one. The primary colour feeds the app's own colours as well as
 * Vant's variables, so both looks follow one source.
 */
import type { ConfigProviderThemeVars } from 'vant';
import { ColorStyle } from './color_style';
import { SizeStyle } from './size_style';
import { AppThemeType, ThemeState } from './style';
import { px, sp } from './screen.util';

export interface ColorScheme {
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
  brightness: 'light' | 'dark';
}

export interface AppThemeData {
  primaryColor: string;
  colorScheme: ColorScheme;
  dividerColor: string;
  scaffoldBackgroundColor: string;
  hintColor: string;
  /** The same look handed to Vant's components as theme variables. */
  vantThemeVars: ConfigProviderThemeVars;
}

/**
 * Needs "#" and exactly six hex digits, as the shifts cut out one byte for each channel. "#15C884"
 * with 0.5 gives "rgba(21, 200, 132, 0.5)"; a short "#FFF" would come out as 0, 15, 255.
 */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function build(): AppThemeData {
  const colors = ColorStyle();
  const primary = colors.primaryColor;
  const colorScheme: ColorScheme = {
    primary,
    primaryVariant: '#3700B3',
    secondary: primary,
    secondaryVariant: '#018786',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    error: '#B00020',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onSurface: '#000000',
    onBackground: '#000000',
    onError: '#FFFFFF',
    brightness: 'light',
  };
  return {
    primaryColor: primary,
    colorScheme,
    dividerColor: '#EEEEEE',
    scaffoldBackgroundColor: colors.scaffoldBackgroundColor,
    hintColor: '#999999',
    vantThemeVars: {
      primaryColor: primary,
      textColor: colors.textBodyColor,
      textColor2: colors.textSecondaryColor,
      textColor3: colors.textWeakColor,
      borderColor: '#EEEEEE',
      navBarBackground: '#FFFFFF',
      navBarIconColor: '#000000',
      navBarTextColor: '#000000',
      navBarTitleTextColor: '#333333',
      navBarTitleFontSize: px(sp(SizeStyle().textBigTitle)),
      checkboxCheckedIconColor: primary,
      checkboxBorderColor: '#9E9E9E',
      radioCheckedIconColor: primary,
      radioBorderColor: '#9E9E9E',
      switchOnBackground: withAlpha(primary, 0.5),
      switchBackground: colors.switchTrackColor,
      switchNodeBackground: '#FFFFFF',
      fieldPlaceholderTextColor: '#999999',
      tabsBottomBarColor: primary,
      tabbarItemActiveColor: primary,
      swipeIndicatorActiveBackground: primary,
    },
  };
}

let theme: AppThemeData | undefined;

export const AppTheme = {
  /** Selects the light type and gives the light theme, built once. */
  getTheme(): AppThemeData {
    ThemeState.current = AppThemeType.light;
    // The title font size is scaled during the first call and then stays in the kept object, so
    // the screen has to be measured before that call; later scale changes do not reach it.
    return (theme ??= build());
  },
};
