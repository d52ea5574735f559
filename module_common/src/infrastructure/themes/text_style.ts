/*
 * Turns a size of the current size provider into a style object for Vue, with the font size scaled
 * by the width factor. Each named method picks a size and a default colour, and `_style` merges
 * them with the caller's options. Nothing computed is kept, so each call takes the theme type and
 * scale of that moment.
 */
import type { CSSProperties } from 'vue';
import { SizeStyle } from './size_style';
import { FontWeightType } from './style';
import { px, sp } from './screen.util';

export type TextStyle = Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight'>;

interface StyleOptions {
  color?: string;
  fontWeightType?: FontWeightType;
}

/** Text styles: a scaled font size of the current size provider, a colour and a weight. */
export class DefaultAppTextStyle {
  /**
   * An option left undefined falls back: the colour to the method's default, the weight to 400. On
   * a 750 wide screen without a frame the factor is 2, so size 18 gives "36px".
   */
  private _style(size: number, defaultColor: string, options: StyleOptions): TextStyle {
    return {
      fontSize: px(sp(size)),
      color: options.color ?? defaultColor,
      fontWeight: (options.fontWeightType ?? FontWeightType.w400).fontWeight,
    };
  }

  bigTitle(options: StyleOptions = {}): TextStyle {
    return this._style(SizeStyle().textBigTitle, '#333333', options);
  }

  subTitle(options: StyleOptions = {}): TextStyle {
    return this._style(SizeStyle().textSubTitle, '#333333', options);
  }

  content(options: { color?: string } = {}): TextStyle {
    return this._style(SizeStyle().textContent, '#333333', { color: options.color });
  }

  subContent(options: StyleOptions = {}): TextStyle {
    return this._style(SizeStyle().textSubContent, '#666666', options);
  }

  weak(options: { color?: string } = {}): TextStyle {
    return this._style(SizeStyle().textWeak, '#999999', { color: options.color });
  }

  stress(options: StyleOptions = {}): TextStyle {
    return this._style(SizeStyle().textStress, '#333333', options);
  }
}

let cached: DefaultAppTextStyle | undefined;

/** The text style provider (there is one kind). */
export function AppTextStyle(): DefaultAppTextStyle {
  return (cached ??= new DefaultAppTextStyle());
}
