import { LoadingUtil } from './loading.util';

/** The busy indicator, with an optional text. */
export function showLoading(options: { status?: string } = {}): void {
  LoadingUtil.show(options.status);
}

/** Hides the busy indicator (never a notice). */
export function hideLoading(): void {
  LoadingUtil.dismiss({ keepNotice: true });
}

/** An error notice with the text. */
export function showError(text: string | null | undefined): void {
  LoadingUtil.showError(text);
}

/** The success notice after a power bank popped out. */
export function showSuccess(): void {
  LoadingUtil.showSuccess('弹出成功');
}
