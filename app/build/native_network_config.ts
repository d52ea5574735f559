import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import type { PolicyEnv } from './content_security_policy';


/**
 * The host plain HTTP may reach, from the build settings as the app works out its address: the API
 * host when the API speaks plain HTTP, none when it speaks HTTPS.
 */
export function cleartextHost(env: PolicyEnv): string | undefined {
  const address = env.VITE_API_BASE_URL || `http://${env.VITE_API_HOST || '127.0.0.1'}:8098/`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`the API address is no address: ${address}`);
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') throw new Error(`the API address is neither http nor https: ${address}`);
  return checkedHost(url.hostname.replace(/^\[|\]$/g, ''));
}

function checkedHost(host: string): string {
  if (!/^[A-Za-z0-9.:-]+$/.test(host)) throw new Error(`not a host name: ${host}`);
  return host;
}

const cleartextDomain = /\n[ \t]*<domain-config cleartextTrafficPermitted="true">[\s\S]*?<\/domain-config>/;

/** The Android network rules with plain HTTP allowed for `host` alone, or for no host. */
export function withCleartextHost(config: string, host: string | undefined): string {
  const without = config.replace(cleartextDomain, '');
  if (host === undefined) return without;
  const block = `\n    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${checkedHost(host)}</domain>\n    </domain-config>`;
  const base = /<base-config [^>]*\/>/.exec(without);
  if (!base) throw new Error('network_security_config.xml: no base-config');
  const end = base.index + base[0].length;
  return without.slice(0, end) + block + without.slice(end);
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

/**
 * Info.plist with its transport rules replaced by (or given) the exception for `host` alone; without a
 * host, with none (HTTPS everywhere, the system's default).
 */
export function withAtsException(plist: string, host: string | undefined): string {
  // The block's own closing tag is the only one indented by a single tab.
  const existing = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>\n/;
  const without = plist.replace(existing, '');
  if (without.includes('NSAppTransportSecurity')) throw new Error('Info.plist: transport rules in an unknown layout');
  if (host === undefined) return without;
  const fragment = atsFragment(host);
  if (existing.test(plist)) return plist.replace(existing, fragment);
  const end = plist.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist: no top-level dictionary');
  return plist.slice(0, end) + fragment + plist.slice(end);
}

// Run before `npx cap sync`: both native builds then let plain HTTP reach the configured API host only, and only
// when it speaks plain HTTP.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const config = fileURLToPath(new URL('../android/app/src/main/res/xml/network_security_config.xml', import.meta.url));
  const infoPlist = fileURLToPath(new URL('../ios/App/App/Info.plist', import.meta.url));
  const host = cleartextHost(loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'));
  writeFileSync(config, withCleartextHost(readFileSync(config, 'utf8'), host));
  writeFileSync(infoPlist, withAtsException(readFileSync(infoPlist, 'utf8'), host));
  // eslint-disable-next-line no-console
  console.log(`network_security_config.xml and Info.plist: ${host ? `plain HTTP allowed for ${host} only` : 'HTTPS only (the API speaks HTTPS)'}`);
}
