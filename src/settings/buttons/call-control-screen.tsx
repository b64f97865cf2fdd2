/*
 * Shows two cards of press rows for the selected earbud, one for a ringing call and one for a call
 * in progress. Row texts are read from the state, and tapping a row opens a dialog for that call
 * state and press. The dialog sends the choice to the controller, so a new text reaches the row
 * through the state and nothing is kept here.
 */
import { Fragment } from 'react';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { scaleHeight } from '../../ui/theme/scaling';
import { DeviceViewChanged } from '../device-settings-event';
import { SettingViewString } from '../setting-view-string';
import { ActionGroup, GestureControl } from './button-vocabulary';
import { showCallStateActionDialog } from './call-state-action-dialog';
import { actionLabel, pressTypeLabel } from './call-state-actions';
import { ControlCard } from './control-card';
import { ControlHeader } from './control-header';
import { ControlPressRow, ControlRowDivider } from './control-press-row';
import type { ControlScreenProps } from './control-screen-props';
import { boldTextStyle16 } from '../../ui/kit/text-styles';

/**
 * The order here is the order of the rows.
 */
const callPresses = [GestureControl.singlePress, GestureControl.doublePress] as const;

/** The selected earbud's presses while a call rings and while one is in progress. */
export function CallControlScreen(props: ControlScreenProps) {
  const { state, controller, scrollToTop, isPageMounted } = props;
  const texts = useAppLocalizations();
  const left = state.isLeftSelected;
  // The left earbud's single press belongs to Teams, and so does its press and hold in a call.
  const presses = callPresses.filter((press) => !(left && press === GestureControl.singlePress));

  // The divider goes before each row but the first, so the left earbud's single row gets none.
  const pressRows = (group: ActionGroup) =>
    presses.map((press, index) => (
      <Fragment key={press}>
        {index > 0 && <ControlRowDivider />}
        <ControlPressRow
          pressLabel={pressTypeLabel(press, texts)}
          actionLabel={actionLabel(state, group, press, texts)}
          onTap={() =>
            debounceTap(
              () => void showCallStateActionDialog(controller, group, press, isPageMounted),
            )
          }
        />
      </Fragment>
    ));
  const cardTitle = (text: string) => (
    <h3 style={{ ...boldTextStyle16(), margin: `${scaleHeight(16)}px 0 0` }}>{text}</h3>
  );

  // The press and hold row is fixed: it has no tap handler, and its action text does not come from
  // the state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(16) }}>
      <ControlHeader
        title={texts.callControls}
        onBack={() => {
          // Scrolls first, so the view that replaces this one starts at the top of the page.
          scrollToTop();
          controller.add(new DeviceViewChanged(SettingViewString.control));
        }}
        onClose={props.closePage}
      />
      <ControlCard label={texts.incomingCall}>
        {cardTitle(texts.incomingCall)}
        {pressRows(ActionGroup.incomingCall)}
      </ControlCard>
      <ControlCard label={texts.activeCall}>
        {cardTitle(texts.activeCall)}
        {pressRows(ActionGroup.activeCall)}
        {!left && (
          <>
            <ControlRowDivider />
            <ControlPressRow
              pressLabel={texts.pressAndHoldLabel}
              actionLabel={texts.cycleNoiseControlLabel}
            />
          </>
        )}
      </ControlCard>
    </div>
  );
}
