/*
 * Runs the use cases over hand-driven broadcast streams and an in-memory list, so a test decides
 * when a native status arrives. A test asks for the permission, pushes numbers into a chosen
 * watch, waits for delivery and then compares what each follower collected.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../platform/state/stream';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { PermissionUseCases } from './permission-use-cases';

const delivered = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

function permissionUseCases() {
  /** One native watch per call, newest last. */
  const watches: StreamController<number>[] = [];
  // Choices stay in order; reading takes the last one, or 0 while the list is empty.
  const stored: number[] = [];
  const useCases = new PermissionUseCases(
    {
      watchBtPermission: () => {
        const watch = StreamController.broadcast<number>();
        watches.push(watch);
        return watch.stream;
      },
    },
    {
      readSelectedDeviceType: () => Promise.resolve(stored.at(-1) ?? 0),
      storeSelectedDeviceType: (index) => {
        stored.push(index);
        return Promise.resolve();
      },
    },
    new RecordingLogSink(),
  );
  return { useCases, watches, stored };
}

describe('PermissionUseCases', () => {
  it('hands every status to all followers, and a new check replaces the old native watch', async () => {
    const { useCases, watches } = permissionUseCases();
    const first: number[] = [];
    const second: number[] = [];
    useCases.isBtPermissionGranted().listen((s) => first.push(s));
    watches[0]!.add(1);
    await delivered();
    useCases.isBtPermissionGranted().listen((s) => second.push(s));
    // The second check has cancelled this watch, so its 2 reaches nobody. Only the 2 from the new
    // watch arrives, once per follower; a watch left listening would make `first` [1, 2, 2].
    watches[0]!.add(2);
    watches[1]!.add(2);
    await delivered();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([2]);
  });

  it('stores the chosen device type and reads it back, 0 before any choice', async () => {
    const { useCases } = permissionUseCases();
    expect(await useCases.readSelectedDeviceType()).toBe(0);
    await useCases.setDeviceType(2);
    expect(await useCases.readSelectedDeviceType()).toBe(2);
  });
});
