// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDeviceChannels } from '../../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../../sim/devices/create-device-world';
import { NativeHost } from '../../../sim/host/native-host';
import { appLinks } from '../../core/config/app-links';
import { Level } from '../../core/logger/level';
import { AppInfoUseCases } from '../../device/app-info/app-info-use-cases';
import { AppLocalizationsDe } from '../../l10n/app-localizations-de';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { settingsAppFixture } from '../../settings/settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { appOverlay } from '../../ui/kit/app-overlay';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import { AppMenuPage } from './app-menu-page';
import { MenuPageChanged } from './menu-page-event';
import { MenuPageController, MenuPageControllerToken } from './menu-page-controller';

beforeEach(() => {
  // Only timers and Date are faked. Promises, microtasks and animation frames keep running by
  // themselves, so awaiting still works.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

afterEach(async () => {
  // The overlay is one object shared by all tests, so a dialog left open would appear in the next
  // one. The loop ends once no dialog is left to dismiss.
  while (appOverlay.dismissDialog()) {
    // Every dialog a test left open goes with it.
  }
  appOverlay.closeDrawer();
  cleanup();
  // Runs the timers that are already due after closing and unmounting, while the fake clock is
  // still in place.
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The menu drawer as the home screen opens it, over the real app information use cases and
 * device repository, with the simulated phone behind the app-package channel.
 */
async function openMenu(texts: AppLocalizationsDe | null = null) {
  const host = new NativeHost();
  registerDeviceChannels(host, createDeviceWorld());
  const app = await settingsAppFixture(createInProcessBridge(host));
  const registry = new ServiceRegistry();
  // The listener is attached when the controller is made, before its first event, so the list also
  // holds the page the menu opens with.
  const pages: number[] = [];
  const controllers: MenuPageController[] = [];
  // The factory keeps each controller it makes, which lets a test post events that no button of
  // the menu can send.
  registry.registerFactory(MenuPageControllerToken, () => {
    const controller = new MenuPageController(new AppInfoUseCases(app.repository, app.logger));
    controller.stream.listen((page) => pages.push(page));
    controllers.push(controller);
    return controller;
  });
  // Only the overlay host is rendered; the drawer's content appears in it once openDrawer is
  // called. With null texts the labels come out in English, as the tests below expect.
  render(
    <AppLocalizationsContext value={texts}>
      <RegistryContext value={registry}>
        <OverlayHost overlay={appOverlay} />
      </RegistryContext>
    </AppLocalizationsContext>,
  );
  act(() => {
    void appOverlay.openDrawer(() => (
      <LazyProvider
        token={MenuPageControllerToken}
        create={(r) => {
          const controller = r.get(MenuPageControllerToken);
          // Posts page 0 before the page is drawn, which is the leading 0 in the recorded pages.
          controller.add(new MenuPageChanged(0));
          return controller;
        }}
      >
        <AppMenuPage />
      </LazyProvider>
    ));
  });
  await eventually(() => expect(screen.getByTestId('menu-list-page')).toBeTruthy());
  // Filters the host's calls each time it is called, so a test can wait for the number of requests
  // to grow.
  const openedUrls = () =>
    host.calls.filter((call) => call.method === 'openURL').map((call) => call.args);
  return { host, app, pages, controllers, openedUrls };
}

/**
 * Advancing by 0 ms lets promises and timers due now finish inside act, but nothing that waits
 * longer. Where the menu acts after a delay, the test has to move the clock itself.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
};

const entry = (name: string) => screen.getByRole('button', { name });
/**
 * Buttons that show only a picture have no text to search for, so they are found through the asset
 * of their image.
 */
const byAsset = (name: string) =>
  document.querySelector<HTMLElement>(`[data-asset="${name}"]`)!.closest('button')!;

describe('the app menu', () => {
  it('lists its four pages and opens each sub-page, back to the list without history', async () => {
    const { pages } = await openMenu();
    // Five buttons are found for four pages: the first, with empty text, is the one that shows
    // only a picture.
    expect(
      within(screen.getByTestId('menu-list-page'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Device Updates', 'Support', 'Feedback', 'About Norvane Audio']);

    await tap(entry('Support'));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Support');
    expect(screen.getByRole('region', { name: 'Norvane CareLine' }).textContent).toContain(
      'Norvane CareLine provides you with helpful resources',
    );

    // Two quick taps on back post one page change.
    await tap(byAsset('img_arrowleft.svg'));
    await tap(byAsset('img_arrowleft.svg'));
    // The return to the list is waited for with 200 ms. The recorded 0, 2, 0 are then the opening,
    // Support and a single way back, although back was tapped twice.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(pages).toEqual([0, 2, 0]);
    expect(screen.getByTestId('menu-list-page')).toBeTruthy();

    await tap(entry('About Norvane Audio'));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('About Norvane Audio');
  });

  it('asks the phone to open each configured address, logging every request', async () => {
    const { app, openedUrls } = await openMenu();
    await tap(entry('Support'));
    await tap(screen.getByRole('button', { name: 'Norvane CareLine' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    await tap(byAsset('img_arrowleft.svg'));
    // The list has to be back before the next entry can be tapped, hence the wait after each
    // return.
    await act(() => vi.advanceTimersByTimeAsync(200));

    await tap(entry('Feedback'));
    expect(screen.getByRole('region', { name: 'Your opinion matters to us' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Share Feedback' }));
    await tap(byAsset('img_arrowleft.svg'));
    await act(() => vi.advanceTimersByTimeAsync(200));

    await tap(entry('About Norvane Audio'));
    await tap(screen.getByRole('button', { name: '服务协议' }));
    await tap(screen.getByRole('button', { name: '隐私政策' }));

    // The four requests are compared in the order of the taps: support, feedback and then the two
    // legal documents.
    await eventually(() => expect(openedUrls()).toHaveLength(4));
    expect(openedUrls()).toEqual([
      appLinks.support,
      appLinks.feedback,
      appLinks.serviceAgreement,
      appLinks.privacyPolicy,
    ]);
    expect(appLinks.feedback).toMatch(/\/appdetail\/com\.norvane\.audio$/);
    // The first line logged for this method belongs to the first address opened, the support page.
    expect(app.logger.lines.filter((l) => l.method === 'openURL()')[0]).toEqual({
      method: 'openURL()',
      level: Level.info,
      tag: 'begin',
      message: `param(${appLinks.support})`,
    });
  });

  it('stays open on a system back from the list and closes by its close buttons', async () => {
    await openMenu();
    await act(async () => {
      // Escape plays the part of the system back key; on the list page it must leave the drawer
      // open.
      fireEvent.keyDown(window, { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(appOverlay.isDrawerOpen).toBe(true);

    await tap(entry('Feedback'));
    await tap(byAsset('img_pxvkclose.svg'));
    // From a sub-page the close button works with a delay: the drawer is still open right after
    // the tap and gone 200 ms later.
    expect(appOverlay.isDrawerOpen).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(appOverlay.isDrawerOpen).toBe(false);
  });

  it('closes from the list at once with its close button', async () => {
    await openMenu();
    // The list page has a close button with another picture, and this one closes without the clock
    // moving on.
    await tap(byAsset('img_pxvkclosex.svg'));
    expect(appOverlay.isDrawerOpen).toBe(false);
  });

  it.each([5, -1])('shows the list for the unknown page %i', async (page) => {
    const { controllers } = await openMenu();
    // Support is opened first, so that the list seen at the end comes from the unknown page number
    // and not from the menu's start.
    await tap(entry('Support'));
    await act(async () => {
      controllers[0]?.add(new MenuPageChanged(page));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('menu-list-page')).toBeTruthy();
  });
});

describe('the About page', () => {
  const licences = [
    { name: '@bufbuild/protobuf', text: 'Apache License\nVersion 2.0' },
    { name: 'react', text: 'MIT License\n\nCopyright (c) Meta Platforms, Inc.' },
  ];
  const serveLicences = () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      // The reply holds three entries, but the last has a number as its name and no text. The list
      // test expects two articles, so such an entry must be dropped and not shown or allowed to
      // break the list.
      return Promise.resolve(new Response(JSON.stringify([...licences, { name: 7 }])));
    });
    // The same array goes on filling after it is returned, so a test can read the requests made
    // later.
    return fetched;
  };

  it('shows the fixed name and version and the maker notice', async () => {
    await openMenu();
    await tap(entry('About Norvane Audio'));
    // The heading is searched inside this card, because the page's own heading carries the other
    // name, "About Norvane Audio".
    const card = screen.getByRole('region', { name: 'About Norvane Audio' });
    expect(within(card).getByRole('heading').textContent).toBe('Norvane Audio');
    expect(card.textContent).toContain('Version v1.1.1');
    expect(document.querySelector('[data-asset="app_logo.png"]')).not.toBeNull();
    expect(screen.getByText('© 2024 Norvane Audio. All rights reserved.')).toBeTruthy();
  });

  it('lists the licences the build wrote, and only "Close" closes them', async () => {
    // The stub is in place before the menu opens, so no request can go to the real fetch.
    const fetched = serveLicences();
    await openMenu();
    await tap(entry('About Norvane Audio'));
    await tap(screen.getByRole('button', { name: 'Third Party Licenses' }));
    await eventually(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    // Comparing the whole array also proves that the list was requested just once.
    expect(fetched).toEqual(['/third-party-licences.json']);
    const list = screen.getByRole('region', { name: 'Third Party Licenses' });
    expect(
      within(list)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['@bufbuild/protobuf', 'react']);
    expect(within(list).getByRole('article', { name: 'react' }).textContent).toContain(
      'Copyright (c) Meta Platforms, Inc.',
    );

    const barriers = screen.getAllByTestId('overlay-barrier');
    // Several layers can have a barrier at the same time; the last one in the document is the one
    // tapped here, and the licences must survive it.
    await tap(barriers.at(-1)!);
    expect(screen.queryByRole('region', { name: 'Third Party Licenses' })).not.toBeNull();

    await tap(within(list).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('region', { name: 'Third Party Licenses' })).toBeNull();
    // Closing the licences takes away that layer alone and leaves the menu drawer beneath it open.
    expect(appOverlay.isDrawerOpen).toBe(true);
  });

  it('opens the licences even when their list cannot be read', async () => {
    // A failed network request makes fetch reject with a TypeError, which the stub imitates.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await openMenu();
    await tap(entry('About Norvane Audio'));
    await tap(screen.getByRole('button', { name: 'Third Party Licenses' }));
    expect(screen.getByRole('region', { name: 'Third Party Licenses' })).toBeTruthy();
    // queryAllByRole gives an empty array where getAllByRole would throw, so the absence of
    // articles can be checked directly.
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('follows the app language except for the Chinese names of the legal documents', async () => {
    serveLicences();
    // The expected labels are read from the same object that the page receives, so the test checks
    // that the texts are used and not how they are worded.
    const german = new AppLocalizationsDe();
    await openMenu(german);
    await tap(entry(german.aboutApp));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(german.aboutApp);
    const card = screen.getByRole('region', { name: german.aboutApp });
    // The two Chinese names are fixed strings even with German texts, while the licences button
    // after them follows the language.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['服务协议', '隐私政策', german.licensesTitle]);
    expect(card.textContent).toContain(german.appVersion);
    expect(screen.getByText(german.legalNotice)).toBeTruthy();
  });
});
