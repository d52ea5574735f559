import { pageStack } from 'platform';
import type { HookReply, HookRequest } from 'module_common';
import { AuthRepositoryBinding } from './bindings/domain/auth_repository.binding';
import { RouteNames } from './route_names';

const SIGNED_OUT = 414;

/** The envelope's status, whether the body came decoded or as its JSON text. */
function envelopeStatus(data: unknown): unknown {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>).status : undefined;
}

/**
 * A 414 reply, by HTTP status or by the envelope's own status, means the sign-in is gone: sign out
 * and show the login page. The envelope form goes on as an HTTP 414 so callers fail the same way.
 */
export async function responseHook(_request: HookRequest, reply: HookReply): Promise<HookReply> {
  const byEnvelope = reply.status !== SIGNED_OUT && envelopeStatus(reply.data) === SIGNED_OUT;
  if (reply.status !== SIGNED_OUT && !byEnvelope) return reply;
  await new AuthRepositoryBinding().repository.logoutUser();
  pageStack.offAllNamed(RouteNames.LOGIN);
  return byEnvelope ? { ...reply, status: SIGNED_OUT } : reply;
}
