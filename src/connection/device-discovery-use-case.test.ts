/*
 * Checks the discovery use case over a stub repository with fixed answers: its results, the log
 * lines around them, and the order of logging and storing. The stub and the wrapped logger write
 * to one shared list of steps, which is what makes that order visible.
 */
import { blackListUnused, searchOperationsUnused } from './search-repository-unused';
import { describe, expect, it } from 'vitest';
import { Level } from '../core/logger/level';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { DeviceDiscoveryUseCase } from './device-discovery-use-case';

/**
 * By default no walk-through page is stored (-1) and the phone lacks LE Audio; each test overrides
 * only what it needs.
 */
function discovery(walkThrough = -1, leaSupported = false) {
  const logger = new RecordingLogSink();
  const steps: string[] = [];
  const repository = {
    ...searchOperationsUnused,
    isLeaSupported: () => Promise.resolve(leaSupported),
    deviceDatabase: { ...blackListUnused, checkDecodeDeviceError: () => Promise.resolve(false) },
    readWalkThroughIndex: () => Promise.resolve(walkThrough),
    countDevices: () => Promise.resolve(2),
    storeWalkThrough: (page: number) => {
      steps.push(`store ${page}`);
      return Promise.resolve();
    },
  };
  // Bound to the logger because the method is called detached below. The wrapper notes the step
  // and still passes the line on, so `logger.lines` stays complete.
  const original = logger.log.bind(logger);
  logger.log = (method, level, options) => {
    steps.push(`${method} ${options?.tag}`);
    original(method, level, options);
  };
  return { useCase: new DeviceDiscoveryUseCase(repository, logger), logger, steps };
}

describe('DeviceDiscoveryUseCase', () => {
  it.each([
    [
      'getWalkThroughCount',
      -1,
      (u: DeviceDiscoveryUseCase) => u.getWalkThroughCount(),
      'result: -1)',
    ],
    ['getDevicesCount', 2, (u: DeviceDiscoveryUseCase) => u.getDevicesCount(), 'result: 2)'],
  ])('%s answers %s and logs the result', async (name, answer, run, endMessage) => {
    const { useCase, logger } = discovery();
    expect(await run(useCase)).toBe(answer);
    // Compares the whole list, so an extra or missing log line fails as well.
    expect(logger.lines).toEqual([
      { method: `${name}()`, level: Level.info, tag: 'begin', message: 'param(NA)' },
      { method: `${name}()`, level: Level.info, tag: 'end', message: endMessage },
    ]);
  });

  it('stores the walk-through page between its begin and end lines', async () => {
    const { useCase, steps } = discovery();
    await useCase.updateWalkThrough(3);
    // A store call made before the begin line or after the end line would change this order.
    expect(steps).toEqual(['updateWalkThrough() begin', 'store 3', 'updateWalkThrough() end']);
  });

  it.each([true, false])(
    'answers %s when asked whether the phone supports LE Audio',
    async (supported) => {
      const { useCase } = discovery(-1, supported);
      expect(await useCase.checkLeaSupport()).toBe(supported);
    },
  );
});
