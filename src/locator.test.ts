/*
 * Checks that `Locator` runs a factory at the first `get`, keeps the instance, and rejects
 * duplicate or unknown classes.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

/**
 * The two classes have the same empty shape, but the locator keys by the class itself, so they
 * stay separate entries.
 */
class AService {}
class BService {}

describe('Locator', () => {
  it('makes a service only when asked, once', () => {
    const locator = new Locator();
    let made = 0;
    locator.registerLazy(AService, () => {
      made += 1;
      return new AService();
    });
    locator.registerLazy(BService, () => new BService());
    expect(made).toBe(0);
    // The first `get` runs the factory and the second returns the stored instance, hence the count
    // of 1 below.
    expect(locator.get(AService)).toBe(locator.get(AService));
    expect(made).toBe(1);
    // Asking whether a service exists does not create it.
    expect(locator.isCreated(BService)).toBe(false);
    expect(locator.registered()).toEqual(['AService', 'BService']);
  });

  it('refuses a second registration and an unknown class', () => {
    const locator = new Locator();
    locator.registerLazy(AService, () => new AService());
    expect(() => locator.registerLazy(AService, () => new AService())).toThrow();
    expect(() => locator.get(BService)).toThrow(/BService/);
  });
});
