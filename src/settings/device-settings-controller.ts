/*
 * Registers one handler for each kind of page event in the constructor; the handlers share the
 * current state and the set of stop functions. Those that send usually emit first, because the
 * value to send is often read back from the state. Plain switches call their use case directly,
 * sidetone and auto power-off go through sendChecked, and the wear options are combined by
 * sendWearDetection. Watching and forgetting a device stay pending on a stream through follow,
 * until that stream ends or close stops them.
 */
import { ChannelInputError } from '../device/channel/channel-input-validator';
import { nameIsEarbuds } from '../device/model/product-id';
import { Controller } from '../platform/state/controller';
import type { Stream } from '../platform/state/stream';
import { autoOffLevelCode, autoOffSwitchCode } from './auto-off-code';
import { onButtonActionChanged } from './buttons/on-button-action-changed';
import {
  AiMicChanged,
  AnswerCallChanged,
  AutoOffChanged,
  AutoOffLevelChanged,
  BusyLightChanged,
  ButtonActionChanged,
  ControlSideChanged,
  DevicePageBackPressed,
  DevicePageOpened,
  DeviceSettingsEvent,
  DeviceViewChanged,
  DeviceWatchRequested,
  EarbudAnswerCallChanged,
  EarbudControlIntroRequested,
  EarbudControlIntroShown,
  ForgetDevice,
  IncomingAudioChanged,
  QuickPauseChanged,
  RefreshDeviceSettings,
  ResetToDefault,
  ShortcutChanged,
  SidetoneLevelDragged,
  SidetoneSaved,
  TeamsHelpRequested,
  VoiceGuidanceChanged,
  WearDetectionChanged,
  WearMuteMicChanged,
  WearPauseMusicChanged,
  WearSensitivityChanged,
} from './device-settings-event';
import {
  DeviceForgottenState,
  DeviceSettingsState,
  deviceToSettingsState,
  type DeviceSettingsFields,
} from './device-settings-state';
import type { SettingsUseCases } from './settings-use-cases';
import { SettingViewString } from './setting-view-string';
import type { WearDetectionChoice } from './wear-detection-value';

type Emit = (state: DeviceSettingsState) => void;

/**
 * The device page's settings: each control's event shows the new value at once and goes to the
 * device through the settings use cases. What the device confirms comes back through its stored
 * profile, which the controller follows and copies in.
 */
export class DeviceSettingsController extends Controller<DeviceSettingsEvent, DeviceSettingsState> {
  /** Ends the stored-profile handler and the forget handler that are still running. */
  private readonly stops = new Set<() => void>();

  constructor(
    initialState: DeviceSettingsState,
    private readonly useCases: SettingsUseCases,
  ) {
    super(initialState);
    this.on(RefreshDeviceSettings, (_, emit) => emit(this.state.copyWith({})));
    this.on(ForgetDevice, (event, emit) => this.forget(event.uuid, emit));
    this.on(DeviceWatchRequested, (event, emit) => this.watchDevice(event.uuid, emit));
    this.on(DeviceViewChanged, (event, emit) =>
      emit(this.state.copyWith({ view: event.view, viewChanged: true })),
    );
    // The handler ends without waiting for the device. The next stored profile replaces the value
    // shown here.
    this.on(VoiceGuidanceChanged, (event, emit) => {
      emit(this.state.copyWith({ isVoiceGuidance: event.value }));
      this.useCases.setVoiceGuidance(event.value);
    });
    this.on(BusyLightChanged, (event, emit) => {
      emit(this.state.copyWith({ isBusyLight: event.value }));
      this.useCases.setBusyLight(event.value);
    });
    this.on(AiMicChanged, (event, emit) => {
      emit(this.state.copyWith({ isAiMic: event.value }));
      this.useCases.setAiMic(event.value);
    });
    // The emit has to come first, because both the check for a remaining action and the value to
    // send read the new state.
    this.on(WearPauseMusicChanged, (event, emit) => {
      emit(this.state.copyWith({ isWDPauseMusic: event.value }));
      return this.sendWearDetection({ on: this.onWhileAnActionIsOn() });
    });
    this.on(WearMuteMicChanged, (event, emit) => {
      emit(this.state.copyWith({ isWDMuteMic: event.value }));
      return this.sendWearDetection({ on: this.onWhileAnActionIsOn() });
    });
    // The switch goes out as it stands; only the pause and mute handlers work it out from the
    // actions.
    this.on(WearDetectionChanged, (event, emit) => {
      emit(this.state.copyWith({ isWDOn: event.value }));
      return this.sendWearDetection({});
    });
    this.on(WearSensitivityChanged, (event, emit) => {
      emit(this.state.copyWith({ isWDSensitivity: event.value }));
      return this.sendWearDetection({});
    });
    this.on(QuickPauseChanged, (event, emit) => {
      emit(this.state.copyWith({ quickPause: event.value }));
      return this.sendWearDetection({});
    });
    // The override sends the flag for headsets too, where sendWearDetection would otherwise put
    // null.
    this.on(EarbudAnswerCallChanged, (event, emit) => {
      emit(this.state.copyWith({ isAnswerCall: event.value }));
      return this.sendWearDetection({ earbudAnswerCall: event.value });
    });
    // Switch and level are changed together, so a refused level such as 6 takes the switch back as
    // well.
    this.on(SidetoneSaved, (event, emit) =>
      this.sendChecked(emit, { isSideTone: event.isOn, sideToneLevel: event.level }, () =>
        this.useCases.saveSideTone(event.isOn, event.level),
      ),
    );
    this.on(SidetoneLevelDragged, (event, emit) =>
      emit(this.state.copyWith({ sideToneLevel: Math.trunc(event.value) })),
    );
    this.on(IncomingAudioChanged, (event, emit) => {
      emit(this.state.copyWith({ isIncomingAudio: event.value }));
      this.useCases.setIncomingAudio(event.value);
    });
    // Emits nothing: the factory values appear once the stored profile has them, so a refusal
    // leaves the page unchanged.
    this.on(ResetToDefault, () => this.useCases.resetToDefault());
    this.on(ShortcutChanged, (event) => this.useCases.saveShortcut(event.shortcutType));
    this.on(AnswerCallChanged, (event, emit) => {
      emit(this.state.copyWith({ isAnswerCall: event.value }));
      this.useCases.answerCallSetting(event.value);
    });
    // Only the switch is changed in the state, so the interval is kept for the next time it is
    // turned on. A kept 483 is sent again, a kept 0 gives way to the default code, and switching
    // off sends 0.
    this.on(AutoOffChanged, (event, emit) =>
      this.sendChecked(emit, { autoOff: event.isOn }, (state) =>
        this.useCases.setAutoOff(
          autoOffSwitchCode(event.isOn, state.autoOffLevel, event.defaultCode),
        ),
      ),
    );
    // The state takes the code as given, while the device gets the one derived from it: 20 is sent
    // as 63.
    this.on(AutoOffLevelChanged, (event, emit) =>
      this.sendChecked(emit, { autoOffLevel: event.code }, (state) =>
        this.useCases.setAutoOff(autoOffLevelCode(state.autoOffLevel)),
      ),
    );
    this.on(DevicePageBackPressed, (_, emit) => {
      if (this.state.view === SettingViewString.findMy) {
        emit(this.state.copyWith({ view: SettingViewString.mainView }));
      }
    });
    this.on(ControlSideChanged, (event, emit) => {
      if (event.value !== this.state.isLeftSelected) {
        emit(this.state.copyWith({ isLeftSelected: event.value }));
      }
    });
    this.on(ButtonActionChanged, (event, emit) =>
      onButtonActionChanged(this.state, event, emit, this.useCases),
    );
    this.on(TeamsHelpRequested, () => this.useCases.openTeamsHelp());
    // The state is read after the wait, so changes made meanwhile are kept.
    this.on(EarbudControlIntroRequested, async (_, emit) => {
      const done = await this.useCases.readEarbudControlIntroDone();
      emit(this.state.copyWith({ isEarbudControlIntroDone: done }));
    });
    // Stored first and shown second, so the page does not claim a flag that failed to be written.
    this.on(EarbudControlIntroShown, async (_, emit) => {
      await this.useCases.markEarbudControlIntroDone();
      emit(this.state.copyWith({ isEarbudControlIntroDone: true }));
    });
    // The pull is awaited before the watch begins, so loading stays until a stored profile
    // arrives. The page may close during that wait, hence the check before adding another event.
    this.on(DevicePageOpened, async (event, emit) => {
      if (event.profile.isConnected) {
        emit(this.state.copyWith({ isLoading: true }));
        await this.useCases.getIsSettingPull();
      }
      if (!this.isClosed) this.add(new DeviceWatchRequested(event.profile.uuid));
    });
  }

  override close(): Promise<void> {
    // Goes over a copy, since each stop removes itself from the set. The pending promises are
    // resolved before the base class closes.
    for (const stop of [...this.stops]) stop();
    return super.close();
  }

  /**
   * Shows the new values, then sends. A value the channel refuses never reached the device, so
   * the changed fields go back to what they were and the screen keeps showing the truth.
   */
  private sendChecked(
    emit: Emit,
    changes: Partial<DeviceSettingsFields>,
    send: (state: DeviceSettingsState) => void,
  ): void {
    // Taken before the emit, as it is the only record of the old values.
    const before = this.state;
    emit(before.copyWith(changes));
    try {
      // The state read here already holds the changes. A refusal must be thrown while send runs,
      // because its result is not awaited.
      send(this.state);
    } catch (error) {
      if (!(error instanceof ChannelInputError)) throw error;
      const previous: Record<string, unknown> = {};
      // Puts back only the fields named in the changes, on top of the current state, so other
      // fields are left alone.
      for (const name of Object.keys(changes)) {
        previous[name] = before[name as keyof DeviceSettingsFields];
      }
      emit(this.state.copyWith(previous));
    }
  }

  /** Switching off the last action removed-from-ear sends wear detection off; the switch stays. */
  private onWhileAnActionIsOn(): boolean {
    // With the switch on, pause off and mute on this gives true; turning mute off as well gives
    // false.
    const state = this.state;
    return (state.isWDMuteMic || state.isWDPauseMusic) && state.isWDOn;
  }

  /** The choice as the state now holds it; only the earbuds send their answer-call flag. */
  private sendWearDetection(overrides: Partial<WearDetectionChoice>): Promise<void> {
    const state = this.state;
    const isEarbuds = nameIsEarbuds(state.device?.deviceName ?? '');
    // The overrides are spread last, so a value given by the handler wins over the one in the
    // state.
    return this.useCases.setWearDetection({
      pauseMusic: state.isWDPauseMusic,
      muteMic: state.isWDMuteMic,
      sensitivity: state.isWDSensitivity,
      on: state.isWDOn,
      quickPause: state.quickPause,
      earbudAnswerCall: isEarbuds ? state.isAnswerCall : null,
      ...overrides,
    });
  }

  /**
   * Lasts as long as the stored-profile stream; a newer watch ends it through the use case. A
   * failure shows the defaults until the next profile.
   */
  private watchDevice(uuid: string, emit: Emit): Promise<void> {
    // Each profile is merged with the state at the moment it arrives, which is how the chosen view
    // and side survive.
    return this.follow(
      this.useCases.getDevice(uuid),
      (profile) => emit(deviceToSettingsState(this.state, profile)),
      () => emit(new DeviceSettingsState()),
    );
  }

  /**
   * An error from the stream is reported just like a deletion that did not succeed.
   */
  private forget(uuid: string, emit: Emit): Promise<void> {
    return this.follow(
      this.useCases.forgetDevice(uuid),
      (deleted) => emit(new DeviceForgottenState(deleted)),
      () => emit(new DeviceForgottenState(false)),
    );
  }

  /** Completes when the stream ends or the controller closes. */
  private follow<T>(
    stream: Stream<T>,
    onValue: (value: T) => void,
    onError: () => void,
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      // Used both for the end of the stream and for close. It needs the subscription, so it must
      // not run before listen has returned.
      const stop = () => {
        this.stops.delete(stop);
        subscription.cancel();
        resolve();
      };
      const subscription = stream.listen(onValue, { onError, onDone: stop });
      this.stops.add(stop);
    });
  }
}

export { DeviceSettingsControllerToken } from './device-settings-controller-token';
