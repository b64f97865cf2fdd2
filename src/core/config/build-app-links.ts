import { applicationId } from './app-environment';

/**
 * The hosts behind the app's outside links, and the outside help page that is given whole; a
 * deployment sets them in config/app-links.json.
 */
export interface AppLinkHosts {
  /** The maker's support site. */
  readonly supportHost: string;
  /** The region's app store, where the app's page takes feedback. */
  readonly appStoreHost: string;
  /** The maker's legal-documents host (the service agreement). */
  readonly legalDocumentsHost: string;
  /** The maker's web host (the privacy policy). */
  readonly webHost: string;
  /** The whole address of the outside help article on the earbuds' Teams button. */
  readonly teamsHelpPage: string;
}

/** The addresses the app asks the phone to open. */
export interface AppLinks {
  readonly support: string;
  readonly feedback: string;
  readonly serviceAgreement: string;
  readonly privacyPolicy: string;
  readonly teamsHelp: string;
}

/** Each address is its host followed by the document's fixed path, joined as they are. */
export function buildAppLinks(hosts: AppLinkHosts, appId: string = applicationId): AppLinks {
  return {
    support: `${hosts.supportHost}/support/product-details/zh-cn/product/norvane-audio/docs`,
    feedback: `${hosts.appStoreHost}/appdetail/${appId}`,
    serviceAgreement: `${hosts.legalDocumentsHost}/sites/csdocuments/Legal_Docs/zh/cn/mobile-app-android-eula-cn.pdf`,
    privacyPolicy: `${hosts.webHost}/zh-cn/lp/legal/policies-privacy`,
    teamsHelp: hosts.teamsHelpPage,
  };
}
