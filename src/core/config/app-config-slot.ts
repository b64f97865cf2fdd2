import type { AppConfig } from './app-config';

/**
 * Holds the configuration built at start. Empty until then, and for the whole run when the
 * build failed; it is never refreshed while the app runs.
 */
export class AppConfigSlot {
  private current: AppConfig | null = null;

  get config(): AppConfig | null {
    return this.current;
  }

  fill(config: AppConfig | null): void {
    this.current = config;
  }
}

/** The app-wide slot that start-up fills and the firmware client reads. */
export const appConfigSlot = new AppConfigSlot();
