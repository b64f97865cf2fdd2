import type { ReactNode } from 'react';
import { appOverlay } from '../../ui/kit/app-overlay';
import { SubPageFrame } from '../../ui/kit/sub-page-frame';
import { useProvided } from '../../ui/providers/lazy-provider';
import { refreshScreenMetrics } from '../../ui/theme/refresh-screen-metrics';
import { MenuPageChanged } from './menu-page-event';
import { MenuPage } from './menu-page';
import { MenuPageControllerToken } from './menu-page-controller';

export interface MenuSubPageFrameProps {
  readonly title: string;
  /** The page's card, at the top. */
  readonly card: ReactNode;
  /** What sits at the bottom, below the free space. */
  readonly footer?: ReactNode;
}

/**
 * The frame of the menu's sub-pages: back leads to the list (no history is kept), close shuts
 * the drawer.
 */
export function MenuSubPageFrame({ title, card, footer }: MenuSubPageFrameProps) {
  const controller = useProvided(MenuPageControllerToken);
  refreshScreenMetrics();
  return (
    <SubPageFrame
      title={title}
      card={card}
      footer={footer}
      onBack={() => controller.add(new MenuPageChanged(MenuPage.list))}
      onClose={() => appOverlay.closeDrawer()}
    />
  );
}
