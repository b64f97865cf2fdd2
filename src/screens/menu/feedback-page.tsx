/*
 * Fills the shared sub-page frame with a single link card. The texts come from the localizations
 * and the address from the app links; the card's button hands that address to the menu controller,
 * while back and close belong to the frame.
 */
import { appLinks } from '../../core/config/app-links';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { LinkCard } from './link-card';
import { MenuSubPageFrame } from './menu-sub-page-frame';

/** Feedback goes to the app's page in the region's app store. */
export function FeedbackPage() {
  const texts = useAppLocalizations();
  return (
    <MenuSubPageFrame
      title={texts.feedback}
      card={
        <LinkCard
          title={texts.opinionMatters}
          description={texts.feedbackRequest}
          buttonText={texts.shareFeedback}
          link={appLinks.feedback}
        />
      }
    />
  );
}
