/** The switch of the background auto-connect loop, which runs only in the foreground. */
export interface ForegroundFlag {
  setAppInForeground(flag: boolean): void;
}
