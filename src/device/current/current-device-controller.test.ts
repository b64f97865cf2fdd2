/*
 * Runs `CurrentDeviceController` against a source whose streams the test feeds by hand, and
 * compares the whole list of emitted states. Fake timers stand in for the 3-second fallback. A
 * load has to reach the source before its stream can be fed, so the tests that feed or inspect one
 * first add the event and advance the timers by 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../platform/state/stream';
import { DeviceProfile } from '../profile/device-profile';
import { headsetProfile } from '../listen/device-link-fixture';
import { CurrentDeviceController } from './current-device-controller';
import {
  CurrentDeviceInitial,
  CurrentDeviceState,
  LoadCurrentDevice,
  type CurrentDeviceStates,
} from './current-device-state';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-06-01T10:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A source whose newest stream the test feeds, as the settings use cases would. */
function sourceFixture() {
  const streams: StreamController<DeviceProfile>[] = [];
  const uuids: string[] = [];
  const source = {
    getDevice(uuid: string) {
      // A new request ends the stream of the one before; on the first request there is none to
      // close.
      void streams.at(-1)?.close();
      uuids.push(uuid);
      const controller = new StreamController<DeviceProfile>();
      streams.push(controller);
      return controller.stream;
    },
  };
  const controller = new CurrentDeviceController(source);
  const states: CurrentDeviceStates[] = [];
  // Listening starts before any event is added, so `states` holds what the loads emit and not the
  // initial state.
  controller.stream.listen((s) => states.push(s));
  return { controller, states, uuids, latest: () => streams.at(-1)! };
}

describe('CurrentDeviceController', () => {
  it('shows each stored profile of the device as it is written, and never the fallback', async () => {
    const { controller, states, uuids, latest } = sourceFixture();
    controller.add(new LoadCurrentDevice(''));
    await vi.advanceTimersByTimeAsync(0);
    latest().add(headsetProfile);
    // `load` emits for each profile it receives, yet an equal state in a row must show up once in
    // the list.
    latest().add(headsetProfile);
    latest().add(headsetProfile.copyWith({ masterBatteryPercentage: 40 }));
    // Well past the 3000 ms delay, so a fallback timer left running by the first profile would add
    // a default state here.
    await vi.advanceTimersByTimeAsync(5000);

    expect(uuids).toEqual(['']);
    expect(states).toEqual([
      new CurrentDeviceState(headsetProfile, false),
      new CurrentDeviceState(headsetProfile.copyWith({ masterBatteryPercentage: 40 }), false),
    ]);
  });

  it('shows a profile of default values when nothing is stored within 3 seconds', async () => {
    const { controller, states } = sourceFixture();
    controller.add(new LoadCurrentDevice('00:11'));
    // Stops 1 ms short of the delay, to pin the fallback to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(states).toEqual([new CurrentDeviceState(new DeviceProfile(), false)]);
    expect(controller.state).toBeInstanceOf(CurrentDeviceState);
  });

  it('goes back to its initial state when the profiles fail', async () => {
    const { controller, states, latest } = sourceFixture();
    controller.add(new LoadCurrentDevice(''));
    await vi.advanceTimersByTimeAsync(0);
    latest().add(headsetProfile);
    // The profile before it has already cancelled the fallback, so the error leads to the initial
    // state and no default profile follows.
    latest().addError(new Error('record unreadable'));
    await vi.advanceTimersByTimeAsync(5000);

    expect(states).toEqual([new CurrentDeviceState(headsetProfile), new CurrentDeviceInitial()]);
  });

  it('stops following and emits nothing more once closed', async () => {
    const { controller, states, latest } = sourceFixture();
    controller.add(new LoadCurrentDevice(''));
    await vi.advanceTimersByTimeAsync(0);
    // Kept before closing, so that its listener can be checked afterwards.
    const stream = latest();
    await controller.close();
    expect(stream.hasListener).toBe(false);
    // Nothing was stored, so the fallback was still pending at the close; passing its delay shows
    // that `close` cancelled it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(states).toEqual([]);
  });
});
