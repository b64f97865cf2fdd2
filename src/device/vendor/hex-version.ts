/** Turns a device version text such as "0x123" into its dotted form "1.2.3". */
export function formatHexVersion(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return Array.from(text.replaceAll('0x', '')).join('.');
}
