/**
 * Scaling against the 375 x 667 design canvas. The screen is measured once when the
 * root view starts; every length of the screen primitives goes through these factors.
 * A screen wider than a phone in landscape (a desktop browser) gets a phone-width frame
 * instead, so fonts do not grow five times.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** Wider than this, in landscape, the app stands in a phone frame. */
const PHONE_MAX_WIDTH = 600;
/** The frame's tallest height (a tall phone). */
const FRAME_MAX_HEIGHT = 812;

export interface ScreenFit {
  /** The size the app is drawn at. */
  width: number;
  height: number;
  /** True when the app stands in a centred frame inside a larger window. */
  framed: boolean;
}

/** Where the app is drawn for a window of this size. */
export function fitScreen(windowWidth: number, windowHeight: number): ScreenFit {
  if (windowWidth > PHONE_MAX_WIDTH && windowWidth > windowHeight) {
    return { width: DESIGN_WIDTH, height: Math.min(windowHeight, FRAME_MAX_HEIGHT), framed: true };
  }
  return { width: windowWidth, height: windowHeight, framed: false };
}

class Scale {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  framed = false;
  scaleWidth = 1;
  scaleHeight = 1;

  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  get scaleText(): number {
    return this.scaleWidth;
  }

  init(fit: ScreenFit): void {
    this.width = fit.width;
    this.height = fit.height;
    this.framed = fit.framed;
    this.scaleWidth = fit.width > 0 ? fit.width / DESIGN_WIDTH : 1;
    this.scaleHeight = fit.height > 0 ? fit.height / DESIGN_HEIGHT : 1;
  }

  /** The factors as CSS variables, e.g. `calc(16px * var(--sw))`. */
  cssVariables(): Record<string, string> {
    return {
      '--sw': String(this.scaleWidth),
      '--sh': String(this.scaleHeight),
      '--sr': String(this.scaleRadius),
      '--ssp': String(this.scaleText),
      '--screen-width': `${this.width}px`,
      '--screen-height': `${this.height}px`,
    };
  }
}

export const ScreenUtil = new Scale();

/** A width of the design canvas scaled to the screen. */
export const w = (n: number): number => n * ScreenUtil.scaleWidth;
/** A height of the design canvas scaled to the screen. */
export const h = (n: number): number => n * ScreenUtil.scaleHeight;
/** A radius or a square side, scaled by the smaller factor. */
export const r = (n: number): number => n * ScreenUtil.scaleRadius;
/** A font size, scaled by the width factor. */
export const sp = (n: number): number => n * ScreenUtil.scaleText;
/** A CSS length; Infinity fills the parent. */
export const px = (n: number): string => (n === Infinity ? '100%' : `${Math.round(n * 100) / 100}px`);

export const APP_FRAME_ID = 'app-frame';

/** The element that hosts overlays (dialogs, notices): the app frame when it is there. */
export function overlayHost(): HTMLElement {
  return document.getElementById(APP_FRAME_ID) ?? document.body;
}
