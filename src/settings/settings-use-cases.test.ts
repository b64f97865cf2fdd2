/*
 * Checks how the settings use cases relay a device's stored profiles and what they log, with the
 * repository replaced by a stub. Each test builds its own fixture, listens to a stream from the
 * use cases, pushes profiles through the stub's controllers where it needs them, and then reads
 * the received values or the recorded log lines. Deliveries are awaited under fake timers before
 * they are asserted, while begin lines are logged during the call itself and can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import type { AppSettingsStore } from '../core/settings/app-settings-store';
import { StreamController } from '../platform/state/stream';
import { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceRepository } from '../device/repository/device-repository';
import { SettingsUseCases } from './settings-use-cases';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock by nothing, yet lets pending promise callbacks and timers already due run,
 * so values added to a stream reach their listeners before the assertions.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The casts hold only while the tests stay with `getDevice` and `forgetDevice`: a use case that
 * reads the settings store would fail on the empty object.
 */
function useCasesFixture() {
  const watches: StreamController<DeviceProfile>[] = [];
  const repository = {
    watchDevice: vi.fn((_uuid: string) => {
      // A fresh controller per watch, kept in call order, lets a test feed or inspect the first
      // `getDevice` call through `watches[0]` even after a second call.
      const controller = new StreamController<DeviceProfile>();
      watches.push(controller);
      return controller.stream;
    }),
    forgetDevice: vi.fn((_uuid: string) => Promise.resolve()),
    forgetResultController: null as StreamController<boolean> | null,
  };
  const logger = new RecordingLogSink();
  const useCases = new SettingsUseCases(
    repository as unknown as DeviceRepository,
    {} as AppSettingsStore,
    logger,
  );
  return { useCases, repository, watches, logger };
}

const earbuds = new DeviceProfile({
  uuid: '00:1B:66:64:00:01',
  deviceID: 'NVQK6400001234',
  deviceName: 'Norvane Earbuds QK640',
  fwVersion: '1.0.8',
  masterBatteryPercentage: 90,
  slaveBatteryPercentage: -1,
});

describe('getDevice', () => {
  it('passes on every stored profile of the device and logs it without its whole device id', async () => {
    const { useCases, repository, watches, logger } = useCasesFixture();
    const profiles: DeviceProfile[] = [];
    useCases.getDevice('00:1B:66:64:00:01').listen((p) => profiles.push(p));
    watches[0]?.add(earbuds);
    await settle();

    expect(repository.watchDevice).toHaveBeenCalledWith('00:1B:66:64:00:01');
    expect(profiles).toEqual([earbuds]);
    // The 14-character id `NVQK6400001234` is cut to its last 8, `00001234`. The profile entry is
    // logged without a tag, which the sink records as `NA`, and the battery value -1 is written
    // unchanged.
    expect(logger.lines).toEqual([
      { method: 'getDevice', level: 3, tag: 'begin', message: 'param(00:1B:66:64:00:01)' },
      {
        method: 'getDevice from device',
        level: 3,
        tag: 'NA',
        message: '00001234, Norvane Earbuds QK640, 1.0.8, 90, -1',
      },
    ]);
  });

  it('ends the stream it handed out before, and its watch', async () => {
    const { useCases, watches } = useCasesFixture();
    let firstDone = false;
    const first: DeviceProfile[] = [];
    useCases.getDevice('').listen((p) => first.push(p), { onDone: () => (firstDone = true) });
    useCases.getDevice('').listen(() => undefined);
    await settle();

    // The second `getDevice` closes the first call's controller, which fires `onDone`, and cancels
    // its subscription, which leaves the first watch without a listener.
    expect(firstDone).toBe(true);
    expect(watches[0]?.hasListener).toBe(false);
    expect(first).toEqual([]);
  });

  it('logs a short device id whole', async () => {
    const { useCases, watches, logger } = useCasesFixture();
    useCases.getDevice('').listen(() => undefined);
    // Eight characters is the longest id logged whole; from nine on, only the last eight remain.
    watches[0]?.add(earbuds.copyWith({ deviceID: 'ABCDEFGH' }));
    await settle();
    expect(logger.lines.at(-1)?.message.startsWith('ABCDEFGH, ')).toBe(true);
  });
});

describe('the begin lines of a device', () => {
  // Two devices whose addresses end alike; the log is sealed, so it may name them whole.
  const headset = '00:1B:66:18:00:01';
  const earbudsAddress = '00:1B:66:64:00:01';

  it.each([
    ['forgetDevice', (useCases: SettingsUseCases, uuid: string) => useCases.forgetDevice(uuid)],
    ['getDevice', (useCases: SettingsUseCases, uuid: string) => useCases.getDevice(uuid)],
  ] as const)('%s names the device by its whole uuid', (method, run) => {
    const { useCases, logger } = useCasesFixture();
    run(useCases, headset).listen(() => undefined);
    run(useCases, earbudsAddress).listen(() => undefined);
    expect(logger.lines.filter((line) => line.method === method)).toEqual([
      { method, level: 3, tag: 'begin', message: `param(${headset})` },
      { method, level: 3, tag: 'begin', message: `param(${earbudsAddress})` },
    ]);
  });
});
