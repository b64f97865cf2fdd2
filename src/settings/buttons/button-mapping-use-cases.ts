import { appLinks } from '../../core/config/app-links';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type {
  ActionGroup,
  ActionList,
  GestureControl,
  GestureKeyType,
  PhysicalGesture,
} from './button-vocabulary';
import { setCustomKey } from './set-custom-key';

/** What the device settings controller asks of the settings use cases for the button map. */
export interface ButtonMappingUseCases {
  setGestureCustomAction(
    side: PhysicalGesture,
    press: GestureControl,
    action: ActionList,
    key: GestureKeyType,
  ): void;
  openTeamsHelp(): void;
  /** A choice for a press the call state has no mapping for: nothing is sent. */
  warnUnmappedPress(group: ActionGroup, press: GestureControl): void;
}

type Repository = Pick<DeviceRepository, 'sendVendorCommand' | 'openUrl'>;

export function setGestureCustomAction(
  repository: Repository,
  logger: LogSink,
  side: PhysicalGesture,
  press: GestureControl,
  action: ActionList,
  key: GestureKeyType,
): void {
  logger.log('setGestureCustomAction', Level.info, {
    tag: 'begin',
    message: `param(gesture: ${press} action: ${action})`,
  });
  setCustomKey(repository, side, press, action, key);
}

/**
 * Opens the help article on the Teams button. The address is the app's own setting, never one
 * handed in from a screen, so nothing but that page can be opened this way.
 */
export function openTeamsHelp(repository: Repository, logger: LogSink): void {
  const address = appLinks.teamsHelp;
  logger.log('openURL()', Level.info, { tag: 'begin', message: `param(${address})` });
  repository.openUrl(address).catch(reportUncaughtError);
  logger.log('openURL()', Level.info, { tag: 'end', message: 'result: ' });
}

export function warnUnmappedPress(
  logger: LogSink,
  group: ActionGroup,
  press: GestureControl,
): void {
  logger.log('setGestureCustomAction', Level.warning, {
    tag: 'not sent',
    message: `no mapping for gesture: ${press} in ${group}`,
  });
}
