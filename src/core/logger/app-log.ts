import { LogRelay } from './log-relay';

/**
 * The app's one way into the logger for code built before the logger exists or without a
 * registry at hand (the services the logger is made from, and views). Start-up attaches the
 * logger once it is ready; lines logged before that are dropped.
 */
export const appLog = new LogRelay();
