import { pageStack } from 'platform';
import type { HookReply, HookRequest } from 'module_common';
import { AuthRepositoryBinding } from './bindings/domain/auth_repository.binding';
import { RouteNames } from './route_names';

/** A 414 reply means the sign-in is gone: sign out and show the login page. */
export async function responseHook(_request: HookRequest, reply: HookReply): Promise<HookReply> {
  if (reply.status === 414) {
    await new AuthRepositoryBinding().repository.logoutUser();
    pageStack.offAllNamed(RouteNames.LOGIN);
  }
  return reply;
}
