/*
 * Renders one of three button screens picked from the device settings state, and gives whichever
 * is shown the same bundle of state, controller and page callbacks. The view keeps no selection of
 * its own: when the selected earbud has to change, an effect sends that to the controller as an
 * event, and the result returns through the state.
 */
import { useEffect, useRef } from 'react';
import { useProvided } from '../../ui/providers/lazy-provider';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import { ControlSideChanged } from '../device-settings-event';
import type { DeviceSettingsState } from '../device-settings-state';
import { SettingViewString } from '../setting-view-string';
import type { DevicePageViewProps } from '../views/device-page-view-props';
import { CallControlScreen } from './call-control-screen';
import type { ControlScreenProps } from './control-screen-props';
import { EarbudControlScreen } from './earbud-control-screen';
import { selectionForPresentEarbud } from './earbud-presence';
import { TeamsControlScreen } from './teams-control-screen';

export interface ButtonCustomizationViewProps extends Pick<
  DevicePageViewProps,
  'scrollToTop' | 'closePage'
> {
  readonly state: DeviceSettingsState;
}

/**
 * The device page's button controls: the earbud-control, call-control or Teams screen, as the
 * state's view says. With one earbud gone the selection follows the one that is left, so the
 * rows never edit an earbud the screen does not show.
 */
export function ButtonCustomizationView(props: ButtonCustomizationViewProps) {
  const { state } = props;
  const controller = useProvided(DeviceSettingsControllerToken);
  // A ref, not state: changing it causes no render, and later readers get the current value.
  const mounted = useRef(false);
  // Set in the effect and not by the initial value, so a rerun after cleanup, as in React's strict
  // mode, makes it true again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveSelectionTo = selectionForPresentEarbud(state);
  useEffect(() => {
    // Null means the selection can stay.
    if (moveSelectionTo !== null && !controller.isClosed) {
      controller.add(new ControlSideChanged(moveSelectionTo));
    }
  }, [moveSelectionTo, controller]);

  const screen: ControlScreenProps = {
    state,
    controller,
    scrollToTop: props.scrollToTop,
    closePage: props.closePage,
    // A function, so a dialog that outlives this render still learns whether the page is there.
    isPageMounted: () => mounted.current,
  };
  return (
    <div
      data-testid="button-customization-view"
      style={{ padding: `0 ${scaleWidth(24)}px ${scaleHeight(40)}px` }}
    >
      {state.view === SettingViewString.control ? (
        <EarbudControlScreen {...screen} />
      ) : state.view === SettingViewString.teamControl ? (
        <TeamsControlScreen {...screen} />
      ) : (
        <CallControlScreen {...screen} />
      )}
    </div>
  );
}
