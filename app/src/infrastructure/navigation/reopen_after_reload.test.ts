/*
 * Checks that a route stored before a reload is handed back once, and that unusable stored text
 * gives undefined. The cases share the real `sessionStorage`, and each ends with a take that
 * clears the key.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadToReopen, takeReopenedRoute } from './reopen_after_reload';

const routes: Record<string, 'none' | 'optional' | 'required'> = { '/my-devices': 'none', '/search': 'optional', '/merchant-detail': 'required' };
/**
 * Stands in for the two navigator methods the code reads.
 */
const navigator = { hasRoute: (name: string) => name in routes, argumentKind: (name: string) => routes[name] };

describe('the route a new document opens again', () => {
  it('is kept across the reload and taken once', () => {
    // A mock replaces the page reload, so the test can go on and count the calls.
    const reload = vi.fn();
    reloadToReopen({ name: '/my-devices', parameters: { tab: '1' } }, sessionStorage, reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(takeReopenedRoute(navigator)).toEqual({ name: '/my-devices', parameters: { tab: '1' } });
    expect(takeReopenedRoute(navigator)).toBeUndefined();
  });

  it('a reload without a route forgets an older one', () => {
    reloadToReopen({ name: '/my-devices', parameters: {} }, sessionStorage, () => undefined);
    reloadToReopen(undefined, sessionStorage, () => undefined);
    expect(takeReopenedRoute(navigator)).toBeUndefined();
  });

  // Each row holds a title, the raw stored text and the expected result; in the last, the number
  // `a` is dropped and `b` kept.
  it.each([
    ['a route that needs an argument', '{"name":"/merchant-detail","parameters":{}}', undefined],
    ['a route not in the table', '{"name":"/nowhere","parameters":{}}', undefined],
    ['a text that is no record', 'not json', undefined],
    ['a route that may take one, with a parameter that is no text', '{"name":"/search","parameters":{"a":1,"b":"x"}}', { name: '/search', parameters: { b: 'x' } }],
  ])('%s', (_what, stored, expected) => {
    sessionStorage.setItem('reopen-after-reload', stored);
    expect(takeReopenedRoute(navigator)).toEqual(expected);
    // The key is cleared even when the text is rejected.
    expect(sessionStorage.getItem('reopen-after-reload')).toBeNull();
  });
});
