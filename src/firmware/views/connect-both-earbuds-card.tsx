/*
 * Draws the dialog content that asks for both earbuds before a firmware update. It places a
 * localised title, a picture, an explanation and one OK button on the shared firmware card; the
 * button only dismisses the dialog and starts no update.
 */
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { DialogButton } from '../../ui/kit/dialog-button';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { FirmwareDialogCard } from './firmware-dialog-card';

/** Earbuds update only with both buds reporting a battery: the person is asked to connect both. */
export function ConnectBothEarbudsCard() {
  const texts = useAppLocalizations();
  // The spacer divs alone set the vertical gaps, so the paragraph's margin is set to 0 to keep the
  // browser's default from adding to them.
  return (
    <FirmwareDialogCard title={texts.connectBothEarbuds} titleLines={2}>
      <div style={{ height: scaleHeight(16) }} />
      <AppImageView
        imagePath={AppAssets.imgConnectBothEarbuds}
        width={scaleWidth(294)}
        height={scaleHeight(160)}
        fit="contain"
      />
      <div style={{ height: scaleHeight(16) }} />
      <p style={{ ...defaultTextStyle(), margin: 0 }}>{texts.newFirmwareConnectBothEarbuds}</p>
      <div style={{ height: scaleHeight(24) }} />
      <DialogButton text={texts.ok} primary onPressed={() => debounceTap(() => dismissDialog())} />
    </FirmwareDialogCard>
  );
}
