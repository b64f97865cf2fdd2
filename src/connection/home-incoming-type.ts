/** How the home screen was reached; it chooses how the home controller connects the device. */
export const HomeIncomingType = {
  existingDevice: 'existingDevice',
  addNewDeviceLea: 'addNewDeviceLea',
  addNewDeviceBle: 'addNewDeviceBle',
  connectionNotRequired: 'connectionNotRequired',
  tapAction: 'tapAction',
  addAutoNewDeviceLea: 'addAutoNewDeviceLea',
} as const;

export type HomeIncomingType = (typeof HomeIncomingType)[keyof typeof HomeIncomingType];
