/** The look the providers serve. Only `light` is ever selected; the others are kept ready. */
export enum AppThemeType {
  light = 'light',
  dark = 'dark',
  big = 'big',
}

/** The current theme type; `AppTheme.getTheme()` sets it. */
export const ThemeState = {
  current: AppThemeType.light as AppThemeType,
};

/** A font weight the text styles take (the app uses 500, 600, 700 and 900). */
export class FontWeightType {
  static readonly w400 = new FontWeightType(400);
  static readonly w500 = new FontWeightType(500);
  static readonly w600 = new FontWeightType(600);
  static readonly w700 = new FontWeightType(700);
  static readonly w900 = new FontWeightType(900);

  constructor(readonly fontWeight: number) {}
}
