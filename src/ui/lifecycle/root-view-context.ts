import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * What code outside the views may reach of the root view while it is there: the texts it shows
 * right now. Read it again at each use; the language can change in between.
 */
export interface RootViewContext {
  readonly localizations: () => AppLocalizations;
}
