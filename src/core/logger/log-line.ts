/** A line ready to be stored: its text and the key it is stored under. */
export interface LogLine {
  readonly key: string;
  readonly text: string;
}
