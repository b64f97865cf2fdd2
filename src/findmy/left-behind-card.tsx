/*
 * Draws the card with the left-behind switch, its explanation and, while notifications are not
 * authorized, a button towards the settings. The card keeps no state of its own: the switch shows
 * the value from the Find My state, and a toggle goes to the controller as an event, so a change
 * is seen once a new state is passed in.
 */
import { useAppLocalizations } from '../ui/app-localizations-context';
import { AppButton } from '../ui/kit/app-button';
import { AppToggleSwitch } from '../ui/kit/app-toggle-switch';
import { ButtonFontStyle } from '../ui/kit/button-font-style';
import { ButtonVariant } from '../ui/kit/button-variant';
import { scaleHeight, scaleWidth } from '../ui/theme/scaling';
import type { FindMyController } from './find-my-controller';
import { NotifyWhenLeftBehindChanged } from './find-my-event';
import type { FindMyState } from './find-my-state';
import { boldText, dividerStyle, findMyCard, regularText } from './find-my-styles';

export interface LeftBehindCardProps {
  readonly state: FindMyState;
  readonly controller: FindMyController;
  /**
   * When false, the card is drawn at half opacity and both the switch and the button do nothing.
   */
  readonly connected: boolean;
  /**
   * Run by the button, which is there for every push state but `authorized`, the initial `unknown`
   * included.
   */
  readonly openAppSettings: () => void;
}

/** The left-behind alert; it can be changed only while the earbuds are connected. */
export function LeftBehindCard({
  state,
  controller,
  connected,
  openAppSettings,
}: LeftBehindCardProps) {
  const texts = useAppLocalizations();
  // The controls still receive presses while disconnected; this wrapper drops them, using the
  // `connected` of the render that made the handler.
  const whileConnected = (action: () => void) => () => {
    if (connected) action();
  };
  // The toggle asks for the opposite of the value rendered: with false shown, two presses before
  // the next render both ask for true.
  return (
    <section
      aria-label={texts.notifyWhenLeftBehind}
      style={{
        ...findMyCard(),
        opacity: connected ? 1 : 0.5,
        padding: `${scaleHeight(16)}px ${scaleWidth(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: scaleHeight(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(12) }}>
        <h3 style={{ ...boldText(18), flex: 1, minWidth: 0 }}>{texts.notifyWhenLeftBehind}</h3>
        <AppToggleSwitch
          value={state.isNotifyWhenLeftBehind}
          label={texts.notifyWhenLeftBehind}
          onToggle={whileConnected(() =>
            controller.add(new NotifyWhenLeftBehindChanged(!state.isNotifyWhenLeftBehind)),
          )}
        />
      </div>
      <p style={regularText(14, 'rgba(255, 255, 255, 0.75)')}>
        {texts.allowLeftBehindNotifications}
      </p>
      <hr style={dividerStyle} />
      {state.pushState !== 'authorized' && (
        <AppButton
          text={texts.enableNotifications}
          variant={ButtonVariant.fillWhiteA7000d}
          fontStyle={ButtonFontStyle.robotoRomanMedium16}
          radius={12}
          onPressed={whileConnected(openAppSettings)}
        />
      )}
    </section>
  );
}
