import {
  VendorCommandType,
  isKnownVendorCommandId,
  rejectedVendorCommand,
  uint16LittleEndian,
  type VendorCommand,
} from './vendor-command';

const frameStart = 0x05;
const headerLength = 6;

/** The wire frame: 0x05, type, length of id + payload (little-endian), id, payload. */
export function serialiseVendorCommand(command: VendorCommand): Uint8Array {
  return Uint8Array.from([
    frameStart,
    command.type,
    ...uint16LittleEndian(2 + command.payload.length),
    ...command.idBytes,
    ...command.payload,
  ]);
}

/**
 * Accepts a device reply whose id is one the app handles. The start byte and the length field
 * are not checked: the native layer has already cut the frame out of its stream.
 */
export function parseVendorReply(bytes: ArrayLike<number>): VendorCommand {
  if (bytes.length < headerLength) return rejectedVendorCommand;
  const frame = Array.from(bytes);
  if (frame[1] !== VendorCommandType.reply) return rejectedVendorCommand;
  const low = frame[4] ?? 0;
  const high = frame[5] ?? 0;
  if (!isKnownVendorCommandId(low + 256 * high)) return rejectedVendorCommand;
  return {
    type: VendorCommandType.reply,
    idBytes: [low, high],
    payload: frame.slice(headerLength),
  };
}
