/*
 * Builds the main earbud-control view from the device settings state and turns taps into events or
 * a dialog. Picking a side adds `ControlSideChanged`; the rows, their labels and the Teams card
 * all follow from `state.isLeftSelected`. A tap on a press row opens the action dialog for presses
 * outside calls, while the link cards and the back arrow switch the view. The screen keeps no
 * state of its own, so what it shows changes only with its props and the localized texts.
 */
import { Fragment } from 'react';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleHeight } from '../../ui/theme/scaling';
import { ControlSideChanged, DeviceViewChanged } from '../device-settings-event';
import { SettingViewString } from '../setting-view-string';
import { ActionGroup, GestureControl } from './button-vocabulary';
import { showCallStateActionDialog } from './call-state-action-dialog';
import { actionLabel, pressTypeLabel } from './call-state-actions';
import { ControlCard } from './control-card';
import { ControlHeader } from './control-header';
import { ControlLinkCard } from './control-link-card';
import { ControlPressRow, ControlRowDivider } from './control-press-row';
import type { ControlScreenProps } from './control-screen-props';
import { EarbudPictureAndSelector } from './earbud-picture-and-selector';

/**
 * The order here is the order of the rows. Each press listed needs an entry under
 * `ActionGroup.notCall` in the press mapping, or its row would have an empty label.
 */
const pressesOutsideCalls = [
  GestureControl.singlePress,
  GestureControl.doublePress,
  GestureControl.triplePress,
  GestureControl.pressAndHold,
] as const;

/**
 * The presses outside calls of the selected earbud, and the ways to its call controls and, for
 * the left earbud, to the Teams controls. The left earbud's single press belongs to Teams.
 */
export function EarbudControlScreen(props: ControlScreenProps) {
  // `isPageMounted` is not called here but handed to the action dialog, where a choice can come
  // due after the device page has gone.
  const { state, controller, scrollToTop, isPageMounted } = props;
  const texts = useAppLocalizations();
  // Scrolls before adding the event, so the next view opens at its top. The function has no delay
  // of its own: the link cards wrap it in `debounceTap`, while the back arrow passes it plainly
  // because `ControlHeader` already delays its taps.
  const switchTo = (view: SettingViewString) => {
    scrollToTop();
    controller.add(new DeviceViewChanged(view));
  };
  // With the left earbud selected three presses remain (double, triple, hold), with the right one
  // all four. The dividers are counted from this filtered list, not the full one, so three rows
  // get two lines and none follows the last row.
  const presses = pressesOutsideCalls.filter(
    (press) => !(state.isLeftSelected && press === GestureControl.singlePress),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(16) }}>
      <ControlHeader
        title={texts.earbudControls}
        onBack={() => switchTo(SettingViewString.mainView)}
        onClose={props.closePage}
      />
      <EarbudPictureAndSelector
        state={state}
        onSide={(isLeft) => debounceTap(() => controller.add(new ControlSideChanged(isLeft)))}
      />
      <ControlLinkCard
        title={texts.callControls}
        description={texts.adjustCallControls}
        iconPath={AppAssets.icnRightarrowNoBg}
        iconColor={AppColors.accent}
        onTap={() => debounceTap(() => switchTo(SettingViewString.callControl))}
      />
      <ControlCard label={texts.earbudControls}>
        {presses.map((press, index) => (
          <Fragment key={press}>
            <ControlPressRow
              pressLabel={pressTypeLabel(press, texts)}
              actionLabel={actionLabel(state, ActionGroup.notCall, press, texts)}
              onTap={() =>
                debounceTap(
                  () =>
                    void showCallStateActionDialog(
                      controller,
                      ActionGroup.notCall,
                      press,
                      isPageMounted,
                    ),
                )
              }
            />
            {index < presses.length - 1 && <ControlRowDivider />}
          </Fragment>
        ))}
      </ControlCard>
      {state.isLeftSelected && (
        <ControlLinkCard
          title={texts.teamsControls}
          description={texts.learnTeamsInteraction}
          iconPath={AppAssets.imgInfo}
          onTap={() => debounceTap(() => switchTo(SettingViewString.teamControl))}
        />
      )}
    </div>
  );
}
