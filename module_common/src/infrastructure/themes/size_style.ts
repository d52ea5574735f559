/*
 * Serves unscaled sizes by theme type, keeping the last instance in a slot shared by the module.
 * The numbers leave here as design pixels, so callers have to scale them before they use them as
 * CSS lengths. A type other than `big` gets the default sizes.
 */
import { AppThemeType, ThemeState } from './style';

/** Sizes in logical pixels of the 375 x 667 design canvas, before scaling. */
export interface SizeStyle {
  readonly textWeak: number;
  readonly textContent: number;
  readonly textSubContent: number;
  readonly textSubTitle: number;
  readonly textBigTitle: number;
  readonly textStress: number;
  readonly vSpacingStandard: number;
  readonly vSpacingLarge: number;
  readonly roundMedium: number;
}

export class DefaultSizeStyle implements SizeStyle {
  readonly textWeak: number = 11;
  readonly textContent: number = 13;
  readonly textSubContent: number = 12;
  readonly textSubTitle: number = 15;
  readonly textBigTitle: number = 18;
  readonly textStress: number = 28;
  readonly vSpacingStandard: number = 12;
  readonly vSpacingLarge: number = 16;
  readonly roundMedium: number = 4;
}

/**
 * Text sizes are twice the default ones, as 13 becomes 26, but spacings grow more: 12 becomes 32
 * and 16 becomes 48. `roundMedium` is inherited and stays 4.
 */
export class BigSizeStyle extends DefaultSizeStyle {
  override readonly textWeak: number = 22;
  override readonly textContent: number = 26;
  override readonly textSubContent: number = 24;
  override readonly textSubTitle: number = 30;
  override readonly textBigTitle: number = 36;
  override readonly textStress: number = 56;
  override readonly vSpacingStandard: number = 32;
  override readonly vSpacingLarge: number = 48;
}

let cached: { type: AppThemeType; style: SizeStyle } | undefined;

/** The size provider of a theme type (default the current one); one instance is kept. */
export function SizeStyle(options: { type?: AppThemeType } = {}): SizeStyle {
  const type = options.type ?? ThemeState.current;
  if (!cached || cached.type !== type) {
    cached = { type, style: type === AppThemeType.big ? new BigSizeStyle() : new DefaultSizeStyle() };
  }
  return cached.style;
}
