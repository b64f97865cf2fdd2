import { ErrorCode } from './error-code';

/** Every numbered error the app knows: 1xx for device reads, 2xx for the local store. */
export const ErrorCodes = {
  ancError: new ErrorCode(101, 'ANC error'),
  earbudDeviceInfoError: new ErrorCode(102, 'earbud device Info error'),
  batteryInfoError: new ErrorCode(103, 'Battery Info error'),
  aiMicNoiseCancellationStatusError: new ErrorCode(104, 'Ai mic noise cancellation status error'),
  sidetoneError: new ErrorCode(105, 'Sidetone error'),
  voiceGuidanceStatusError: new ErrorCode(106, 'Voice guidance status error'),
  busyLightStatusError: new ErrorCode(107, 'Busy light status error'),
  multiHostError: new ErrorCode(109, 'Multi host error'),
  presetEqError: new ErrorCode(110, 'Preset EQ error'),
  customEqError: new ErrorCode(111, 'Custom EQ error'),
  wearDetectionError: new ErrorCode(120, 'Wear detection error'),
  incomingAudioError: new ErrorCode(121, 'Incoming audio error'),
  disInfoError: new ErrorCode(122, 'dis info error'),
  notificationMapError: new ErrorCode(123, 'NotificationMap error'),
  notificationError: new ErrorCode(124, 'Notification error'),
  answerCallStatusError: new ErrorCode(125, 'AnswerCall status error'),
  databaseRecordDecodeError: new ErrorCode(202, 'Database record decode error'),
  databaseRecordEncodeError: new ErrorCode(203, 'Database record encode error'),
} as const;
