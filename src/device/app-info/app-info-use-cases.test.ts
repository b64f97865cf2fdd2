/*
 * Checks what the use cases write to a recording log and what they pass on to and from a fake
 * repository. For the package information the test drives the stream itself: it subscribes, finds
 * the begin line, emits one message and then finds the end line. For links it lets the repository
 * reject and expects the same two log lines as for a success.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../platform/state/stream';
import { AppPackageInfoSchema, type AppPackageInfo } from '../messages/gen/norvane_channel_pb';
import { Level } from '../../core/logger/level';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { AppInfoUseCases } from './app-info-use-cases';

class PackageInfoRepository {
  readonly watches: StreamController<AppPackageInfo>[] = [];
  watchAppPackageInfo() {
    const controller = new StreamController<AppPackageInfo>();
    // Keeping the controller lets the test emit on the very stream that the use case is mapping.
    this.watches.push(controller);
    return controller.stream;
  }
  openUrl() {
    return Promise.resolve(true);
  }
}

const info = create(AppPackageInfoSchema, { appName: 'Norvane Audio', version: '2.4.1' });

describe('AppInfoUseCases.getAppPackageInfo', () => {
  it('logs the begin line, then each message on one line as it passes', async () => {
    const repository = new PackageInfoRepository();
    const logger = new RecordingLogSink();
    const seen: AppPackageInfo[] = [];

    new AppInfoUseCases(repository, logger).getAppPackageInfo().listen((v) => seen.push(v));
    // The begin line is written by the call itself, so it is there before any message has been
    // emitted.
    expect(logger.lines).toEqual([
      { method: 'getAppPackageInfo()', level: Level.info, tag: 'begin', message: 'param(NA)' },
    ]);
    const [watch] = repository.watches as [StreamController<AppPackageInfo>];
    watch.add(info);
    // Closing is awaited before the assertions, so they run after the message has gone through the
    // stream.
    await watch.close();

    expect(seen).toEqual([info]);
    // Line breaks in the message text become spaces in the use case, which is why both fields
    // stand on one line here.
    expect(logger.lines[1]).toEqual({
      method: 'getAppPackageInfo()',
      level: Level.info,
      tag: 'end',
      message: 'result: appName: Norvane Audio version: 2.4.1 ',
    });
  });
});

describe('AppInfoUseCases.openURL', () => {
  it('hands the address to the phone and logs both lines, even when the phone refuses it', async () => {
    const opened: string[] = [];
    const repository = {
      watchAppPackageInfo: () => new StreamController<AppPackageInfo>().stream,
      openUrl: (url: string) => {
        opened.push(url);
        // The rejection must be swallowed inside openURL, which returns nothing that a caller
        // could catch it on.
        return Promise.reject(new Error('no app can open it'));
      },
    };
    const logger = new RecordingLogSink();

    new AppInfoUseCases(repository, logger).openURL('https://support.example/docs');
    // Yields one microtask turn, so the handler on the rejected promise gets to run before the
    // checks.
    await Promise.resolve();

    expect(opened).toEqual(['https://support.example/docs']);
    expect(logger.lines).toEqual([
      {
        method: 'openURL()',
        level: Level.info,
        tag: 'begin',
        message: 'param(https://support.example/docs)',
      },
      { method: 'openURL()', level: Level.info, tag: 'end', message: 'result: ' },
    ]);
  });
});
