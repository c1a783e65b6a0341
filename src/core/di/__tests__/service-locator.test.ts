/*
 * Checks the service locator with throwaway classes: a factory stays unrun until its type is first
 * asked for, later requests return the same object, and an unregistered type is refused by name.
 */
import { ServiceLocator } from '../service-locator';

describe('ServiceLocator', () => {
  it('runs a factory once, at the first request', () => {
    const locator = new ServiceLocator();
    class Thing {}
    const factory = jest.fn(() => new Thing());
    locator.registerLazySingleton(Thing, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Thing);
    expect(locator.get(Thing)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails for an unregistered type', () => {
    class Missing {}
    expect(() => new ServiceLocator().get(Missing)).toThrow(/Missing is not registered/);
  });
});
