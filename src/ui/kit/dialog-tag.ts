/** Tags of the dialogs that are closed from elsewhere than their own buttons. */
export const DialogTag = {
  volumeWarningDialog: 'volumeWarningDialog',
  resetDeviceDialog: 'resetDeviceDialog',
  locationAccessDialog: 'locationAccessDialog',
  forgetDeviceDialog: 'forgetDeviceDialog',
  earbudControlDialog: 'earbudControlDialog',
  controlNotCallDialog: 'controlNotCallDialog',
  controlIncomingCallDialog: 'controlIncomingCallDialog',
  controlActiveCallDialog: 'controlActiveCallDialog',
  autoOffDialog: 'autoOffDialog',
} as const;

export type DialogTag = (typeof DialogTag)[keyof typeof DialogTag];

/** The dialogs of the device page, all closed when its device disconnects. */
export const devicePageDialogTags: readonly DialogTag[] = Object.values(DialogTag);
