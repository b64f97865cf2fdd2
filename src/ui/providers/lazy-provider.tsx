import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ServiceRegistry, Token } from '../../platform/locator/service-registry';
import { useRegistry } from './registry-context';

interface Closable {
  close(): Promise<void>;
}

/** One provided object, made the first time a view below asks for it. */
class LazySlot<T> {
  private made: { readonly value: T } | null = null;

  constructor(
    readonly token: Token<T>,
    private readonly create: () => T,
  ) {}

  get value(): T {
    this.made ??= { value: this.create() };
    return this.made.value;
  }

  get created(): T | null {
    return this.made?.value ?? null;
  }
}

interface ProviderLink {
  readonly slot: LazySlot<unknown>;
  readonly parent: ProviderLink | null;
}

const ProviderChain = createContext<ProviderLink | null>(null);

export interface LazyProviderProps<T extends Closable> {
  readonly token: Token<T>;
  /** Makes the object, usually from the registry, adding its first events. */
  readonly create: (registry: ServiceRegistry) => T;
  readonly children?: ReactNode;
}

/**
 * Provides a controller to the views below it. It is made only when first asked for and closed
 * when the provider goes, so a route that never asks for one never builds it.
 */
export function LazyProvider<T extends Closable>({
  token,
  create,
  children,
}: LazyProviderProps<T>) {
  const registry = useRegistry();
  const parent = useContext(ProviderChain);
  const [link] = useState<ProviderLink>(() => ({
    slot: new LazySlot<unknown>(token, () => create(registry)),
    parent,
  }));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development-mode check unmounts and remounts on the spot; only a real unmount closes.
      queueMicrotask(() => {
        const made = link.slot.created as T | null;
        if (!mounted.current && made !== null) void made.close();
      });
    };
  }, [link]);
  return <ProviderChain value={link}>{children}</ProviderChain>;
}

/** The nearest provided object of the token, made now if this is the first ask. */
export function useProvided<T>(token: Token<T>): T {
  const provided = useOptionalProvided(token);
  if (provided === null) throw new Error(`No provider of ${token.name} above this view.`);
  return provided;
}

/** The same as `useProvided`, with null where nothing above provides the token. */
export function useOptionalProvided<T>(token: Token<T>): T | null {
  const nearest = useContext(ProviderChain);
  for (let link = nearest; link !== null; link = link.parent) {
    if (link.slot.token === token) return link.slot.value as T;
  }
  return null;
}
