/*
 * Decides whether setting values lie within the bounds for the device, and supplies an error class
 * and one message text per check for reporting a refusal. The validator's methods only return a
 * boolean and keep no state, so they can be called in any order; raising the error is left to the
 * caller.
 */
import type {
  CustomEqDataSet,
  NoiseCancellation,
  SideToneData,
} from '../messages/gen/norvane_channel_pb';

/** A channel argument that the device would not accept; nothing was sent. */
export class ChannelInputError extends Error {
  override readonly name = 'ChannelInputError';
}

/**
 * The keys correspond one to one to the validator's checks, so a new check needs its own entry
 * here.
 */
export const channelInputErrorTexts = {
  noiseCancellation: 'Invalid input NoiseCancellation type should be 1~3 and gain 0~20.',
  sideTone: 'Invalid input sideToneLevel should be 0~5.',
  autoPowerOffInterval: 'Invalid input interval should be 15,30,60,120,240,360,480.',
  peqCategoryId: 'Invalid input categoryId should be 1,2,3,4,101.',
  customEq:
    'Invalid input \n1.categoryId should be 101.\n2.Frequency, DB,and Q value should be same size and size only accept 1 ~5.\n3.Frequency only allow 1~16000.\n4.DB value only allow -12~12.\n5.Q value only allow 1~2.',
  firmwarePath: 'Invalid input fwBinFilePath.',
} as const;

/** Auto power-off codes: 0 is off, the others are 4 x minutes + 3 for 15 to 480 minutes. */
const autoPowerOffIntervals: readonly number[] = [0, 63, 123, 243, 483, 963, 1443, 1923];
const peqCategoryIds: readonly number[] = [1, 2, 3, 4, 101];
const customEqCategoryId = 101;
const maxCustomEqBands = 5;

/** The bounds of the setting values that the devices accept. */
export class ChannelInputValidator {
  isNoiseCancellationValid(message: NoiseCancellation): boolean {
    // Both bounds are inclusive, and NaN is refused because every comparison with it is false.
    return message.type >= 1 && message.type <= 3 && message.gain >= 0 && message.gain <= 20;
  }

  isSideToneValid(message: SideToneData): boolean {
    return message.sideToneLevel >= 0 && message.sideToneLevel <= 5;
  }

  /**
   * Expects the encoded value, not minutes: 30 minutes is 4 x 30 + 3 = 123, while a bare 30 is
   * refused.
   */
  isAutoPowerOffIntervalValid(code: number): boolean {
    return autoPowerOffIntervals.includes(code);
  }

  isPeqCategoryIdValid(categoryId: number): boolean {
    return peqCategoryIds.includes(categoryId);
  }

  validateCustomEq(set: CustomEqDataSet): boolean {
    // The frequency list sets the band count that the other two must match: two frequencies with
    // one gain fail. The lower limit of 1 is needed because every() is true for empty lists, so
    // three empty lists would otherwise pass.
    const bands = set.freqValues.length;
    return (
      set.categoryId === customEqCategoryId &&
      bands >= 1 &&
      bands <= maxCustomEqBands &&
      set.gainValues.length === bands &&
      set.qValues.length === bands &&
      set.freqValues.every((frequency) => frequency > 0 && frequency <= 16000) &&
      set.gainValues.every((gain) => gain >= -12 && gain <= 12) &&
      set.qValues.every((q) => q >= 1 && q <= 2)
    );
  }

  isFirmwarePathValid(path: string): boolean {
    // Looks at the text of the path alone and is case-sensitive; whether the file exists is not
    // checked.
    return path !== '' && path.includes('.bin');
  }
}
