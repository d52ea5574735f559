// @vitest-environment jsdom
// jsdom's XML parser reads the generated Info.plist strictly.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { atsFragment, cleartextHost, withAtsException, withCleartextHost } from './native_network_config';

const config = readFileSync(join(import.meta.dirname, '../android/app/src/main/res/xml/network_security_config.xml'), 'utf8');
const infoPlist = readFileSync(join(import.meta.dirname, '../ios/App/App/Info.plist'), 'utf8');

describe('the plain-HTTP exception', () => {
  // The space after "domain" in the pattern keeps the enclosing domain-config tag from matching.
  const domains = (xml: string) => [...xml.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the default address', {}, '127.0.0.1'],
    ['an http host', { VITE_API_HOST: '10.0.0.7' }, '10.0.0.7'],
    ['an http address, over the host', { VITE_API_BASE_URL: 'http://api.example.com:8098/', VITE_API_HOST: '10.0.0.7' }, 'api.example.com'],
    ['an https address', { VITE_API_BASE_URL: 'https://api.example.com/v1/' }, undefined],
    ['an http IPv6 address', { VITE_API_BASE_URL: 'http://[fd00::7]:8098/' }, 'fd00::7'],
  ])('%s: %j', (_, env, host) => {
    // The URL parser reports the IPv6 host as [fd00::7]; the brackets must be gone, since neither
    // native file is given them.
    expect(cleartextHost(env)).toBe(host);
    const android = withCleartextHost(config, cleartextHost(env));
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(domains(android)).toEqual(host ? [host] : []);
    // The file on disk already has a block, so a count of one shows that the old block is replaced
    // and not joined by a second.
    expect(android.match(/cleartextTrafficPermitted="true"/g) ?? []).toHaveLength(host ? 1 : 0);
    const ios = readPlist(withAtsException(infoPlist, cleartextHost(env)));
    // The whole dictionary is compared, so an extra transport key fails too; for https the key
    // must be missing.
    expect(ios['NSAppTransportSecurity']).toEqual(
      host ? { NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } } } : undefined,
    );
    expect(ios['NSCameraUsageDescription']).toBe('扫描充电设备二维码');
  });

  it.each([
    [{ VITE_API_HOST: 'x"><domain>evil' }, 'no address'],
    [{ VITE_API_HOST: 'a b' }, 'no address'],
    [{ VITE_API_BASE_URL: 'not an address' }, 'no address'],
    [{ VITE_API_BASE_URL: 'ftp://api.example.com/' }, 'neither http nor https'],
  ])('is refused for a bad API address %j', (env, error) => {
    // The first three fail while the URL is parsed. The ftp address parses and is refused for its
    // protocol.
    expect(() => cleartextHost(env)).toThrow(error);
  });

  it('moves with the settings: http, then https, then http again', () => {
    const https = withCleartextHost(withCleartextHost(config, '10.0.0.7'), undefined);
    expect(domains(https)).toEqual([]);
    // The block is put back right after base-config, so the texts match only while it stands there
    // in the file.
    expect(withCleartextHost(https, '127.0.0.1')).toBe(config);
    const plist = withAtsException(withAtsException(infoPlist, '10.0.0.7'), undefined);
    expect(plist).not.toContain('NSAppTransportSecurity');
    // With no block left to replace, the rules go in before the last closing dict tag, so they
    // have to be the final entry of Info.plist.
    expect(withAtsException(plist, '127.0.0.1')).toBe(infoPlist);
  });

  it('refuse a host that is no host name', () => {
    // The generators check the host themselves, so markup is refused even when cleartextHost was
    // not called first.
    expect(() => withCleartextHost(config, 'x"><domain>evil')).toThrow('not a host name');
    expect(() => withAtsException(infoPlist, 'a</key><key>NSAllowsArbitraryLoads')).toThrow('not a host name');
  });
});

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** A plist's XML as plain values (the kinds Info.plist uses). */
function readPlist(xml: string): { [key: string]: Plist } {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document with a parsererror element.
  if (doc.querySelector('parsererror')) throw new Error('not well-formed XML');
  const value = (el: Element): Plist => {
    if (el.tagName === 'string' || el.tagName === 'key') return el.textContent ?? '';
    if (el.tagName === 'true' || el.tagName === 'false') return el.tagName === 'true';
    if (el.tagName === 'array') return [...el.children].map(value);
    const out: { [key: string]: Plist } = {};
    const kids = [...el.children];
    // A plist dictionary lists key and value elements in turn, hence the steps of two.
    for (let i = 0; i < kids.length; i += 2) {
      const key = kids[i]!.textContent ?? '';
      // Without this a repeated key would overwrite the first one, hiding a block that was added
      // twice.
      if (key in out) throw new Error(`duplicate key ${key}`);
      out[key] = value(kids[i + 1]!);
    }
    return out;
  };
  return value(doc.documentElement.firstElementChild!) as { [key: string]: Plist };
}

describe('the iOS transport rules', () => {
  it('allow plain HTTP to the API host alone, without arbitrary loads', () => {
    const plist = readPlist(withAtsException(infoPlist, 'api.example.com'));
    expect(plist['NSAppTransportSecurity']).toEqual({
      NSExceptionDomains: {
        'api.example.com': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
    expect(plist['NSCameraUsageDescription']).toBe('扫描充电设备二维码');
    expect(withAtsException(infoPlist, 'api.example.com')).not.toContain('NSAllowsArbitraryLoads');
  });

  it('replace the rules of an earlier run, and an arbitrary-loads switch with them', () => {
    const loose =
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n\t<key>CFBundleName</key>\n\t<string>App</string>\n' +
      '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n</dict>\n</plist>\n';
    const once = withAtsException(withAtsException(loose, '10.0.0.7'), 'api.example.com');
    // A second run with the same host must change nothing.
    expect(withAtsException(once, 'api.example.com')).toBe(once);
    expect(once.match(/NSAppTransportSecurity/g)).toHaveLength(1);
    // The fragment is parsed inside a bare plist, so values are compared and not the layout.
    expect(readPlist(once)['NSAppTransportSecurity']).toEqual(readPlist(`<plist><dict>${atsFragment('api.example.com')}</dict></plist>`)['NSAppTransportSecurity']);
    expect(once).not.toContain('NSAllowsArbitraryLoads');
    expect(once).not.toContain('10.0.0.7');
    expect(readPlist(once)['CFBundleName']).toBe('App');
  });
});
