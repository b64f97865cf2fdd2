/** Log levels by severity; the number is the level's position. */
export const Level = {
  trace: 1,
  debug: 2,
  info: 3,
  warning: 4,
  error: 5,
  fatal: 6,
} as const;

export type Level = (typeof Level)[keyof typeof Level];

/** The label every stored line begins with. */
export const levelLabels: Readonly<Record<Level, string>> = {
  [Level.trace]: '[T]',
  [Level.debug]: '[D]',
  [Level.info]: '[I]',
  [Level.warning]: '[W]',
  [Level.error]: '[E]',
  [Level.fatal]: '[FATAL]',
};
