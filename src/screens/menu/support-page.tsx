import { appLinks } from '../../core/config/app-links';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { LinkCard } from './link-card';
import { MenuSubPageFrame } from './menu-sub-page-frame';

/** The maker's support service; its texts follow the app language as soon as it changes. */
export function SupportPage() {
  const texts = useAppLocalizations();
  return (
    <MenuSubPageFrame
      title={texts.support}
      card={
        <LinkCard
          title={texts.supportServiceName}
          description={texts.supportDescription}
          buttonText={texts.supportServiceName}
          link={appLinks.support}
        />
      }
    />
  );
}
