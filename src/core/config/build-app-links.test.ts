/*
 * Checks that `buildAppLinks` puts every host in front of its own path, using a distinct host for
 * each link so that a mix-up shows.
 */
import { describe, expect, it } from 'vitest';
import { buildAppLinks } from './build-app-links';

describe('buildAppLinks', () => {
  // The app id is passed explicitly, so the expected store page does not depend on the default
  // `applicationId`. The Teams page comes back unchanged, with no path added.
  it('joins each configured host with its fixed path, the app id into the store page, and takes the Teams help page whole', () => {
    const links = buildAppLinks(
      {
        supportHost: 'https://care.test',
        appStoreHost: 'https://store.test',
        legalDocumentsHost: 'https://legal.test',
        webHost: 'https://web.test',
        teamsHelpPage: 'https://help.test/teams-button',
      },
      'com.example.app',
    );
    expect(links).toEqual({
      support: 'https://care.test/support/product-details/zh-cn/product/norvane-audio/docs',
      feedback: 'https://store.test/appdetail/com.example.app',
      serviceAgreement:
        'https://legal.test/sites/csdocuments/Legal_Docs/zh/cn/mobile-app-android-eula-cn.pdf',
      privacyPolicy: 'https://web.test/zh-cn/lp/legal/policies-privacy',
      teamsHelp: 'https://help.test/teams-button',
    });
  });
});
