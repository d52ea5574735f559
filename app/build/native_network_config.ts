import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { PolicyEnv } from './content_security_policy';

const CONFIG = fileURLToPath(new URL('../android/app/src/main/res/xml/network_security_config.xml', import.meta.url));

/** The API host of the build settings, as the app works out its address. */
export function apiHost(env: PolicyEnv): string {
  const address = env.VITE_API_BASE_URL || `http://${env.VITE_API_HOST || '127.0.0.1'}:8098/`;
  return new URL(address).hostname.replace(/^\[|\]$/g, '');
}

/** The Android network rules with plain HTTP allowed for `host` alone. */
export function withCleartextHost(config: string, host: string): string {
  if (!/^[A-Za-z0-9.:-]+$/.test(host)) throw new Error(`not a host name: ${host}`);
  return config.replace(/(<domain includeSubdomains="false">)[^<]*(<\/domain>)/, `$1${host}$2`);
}

// Run before `npx cap sync`: the native build then lets plain HTTP reach the configured API host only.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const host = apiHost(loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'));
  writeFileSync(CONFIG, withCleartextHost(readFileSync(CONFIG, 'utf8'), host));
  // eslint-disable-next-line no-console
  console.log(`network_security_config.xml: plain HTTP allowed for ${host} only`);
}
