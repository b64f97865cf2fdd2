/*
 * Draws the page of settings for what the device does by itself when it is taken off or put on,
 * and turns taps into events for the device settings controller. The device's name decides which
 * blocks appear, while the switches and choices show the controller's state, so a tap becomes
 * visible only when that state changes. While wear detection is off, the settings that depend on
 * it are dimmed and their taps are dropped before an event is made.
 */
import { nameIsEarbuds, nameIsQH1800, nameIsQH8600 } from '../../device/model/product-id';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { useProvided } from '../../ui/providers/lazy-provider';
import { scaleHeight } from '../../ui/theme/scaling';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import {
  AnswerCallChanged,
  DeviceViewChanged,
  EarbudAnswerCallChanged,
  QuickPauseChanged,
  WearDetectionChanged,
  WearMuteMicChanged,
  WearPauseMusicChanged,
  WearSensitivityChanged,
} from '../device-settings-event';
import { SettingViewString } from '../setting-view-string';
import type { DevicePageViewProps } from './device-page-view-props';
import { OptionBoxes } from './option-boxes';
import {
  SettingBlock,
  SettingDescription,
  SettingHeading,
  SettingsDivider,
  SwitchRow,
} from './setting-parts';
import { SettingsViewHeader } from './settings-view-header';

/** What a block that cannot be used now is drawn at. */
const dimmed = 0.4;

/** The room above each setting inside the wear card. */
const innerBlock = () => ({ marginTop: scaleHeight(16) });

/**
 * What the device does by itself when it is taken off or put on: wear detection with its
 * actions, quick pause on the QH8600, answering calls.
 */
export function AutomatedActionsView({ device, scrollToTop, closePage }: DevicePageViewProps) {
  const texts = useAppLocalizations();
  const controller = useProvided(DeviceSettingsControllerToken);
  const state = useControllerState(controller);
  // The model checks work on the name, so the blocks shown depend on what `deviceName` holds and
  // not on the controller's state.
  const name = device.deviceName;
  const earbuds = nameIsEarbuds(name);
  const qh8600 = nameIsQH8600(name);
  const on = state.isWDOn;
  // Dims the wear card's inner settings. The sensor choice takes it as a property because it
  // stands outside the dimmed container, so its heading keeps full strength.
  const wearOpacity = on ? 1 : dimmed;
  // Before the first stored profile the quick-pause choice shows Normal.
  const qpHigh = state.device?.qpSensitivity === true;
  // 1 is on with Normal and 2 is on with High. 0, or any other value, shows the switch as off.
  const quickPauseOn = state.quickPause === 1 || state.quickPause === 2;
  // Both conditions matter: quick pause may still be set to 1 or 2 while wear detection is off,
  // and its sensitivity must not be changeable then.
  const quickPauseUsable = on && quickPauseOn;
  // Lowering the opacity does not stop clicks, so this guard is what keeps a dimmed control from
  // acting. A new setting that depends on wear detection needs it too. The wear-detection switch
  // itself must stay outside it, or it could never be turned on again.
  const whileOn = (action: () => void) => {
    if (on) action();
  };

  // The blocks follow from three name checks. The QH1800 skips the wear card and gets only the
  // answer card. The QH8600 gets quick pause in the wear card and no answer setting. Earbuds
  // answer calls inside the wear card, through `EarbudAnswerCallChanged` and only while wear
  // detection is on. Other headsets get the sensor choice in the wear card and the separate answer
  // card, whose `AnswerCallChanged` does not depend on wear detection. A new model that matches
  // none of the checks is treated like these.
  return (
    <div>
      <SettingsViewHeader
        title={texts.automatedActions}
        onBack={() => {
          scrollToTop();
          // Going back stays on the device page and only changes which view the controller shows.
          // Leaving the page altogether is left to `closePage`.
          controller.add(new DeviceViewChanged(SettingViewString.mainView));
        }}
        onClose={closePage}
      />
      {!nameIsQH1800(name) && (
        <SettingBlock label={earbuds ? texts.inEarDetection : texts.wearDetection}>
          <SwitchRow
            title={earbuds ? texts.inEarDetection : texts.wearDetection}
            value={on}
            onToggle={(value) => controller.add(new WearDetectionChanged(value))}
          />
          <SettingDescription
            text={earbuds ? texts.earbudsRemovalActions : texts.headsetRemovalActions}
            lines={2}
          />
          {!qh8600 && !earbuds && (
            <section aria-label={texts.sensorSensitivity}>
              <SettingHeading text={texts.sensorSensitivity} />
              <OptionBoxes
                opacity={wearOpacity}
                options={[
                  { label: texts.levelLow, selected: !state.isWDSensitivity },
                  { label: texts.levelNormal, selected: state.isWDSensitivity },
                ]}
                onChoose={(index) =>
                  whileOn(() =>
                    debounceTap(() => controller.add(new WearSensitivityChanged(index === 1))),
                  )
                }
              />
            </section>
          )}
          <div style={{ opacity: wearOpacity }}>
            <SettingsDivider inBlock />
            <SettingHeading
              text={earbuds ? texts.whenYouRemoveEarbuds : texts.whenHeadsetRemoved}
            />
            <section aria-label={texts.pauseMusicLabel} style={innerBlock()}>
              <SwitchRow
                title={texts.pauseMusicLabel}
                value={state.isWDPauseMusic}
                onToggle={(value) =>
                  whileOn(() => controller.add(new WearPauseMusicChanged(value)))
                }
              />
              <SettingDescription
                text={earbuds ? texts.musicPauseOnEarbudsRemoved : texts.musicPauseOnHeadsetRemoved}
                lines={4}
              />
            </section>
            <section aria-label={texts.muteMicrophone} style={innerBlock()}>
              <SwitchRow
                title={texts.muteMicrophone}
                value={state.isWDMuteMic}
                onToggle={(value) => whileOn(() => controller.add(new WearMuteMicChanged(value)))}
              />
              <SettingDescription
                text={earbuds ? texts.micMuteOnEarbudsRemoved : texts.micMuteOnHeadsetRemoved}
                lines={2}
              />
            </section>
            <SettingsDivider inBlock />
            {qh8600 && (
              <section aria-label={texts.quickPauseLabel} style={innerBlock()}>
                <SwitchRow
                  title={texts.quickPauseLabel}
                  value={quickPauseOn}
                  onToggle={(value) =>
                    whileOn(() =>
                      controller.add(new QuickPauseChanged(value ? (qpHigh ? 2 : 1) : 0)),
                    )
                  }
                />
                <SettingDescription text={texts.earCupLiftActions} lines={3} />
                <div style={{ opacity: quickPauseUsable ? 1 : dimmed }}>
                  <SettingHeading text={texts.sensorSensitivity} />
                  <OptionBoxes
                    options={[
                      { label: texts.levelNormal, selected: !qpHigh },
                      { label: texts.levelHigh, selected: qpHigh },
                    ]}
                    onChoose={(index) => {
                      // Without this check, choosing a sensitivity while quick pause is off would
                      // turn it on, since the event carries 1 or 2. An ignored tap does not reach
                      // `debounceTap` either.
                      if (quickPauseUsable) {
                        // The order of the options matters: Normal at index 0 sends 1 and High at
                        // index 1 sends 2. Reordering or adding boxes changes what is sent.
                        debounceTap(() => controller.add(new QuickPauseChanged(index + 1)));
                      }
                    }}
                  />
                </div>
              </section>
            )}
            {earbuds && <SettingHeading text={texts.whenYouPlaceEarbuds} />}
            {earbuds && (
              <section aria-label={texts.answerCalls} style={innerBlock()}>
                <SwitchRow
                  title={texts.answerCalls}
                  value={state.isAnswerCall}
                  onToggle={(value) =>
                    whileOn(() => controller.add(new EarbudAnswerCallChanged(value)))
                  }
                />
              </section>
            )}
          </div>
        </SettingBlock>
      )}
      {!qh8600 && !earbuds && (
        <>
          <SettingBlock label={texts.answerCalls}>
            <SwitchRow
              title={texts.answerCalls}
              value={state.isAnswerCall}
              onToggle={(value) => controller.add(new AnswerCallChanged(value))}
            />
            <SettingDescription text={texts.boomMicAnswerCalls} lines={2} />
          </SettingBlock>
          <SettingsDivider />
        </>
      )}
    </div>
  );
}
