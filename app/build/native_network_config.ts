import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { PolicyEnv } from './content_security_policy';


/** The API host of the build settings, as the app works out its address. */
export function apiHost(env: PolicyEnv): string {
  const address = env.VITE_API_BASE_URL || `http://${env.VITE_API_HOST || '127.0.0.1'}:8098/`;
  return new URL(address).hostname.replace(/^\[|\]$/g, '');
}

function checkedHost(host: string): string {
  if (!/^[A-Za-z0-9.:-]+$/.test(host)) throw new Error(`not a host name: ${host}`);
  return host;
}

/** The Android network rules with plain HTTP allowed for `host` alone. */
export function withCleartextHost(config: string, host: string): string {
  checkedHost(host);
  return config.replace(/(<domain includeSubdomains="false">)[^<]*(<\/domain>)/, `$1${host}$2`);
}

/** The iOS transport rules: plain HTTP to `host` alone, everything else over HTTPS (no arbitrary loads). */
export function atsFragment(host: string): string {
  return [
    '\t<key>NSAppTransportSecurity</key>',
    '\t<dict>',
    '\t\t<key>NSExceptionDomains</key>',
    '\t\t<dict>',
    `\t\t\t<key>${checkedHost(host)}</key>`,
    '\t\t\t<dict>',
    '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
    '\t\t\t\t<true/>',
    '\t\t\t\t<key>NSIncludesSubdomains</key>',
    '\t\t\t\t<false/>',
    '\t\t\t</dict>',
    '\t\t</dict>',
    '\t</dict>',
    '',
  ].join('\n');
}

/** Info.plist with its transport rules replaced by (or given) the exception for `host` alone. */
export function withAtsException(plist: string, host: string): string {
  const fragment = atsFragment(host);
  // The block's own closing tag is the only one indented by a single tab.
  const existing = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>\n/;
  if (existing.test(plist)) return plist.replace(existing, fragment);
  if (plist.includes('NSAppTransportSecurity')) throw new Error('Info.plist: transport rules in an unknown layout');
  const end = plist.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist: no top-level dictionary');
  return plist.slice(0, end) + fragment + plist.slice(end);
}

// Run before `npx cap sync`: both native builds then let plain HTTP reach the configured API host only.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const config = fileURLToPath(new URL('../android/app/src/main/res/xml/network_security_config.xml', import.meta.url));
  const infoPlist = fileURLToPath(new URL('../ios/App/App/Info.plist', import.meta.url));
  const host = apiHost(loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'));
  writeFileSync(config, withCleartextHost(readFileSync(config, 'utf8'), host));
  writeFileSync(infoPlist, withAtsException(readFileSync(infoPlist, 'utf8'), host));
  // eslint-disable-next-line no-console
  console.log(`network_security_config.xml and Info.plist: plain HTTP allowed for ${host} only`);
}
