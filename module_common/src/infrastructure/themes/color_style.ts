/*
 * Serves colours by theme type from a single slot that the whole module shares. The type asked
 * for, or else the one in `ThemeState`, is compared with the kept one, and a mismatch replaces the
 * instance. A type other than dark, `big` included, gets the light colours.
 */
import { AppThemeType, ThemeState } from './style';

/** Colours as CSS texts. */
export interface ColorStyle {
  readonly primaryColor: string;
  readonly textBodyColor: string;
  readonly textSecondaryColor: string;
  readonly textWeakColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly switchTrackColor: string;
}

export class LightColorStyle implements ColorStyle {
  readonly primaryColor: string = '#15C884';
  readonly textBodyColor: string = '#333333';
  readonly textSecondaryColor: string = '#666666';
  readonly textWeakColor: string = '#999999';
  readonly scaffoldBackgroundColor: string = '#FFFFFF';
  readonly switchTrackColor: string = '#DDDDDD';
}

/**
 * Text colours and the switch track come from the light style unchanged, so a new colour there
 * shows up here too unless it is overridden.
 */
export class DarkColorStyle extends LightColorStyle {
  override readonly primaryColor: string = '#212121';
  override readonly scaffoldBackgroundColor: string = '#F8F8F8';
}

let cached: { type: AppThemeType; style: ColorStyle } | undefined;

/** The colour provider of a theme type (default the current one); one instance is kept. */
export function ColorStyle(options: { type?: AppThemeType } = {}): ColorStyle {
  const type = options.type ?? ThemeState.current;
  if (!cached || cached.type !== type) {
    cached = { type, style: type === AppThemeType.dark ? new DarkColorStyle() : new LightColorStyle() };
  }
  return cached.style;
}

/** Colours the Parts of the app name outright. */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
  divider: '#EEEEEE',
} as const;
