/*
 * Builds the app's text components from one factory, each bound to a theme style. The factory
 * merges the style with the wrapping and line limits asked for and renders a span. Which props
 * count depends on the style: `content` and `weak` use the colour but not the weight, and `stress`
 * uses neither.
 */
import { defineComponent, h, type CSSProperties, type PropType } from 'vue';
import { AppTextStyle, type TextStyle } from '../../infrastructure/themes/text_style';
import { FontWeightType } from '../../infrastructure/themes/style';

type Overflow = 'clip' | 'ellipsis' | 'visible';

/**
 * `style` is called inside the render function, so the theme's values are looked up again at each
 * render.
 */
function textView(name: string, style: (color?: string, weight?: FontWeightType) => TextStyle) {
  return defineComponent({
    name,
    props: {
      text: { type: [String, Number], default: '' },
      color: String,
      fontWeightType: Object as PropType<FontWeightType>,
      maxLines: Number,
      overflow: String as PropType<Overflow>,
      softWrap: { type: Boolean, default: true },
    },
    setup(props) {
      return () => {
        // `lineHeight` comes after the spread so that it replaces one from the theme style.
        const css: CSSProperties = { ...style(props.color, props.fontWeightType), lineHeight: 1.4 };
        if (!props.softWrap) css.whiteSpace = 'nowrap';
        if (props.maxLines !== undefined) {
          css.overflow = 'hidden';
          // `overflow` is read only for a single line, where anything but `ellipsis` cuts the text
          // off plainly.
          if (props.maxLines === 1) {
            css.whiteSpace = 'nowrap';
            css.textOverflow = props.overflow === 'ellipsis' ? 'ellipsis' : 'clip';
          } else {
            // `-webkit-line-clamp` works only together with this display value and a vertical
            // orientation, and it needs the hidden overflow set above to cut the remaining lines.
            css.display = '-webkit-box';
            css.WebkitBoxOrient = 'vertical';
            css.WebkitLineClamp = props.maxLines;
          }
        }
        return h('span', { class: 'screen-text', style: css }, String(props.text));
      };
    },
  });
}

/**
 * Holds the function, not its result; the entries below call it when they render.
 */
const styles = AppTextStyle;

/** Scaled texts in the theme's styles. */
export const ScreenText = {
  bigTitle: textView('ScreenTextBigTitle', (color, fontWeightType) => styles().bigTitle({ color, fontWeightType })),
  subTitle: textView('ScreenTextSubTitle', (color, fontWeightType) => styles().subTitle({ color, fontWeightType })),
  content: textView('ScreenTextContent', (color) => styles().content({ color })),
  subContent: textView('ScreenTextSubContent', (color, fontWeightType) => styles().subContent({ color, fontWeightType })),
  weak: textView('ScreenTextWeak', (color) => styles().weak({ color })),
  stress: textView('ScreenTextStress', () => styles().stress({ fontWeightType: FontWeightType.w900 })),
};
