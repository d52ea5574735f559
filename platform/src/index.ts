export { Controller, type Closable } from './controller';
export { Registry, Get, type TypeKey, type RegisterOptions } from './registry';
export {
  Navigator,
  pageStack,
  installBrowserBack,
  type Binding,
  type PageDef,
  type RoutePage,
  type PageEntry,
  type OpenOptions,
  type OpenRest,
  type RouteContext,
  type RouteArgMap,
  type RouteRegistry,
  type RegisteredRouteArgs,
  type ArgumentKind,
} from './navigator';
export {
  retryingAsyncComponent,
  freshOnRetry,
  retryOutcome,
  codeRecovery,
  failedModuleUrl,
  SCREEN_LOAD_FAILURE_TEXT,
  type LoadFailureView,
  type ModuleImporter,
  type RetryOptions,
  type RetryOutcome,
  type FreshLoader,
} from './async_screen';
export { Translator, translator, tr, trArgs, trParams, type TranslationTable } from './translation';
export { NavigatorView, useAppBarFocus, useController, useLazyPut, useBackHandler, usePage } from './vue';
export { focusedElement, returnFocus, type ScreenFocus } from './screen_focus';
