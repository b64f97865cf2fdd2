/*
 * Leads a person through playing a loud sound on the earbuds: a warning first, then, if it is
 * accepted, the start of the sound and a second dialog that stops it. Both dialogs use the same
 * card, options and tag, and they report back through the value with which they are dismissed. The
 * controller receives true at the start and false at the stop, and each time it is first checked
 * for being closed.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../ui/assets/app-assets';
import { useAppLocalizations } from '../ui/app-localizations-context';
import { AppButton } from '../ui/kit/app-button';
import { AppImageView } from '../ui/kit/app-image-view';
import { dismissDialog, showTaggedDialog } from '../ui/kit/app-dialogs';
import { ButtonFontStyle } from '../ui/kit/button-font-style';
import { ButtonVariant } from '../ui/kit/button-variant';
import { debounceTap } from '../ui/kit/debounce-tap';
import { DialogTag } from '../ui/kit/dialog-tag';
import { scaleHeight, scaleWidth } from '../ui/theme/scaling';
import type { FindMyController } from './find-my-controller';
import { PlayBeepChanged } from './find-my-event';
import { boldText, regularText } from './find-my-styles';

/**
 * The value that stands for consent. Cancel dismisses without it, so confirmPlaySound can tell the
 * two buttons apart.
 */
const played = 'ok';

/**
 * One tag serves both dialogs, which works because the second opens after the first has been
 * answered. With both ways of dismissing switched off, the buttons are what ends a dialog.
 */
const dialogOptions = {
  tag: DialogTag.volumeWarningDialog,
  maskColor: 'rgba(0, 0, 0, 0.5)',
  dismissible: false,
  backDismissible: false,
} as const;

/**
 * The common frame: title and picture are fixed in place, and whatever follows them, text or
 * buttons, comes in as children.
 */
function DialogCard({
  title,
  picture,
  children,
}: {
  readonly title: string;
  readonly picture: string;
  readonly children: ReactNode;
}) {
  return (
    <section
      style={{
        width: scaleWidth(342),
        boxSizing: 'border-box',
        padding: scaleWidth(24),
        background: '#202222',
        borderRadius: 25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: scaleHeight(16),
      }}
    >
      <h2 style={{ ...boldText(22), textAlign: 'center' }}>{title}</h2>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppImageView
          imagePath={picture}
          width={scaleWidth(160)}
          height={scaleWidth(120)}
          fit="contain"
        />
      </div>
      {children}
    </section>
  );
}

/**
 * Spread first on each button, so a property written after it would take precedence.
 */
const whiteLabel = {
  fontStyle: ButtonFontStyle.robotoRomanBold16,
  textColor: '#FFFFFF',
  radius: 12,
} as const;

/**
 * Sends nothing to the controller itself; it just reports the choice, and confirmPlaySound acts on
 * it.
 */
function VolumeWarning() {
  const texts = useAppLocalizations();
  return (
    <DialogCard title={texts.volumeWarning} picture={AppAssets.imgVolumeWarning}>
      <p style={{ ...regularText(16), textAlign: 'center' }}>{texts.volumeWarningDescription}</p>
      <AppButton
        {...whiteLabel}
        text={texts.playSound}
        variant={ButtonVariant.fillBlue0672cb}
        onPressed={() => debounceTap(() => dismissDialog(DialogTag.volumeWarningDialog, played))}
      />
      <AppButton
        {...whiteLabel}
        text={texts.cancel}
        variant={ButtonVariant.fillGrayFF20}
        onPressed={() => dismissDialog(DialogTag.volumeWarningDialog)}
      />
    </DialogCard>
  );
}

function PlayingSound({ controller }: { readonly controller: FindMyController }) {
  const texts = useAppLocalizations();
  return (
    <DialogCard title={texts.playingSound} picture={AppAssets.imgPlaySoundEarbuds}>
      <AppButton
        {...whiteLabel}
        text={texts.stop}
        variant={ButtonVariant.fillBlue0672cb}
        onPressed={() =>
          debounceTap(() => {
            // The view's controller may have closed while the dialog was up. The event is then
            // left out, but the dialog still has to go, since Stop is its one button.
            if (!controller.isClosed) controller.add(new PlayBeepChanged(false));
            dismissDialog(DialogTag.volumeWarningDialog, played);
          })
        }
      />
    </DialogCard>
  );
}

/**
 * Warns before a loud sound is played on the earbuds; once the person agrees, starts it and shows
 * how to stop it. A cancelled warning sends nothing.
 */
export async function confirmPlaySound(
  controller: FindMyController,
  isMounted: () => boolean,
): Promise<void> {
  // Waits for as long as the person takes to choose, so what held before may have changed
  // afterwards.
  const answer = await showTaggedDialog(() => <VolumeWarning />, dialogOptions);
  // Mounting and the controller are checked after the wait for that reason: if the view has gone
  // meanwhile, even an accepted warning starts no sound.
  if (answer !== played || !isMounted() || controller.isClosed) return;
  controller.add(new PlayBeepChanged(true));
  // Not awaited: the function finishes while the dialog is still showing, and PlayingSound handles
  // the stop by itself.
  void showTaggedDialog(() => <PlayingSound controller={controller} />, dialogOptions);
}
