/** The kind of one of the maker's devices; the member order is the stored byte of the local store. */
export const DeviceType = {
  headSet: 'headSet',
  earbuds: 'earbuds',
  speakerPhone: 'speakerPhone',
  unknown: 'unknown',
} as const;

export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** Members in declaration order: a member's position is its stored index. */
export const deviceTypeMembers: readonly DeviceType[] = Object.values(DeviceType);

export function isDeviceType(value: unknown): value is DeviceType {
  return typeof value === 'string' && (deviceTypeMembers as readonly string[]).includes(value);
}

export function deviceTypeText(type: DeviceType): string {
  return `DeviceType.${type}`;
}
