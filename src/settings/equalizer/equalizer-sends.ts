import { create } from '@bufbuild/protobuf';
import type { ErrorCode } from '../../core/errors/error-code';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Level } from '../../core/logger/level';
import type { CustomEqValues } from '../../device/listen/custom-eq-values';
import { CustomEqDataSetSchema } from '../../device/messages/gen/norvane_channel_pb';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { StreamController, type Stream } from '../../platform/state/stream';

/** What the user is told when the device refuses an equalizer change. */
export const eqRefusedText = 'Music playing is require for \nCustom EQ changes';

type OutcomeField = 'presetResultController' | 'customEqResultController';

/**
 * Runs one send and hands out its own stream of outcome texts: an empty text per value of the
 * call, the refusal text for its failure. The stream ends with the call, or earlier when a newer
 * send of the same kind takes over, so a late failure never reaches the newer send's listener.
 * A channel argument check that fails throws before anything is sent.
 */
function sendWithOutcomes(
  repository: DeviceRepository,
  field: OutcomeField,
  failure: { readonly method: string; readonly code: ErrorCode },
  start: () => Stream<never>,
): Stream<string> {
  void repository[field].close();
  const outcomes = new StreamController<string>();
  repository[field] = outcomes;
  const add = (text: string) => {
    if (!outcomes.isClosed) outcomes.add(text);
  };
  let call: Stream<never>;
  try {
    call = start();
  } catch (error) {
    void outcomes.close();
    throw error;
  }
  call.listen(() => add(''), {
    onError: () => {
      repository.logger.log(failure.method, Level.error, {
        tag: 'end with error',
        message: failure.code.text,
      });
      add(eqRefusedText);
    },
    onDone: () => void outcomes.close(),
  });
  return outcomes.stream;
}

/** Sends the user's band set as the custom preset. */
export function saveCustomizeEqualizer(
  repository: DeviceRepository,
  values: CustomEqValues,
): Stream<string> {
  const message = create(CustomEqDataSetSchema, {
    freqValues: [...values.freqValues],
    gainValues: [...values.gainValues],
    qValues: [...values.qValues],
    categoryId: values.categoryId,
  });
  return sendWithOutcomes(
    repository,
    'customEqResultController',
    { method: 'saveCustomizeEqualizer()', code: ErrorCodes.customEqError },
    () => repository.nativeService.realtimeCustomizePEQ(message),
  );
}

/** Switches the device to a preset. */
export function setEqualizerCategoryResponse(
  repository: DeviceRepository,
  categoryId: number,
): Stream<string> {
  return sendWithOutcomes(
    repository,
    'presetResultController',
    { method: 'setEqualizerCategoryResponse()', code: ErrorCodes.presetEqError },
    () => repository.nativeService.setPeqCategoryId(categoryId),
  );
}
