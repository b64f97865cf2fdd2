/*
 * Checks how the Bluetooth permission controller follows the permission stream and passes on a
 * chosen device type. Each case builds its own controller over real use cases and a simulated
 * native side, adds events or pushes statuses, lets the microtasks run, and then compares the
 * recorded states. A counting wrapper around the stream shows how many subscriptions are open,
 * which the states alone would not reveal.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { PermissionUseCases } from '../splash/permission-use-cases';
import { type ListenOptions, Stream, type Subscription } from '../../platform/state/stream';
import {
  BtPermissionCheck,
  BtPermissionController,
  type BtPermissionState,
  DeviceTypeSelected,
} from '../../ui/kit/bt-permission-controller';
import { PermissionSide } from './onboarding-fixture';

/**
 * Handlers and stream delivery hop through several microtasks, so one awaited promise is not
 * enough. Twenty turns leave room for the chain without any timer.
 */
const delivered = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

/**
 * Subscribes to the states before returning, so `states` holds what is emitted from the first
 * event on; the initial state is read from `controller.state` instead.
 */
function permissionController() {
  const side = new PermissionSide();
  const stored: number[] = [];
  const useCases = new PermissionUseCases(
    side,
    {
      readSelectedDeviceType: () => Promise.resolve(0),
      storeSelectedDeviceType: (index) => {
        stored.push(index);
        return Promise.resolve();
      },
    },
    new RecordingLogSink(),
  );
  let following = 0;
  /** Counts the subscriptions the controller holds open on the permission stream. */
  class CountedStream extends Stream<number> {
    readonly isBroadcast = true;
    constructor(private readonly source: Stream<number>) {
      super();
    }
    listen(onData: (value: number) => void, options?: ListenOptions): Subscription {
      // Goes up on listen and down on cancel, so the number is right as long as a subscription is
      // cancelled once. Three checks that left their followers open would read 3.
      following += 1;
      const subscription = this.source.listen(onData, options);
      return {
        cancel: () => {
          following -= 1;
          subscription.cancel();
        },
      };
    }
  }
  // Each check gets a newly wrapped stream, but the wrappers share the one `following` counter.
  const counting = {
    isBtPermissionGranted: () => new CountedStream(useCases.isBtPermissionGranted()),
    setDeviceType: (index: number) => useCases.setDeviceType(index),
  };
  const controller = new BtPermissionController(counting);
  const states: BtPermissionState[] = [];
  controller.stream.listen((state) => states.push(state));
  return { controller, side, stored, states, following: () => following };
}

const seen = (states: BtPermissionState[]) => states.map((s) => [s.status, s.received]);

describe('BtPermissionController', () => {
  it('starts with nothing received and shows each new status of a check once', async () => {
    const { controller, side, states } = permissionController();
    expect([controller.state.status, controller.state.received]).toEqual([0, false]);
    side.status = 1;
    controller.add(new BtPermissionCheck('BaseWalkThrough'));
    await delivered();
    // Repeats the status the check has already delivered, so it must add no state; the 2 after it
    // must.
    side.push(1);
    side.push(2);
    await delivered();
    expect(seen(states)).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(controller.reason).toBe('BaseWalkThrough');
  });

  it('keeps one follower open however often the screen checks again', async () => {
    const { controller, side, states, following } = permissionController();
    side.status = 2;
    // Each check makes the native side answer 2 again, yet the expected states below hold a single
    // entry for it.
    for (let resume = 0; resume < 3; resume += 1) {
      controller.add(new BtPermissionCheck('HomeScreen'));
      await delivered();
    }
    // Listens after the three checks, so it records just what the one push causes. A leftover
    // follower could show up here as a second 1.
    const delivery: number[] = [];
    controller.stream.listen((s) => delivery.push(s.status));
    side.push(1);
    await delivered();
    expect(following()).toBe(1);
    expect(delivery).toEqual([1]);
    expect(seen(states)).toEqual([
      [2, true],
      [1, true],
    ]);
  });

  it('stops following when closed', async () => {
    const { controller, side, states, following } = permissionController();
    controller.add(new BtPermissionCheck(''));
    await delivered();
    await controller.close();
    expect(following()).toBe(0);
    // Pushed after closing: the 2 must not join the 1 that the check delivered.
    side.push(2);
    await delivered();
    expect(seen(states)).toEqual([[1, true]]);
  });

  it('stores the selected device type without a new state', async () => {
    const { controller, stored, states } = permissionController();
    controller.add(new DeviceTypeSelected(1));
    controller.add(new DeviceTypeSelected(3));
    await delivered();
    expect(stored).toEqual([1, 3]);
    // Choosing a type is a pure side effect: both indexes reach the store in order and the
    // listeners hear nothing.
    expect(states).toEqual([]);
  });
});
