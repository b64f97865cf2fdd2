import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../core/config/app-config';
import { AppConfigSlot } from '../core/config/app-config-slot';
import { Level } from '../core/logger/level';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import type { PeerCertificate } from '../platform/http/http-client';
import { subjectMatchesFirmwareHost, validateCertificate } from './validate-certificate';

const firmwareHost = 'fw.example-cdn.net';

function check(config: AppConfig | null = { kFwServerHostProdCn: firmwareHost }) {
  const configSlot = new AppConfigSlot();
  configSlot.fill(config);
  const logger = new RecordingLogSink();
  const console: string[] = [];
  const context = { configSlot, logger, debugPrint: (line: string) => console.push(line) };
  const validate = (certificate: PeerCertificate | null, host: string) =>
    validateCertificate(certificate, host, 443, context);
  return { context, logger, console, validate };
}

const leaf = (subject: string): PeerCertificate => ({ subject });
const refusal = (message: string) => ({
  method: 'validateCertificate',
  level: Level.debug,
  tag: 'end',
  message,
});
const missingSubject = 'Leaf-cert is missing valid subject(content.norvane-audio.cn)';

describe('validateCertificate', () => {
  it.each([
    ['the firmware host', `/CN=${firmwareHost}`],
    ['the content host', '/C=CN/O=Norvane/CN=content.norvane-audio.cn'],
    ['the wildcard domain', '/CN=*.norvane-audio.cn'],
    ['the domain', 'CN=downloads.norvane-audio.cn'],
  ])('accepts the firmware host when the subject names %s', (_case, subject) => {
    const { validate, logger } = check();
    expect(validate(leaf(subject), firmwareHost)).toBe(true);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    [
      'a subject naming neither',
      '/CN=other.example.org',
      firmwareHost,
      missingSubject,
      `${missingSubject}!`,
    ],
    [
      'a subject in another case',
      '/CN=NORVANE-AUDIO.CN',
      firmwareHost,
      missingSubject,
      `${missingSubject}!`,
    ],
    [
      'another host with a valid subject',
      `/CN=${firmwareHost}`,
      'evil.example.org',
      'Unknow Host Name(evil.example.org)!',
      'Unknow Host Name(evil.example.org)!',
    ],
    [
      'a host differing in case only',
      `/CN=${firmwareHost}`,
      'FW.example-cdn.net',
      'Unknow Host Name(FW.example-cdn.net)!',
      'Unknow Host Name(FW.example-cdn.net)!',
    ],
  ])('refuses %s', (_case, subject, host, thrown, logged) => {
    const { validate, logger } = check();
    expect(() => validate(leaf(subject), host)).toThrow(new Error(thrown));
    expect(logger.lines).toEqual([refusal(logged)]);
  });

  it('refuses a connection without a certificate, before looking at the host', () => {
    const { validate, logger, console } = check();
    expect(() => validate(null, firmwareHost)).toThrow(new Error('Leaf-cert is empty!'));
    expect(logger.lines).toEqual([refusal('Leaf-cert is empty!')]);
    expect(console).toEqual([`leaf cert - validateCertificate host: ${firmwareHost}`]);
  });

  it('writes the host twice and the subject to the debug console, not to the app log', () => {
    const { validate, console, logger } = check();
    validate(leaf('/CN=content.norvane-audio.cn'), firmwareHost);
    expect(console).toEqual([
      `leaf cert - validateCertificate host: ${firmwareHost}`,
      `leaf cert - validateCertificate host: ${firmwareHost}`,
      'leaf cert - subject: /CN=content.norvane-audio.cn',
    ]);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    ['an empty slot', null],
    ['a configuration without the firmware host', { kFwMetaDataCn: '/fw/catalogue.json' }],
    ['an empty firmware host', { kFwServerHostProdCn: '' }],
  ])('refuses every host with %s', (_case, config) => {
    const { validate, logger } = check(config);
    for (const host of ['content.norvane-audio.cn', '']) {
      expect(() => validate(leaf('/CN=content.norvane-audio.cn'), host)).toThrow(
        new Error(`Unknow Host Name(${host})!`),
      );
    }
    expect(logger.lines.map((line) => line.message)).toEqual([
      'Unknow Host Name(content.norvane-audio.cn)!',
      'Unknow Host Name()!',
    ]);
  });
});

describe('subjectMatchesFirmwareHost', () => {
  it('does not take an empty configured host as contained in every subject', () => {
    const { context } = check({ kFwServerHostProdCn: '' });
    expect(subjectMatchesFirmwareHost('/CN=anything.example.org', context)).toBe(false);
    expect(subjectMatchesFirmwareHost('/CN=norvane-audio.cn', context)).toBe(true);
  });
});
