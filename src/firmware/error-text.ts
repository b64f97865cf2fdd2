/** An error as the firmware log lines and messages quote it: its own text form. */
export function errorText(error: unknown): string {
  return String(error);
}
