import { createContext, useContext } from 'react';
import type { FirmwareUpdateController } from '../../firmware/update/firmware-update-controller';
import type { HomeController } from './home-controller';

/**
 * The home route's controllers as the screens over the home screen reach them: the drawer and
 * the device-page sheet lie outside the page's view tree, so the home screen hands them on.
 */
export interface HomeFirmware {
  readonly home: HomeController;
  /** The home route's firmware update controller, shared by the firmware page and the device page. */
  readonly firmware: FirmwareUpdateController;
}

export const HomeFirmwareContext = createContext<HomeFirmware | null>(null);

export function useHomeFirmware(): HomeFirmware | null {
  return useContext(HomeFirmwareContext);
}
