/*
 * Checks, without opening a connection, that one holder serves the process, that the installed
 * adapter follows the configuration, and that untrusted certificates are refused. The adapter is
 * called directly with a hand-made certificate.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigSlot } from '../core/config/app-config-slot';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import {
  createFirmwareHttpClient,
  FirmwareHttpClient,
  installCertificateCheck,
} from './firmware-http-client';

describe('FirmwareHttpClient', () => {
  it('is one client for the whole process', () => {
    expect(FirmwareHttpClient.instance).toBe(FirmwareHttpClient.instance);
  });

  it('gets an adapter that makes pinned clients and checks certificates against the configuration', async () => {
    // A holder of its own, so the adapter installed here does not end up on the process-wide one.
    const client = new FirmwareHttpClient();
    const configSlot = new AppConfigSlot();
    const logger = new RecordingLogSink();
    await installCertificateCheck(client, { configSlot, logger, debugPrint: () => undefined });

    const adapter = client.httpClientAdapter;
    expect(adapter?.createHttpClient).toBe(createFirmwareHttpClient);
    const certificate = { subject: '/CN=fw.example-cdn.net' };
    // The slot is read per connection: filling it after the install takes effect.
    expect(() => adapter?.validateCertificate(certificate, 'fw.example-cdn.net', 443)).toThrow(
      'Unknow Host Name(fw.example-cdn.net)!',
    );
    // Certificate, host and port are the same as in the refused call, so the filled slot is the
    // only difference.
    configSlot.fill({ kFwServerHostProdCn: 'fw.example-cdn.net' });
    expect(adapter?.validateCertificate(certificate, 'fw.example-cdn.net', 443)).toBe(true);
  });

  it('makes clients on the platform roots that refuse every certificate those roots do not trust', () => {
    const settings = createFirmwareHttpClient();
    expect(settings.trustedRoots).toBe('platformDefault');
    // The subject names a maker host on purpose: a fitting name must not rescue a certificate the
    // roots reject.
    expect(settings.onBadCertificate({ subject: '/CN=content.norvane-audio.cn' }, 'h', 443)).toBe(
      false,
    );
  });
});
