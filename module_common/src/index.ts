export * from './domain/core/json/json_reader';
export { ApiException } from './domain/core/exceptions/api.exception';
export { DefaultException, errorText } from './domain/core/exceptions/default.exception';
export { KeyValueStore, MemoryKeyValueStore } from './domain/core/storage/key_value_store';
export { PreferencesKeyValueStore } from './domain/core/storage/preferences_key_value_store';
export { Logger, logger } from './domain/core/utils/logger.util';
export { DeviceUtil } from './domain/core/utils/device_util';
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
