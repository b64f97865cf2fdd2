import { Level } from '../../core/logger/level';
import { appLog } from '../../core/logger/app-log';
import { readPlatformView, replaceScreenData, screenData } from './screen-data';

/** Screens call this first in their build so that a resized view scales everything anew. */
export function refreshScreenMetrics(): void {
  const cached = screenData();
  if (cached.width <= 0 || cached.height <= 0) {
    appLog.log('Media query', Level.error, {
      tag: 'Something wrong with size',
      message: `Size(${cached.width.toFixed(1)}, ${cached.height.toFixed(1)})`,
    });
  }
  const fresh = readPlatformView();
  if (
    fresh.width > 0 &&
    fresh.height > 0 &&
    (fresh.width !== cached.width || fresh.height !== cached.height)
  ) {
    replaceScreenData(fresh);
  }
}
