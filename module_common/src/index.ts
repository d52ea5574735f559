export * from './domain/core/json/json_reader';
export { ApiException } from './domain/core/exceptions/api.exception';
export { DefaultException, errorText } from './domain/core/exceptions/default.exception';
export { KeyValueStore, MemoryKeyValueStore } from './domain/core/storage/key_value_store';
export { PreferencesKeyValueStore, type SecretBackend, type SecretKeys } from './domain/core/storage/preferences_key_value_store';
export { secureStorageBackend } from './domain/core/storage/secure_storage_backend';
export { Logger, logger } from './domain/core/utils/logger.util';
export { DeviceUtil } from './domain/core/utils/device.util';
export { focusAtOnce, unfocus, unfocusOutsideField, useFocusReturn } from './domain/core/utils/focus.util';
export { BaseResponse } from './infrastructure/network/base_response';
export { Response } from './infrastructure/network/response.model';
export {
  ApiClient,
  TOKEN_KEY,
  type ApiClientConfig,
  type HookReply,
  type HookRequest,
  type ResponseHook,
} from './infrastructure/network/api_client';
export type { JsonBody, RequestBody } from './infrastructure/network/http_connect.interface';
export { WebController } from './presentation/web/controllers/web.controller';
export { default as WebScreen } from './presentation/web/web.screen.vue';

// Core UI: state controllers and views, dialogs, loading, money and input formatting.
export { BaseStateController, RxStatus } from './infrastructure/controllers/base_state.controller';
export { BaseDataController } from './infrastructure/controllers/base_data.controller';
export { BaseListController } from './infrastructure/controllers/base_list.controller';
export { PAGE_SIZE } from './infrastructure/network/paging';
export { loadPlainHttp } from './infrastructure/network/http_client_loader';
export { lazyCode } from './infrastructure/network/lazy_code';
export { RefreshController } from './infrastructure/controllers/refresh_controller';
export { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './domain/core/utils/app_lifecycle';
export { default as StateView } from './presentation/state_views/state_view.widget.vue';
export { default as PagedListView } from './presentation/state_views/paged_list_view.widget.vue';
export { default as WindowedRows } from './presentation/state_views/windowed_rows.widget.vue';
export { useRowState, type RowKey } from './presentation/state_views/paged_list_row_state';
export { default as LoadingView } from './presentation/state_views/loading_view.widget.vue';
export { default as EmptyView } from './presentation/state_views/empty_view.widget.vue';
export { default as ErrorView } from './presentation/state_views/error_view.widget.vue';
export { default as ScreenLoadErrorView } from './presentation/state_views/screen_load_error_view.widget.vue';
export { default as LoadingTextWidget } from './presentation/state_views/loading_text.widget.vue';
export { default as KeepAliveWrapper } from './presentation/state_views/keep_alive_wrapper.widget.vue';
export { VectorAnimationPlayer, type VectorAnimation } from './presentation/state_views/vector_animation.widget';

export { DialogService, type InformationDialogOptions } from './domain/core/dialog/dialog_service';
export { DialogRequest, DialogType, TitleStyle, type DialogCallback } from './domain/core/dialog/dialog_model';
export { useDialog, type DialogHandle } from './domain/core/dialog/dialog_host';
export { default as CustomAlertDialog } from './domain/core/dialog/alert_dialog.vue';
export { LoadingUtil, loadingOverlay, type LoadingStyle, type NoticeKind } from './domain/core/loading/loading.util';
export { showLoading, hideLoading, showError, showSuccess } from './domain/core/loading/loading';
export { default as LoadingOverlay } from './presentation/loading/loading_overlay.widget.vue';

export { MoneyUtil } from './domain/core/utils/money.util';
export { NumUtil } from './domain/core/utils/num.util';
export {
  applyFormatters,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './domain/core/formatters/text_input_formatter';
export { MaxMoneyLimitFormatter } from './domain/core/formatters/max_money_limit.formatter';
export { MaximumNumberLimitFormatter } from './domain/core/formatters/maximum_number_limit.formatter';
export { PrecisionLimitFormatter } from './domain/core/formatters/precision_limit_formatter';
export { vInputFormatters } from './domain/core/formatters/input_formatters.directive';
export { vLabelledBy } from './domain/core/formatters/labelled_by.directive';

// Theme, scaling and screen primitives.
export { AppThemeType, FontWeightType, ThemeState } from './infrastructure/themes/style';
export { ColorStyle, LightColorStyle, DarkColorStyle, Colors } from './infrastructure/themes/color_style';
export { SizeStyle, DefaultSizeStyle, BigSizeStyle } from './infrastructure/themes/size_style';
export { AppTextStyle, DefaultAppTextStyle, type TextStyle } from './infrastructure/themes/text_style';
export { AppTheme, type AppThemeData, type ColorScheme } from './infrastructure/themes/app_theme';
export {
  ScreenUtil,
  fitScreen,
  overlayHost,
  w,
  h,
  r,
  sp,
  px,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  type ScreenFit,
} from './infrastructure/themes/screen.util';
export { default as AppThemeWidget } from './presentation/theme/app_theme.widget.vue';
export { default as ScreenUtilInit } from './presentation/theme/screen_util_init.widget.vue';
export * from './presentation/screen/index';
export { installKeyboardAccess, moveAlongTabs, pressByKey } from './presentation/keyboard/keyboard_access';
export { AssetGenImage, AssetGenJson, CommonAssets } from './generated/assets.gen';
