import { hexToBytes } from '../vendor/hex-to-bytes';
import { dropLeaRequest } from '../bluetooth/lea-requests';
import { Level } from '../../core/logger/level';
import type { DeviceRepository } from './device-repository';

const method = 'checkEdrAndDropConnection';

/** The manufacturer data must hold more than the 8 hash bytes to be taken as an advertisement. */
const minimumDataLength = 9;

/**
 * After an earbud event the phone may have lost or moved the audio link while the session still
 * counts the device as connected: the device is dropped when the native layer no longer reports
 * its link. A device connected from its stored record carries no advertisement and is kept.
 */
export async function checkEdrAndDropConnection(
  repository: DeviceRepository,
  disconnectCurrentDevice: () => void,
): Promise<void> {
  const live = repository.session?.liveState;
  if (live === undefined || !live.isConnected) return;
  const native = repository.nativeService;
  let found: boolean;
  if (live.connectionType === 2) {
    const addresses = await native.getLEA(dropLeaRequest());
    repository.logger.log(method, Level.debug, {
      message: `get Connected LEA: [${addresses.join(', ')}]`,
    });
    const mac = live.edrLeaCommonMac;
    found = mac !== '' && addresses.includes(mac);
  } else {
    const hashes = await native.getEDR('Home');
    repository.logger.log(method, Level.debug, {
      message: `get Connected EDR: [${hashes.join(', ')}]`,
    });
    const data = live.manufacturerData;
    if (data.length < minimumDataLength) return;
    const tail = data.slice(-8);
    found = hashes.some((hash) => {
      const bytes = hexToBytes(hash);
      return bytes.length === tail.length && bytes.every((b, i) => b === tail[i]);
    });
  }
  if (!found) disconnectCurrentDevice();
}
