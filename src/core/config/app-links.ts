import shippedHosts from '../../../config/app-links.json';
import { buildAppLinks, type AppLinks } from './build-app-links';

/** The links of this build. */
export const appLinks: AppLinks = buildAppLinks(shippedHosts);
