import { LogRelay } from '../core/logger/log-relay';

/**
 * The logger views write to. Views are built without a registry at hand, so start-up attaches
 * the app's logger here once it is ready; lines logged before that are dropped.
 */
export const uiLogger = new LogRelay();
