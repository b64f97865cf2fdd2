/*
 * Draws the update dialog from its controller's state and sends the user's choices back as events.
 * FirmwareProgressDialog provides the controller and starts the link watch, while ProgressContent
 * renders the state through the functions of firmware-progress-values. The download button posts
 * the first event; from then on onFirmwareProgressState answers certain states with the next
 * event, so a finished download leads to the install request and a completed transfer to the apply
 * request. Two controllers are involved: the dialog's own runs the update, and the opener's is
 * told about busy changes and the final reset.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { showToast } from '../../ui/kit/show-toast';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { ToastType } from '../../ui/kit/toast-type';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { DialogButton } from '../../ui/kit/dialog-button';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { FirmwareUpdateControllerToken } from '../update/firmware-update-controller';
import {
  FirmwareDownloadRequested,
  FirmwareLinkWatchRequested,
} from '../update/firmware-update-event';
import type { FirmwareUpdateState } from '../update/firmware-update-state';
import { FirmwareDialogCard } from './firmware-dialog-card';
import type { FirmwareDialogOpener } from './firmware-dialog-opener';
import { onFirmwareProgressState } from './firmware-progress-listener';
import {
  primaryButtonText,
  progressBarValue,
  progressDescription,
  progressPercentage,
  progressTitle,
  secondaryButtonText,
  showsButtons,
  showsProgress,
  showsVersionLine,
} from './firmware-progress-values';

export interface FirmwareProgressDialogProps {
  readonly opener: FirmwareDialogOpener;
  readonly downloadUrl: string;
  /** The version the update installs, as the dialog shows it. */
  readonly version: string;
  /** The device being updated. */
  readonly device: DeviceProfile | null;
}

/**
 * The flex setting keeps a gap at its full height where a flex column runs short of room and would
 * shrink it.
 */
const gap = (height: number) => <div style={{ height: scaleHeight(height), flex: 'none' }} />;

function Description({
  state,
  texts,
}: {
  readonly state: FirmwareUpdateState;
  readonly texts: AppLocalizations;
}) {
  // The values module decides which panel applies; this component just lays it out. The picture is
  // optional for a text panel and fixed for the earbud requirements.
  const description = progressDescription(state, texts);
  const text = (content: string) => <p style={{ ...defaultTextStyle(), margin: 0 }}>{content}</p>;
  const picture = (
    <AppImageView
      imagePath={AppAssets.earbudFirmwareIllustration}
      width={scaleWidth(294)}
      height={scaleHeight(150)}
      fit="contain"
    />
  );
  if (description.kind === 'text') {
    return (
      <>
        {description.picture && (
          <>
            {picture}
            {gap(16)}
          </>
        )}
        {text(description.text)}
      </>
    );
  }
  // After the text case returned, the earbudRequirements kind is what remains of the union. A
  // further kind added to ProgressDescription would land here too unless it gets its own branch.
  return (
    <>
      {picture}
      {gap(16)}
      {text(texts.updateRequirements)}
      {text(`  •  ${texts.earbudsInCaseLidOpen}`)}
      {text(`  •  ${texts.batteryAtLeast30ForUpdate}`)}
      {gap(16)}
      {text(texts.restartAfterUpdateNotice)}
    </>
  );
}

/** The bar is named after the dialog's title, which says what is under way. */
function ProgressBar({
  state,
  label,
}: {
  readonly state: FirmwareUpdateState;
  readonly label: string;
}) {
  // Bar and number follow different rules and are not derived from each other. A report of 50
  // during the update fills the bar to 50% but reads 51, and a report of 0 gives a 1% bar and the
  // number 1.
  const value = progressBarValue(state);
  const percentage = progressPercentage(state);
  // The accessible value uses the printed number and not the bar's width, so a screen reader
  // announces the same figure that is shown below.
  return (
    <>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentage}
        style={{ height: 5, borderRadius: 3, background: '#5A5A5A', overflow: 'hidden' }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', background: AppColors.accent }} />
      </div>
      {gap(8)}
      <p style={{ ...defaultTextStyle(), margin: 0, textAlign: 'right' }}>{`${percentage} %`}</p>
    </>
  );
}

function ProgressContent({ opener, downloadUrl, version, device }: FirmwareProgressDialogProps) {
  const texts = useAppLocalizations();
  const controller = useProvided(FirmwareUpdateControllerToken);
  const state = useControllerState(controller);
  // Both controllers go in under different names: opener is the one of the screen behind, dialog
  // the one provided here. Swapping them would send the install and apply requests to a controller
  // that does not run this update.
  useStateListener(controller, (next) =>
    onFirmwareProgressState(next, {
      opener: opener.controller,
      dialog: controller,
      version,
      setFirmwareBusy: (busy) => opener.setFirmwareBusy(busy),
      dismiss: () => dismissDialog(),
      popOpener: () => opener.popOpener(),
      showUpdateInstalled: () => showToast(ToastType.updateInstalled, AppAssets.imgPxvktaskcheck),
    }),
  );

  // Serves the first download as well as the try-again and continue buttons, since just the label
  // changes with the state. A retry therefore posts the same request with the same URL.
  const onDownload = () =>
    debounceTap(() => {
      // Without a device there is no name for the request, so the tap does nothing. The closed
      // check covers a tap whose action runs after the dialog's controller has been closed.
      if (device === null || controller.isClosed) return;
      controller.add(new FirmwareDownloadRequested(downloadUrl, device.deviceName));
    });
  const onCancel = () =>
    debounceTap(() => {
      // Firmware notices are dropped while the busy flag is set, so leaving without clearing it
      // would keep them silenced. The listener clears it itself on the paths where it closes the
      // dialog.
      opener.setFirmwareBusy(false);
      dismissDialog();
    });

  // Computed once because it serves as the card's heading and as the progress bar's accessible
  // name.
  const title = progressTitle(state, texts);
  return (
    <FirmwareDialogCard title={title} titleLines={1}>
      {gap(16)}
      <Description state={state} texts={texts} />
      {showsVersionLine(state) && (
        <>
          {gap(16)}
          <p style={{ ...defaultTextStyle(), margin: 0, fontWeight: 700 }}>
            {`${device?.deviceName ?? ''} ${texts.firmwareVersion} ${version}`}
          </p>
        </>
      )}
      {showsProgress(state) && (
        <>
          {gap(24)}
          <ProgressBar state={state} label={title} />
        </>
      )}
      {showsButtons(state) && (
        <>
          {gap(24)}
          <DialogButton text={primaryButtonText(state, texts)} primary onPressed={onDownload} />
          {gap(12)}
          <DialogButton
            text={secondaryButtonText(state, texts)}
            primary={false}
            onPressed={onCancel}
          />
        </>
      )}
    </FirmwareDialogCard>
  );
}

/**
 * The dialog that drives an update: download and signature check, transfer, install, and the
 * failure panels. It has its own firmware update controller, made and closed with it, which
 * follows the current device's link from the start.
 */
export function FirmwareProgressDialog(props: FirmwareProgressDialogProps) {
  return (
    <LazyProvider
      token={FirmwareUpdateControllerToken}
      create={(registry) => {
        const controller = registry.get(FirmwareUpdateControllerToken);
        // Posted on creation and not on the download tap, so a lost link can already be noticed
        // while the dialog waits for the user.
        controller.add(new FirmwareLinkWatchRequested());
        return controller;
      }}
    >
      <ProgressContent {...props} />
    </LazyProvider>
  );
}
