/** One line of a record's text form: its label (none prints the value alone) and its value. */
export type TextField = readonly [label: string | null, value: unknown];

/** The multi-line text form records take in log lines. */
export function recordText(name: string, fields: readonly TextField[]): string {
  const lines = fields.map(
    ([label, value]) => `  ${label === null ? '' : `${label}: `}${valueText(value)}`,
  );
  return `${name}{\n${lines.join(', \n')}\n}`;
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  return String(value);
}
