/*
 * Checks the policy text built from different build settings, and the stylesheet step that strips
 * remote fonts. The policy tests pick single directives out of the joined string and compare them
 * whole, so an extra or missing source fails them. The font test runs on the stylesheet of the
 * installed vant package, so it also notices when that file changes shape.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';
import { withoutRemoteFonts } from './vant_styles';

/**
 * The space after the name keeps style-src from matching style-src-attr; an absent directive gives
 * undefined and fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  // Each row holds a title, the build settings, the directive to read and its full expected text.
  // For instance, an API address ending in :9443/v1/ must appear as the bare origin ending in
  // :9443.
  it.each<[string, Record<string, string>, string, string]>([
    ['the default API address', {}, 'connect-src', "connect-src 'self' http://127.0.0.1:8098"],
    ['the API host alone', { VITE_API_HOST: '10.0.0.7' }, 'connect-src', "connect-src 'self' http://10.0.0.7:8098"],
    ['the whole API address, path dropped', { VITE_API_BASE_URL: 'https://api.example.com:9443/v1/' }, 'img-src', "img-src 'self' data: blob: https://api.example.com:9443"],
    ['the map web service', { VITE_AMAP_WEB_SERVICE_URL: 'https://maps.example.com/v3/' }, 'connect-src', "connect-src 'self' http://127.0.0.1:8098 https://maps.example.com"],
    ['style attributes only', {}, 'style-src-attr', "style-src-attr 'unsafe-inline'"],
    ['the map script for the real map', { VITE_AMAP_JSAPI_URL: 'https://js.maps.example.com/loader.js' }, 'script-src', "script-src 'self' 'wasm-unsafe-eval' https://js.maps.example.com"],
    ['no map script for the stand-in map', { VITE_MAP_IMPL: 'stand-in', VITE_AMAP_JSAPI_URL: 'https://js.maps.example.com/l.js' }, 'script-src', "script-src 'self' 'wasm-unsafe-eval'"],
    ['a map service on the API origin once', { VITE_AMAP_WEB_SERVICE_URL: 'http://127.0.0.1:8098/amap/v3/' }, 'connect-src', "connect-src 'self' http://127.0.0.1:8098"],
  ])('takes %s from the build settings', (_name, env, name, expected) => {
    expect(directive(contentSecurityPolicy(env), name)).toBe(expected);
  });

  it('shuts what the app never uses', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).toContain("default-src 'self'");
    // Compared as one run of text, so the order of these three directives is checked too.
    expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
    expect(directive(policy, 'font-src')).toBe("font-src 'self' data:");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self'");
  });

  it('refuses an API address that is none', () => {
    // The message must name the setting, so a broken build configuration can be traced.
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'not an address' })).toThrow('VITE_API_BASE_URL');
  });
});

describe('withoutRemoteFonts', () => {
  it('keeps the inline icon font and drops the remote fallback of the shipped stylesheet', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    // Confirms that the shipped file still has a remote font address; otherwise the checks below
    // would pass without anything having been removed.
    expect(css).toMatch(/@font-face\{[^}]*url\(\/\//);
    const out = withoutRemoteFonts(css);
    const face = /@font-face\{[^}]*\}/.exec(out)![0];
    expect(face).toContain('url(data:font/woff2');
    // Covers addresses starting with // as well as those with http: or https:.
    expect(face).not.toMatch(/url\((https?:)?\/\//);
    // Fewer than 200 characters may disappear, which catches a removal that swallows the rest of
    // the stylesheet.
    expect(out.length).toBeGreaterThan(css.length - 200);
  });
});
