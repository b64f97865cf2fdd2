// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeMessage } from '../channel/message-codec';
import { findNativeViewHost, offerNativeViewHost, type NativeViewHost } from './native-view-host';
import { NativeView } from './native-view';

afterEach(cleanup);

/**
 * Stands in for the native layer. It decodes the creation data back into a map and logs each call
 * as one string, so that both the calls and their order can be checked.
 */
function recordingHost() {
  const events: string[] = [];
  const host: NativeViewHost = {
    createView: ({ id, viewType, creationParams }) => {
      const params = decodeMessage(creationParams) as Map<string, unknown>;
      events.push(`create ${id} ${viewType} ${String(params.get('name'))}`);
    },
    disposeView: (id) => events.push(`dispose ${id}`),
  };
  return { host, events };
}

describe('NativeView', () => {
  it('makes a native view from its creation data, keeps it for the same key and remakes it for a new one', () => {
    const { host, events } = recordingHost();
    // An offered host can be neither replaced nor removed, so each test needs a target of its own.
    const target = {};
    offerNativeViewHost(target, host);
    const view = (key: number, name: string) => (
      <NativeView viewType="map" viewKey={key} creationParams={{ name }} hostTarget={target} />
    );
    const { rerender, unmount } = render(view(1, 'first'));
    // The id counter belongs to the module and is not reset between tests, so the id is read from
    // the log rather than taken to be 1.
    const first = /^create (\d+) map first$/.exec(events[0] ?? '')?.[1];
    expect(first).toBeDefined();

    // The creation data is no dependency of the view's effect, so a changed name alone reaches the
    // host with no call.
    rerender(view(1, 'second'));
    expect(events).toHaveLength(1);

    // The new key reruns the effect, whose cleanup goes first: the old view is disposed before the
    // next id is taken.
    rerender(view(2, 'third'));
    const second = String(Number(first) + 1);
    expect(events.slice(1)).toEqual([`dispose ${first}`, `create ${second} map third`]);

    unmount();
    expect(events.slice(3)).toEqual([`dispose ${second}`]);
  });

  it('stays an empty box where no native layer offers views', () => {
    // The lookup finds no host on the bare object, so the effect ends before it encodes anything,
    // while the box itself is still rendered.
    const { container } = render(
      <NativeView viewType="map" viewKey={1} creationParams={null} hostTarget={{}} />,
    );
    expect(container.querySelector('[data-native-view="map"]')?.childElementCount).toBe(0);
  });

  it('keeps the first host offered to a page', () => {
    const target = {};
    const first = recordingHost().host;
    expect(offerNativeViewHost(target, first)).toBe(true);
    expect(offerNativeViewHost(target, recordingHost().host)).toBe(false);
    expect(findNativeViewHost(target)).toBe(first);
  });
});
