/** The device categories; a member's position is its stored index (and its stored byte). */
export const DeviceType = {
  headSet: 'headSet',
  earbuds: 'earbuds',
  speakerPhone: 'speakerPhone',
  unknown: 'unknown',
} as const;

export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** The members in declaration order. */
export const deviceTypes: readonly DeviceType[] = Object.values(DeviceType);

export function deviceTypeIndex(type: DeviceType): number {
  return deviceTypes.indexOf(type);
}

/** Any index that names no category reads as headSet, the first one. */
export function deviceTypeAt(index: number): DeviceType {
  return deviceTypes[index] ?? 'headSet';
}

export function isDeviceType(value: unknown): value is DeviceType {
  return typeof value === 'string' && (deviceTypes as readonly string[]).includes(value);
}

export function deviceTypeText(type: DeviceType): string {
  return `DeviceType.${type}`;
}
