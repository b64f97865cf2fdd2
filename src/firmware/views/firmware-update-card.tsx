/*
 * Shows one device's name with either an up-to-date message or a button that requests a firmware
 * check. The card keeps no state of its own: the link comes from currentDevice, and the progress
 * and result of a check come from the controller. A tap posts FirmwareCheckRequested, and the
 * controller's next states change the label, add the spinner or replace the button.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { AppColors, appFontFamily } from '../../ui/theme/app-colors';
import { scaleHeight, scaleWidth, scaledWholeSize } from '../../ui/theme/scaling';
import type { FirmwareUpdateController } from '../update/firmware-update-controller';
import { FirmwareCheckRequested } from '../update/firmware-update-event';
import { isUpToDateShown } from '../update/firmware-update-state';

export interface FirmwareUpdateCardProps {
  readonly controller: FirmwareUpdateController;
  /** The home screen's first device; null without one. */
  readonly device: DeviceProfile | null;
  /**
   * Tells a home list that is still loading from one that holds no device, since device is null in
   * both cases.
   */
  readonly homeLoaded: boolean;
  /** The stored profile of the current device while it holds its link; null otherwise. */
  readonly currentDevice: DeviceProfile | null;
  /**
   * A function and not a value, because the tap's action asks at the moment it runs, when the page
   * may already be gone.
   */
  readonly isShown: () => boolean;
  readonly onNotConnected: () => void;
}

/**
 * Shared by the spinner's stroke and the disabled button's border and text, so the spinner matches
 * the greyed button it appears in during a check.
 */
const halfAccent = 'rgba(49, 162, 227, 0.5)';

/** The small turning circle beside "Checking for updates". */
function CheckingSpinner() {
  // The circle's circumference is 2π × 7, about 44, and the dash pattern 30 + 14 adds up to the
  // same, so one arc with one gap goes round. Radius 7 plus half the stroke width, 2, makes 9 and
  // just fits the 18-unit box.
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" style={{ flex: 'none' }}>
      <circle
        cx={9}
        cy={9}
        r={7}
        fill="none"
        stroke={halfAccent}
        strokeWidth={4}
        strokeDasharray="30 14"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 9 9"
          to="360 9 9"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/**
 * The device's card on the firmware page: its name, and either the up-to-date message or the
 * check button, which works only while the device holds its link and no check runs.
 */
export function FirmwareUpdateCard({
  controller,
  device,
  homeLoaded,
  currentDevice,
  isShown,
  onNotConnected,
}: FirmwareUpdateCardProps) {
  const texts = useAppLocalizations();
  const state = useControllerState(controller);
  // Also guards the up-to-date message: if the link drops after a successful check, the card goes
  // back to a disabled button although the controller's state may still hold the result.
  const connected = currentDevice !== null;
  // The strict comparison turns an unset flag into false, so a state without it counts as not
  // checking.
  const checking = state.isChecking === true;
  const enabled = connected && !checking;

  const onCheck = () =>
    debounceTap(() => {
      if (!homeLoaded) return;
      if (currentDevice === null) {
        onNotConnected();
        return;
      }
      // The controller belongs to the home route and not to this card, so it can be closed
      // independently; no event is posted to a closed one.
      if (isShown() && !controller.isClosed)
        controller.add(new FirmwareCheckRequested(currentDevice));
    });

  return (
    <section
      aria-label={texts.deviceUpdates}
      style={{
        borderRadius: 24,
        border: '1px solid rgba(255, 255, 255, 0.2)',
        background: 'rgba(255, 255, 255, 0.05)',
        padding: `${scaleHeight(24)}px ${scaleWidth(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: scaleHeight(16),
      }}
    >
      <h3
        style={{
          ...defaultTextStyle(),
          fontWeight: 700,
          fontSize: scaledWholeSize(18),
          margin: 0,
        }}
      >
        {device?.deviceName ?? texts.deviceUpdates}
      </h3>
      {connected && isUpToDateShown(state) ? (
        <p role="status" style={{ ...defaultTextStyle(), margin: 0 }}>
          {texts.yourFirmwareUpToDate}
        </p>
      ) : (
        <button
          type="button"
          disabled={!enabled}
          onClick={enabled ? onCheck : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            minHeight: 48,
            borderRadius: 12,
            border: `1px solid ${enabled ? AppColors.accent : halfAccent}`,
            background: 'transparent',
            color: enabled ? AppColors.accent : halfAccent,
            fontFamily: appFontFamily,
            fontWeight: 700,
            fontSize: scaledWholeSize(16),
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {checking && <CheckingSpinner />}
          {checking ? texts.checkingForUpdates : texts.checkForUpdates}
        </button>
      )}
    </section>
  );
}
