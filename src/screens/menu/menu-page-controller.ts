import type { AppInfoUseCases } from '../../device/app-info/app-info-use-cases';
import { createToken } from '../../platform/locator/service-registry';
import { Controller } from '../../platform/state/controller';
import { MenuPageChanged, OpenUrlRequested, type MenuPageEvent } from './menu-page-event';
import { MenuPage } from './menu-page';

/**
 * The page on screen in the app menu, by number, and the menu's links. It starts on the firmware
 * page, so a drawer that should open on the list says so at once.
 */
export class MenuPageController extends Controller<MenuPageEvent, number> {
  constructor(private readonly appInfo: Pick<AppInfoUseCases, 'openURL'>) {
    super(MenuPage.firmware);
    this.on(MenuPageChanged, (event, emit) => emit(event.page));
    this.on(OpenUrlRequested, (event) => this.appInfo.openURL(event.url));
  }
}

export const MenuPageControllerToken = createToken<MenuPageController>('MenuPageController');
