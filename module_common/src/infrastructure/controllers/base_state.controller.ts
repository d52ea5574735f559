import { shallowRef, triggerRef } from 'vue';
import { Controller } from 'platform';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../../domain/core/utils/app_lifecycle';

export type RxStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success' };

export const RxStatus = {
  loading: (): RxStatus => ({ kind: 'loading' }),
  empty: (): RxStatus => ({ kind: 'empty' }),
  error: (message: string): RxStatus => ({ kind: 'error', message }),
  success: (): RxStatus => ({ kind: 'success' }),
};

/**
 * A value with a status (loading, empty, error with its text, success); `StateView`
 * draws the status. Status is loading until the controller first changes it.
 */
export abstract class BaseStateController<T> extends Controller implements AppLifecycleObserver {
  /** The value the content is drawn from. */
  readonly state = shallowRef<T | undefined>(undefined);
  readonly status = shallowRef<RxStatus>(RxStatus.loading());

  override onInit(): void {
    super.onInit();
    AppLifecycle.addObserver(this);
  }

  override onClose(): void {
    AppLifecycle.removeObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  /** Sets the value and the status together. */
  change(value: T | undefined, status: RxStatus): void {
    // The same value grown in place (a list's next page) must still redraw.
    if (this.state.value === value) triggerRef(this.state);
    else this.state.value = value;
    this.status.value = status;
  }

  abstract reload(): Promise<void>;

  /** The retry and refresh buttons of the state views: reloads; a failure shows in the state. */
  _onRetry(): void {
    this.reload().catch(() => {});
  }
}
