import { isFieldSet } from '@bufbuild/protobuf';
import { EqSheetSchema, type EqSheet } from '../messages/gen/norvane_channel_pb';

/** One equalizer preset the device offers. */
export interface EqPresetItem {
  readonly categoryId: number;
  /** Null when the device sent no name. */
  readonly name: string | null;
}

/** The category id of the user's own equalizer. */
export const customPresetCategoryId = 101;

export function eqPresetItemOf(sheet: EqSheet): EqPresetItem {
  return {
    categoryId: sheet.categoryId,
    name: isFieldSet(sheet, EqSheetSchema.field.name) ? sheet.name : null,
  };
}
