/** The phone's location permission, by the position the native side reports. */
export const locationPermissionStatuses = [
  'locationServiceDisable',
  'whileUsing',
  'permissionDeny',
  'alwaysAllow',
  'init',
  'pendingAndroid',
] as const;

export type LocationPermissionStatus = (typeof locationPermissionStatuses)[number];

/** Any other position is not a status: the stream that carries it reports an error. */
export function locationPermissionStatusAt(position: number): LocationPermissionStatus {
  const status = locationPermissionStatuses[position];
  if (status === undefined) throw new RangeError(`No location permission status at ${position}`);
  return status;
}
