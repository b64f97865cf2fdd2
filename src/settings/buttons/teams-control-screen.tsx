/*
 * Shows a fixed explanation of the Teams controls: a picture, a description and two cards naming
 * presses that are locked. It reads nothing from the device state, so it looks the same whatever
 * the earbuds report. Control leaves it in three ways: back to the earbud-control view, closing
 * the page, or a request for the Teams help, which is added to the controller as an event.
 */
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { AppImageView } from '../../ui/kit/app-image-view';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { boldTextStyle16, clampLines, defaultTextStyle } from '../../ui/kit/text-styles';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { DeviceViewChanged, TeamsHelpRequested } from '../device-settings-event';
import { SettingViewString } from '../setting-view-string';
import { ControlCard } from './control-card';
import { ControlHeader } from './control-header';
import type { ControlScreenProps } from './control-screen-props';

/**
 * A function, so the style is worked out during each render and not once when the module loads.
 */
const lockedText = () => defaultTextStyle('rgba(255, 255, 255, 0.698)');

/** What the left earbud's presses do for Teams on a PC; nothing here can be changed. */
export function TeamsControlScreen(props: ControlScreenProps) {
  const { controller, scrollToTop } = props;
  const texts = useAppLocalizations();
  // Sizes the info icon in the first card; the large picture above has its own numbers.
  const info = scaleAdaptive(28);
  // Shared by the three cards and spread first, so each can override it. The first keeps the row
  // layout with the horizontal gap, while the other two stack their lines in a column and replace
  // the gap with a smaller, height-based one.
  const cardBody = { padding: `${scaleHeight(12)}px 0`, display: 'flex', gap: scaleWidth(12) };
  // Picture, picture size and description match the last page of the introduction dialog, so a
  // change to those shared texts or assets shows in both places. The line limit differs: eight
  // lines here, ten there.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(16) }}>
      <ControlHeader
        title={texts.teamsControls}
        onBack={() => {
          // Scrolls before the switch, as the other view changes do. Back leads to the
          // earbud-control view this screen is opened from, not to the main view. No `debounceTap`
          // is needed here, since the header delays the tap itself; the help button at the bottom
          // has to add its own.
          scrollToTop();
          controller.add(new DeviceViewChanged(SettingViewString.control));
        }}
        onClose={props.closePage}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppImageView
          imagePath={AppAssets.imgControlCollaboration}
          width={scaleAdaptive(272)}
          height={scaleAdaptive(504)}
          fit="contain"
        />
      </div>
      <ControlCard label={texts.teamsControls}>
        <div style={{ ...cardBody, alignItems: 'flex-start' }}>
          <AppImageView imagePath={AppAssets.imgInfo} color="#FFFFFF" width={info} height={info} />
          <p style={{ ...defaultTextStyle(), ...clampLines(8), margin: 0, flex: 1 }}>
            {texts.teamsControlsDescription}
          </p>
        </div>
      </ControlCard>
      <ControlCard label={texts.singlePressLabel}>
        <div style={{ ...cardBody, flexDirection: 'column', gap: scaleHeight(4) }}>
          <span style={defaultTextStyle()}>{texts.singlePressLabel}</span>
          <span style={lockedText()}>{texts.lockedForTeams}</span>
        </div>
      </ControlCard>
      <ControlCard label={texts.duringTeamsMeeting}>
        <div style={{ ...cardBody, flexDirection: 'column', gap: scaleHeight(4) }}>
          <span style={boldTextStyle16()}>{texts.duringTeamsMeeting}</span>
          <span style={defaultTextStyle()}>{texts.pressAndHoldLabel}</span>
          <span style={lockedText()}>{texts.lockedForTeams}</span>
        </div>
      </ControlCard>
      <AppButton
        text={texts.learnMoreFromMicrosoft}
        variant={ButtonVariant.fillWhiteA7000d}
        fontStyle={ButtonFontStyle.robotoRomanBold16}
        textColor={AppColors.accent}
        onPressed={() => debounceTap(() => controller.add(new TeamsHelpRequested()))}
      />
    </div>
  );
}
