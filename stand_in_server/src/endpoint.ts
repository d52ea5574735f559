import type { Envelope } from './envelope';
import type { BodyOf, Shape } from './shape';
import type { World, Account } from './world';

export interface Upload {
  fileName: string;
  contentType: string;
  data: Buffer;
}

/** What a handler receives: the body already checked against its shape, the account when one is required. */
export interface RequestContext<B = Record<string, unknown>, A extends Account | undefined = Account | undefined> {
  world: World;
  body: B;
  /** The signed-in account of the request's token. */
  account: A;
  token: string | undefined;
  upload?: Upload;
  /** The server's own address, ending in "/". */
  origin: string;
}

type BodyFor<S extends Shape | 'multipart'> = S extends Shape ? BodyOf<S> : Record<string, never>;
type AccountFor<A extends boolean> = A extends true ? Account : Account | undefined;

export interface EndpointSpec<S extends Shape | 'multipart', A extends boolean> {
  path: string;
  /** False for the few requests made before sign-in. */
  auth: A;
  /** The request record; "multipart" for the picture upload. */
  body: S;
  handle(context: RequestContext<BodyFor<S>, AccountFor<A>>): Envelope | Promise<Envelope>;
}

/** An endpoint as the server keeps it. */
export interface Endpoint {
  path: string;
  auth: boolean;
  body: Shape | 'multipart';
  handle(context: RequestContext): Envelope | Promise<Envelope>;
}

/**
 * Types a handler by its endpoint's shape and sign-in need. The server checks both before it
 * calls the handler (a missing account answers 414, a body off its shape is refused), which is
 * what makes the narrowing below sound.
 */
export function endpoint<const S extends Shape | 'multipart', A extends boolean>(e: EndpointSpec<S, A>): Endpoint {
  return {
    path: e.path,
    auth: e.auth,
    body: e.body,
    handle: (context) => e.handle(context as RequestContext<BodyFor<S>, AccountFor<A>>),
  };
}
