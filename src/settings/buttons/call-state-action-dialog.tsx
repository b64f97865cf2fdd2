import { useEffect } from 'react';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { DialogCard } from '../../ui/kit/dialog-card';
import { RadioGroup } from '../../ui/kit/radio-group';
import { RadioOptionRow } from '../../ui/kit/radio-option-row';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { scaleHeight } from '../../ui/theme/scaling';
import type { DeviceSettingsController } from '../device-settings-controller';
import { ButtonActionChanged } from '../device-settings-event';
import type { ActionGroup, GestureControl } from './button-vocabulary';
import { callStateActions, pressTypeLabel } from './call-state-actions';
import { pressMappingOf } from './press-mapping';

/** How long a chosen row stays visible before the dialog closes. */
const closeDelayMs = 300;

interface CallStateActionDialogProps {
  readonly controller: DeviceSettingsController;
  readonly group: ActionGroup;
  readonly press: GestureControl;
  /** The earbud the dialog was opened for; it stays the same while the dialog is open. */
  readonly sideIndex: number;
  readonly isPageMounted: () => boolean;
}

function CallStateActionDialog(props: CallStateActionDialogProps) {
  const { controller, group, press, sideIndex, isPageMounted } = props;
  const texts = useAppLocalizations();
  const state = useControllerState(controller);
  const { tag, actions } = callStateActions[group];
  const mapping = pressMappingOf(group, press);
  const current = mapping === null ? undefined : state[mapping.list][sideIndex];

  const lostDevice = state.device !== null && !state.device.isConnected;
  useEffect(() => {
    if (!lostDevice) return;
    const timer = setTimeout(() => dismissDialog(tag), closeDelayMs);
    return () => clearTimeout(timer);
  }, [lostDevice, tag]);

  // The closing timer is not tied to the debounced choice: a second quick choice replaces the
  // first one's event, yet the dialog still closes on the first one's time.
  const choose = (code: number) => {
    debounceTap(() => {
      const now = controller.state;
      if (now.device?.isConnected !== true || !isPageMounted() || controller.isClosed) return;
      controller.add(new ButtonActionChanged(now.isLeftSelected, press, code, group));
    });
    setTimeout(() => dismissDialog(tag), closeDelayMs);
  };

  return (
    <DialogCard gap={scaleHeight(24)}>
      <h2 style={{ ...headlineTextStyle(), margin: 0 }}>{pressTypeLabel(press, texts)}</h2>
      <RadioGroup style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(24) }}>
        {actions.map((action) => (
          <RadioOptionRow<number | undefined>
            key={action.code}
            label={action.label(texts)}
            value={action.code}
            groupValue={current}
            onChanged={() => choose(action.code)}
          />
        ))}
      </RadioGroup>
    </DialogCard>
  );
}

/**
 * Offers the call state's actions for one press of the selected earbud. Whatever dialog is on
 * top goes first, so two rows tapped in turn never stack their dialogs.
 */
export function showCallStateActionDialog(
  controller: DeviceSettingsController,
  group: ActionGroup,
  press: GestureControl,
  isPageMounted: () => boolean,
): Promise<unknown> {
  dismissDialog();
  const sideIndex = controller.state.isLeftSelected ? 0 : 1;
  return showTaggedDialog(
    () => (
      <CallStateActionDialog
        controller={controller}
        group={group}
        press={press}
        sideIndex={sideIndex}
        isPageMounted={isPageMounted}
      />
    ),
    { tag: callStateActions[group].tag, maskColor: 'rgba(0, 0, 0, 0.88)' },
  );
}
