import type { Envelope } from './envelope';
import type { Shape } from './shape';
import type { World, Account } from './world';

export interface Upload {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface RequestContext {
  world: World;
  body: Record<string, unknown>;
  /** The signed-in account of the request's token; set on every endpoint that needs one. */
  account: Account | undefined;
  token: string | undefined;
  upload?: Upload;
  /** The server's own address, ending in "/". */
  origin: string;
}

export interface Endpoint {
  path: string;
  /** False for the few requests made before sign-in. */
  auth: boolean;
  /** The request record; "multipart" for the picture upload. */
  body: Shape | 'multipart';
  handle(context: RequestContext): Envelope | Promise<Envelope>;
}

export const endpoint = (e: Endpoint): Endpoint => e;
