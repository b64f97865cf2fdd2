/*
 * Draws a card with two buttons side by side, of which the one matching the profile's shortcut
 * type is highlighted. The card keeps no state of its own: a tap posts a ShortcutChanged event to
 * the device-settings controller, and the highlight moves only when the parent renders the card
 * again with a profile that carries the new type. That controller comes from a provider, so the
 * card has to sit beneath one for DeviceSettingsControllerToken.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { FittingText } from '../../ui/kit/fitting-text';
import { defaultTextStyle, headlineTextStyle, regularTextStyle14 } from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
import { horizontalSize, scaleAdaptive, verticalSize } from '../../ui/theme/scaling';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import { ShortcutChanged } from '../device-settings-event';
import { cardCornerRadius, translucentCardDecoration } from '../../ui/kit/card-decorations';

export interface NoiseControlTileProps {
  /** The device as the page knows it; a disconnected one leaves the halves inert. */
  readonly profile: DeviceProfile;
}

/** The home screen's shortcut: noise control (1) or the multimedia presets (2). */
export function NoiseControlTile({ profile }: NoiseControlTileProps) {
  const texts = useAppLocalizations();
  const settings = useProvided(DeviceSettingsControllerToken);
  // Drives both the dimming of the whole card and the check in the click handler. The buttons do
  // not get the disabled attribute, so that check alone keeps a tap from posting an event.
  const enabled = profile.isConnected;
  // The name breaks in two only in the wording it was laid out for.
  const noiseControl =
    texts.noiseControl === 'Noise Control' ? 'Noise\nControl' : texts.noiseControl;
  // The numbers are both what a tap sends and what is compared with the profile, so they must stay
  // the values the profile uses. The line break in the first label shows only because the label's
  // style sets pre-line.
  const halves = [
    { shortcutType: 1, icon: AppAssets.imgPxvkear, label: noiseControl },
    { shortcutType: 2, icon: AppAssets.imgPxvkeqgroup, label: texts.multimediaPresets },
  ];
  const icon = scaleAdaptive(28);
  return (
    <section
      aria-label={texts.shortcutSettings}
      style={{
        ...translucentCardDecoration(),
        borderRadius: cardCornerRadius,
        width: horizontalSize(342),
        margin: '0 auto',
        padding: `${verticalSize(20)}px ${horizontalSize(16)}px`,
        opacity: enabled ? 1 : 0.25,
      }}
    >
      <h3 style={{ ...headlineTextStyle(), margin: 0 }}>{texts.shortcutSettings}</h3>
      <FittingText lines={4} style={{ ...defaultTextStyle(), margin: `${verticalSize(8)}px 0 0` }}>
        {texts.chooseHomeFeature}
      </FittingText>
      <div style={{ display: 'flex', gap: horizontalSize(12), marginTop: verticalSize(16) }}>
        {halves.map((half) => {
          // With a shortcutType of 2 the second half is pressed and the first is not; a value
          // other than 1 or 2 highlights neither.
          const selected = profile.shortcutType === half.shortcutType;
          return (
            <button
              key={half.shortcutType}
              type="button"
              aria-pressed={selected}
              onClick={() => {
                // The connection is checked at the tap, as of the last render, and the event goes
                // out after the debounce. When both halves are tapped in quick succession, the
                // later tap replaces the pending one, so a single event is posted. Tapping the
                // half that is already selected still posts its type.
                if (enabled)
                  debounceTap(() => settings.add(new ShortcutChanged(half.shortcutType)));
              }}
              style={{
                position: 'relative',
                flex: 1,
                minWidth: 0,
                height: verticalSize(100),
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <span style={{ position: 'absolute', inset: 0 }}>
                <AppImageView
                  imagePath={
                    selected ? AppAssets.bgManageNoiseCardSelect : AppAssets.bgManageNoiseCard
                  }
                  width="100%"
                  height="100%"
                  fit="fill"
                />
              </span>
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: horizontalSize(10),
                  padding: `0 ${horizontalSize(12)}px`,
                }}
              >
                <AppImageView imagePath={half.icon} width={icon} height={icon} />
                <span
                  style={{
                    ...regularTextStyle14(),
                    whiteSpace: 'pre-line',
                    textAlign: 'start',
                    lineHeight: 1.3,
                  }}
                >
                  {half.label}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
