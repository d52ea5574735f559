import type { Plugin } from 'vite';

/** The build settings the policy reads (the `VITE_` variables of the build). */
export type PolicyEnv = Record<string, string | undefined>;

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The API's origin, worked out from the build settings the same way the app does. */
export function apiOrigin(env: PolicyEnv): string {
  const address = env.VITE_API_BASE_URL || `http://${env.VITE_API_HOST || '127.0.0.1'}:8098/`;
  const origin = originOf(address);
  if (!origin) throw new Error(`VITE_API_BASE_URL is no address: ${address}`);
  return origin;
}

/**
 * The page's content security policy. Only the app's own files run; requests go to the app, the
 * API and the map service; server HTML shown in a frame inherits it, so it can fetch nothing else.
 */
export function contentSecurityPolicy(env: PolicyEnv): string {
  const api = apiOrigin(env);
  const mapService = originOf(env.VITE_AMAP_WEB_SERVICE_URL);
  const mapScript = env.VITE_MAP_IMPL === 'stand-in' ? undefined : originOf(env.VITE_AMAP_JSAPI_URL);
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter((s) => s !== undefined))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // The QR decoder is a wasm build asset.
    ['script-src', list("'self'", "'wasm-unsafe-eval'", mapScript)],
    // Vue and Vant set bound styles through the style object, which needs no exception. Style attributes
    // are allowed for the server's text pages (and the charts' tooltips); style elements are not, so no
    // markup can pull a remote sheet.
    ['style-src', list("'self'", mapScript)],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', api, mapService, mapScript)],
    ['connect-src', list("'self'", api, mapService, mapScript)],
    ['font-src', "'self' data:"],
    ['frame-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Puts the policy first in the built page's head; the development server, with its injected scripts, goes without. */
export function contentSecurityPolicyPlugin(env: PolicyEnv): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
