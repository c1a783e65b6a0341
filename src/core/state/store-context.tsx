import React, { createContext, useContext } from 'react';

/**
 * A context for one value made by the composition root (a store, a service), with its provider
 * and a hook that fails by name when the provider is missing.
 */
export function createValueContext<T>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider({ value, children }: { value: T; children: React.ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useValue(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is used outside its provider`);
    return value;
  }

  return [Provider, useValue] as const;
}
