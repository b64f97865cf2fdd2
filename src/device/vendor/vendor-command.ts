/** First byte of the `type` field: who sent the frame, or that a received frame was rejected. */
export const VendorCommandType = {
  command: 0x5a,
  reply: 0x5b,
  rejected: 255,
} as const;

/** The command ids of the device's own command interface that the app sends or reads. */
export const VendorCommandId = {
  setButtonMapping: 44,
  buttonMappingQuery: 45,
  playSound: 46,
  setNoiseControl: 69,
  noiseControlQuery: 70,
  batteryQuery: 3271,
  caseInfoQuery: 3272,
  setDeviceClock: 3273,
} as const;

export type VendorCommandId = (typeof VendorCommandId)[keyof typeof VendorCommandId];

const knownIds: readonly number[] = Object.values(VendorCommandId);

export function isKnownVendorCommandId(id: number): id is VendorCommandId {
  return knownIds.includes(id);
}

/** One command to the device or one reply from it. */
export interface VendorCommand {
  readonly type: number;
  /** The command id, low byte first. */
  readonly idBytes: readonly number[];
  readonly payload: readonly number[];
}

/** [low byte, high byte] of a 16-bit value. */
export function uint16LittleEndian(value: number): [number, number] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** A command from the app with the given id and payload. */
export function vendorCommand(id: number, payload: readonly number[] = []): VendorCommand {
  return {
    type: VendorCommandType.command,
    idBytes: uint16LittleEndian(id),
    payload: [...payload],
  };
}

/** What a frame that fails the reply check becomes. */
export const rejectedVendorCommand: VendorCommand = {
  type: VendorCommandType.rejected,
  idBytes: [],
  payload: [],
};

export function vendorCommandIdOf(command: VendorCommand): number {
  return (command.idBytes[0] ?? 0) + 256 * (command.idBytes[1] ?? 0);
}
