import { createToken } from '../../platform/locator/service-registry';
import type { Subscription } from '../../platform/state/stream';
import type { AppInfoUseCases } from './app-info-use-cases';

/** Writes the app's platform and package information into the log once the first frame is up. */
export class AppInfoService {
  constructor(
    private readonly useCases: AppInfoUseCases,
    /** Logs the platform the app runs on (the localized-texts service owns it). */
    private readonly getAppLanguage: () => void,
  ) {}

  logAppStartInfo(): Subscription {
    this.getAppLanguage();
    return this.subscribeAppPackageInfo();
  }

  /** The values are only logged, on their way through the use case. */
  subscribeAppPackageInfo(): Subscription {
    return this.useCases.getAppPackageInfo().listen(() => undefined);
  }
}

export const AppInfoServiceToken = createToken<AppInfoService>('AppInfoService');
