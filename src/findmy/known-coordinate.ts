import { unknownCoordinate } from '../device/profile/device-profile-fields';

/** Whether the coordinate is a place, not the -999.0 that stands for none. */
export function isKnownCoordinate(coordinate: number | null | undefined): coordinate is number {
  return coordinate !== null && coordinate !== undefined && coordinate !== unknownCoordinate;
}
