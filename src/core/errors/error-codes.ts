import { ErrorCode } from './error-code';

/** Every numbered error the app knows, as code and message: 1xx for device reads, 2xx for the local store. */
const numberedErrors = {
  ancError: [101, 'ANC error'],
  earbudDeviceInfoError: [102, 'earbud device Info error'],
  batteryInfoError: [103, 'Battery Info error'],
  aiMicNoiseCancellationStatusError: [104, 'Ai mic noise cancellation status error'],
  sidetoneError: [105, 'Sidetone error'],
  voiceGuidanceStatusError: [106, 'Voice guidance status error'],
  busyLightStatusError: [107, 'Busy light status error'],
  multiHostError: [109, 'Multi host error'],
  presetEqError: [110, 'Preset EQ error'],
  customEqError: [111, 'Custom EQ error'],
  wearDetectionError: [120, 'Wear detection error'],
  incomingAudioError: [121, 'Incoming audio error'],
  disInfoError: [122, 'dis info error'],
  notificationMapError: [123, 'NotificationMap error'],
  notificationError: [124, 'Notification error'],
  answerCallStatusError: [125, 'AnswerCall status error'],
  databaseRecordDecodeError: [202, 'Database record decode error'],
  databaseRecordEncodeError: [203, 'Database record encode error'],
} as const satisfies Record<string, readonly [number, string]>;

type ErrorCodeTable = { readonly [Name in keyof typeof numberedErrors]: ErrorCode };

/**
 * The numbered errors, one instance each. An error is made the first time it is asked for and kept
 * from then on: making an error records the stack it is made on, and made while this module loads,
 * that would be the stack of the whole app's code being loaded, for 18 errors that may never occur.
 */
export const ErrorCodes: ErrorCodeTable = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(numberedErrors).map(([name, [code, message]]) => {
        let made: ErrorCode | undefined;
        const descriptor: PropertyDescriptor = {
          enumerable: true,
          get: () => (made ??= new ErrorCode(code, message)),
        };
        return [name, descriptor];
      }),
    ),
  ),
) as ErrorCodeTable;
