import { dismissAllToasts } from '../../ui/kit/app-dialogs';
import { showToast } from '../../ui/kit/show-toast';
import type { HomeToasts } from './home-controller';

/** The home screen's notices through the app's toast layer. */
export const appHomeToasts: HomeToasts = {
  show: (type, iconPath) => showToast(type, iconPath),
  dismissAll: () => dismissAllToasts(),
};
