import { shallowRef } from 'vue';
import { showToast, type ToastWrapperInstance } from 'vant';
import { overlayHost } from '../../../infrastructure/themes/screen.util';

/** How the loading overlay looks and behaves; start-up sets it. */
export interface LoadingStyle {
  /** How long success, error and info notices stay, in milliseconds. */
  displayDuration: number;
  indicatorType: 'dualRing';
  indicatorSize: number;
  radius: number;
  maskColor: string;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /** False: taps do not reach the screen while the busy indicator or a notice shows. */
  userInteractions: boolean;
}

export type NoticeKind = 'success' | 'error' | 'info';

export interface BusyState {
  status?: string;
}

/** Above dialogs and sheets (Vant counts up from 2000), below the notices. */
export const BUSY_Z_INDEX = 9000;
export const NOTICE_Z_INDEX = 9100;

/** The app's look: a green dual ring in a white box over a light mask; taps do not pass. */
const defaults: LoadingStyle = {
  displayDuration: 2000,
  indicatorType: 'dualRing',
  indicatorSize: 40,
  radius: 10,
  maskColor: 'rgba(0, 0, 0, 0.2)',
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
  indicatorColor: '#4CAF50',
  textColor: '#4CAF50',
  userInteractions: false,
};

/**
 * The overlay's two layers: the busy indicator (drawn by the root view's overlay) and the
 * notices (Vant toasts), one of them at a time.
 */
export const loadingOverlay = {
  style: shallowRef<LoadingStyle>({ ...defaults }),
  busy: shallowRef<BusyState | null>(null),
};

/** The notice on screen, if any (the plain text toast is none). */
let shownNotice: ToastWrapperInstance | null = null;
/**
 * True while the notice on screen took the place of a busy indicator: the flow that showed the
 * indicator still ends it (show, notice, dismiss), and that end leaves its own notice standing.
 */
let noticeEndsBusy = false;
/** Counts the toasts shown: Vant reuses one instance, so a late close tells its toast by this. */
let toastCount = 0;

/** The notices, and the plain text toast that keeps the toast facility's own look. */
function notice(kind: NoticeKind | 'toast', message: string | null | undefined): void {
  // A notice takes the indicator's place: one thing at a time in the middle of the screen.
  const replacesBusy = loadingOverlay.busy.value !== null;
  loadingOverlay.busy.value = null;
  const style = loadingOverlay.style.value;
  const isNotice = kind !== 'toast';
  const count = ++toastCount;
  const toast = showToast({
    type: kind === 'success' ? 'success' : kind === 'error' ? 'fail' : 'text',
    icon: kind === 'info' ? 'info-o' : undefined,
    message: message ?? '',
    duration: style.displayDuration,
    className: isNotice ? ['app-notice', `app-notice--${kind}`] : 'app-toast',
    teleport: overlayHost(),
    zIndex: NOTICE_Z_INDEX,
    // The notices cover the screen like the busy indicator; the plain toast lets taps through.
    overlay: isNotice,
    overlayClass: isNotice ? 'app-notice__mask' : undefined,
    overlayStyle: isNotice ? { background: style.maskColor } : undefined,
    forbidClick: isNotice && !style.userInteractions,
    onClose: () => {
      if (count !== toastCount) return;
      shownNotice = null;
      noticeEndsBusy = false;
    },
  });
  shownNotice = isNotice ? toast : null;
  noticeEndsBusy = isNotice && replacesBusy;
}

/** Ends the busy indicator; a notice that already took its place counts as that end. */
function endBusy(): boolean {
  if (loadingOverlay.busy.value !== null) {
    loadingOverlay.busy.value = null;
    return true;
  }
  if (noticeEndsBusy) {
    noticeEndsBusy = false;
    return true;
  }
  return false;
}

export class LoadingUtil {
  static configure(style: Partial<LoadingStyle>): void {
    const next = { ...loadingOverlay.style.value, ...style };
    loadingOverlay.style.value = next;
    // The notices are Vant toasts; they take the same look through these variables.
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--app-notice-background', next.backgroundColor);
      root.setProperty('--app-notice-color', next.textColor);
      root.setProperty('--app-notice-radius', `${next.radius}px`);
    }
  }

  static get style(): LoadingStyle {
    return loadingOverlay.style.value;
  }

  static get isShowingBusy(): boolean {
    return loadingOverlay.busy.value !== null;
  }

  /** The busy indicator, optionally with a text. */
  static show(status?: string): void {
    loadingOverlay.busy.value = { status };
    noticeEndsBusy = false;
  }

  /**
   * Hides the busy indicator or the notice on screen. A flow's own end (show, then a notice, then
   * dismiss) keeps the notice that replaced its indicator until its time is up; `keepNotice`
   * ends the busy indicator alone.
   */
  static dismiss(options: { keepNotice?: boolean } = {}): void {
    if (endBusy() || options.keepNotice) return;
    const toast = shownNotice;
    shownNotice = null;
    toast?.close();
  }

  static showError(message?: string | null): void {
    notice('error', message);
  }

  static showSuccess(message?: string | null): void {
    notice('success', message);
  }

  static showInfo(message?: string | null): void {
    notice('info', message);
  }

  /** A short text toast ("已复制"), closing by itself like the notices. */
  static showToast(message: string): void {
    notice('toast', message);
  }
}
