// @vitest-environment jsdom
// jsdom's XML parser reads the generated Info.plist strictly.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { apiHost, atsFragment, withAtsException, withCleartextHost } from './native_network_config';

/**
 * The tests run on the project's own native files, so a layout change there that the rewriting
 * patterns no longer match fails here.
 */
const config = readFileSync(join(import.meta.dirname, '../android/app/src/main/res/xml/network_security_config.xml'), 'utf8');
const infoPlist = readFileSync(join(import.meta.dirname, '../ios/App/App/Info.plist'), 'utf8');

describe('the Android network rules', () => {
  it.each<[Record<string, string>, string]>([
    [{}, '127.0.0.1'],
    [{ VITE_API_HOST: '10.0.0.7' }, '10.0.0.7'],
    [{ VITE_API_BASE_URL: 'http://api.example.com:8098/', VITE_API_HOST: '10.0.0.7' }, 'api.example.com'],
  ])('take the API host of %j', (env, host) => {
    expect(apiHost(env)).toBe(host);
  });

  it('allow plain HTTP to that host alone and refuse it elsewhere', () => {
    const out = withCleartextHost(config, 'api.example.com');
    expect(out).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The global match collects the domain elements, so equality with a one-item array also rules
    // out a second host left beside the new one.
    expect(out.match(/<domain [^>]*>([^<]*)<\/domain>/g)).toEqual(['<domain includeSubdomains="false">api.example.com</domain>']);
    expect(() => withCleartextHost(config, 'x"><domain>evil')).toThrow('not a host name');
  });
});

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** A plist's XML as plain values (the kinds Info.plist uses). */
function readPlist(xml: string): { [key: string]: Plist } {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on bad XML; it returns a document holding a parsererror element, so
  // the failure has to be looked for.
  if (doc.querySelector('parsererror')) throw new Error('not well-formed XML');
  const value = (el: Element): Plist => {
    if (el.tagName === 'string' || el.tagName === 'key') return el.textContent ?? '';
    if (el.tagName === 'true' || el.tagName === 'false') return el.tagName === 'true';
    if (el.tagName === 'array') return [...el.children].map(value);
    const out: { [key: string]: Plist } = {};
    const kids = [...el.children];
    // What is left is a dictionary, whose children alternate key and value, hence the step of two:
    // `<key>A</key><true/>` gives { A: true }.
    for (let i = 0; i < kids.length; i += 2) {
      const key = kids[i]!.textContent ?? '';
      // A plain assignment would keep the last of two equal keys and hide a block that was
      // inserted twice.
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
    // The tabs and line breaks matter: the rewrite finds an existing block by its single-tab
    // indentation.
    const loose =
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n\t<key>CFBundleName</key>\n\t<string>App</string>\n' +
      '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n</dict>\n</plist>\n';
    // The inner call replaces the arbitrary-loads block, the outer one the block just written for
    // 10.0.0.7.
    const once = withAtsException(withAtsException(loose, '10.0.0.7'), 'api.example.com');
    expect(withAtsException(once, 'api.example.com')).toBe(once);
    expect(once.match(/NSAppTransportSecurity/g)).toHaveLength(1);
    // Wrapping the bare fragment in a minimal plist lets both sides be compared as values,
    // whatever their whitespace.
    expect(readPlist(once)['NSAppTransportSecurity']).toEqual(readPlist(`<plist><dict>${atsFragment('api.example.com')}</dict></plist>`)['NSAppTransportSecurity']);
    expect(once).not.toContain('NSAllowsArbitraryLoads');
    expect(once).not.toContain('10.0.0.7');
    expect(readPlist(once)['CFBundleName']).toBe('App');
  });

  it('refuse a host that is no host name', () => {
    expect(() => withAtsException(infoPlist, 'a</key><key>NSAllowsArbitraryLoads')).toThrow('not a host name');
  });
});
