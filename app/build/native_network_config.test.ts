import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { apiHost, withCleartextHost } from './native_network_config';

const config = readFileSync(new URL('../android/app/src/main/res/xml/network_security_config.xml', import.meta.url), 'utf8');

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
    expect(out.match(/<domain [^>]*>([^<]*)<\/domain>/g)).toEqual(['<domain includeSubdomains="false">api.example.com</domain>']);
    expect(() => withCleartextHost(config, 'x"><domain>evil')).toThrow('not a host name');
  });
});
