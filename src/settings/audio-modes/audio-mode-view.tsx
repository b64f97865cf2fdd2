/*
 * Lays out the call and listening settings from the state of the device settings controller and
 * turns taps into events added to that same controller. Switch values are not kept here: a tap
 * adds an event, and the switch moves when the state does. The model decides the blocks: the
 * feature list picks between one microphone row and an outgoing and incoming pair, and the QR640
 * goes without sidetone. The sidetone selector and the equalizer section receive the state, and
 * transparency, read from it, dims the sidetone block and can add a note below it.
 */
import { nameIsQH1800, nameIsQR640 } from '../../device/model/product-id';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { defaultTextStyle, headlineTextStyle } from '../../ui/kit/text-styles';
import { useProvided } from '../../ui/providers/lazy-provider';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import { AiMicChanged, DeviceViewChanged, IncomingAudioChanged } from '../device-settings-event';
import { FeatureList, isFeatureHidden } from '../feature-list';
import { EqPresetSection } from '../equalizer/eq-preset-section';
import { SettingViewString } from '../setting-view-string';
import type { DevicePageViewProps } from '../views/device-page-view-props';
import {
  SettingBlock,
  SettingDescription,
  SettingHeading,
  SettingsDivider,
  SwitchRow,
} from '../views/setting-parts';
import { SettingsViewHeader } from '../views/settings-view-header';
import { inTransparency } from './in-transparency';
import { SidetoneLevelSelector } from './sidetone-level-selector';

/**
 * The heading and introduction at the top of a section. The section's own aria-label repeats the
 * title, which lets it be found as a region by that name.
 */
function SectionTitle({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div style={{ padding: `${scaleHeight(24)}px ${scaleWidth(24)}px ${scaleHeight(4)}px` }}>
      <h3 style={{ ...headlineTextStyle(), margin: 0 }}>{title}</h3>
      <p
        style={{
          ...defaultTextStyle('rgba(255, 255, 255, 0.8)'),
          margin: `${scaleHeight(8)}px 0 0`,
        }}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * The audio modes of the device page: the call features (microphone noise cancellation,
 * sidetone) and the listening features.
 */
export function AudioModeView({ device, scrollToTop, closePage }: DevicePageViewProps) {
  const texts = useAppLocalizations();
  const controller = useProvided(DeviceSettingsControllerToken);
  // Subscribing here renders the page again on a new state, so a change to transparency made on
  // the device shows without the page being reopened.
  const state = useControllerState(controller);
  // The name in the state comes first; the device passed in fills the gap while the state has no
  // device yet.
  const modelName = state.device?.deviceName ?? device.deviceName;
  // Leaves out three things together: the sidetone block, the transparency note and the divider
  // that would follow them.
  const speakerphone = nameIsQR640(modelName);
  // Dims the sidetone block to 0.4 and brings up the note that sidetone is unavailable. The QH1800
  // is dimmed but gets no note, since its level can still be changed in transparency.
  const transparency = inTransparency(state);
  // Shared by both layouts: the single noise cancellation row and the Outgoing Audio row show and
  // change the same isAiMic value, so a change here reaches both.
  const aiMic = (on: boolean) => controller.add(new AiMicChanged(on));

  return (
    <div>
      <SettingsViewHeader
        title={texts.audioModes}
        onBack={() => {
          // The page is scrolled up before the view changes, so the main view opens at its top and
          // not at the position reached here.
          scrollToTop();
          controller.add(new DeviceViewChanged(SettingViewString.mainView));
        }}
        onClose={closePage}
      />
      <section aria-label={texts.collaboration}>
        <SectionTitle title={texts.collaboration} text={texts.callFeaturesAutoApply} />
        {isFeatureHidden(device.deviceName, FeatureList.incomingAudio) ? (
          <SettingBlock label={texts.micNoiseCancellation}>
            <SwitchRow title={texts.micNoiseCancellation} value={state.isAiMic} onToggle={aiMic} />
            <SettingDescription text={texts.improveSpeechClarity} lines={3} />
          </SettingBlock>
        ) : (
          <>
            <div style={{ padding: `0 ${scaleWidth(24)}px` }}>
              <SettingHeading text={`${texts.micNoiseCancellation}:`} />
            </div>
            <SettingBlock label={texts.outgoingAudio}>
              <SwitchRow title={texts.outgoingAudio} value={state.isAiMic} onToggle={aiMic} />
              <SettingDescription text={texts.outgoingAudioDescription} lines={3} />
            </SettingBlock>
            <SettingBlock label={texts.incomingAudioLabel}>
              <SwitchRow
                title={texts.incomingAudioLabel}
                value={state.isIncomingAudio}
                onToggle={(on) => controller.add(new IncomingAudioChanged(on))}
              />
              <SettingDescription text={texts.incomingAudioDescription} lines={3} />
            </SettingBlock>
          </>
        )}
        <SettingsDivider />
        {!speakerphone && (
          <SettingBlock label={texts.sidetone} opacity={transparency ? 0.4 : 1}>
            <SidetoneLevelSelector state={state} />
          </SettingBlock>
        )}
        {transparency && !nameIsQH1800(modelName) && !speakerphone && (
          <div
            role="note"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: scaleWidth(12),
              margin: `0 ${scaleWidth(24)}px ${scaleHeight(12)}px`,
              padding: `${scaleHeight(12)}px ${scaleWidth(16)}px`,
              borderRadius: 12,
              background: 'rgba(255, 255, 255, 0.08)',
            }}
          >
            <AppImageView
              imagePath={AppAssets.icnInfo}
              width={scaleAdaptive(20)}
              height={scaleAdaptive(20)}
            />
            <span style={defaultTextStyle()}>{texts.sidetoneUnavailableInTransparency}</span>
          </div>
        )}
        {!speakerphone && <SettingsDivider />}
      </section>
      <section aria-label={texts.multimediaLabel}>
        <SectionTitle title={texts.multimediaLabel} text={texts.multimediaFeaturesAutoApply} />
        <div style={{ padding: `${scaleHeight(16)}px ${scaleWidth(24)}px` }}>
          <EqPresetSection profile={state.device ?? device} settingsState={state} />
        </div>
        <SettingsDivider />
      </section>
      <div style={{ height: scaleHeight(40) }} />
    </div>
  );
}
