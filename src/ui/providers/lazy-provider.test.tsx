// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createToken, ServiceRegistry } from '../../platform/locator/service-registry';
import { LazyProvider, useOptionalProvided, useProvided } from './lazy-provider';
import { RegistryContext } from './registry-context';

/**
 * A stand-alone object with a `close` method that leaves a trace, so a test can tell whether the
 * provider has closed it.
 */
class Thing {
  closed = false;
  constructor(readonly name: string) {}
  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

const ThingToken = createToken<Thing>('Thing');
/**
 * A second token for the same class: it shows that the lookup goes by token and not by the type of
 * the object.
 */
const OtherToken = createToken<Thing>('Other');

afterEach(cleanup);

/**
 * Uses the optional lookup, which gives null without a provider, so it can also be drawn outside
 * one.
 */
function Reader({ seen }: { readonly seen: (thing: Thing | null) => void }) {
  seen(useOptionalProvided(ThingToken));
  return null;
}

/**
 * Reports what the required lookup returns during render; in these tests it is drawn only below a
 * provider of the token.
 */
function Asker({ seen }: { readonly seen: (thing: Thing) => void }) {
  seen(useProvided(ThingToken));
  return null;
}

describe('LazyProvider', () => {
  it('makes nothing until asked, then one object for every ask, closed when the provider goes', async () => {
    const made: Thing[] = [];
    const seen: Thing[] = [];
    // Both renders build the same element structure, so React keeps the provider mounted and only
    // adds the two askers.
    const tree = (ask: boolean) => (
      <RegistryContext value={new ServiceRegistry()}>
        <LazyProvider
          token={ThingToken}
          create={() => {
            const thing = new Thing('t');
            made.push(thing);
            return thing;
          }}
        >
          {ask && <Asker seen={(t) => seen.push(t)} />}
          {ask && <Asker seen={(t) => seen.push(t)} />}
        </LazyProvider>
      </RegistryContext>
    );
    const view = render(tree(false));
    // Rendering the provider alone must not call `create`.
    expect(made).toHaveLength(0);

    view.rerender(tree(true));
    expect(made).toHaveLength(1);
    // Compared as sets because the askers report the object at least twice, while only one was
    // made.
    expect(new Set(seen)).toEqual(new Set(made));

    view.unmount();
    // Closing may come a microtask after the unmount, so one turn is allowed to pass before the
    // flag is read.
    await act(() => Promise.resolve());
    expect(made[0]?.closed).toBe(true);
  });

  it('finds the nearest provider of the token and null without one', () => {
    const seen: (Thing | null)[] = [];
    render(
      <RegistryContext value={new ServiceRegistry()}>
        <Reader seen={(t) => seen.push(t)} />
        <LazyProvider token={ThingToken} create={() => new Thing('outer')}>
          <LazyProvider token={OtherToken} create={() => new Thing('other')}>
            <LazyProvider token={ThingToken} create={() => new Thing('inner')}>
              <Reader seen={(t) => seen.push(t)} />
            </LazyProvider>
          </LazyProvider>
        </LazyProvider>
      </RegistryContext>,
    );
    // The first reader sits outside the providers and gets null. The second passes over the nearer
    // surroundings of the other token and stops at "inner", never reaching "outer".
    expect(seen.map((t) => t?.name ?? null)).toEqual([null, 'inner']);
  });
});
