/** The device categories; the position in `deviceTypes` is the stored index of each. */
export type DeviceType = 'headSet' | 'earbuds' | 'speakerPhone' | 'unknown';

export const deviceTypes: readonly DeviceType[] = ['headSet', 'earbuds', 'speakerPhone', 'unknown'];

export function deviceTypeIndex(type: DeviceType): number {
  return deviceTypes.indexOf(type);
}

/** Any index that names no category reads as headSet, the first one. */
export function deviceTypeAt(index: number): DeviceType {
  return deviceTypes[index] ?? 'headSet';
}
