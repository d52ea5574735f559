/*
 * Exercises the registry through its public methods: lazy creation, tags, clean-up by page,
 * stacking of one key and async registration. Each case builds its own Registry, so entries never
 * cross between cases. The controller class carries spies for the two lifecycle hooks, and a
 * second class without hooks stands for a plain service.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  /**
   * Never reset between cases, so ids stay unique but their values depend on what ran before.
   */
  static made = 0;
  readonly id = ++Counter.made;
  /**
   * An instance field, so each controller has its own spy and call counts of two controllers never
   * mix.
   */
  override onInit = vi.fn();
  override onClose = vi.fn();
}
class Service {}

describe('Registry', () => {
  it('creates a lazy registration on first find only, and runs onInit once', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.onInit).toHaveBeenCalledTimes(1);
  });

  it('keeps tagged instances apart', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter(), { tag: '1' });
    r.lazyPut(Counter, () => new Counter(), { tag: '7' });
    expect(r.find(Counter, '1')).not.toBe(r.find(Counter, '7'));
    // An untagged lookup does not fall through to tagged entries, even when the type has some.
    expect(r.isRegistered(Counter)).toBe(false);
    expect(() => r.find(Counter)).toThrow(/Counter is not registered/);
  });

  it('closes and removes what a page registered when the page is disposed, and keeps permanent services', () => {
    const r = new Registry();
    const service = r.put(Service, new Service(), { permanent: true });
    r.runInScope('page-a', () => {
      r.lazyPut(Counter, () => new Counter());
      r.put(Service, new Service(), { permanent: true });
    });
    const created = r.find(Counter);
    r.disposeScope('page-a');
    expect(created.onClose).toHaveBeenCalledTimes(1);
    expect(r.isRegistered(Counter)).toBe(false);
    // Both services have a null owner, because permanent wins over the open scope, so neither was
    // removed. The one put inside the page sits on top and is found; `service` is still beneath
    // it.
    expect(r.find(Service)).not.toBe(service);
    expect(r.countOwned()).toBe(0);
  });

  it('never closes a factory that was not used', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.lazyPut(Counter, factory, { owner: 'p' });
    r.disposeScope('p');
    expect(factory).not.toHaveBeenCalled();
  });

  it('gives a fresh controller when a route is opened again', () => {
    const r = new Registry();
    r.runInScope('p1', () => r.lazyPut(Counter, () => new Counter()));
    // Created outside the scope, yet still closed with p1: ownership is fixed at registration, not
    // at creation.
    const first = r.find(Counter);
    r.disposeScope('p1');
    r.runInScope('p2', () => r.lazyPut(Counter, () => new Counter()));
    expect(r.find(Counter)).not.toBe(first);
  });

  it('stacks a second registration of the same key and falls back when its page goes', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter(), { owner: 'below' });
    // Must be created before the second registration, since find reaches only the top entry of a
    // key.
    const below = r.find(Counter);
    r.lazyPut(Counter, () => new Counter(), { owner: 'above' });
    const above = r.find(Counter);
    expect(above).not.toBe(below);
    r.disposeScope('above');
    expect(r.find(Counter)).toBe(below);
    expect(below.onClose).not.toHaveBeenCalled();
  });

  it('registers the result of an async factory under the scope active when it started', async () => {
    const r = new Registry();
    // The scope is popped as soon as putAsync hands back its promise, so the owner has to be read
    // before the factory is awaited.
    const pending = r.runInScope('p', () => r.putAsync(Service, async () => new Service()));
    await pending;
    expect(r.ownerOf(Service)).toBe('p');
  });
});
