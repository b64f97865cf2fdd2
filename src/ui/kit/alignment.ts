/*
 * Turns a named alignment into flexbox styles by splitting the name into a vertical and a
 * horizontal word.
 */
import type { CSSProperties } from 'react';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const rows: Record<string, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const columns: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};

/** A flex box that fills its parent and places its one child by the alignment. */
export function alignmentBox(alignment: Alignment): CSSProperties {
  // 'topLeft' splits into 'top' and 'Left', so both axes get flex-start. Plain 'center' has no
  // second word, so the column falls back to 'Center'. The capitals must match the keys of the two
  // tables.
  const match = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment);
  const row = match?.[1] ?? 'center';
  const column = match?.[2] ?? 'Center';
  return {
    display: 'flex',
    width: '100%',
    height: '100%',
    alignItems: rows[row],
    justifyContent: columns[column],
  };
}
