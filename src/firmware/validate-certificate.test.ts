/*
 * Exercises the firmware client's certificate check with hand-made certificates and checks its
 * three outputs: the returned true or thrown error, the app log and the debug console. The check
 * helper builds a fresh recording logger and console list around a set of pins, so no lines carry
 * over from one case to the next. The cases cover which subjects and hosts are accepted, the order
 * in which a refusal is decided, and how ports, malformed hosts and empty names are handled.
 */
import { describe, expect, it } from 'vitest';
import { Level } from '../core/logger/level';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import type { PeerCertificate } from '../platform/http/http-connection';
import { certificatePinsFor, type CertificatePins } from './certificate-pins';
import { subjectMatchesFirmwareHost, validateCertificate } from './validate-certificate';

const firmwareHost = 'fw.example-cdn.net';

/**
 * The local console array stands in for the global one: debugPrint pushes into it, so a test can
 * compare the printed lines and their order. The port is fixed at 443 because validateCertificate
 * does not use it.
 */
function check(pins: CertificatePins = certificatePinsFor(firmwareHost)) {
  const logger = new RecordingLogSink();
  const console: string[] = [];
  const context = { pins, logger, debugPrint: (line: string) => console.push(line) };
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
/**
 * The refusal names the content host even though the firmware host would also have been accepted.
 * The thrown message has no exclamation mark while the logged one does, which is why the table
 * below carries both texts.
 */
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

  // The host is compared before the subject is read, so the last two rows fail on the host
  // although their subject is valid. Both comparisons are case-sensitive, hence one row with a
  // differing subject and one with a differing host.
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
    // Given an Error object, toThrow compares the whole message, so a stray exclamation mark fails
    // the test; given a string, it accepts a message that merely contains it.
    expect(() => validate(leaf(subject), host)).toThrow(new Error(thrown));
    expect(logger.lines).toEqual([refusal(logged)]);
  });

  it('refuses a connection without a certificate, before looking at the host', () => {
    const { validate, logger, console } = check();
    expect(() => validate(null, firmwareHost)).toThrow(new Error('Leaf-cert is empty!'));
    expect(logger.lines).toEqual([refusal('Leaf-cert is empty!')]);
    // A single host line shows where the check stopped: the second is printed only after the host
    // has matched.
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

  it('compares host and subject with the host name of a host configured with a port', () => {
    const { validate } = check(certificatePinsFor(`${firmwareHost}:8443`));
    expect(validate(leaf(`/CN=${firmwareHost}`), firmwareHost)).toBe(true);
    // The port is dropped from the configured value only. The handshake host is compared as it
    // stands, so fw.example-cdn.net:8443 does not equal fw.example-cdn.net and is refused.
    expect(() => validate(leaf(`/CN=${firmwareHost}`), `${firmwareHost}:8443`)).toThrow(
      'Unknow Host Name',
    );
  });

  it.each([
    ['an empty firmware host', ''],
    ['a firmware host with a path', `${firmwareHost}/fota`],
    ['a firmware host with a scheme', `https://${firmwareHost}`],
  ])('refuses every host with %s', (_case, configured) => {
    const { validate, logger } = check(certificatePinsFor(configured));
    // The subject names the content host and would pass, so the refusal rests on the host alone.
    // The empty host matters because it would equal an empty firmware host name if
    // validateCertificate did not rule that out first.
    for (const host of [firmwareHost, '']) {
      expect(() => validate(leaf('/CN=content.norvane-audio.cn'), host)).toThrow(
        new Error(`Unknow Host Name(${host})!`),
      );
    }
    expect(logger.lines.map((line) => line.message)).toEqual([
      `Unknow Host Name(${firmwareHost})!`,
      'Unknow Host Name()!',
    ]);
  });
});

describe('subjectMatchesFirmwareHost', () => {
  it('takes no empty name as contained in every subject', () => {
    // In JavaScript every string includes the empty string, so without the guard in names these
    // pins would match any subject. The function is called directly because validateCertificate
    // would already refuse the host.
    const unpinned = { firmwareHost: '', contentHost: '', domain: '', wildcardDomain: '' };
    const { context } = check(unpinned);
    expect(subjectMatchesFirmwareHost('/CN=anything.example.org', context)).toBe(false);
    const onlyDomain = { ...unpinned, domain: 'norvane-audio.cn' };
    expect(subjectMatchesFirmwareHost('/CN=anything.example.org', check(onlyDomain).context)).toBe(
      false,
    );
    expect(subjectMatchesFirmwareHost('/CN=cdn.norvane-audio.cn', check(onlyDomain).context)).toBe(
      true,
    );
  });
});
