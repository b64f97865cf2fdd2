/*
 * Shows an introduction one page at a time inside a single dialog and closes it with the result
 * 'ok'. The controller holds nothing but the page number; `introPage` turns that number into
 * title, picture, text and button on each render. The one button either asks the controller for
 * the next number or, on the last page, dismisses the dialog by its tag, so the dialog has to be
 * opened under that same tag.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useController, useControllerState } from '../../platform/state/use-controller';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { AppImageView } from '../../ui/kit/app-image-view';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { DialogButton } from '../../ui/kit/dialog-button';
import { DialogCard } from '../../ui/kit/dialog-card';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { clampLines, defaultTextStyle, headlineTextStyle } from '../../ui/kit/text-styles';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { IntroPageController } from './intro-page-controller';

interface IntroPage {
  readonly title: string;
  readonly picture: string;
  /**
   * Width and height are sizes before scaling; the dialog passes both through `scaleAdaptive` when
   * it draws the picture.
   */
  readonly width: number;
  readonly height: number;
  readonly text: string;
  /**
   * The number of lines handed to `clampLines` for the text, so a longer text or translation may
   * need a higher value.
   */
  readonly lines: number;
  readonly button: string;
  readonly isLast: boolean;
}

/** Pages 0 and 1 lead on; every later number is the last page. */
function introPage(page: number, texts: AppLocalizations): IntroPage {
  if (page === 0) {
    return {
      title: texts.customizeControls,
      picture: AppAssets.imgControlCustomize,
      width: 236,
      height: 416,
      text: texts.earbudControlsDescription,
      lines: 8,
      button: texts.next,
      isLast: false,
    };
  }
  if (page === 1) {
    return {
      title: texts.adjustVolume,
      picture: AppAssets.imgControlVolume,
      width: 236,
      height: 404,
      text: texts.swipeToAdjustVolume,
      lines: 8,
      button: texts.next,
      isLast: false,
    };
  }
  // Reached for 2 and anything above. A number that ran past the end would still give a page with
  // a closing button.
  return {
    title: texts.teamsControls,
    picture: AppAssets.imgControlCollaboration,
    width: 272,
    height: 504,
    text: texts.teamsControlsDescription,
    lines: 10,
    button: texts.ok,
    isLast: true,
  };
}

/**
 * The three-page introduction to the earbud controls: pressing the stem, the volume swipe and
 * what the Teams controls need. Only its last button closes it.
 */
export function EarbudControlDialog() {
  const texts = useAppLocalizations();
  const controller = useController(() => new IntroPageController());
  const page = introPage(useControllerState(controller), texts);
  // Runs after the tap's delay, with the page of the render in which the tap was made. Two taps
  // lead from 0 to 1 to 2, and the third finds `isLast` set and closes. The dialog may have gone
  // during the delay, so `isClosed` is checked before an event is added to the controller.
  const next = () => {
    if (page.isLast) dismissDialog(DialogTag.earbudControlDialog, 'ok');
    else if (!controller.isClosed) controller.nextPage();
  };
  return (
    <DialogCard gap={scaleHeight(20)}>
      <h2 style={{ ...headlineTextStyle(), ...clampLines(2), lineHeight: 1.2, margin: 0 }}>
        {page.title}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppImageView
          imagePath={page.picture}
          width={scaleAdaptive(page.width)}
          height={scaleAdaptive(page.height)}
          fit="contain"
        />
      </div>
      <p
        style={{
          ...defaultTextStyle('rgba(255, 255, 255, 0.699)'),
          ...clampLines(page.lines),
          lineHeight: 1.4,
          margin: 0,
        }}
      >
        {page.text}
      </p>
      <DialogButton text={page.button} primary onPressed={() => debounceTap(next)} />
    </DialogCard>
  );
}
