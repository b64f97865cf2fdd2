import { ChannelInputError } from '../../device/channel/channel-input-validator';
import { realListText } from '../../device/listen/custom-eq-values';
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';
import { EqButtonState } from './eq-button-state';
import { isCustomUnsaved } from './eq-selection';
import { EqStatus } from './eq-status';
import type { EqUseCases } from './eq-use-cases';
import { copyCustomEqValues, padCustomEqValues } from './editable-custom-eq-values';
import { customPresetId } from './eq-presets';
import {
  CustomEqApplyRequested,
  CustomEqRequested,
  PresetApplyRequested,
  PresetBarsRefreshRequested,
  PresetListRequested,
  PresetReselected,
  PresetSelected,
  PresetSelectionShown,
  RunningPresetRequested,
  type EqualizerEvent,
} from './equalizer-event';
import { EqualizerState } from './equalizer-state';
import { presetBarLevels } from './preset-bar-levels';

type Emit = (state: EqualizerState) => void;

/** The revision runs 0 to 101 and starts over. */
const maxRevision = 100;

/**
 * The equalizer of one screen: the device's running preset, its preset list and its custom set
 * come in as streams; a preset choice or a custom set goes out, and each send's outcome text
 * becomes the state's message. Handlers do not wait for each other, and every stream a handler
 * follows stays open until it ends or the controller closes.
 */
export class EqualizerController extends Controller<EqualizerEvent, EqualizerState> {
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly useCases: EqUseCases) {
    super(new EqualizerState());
    this.on(CustomEqRequested, (_, emit) => this.followCustomEq(emit));
    this.on(RunningPresetRequested, (event, emit) => {
      this.follow(this.useCases.getPeq(event.uuid), {
        onValue: (status) => {
          const { state } = this;
          emit(
            state.copyWith({
              status: state.status === EqStatus.initial ? EqStatus.loading : state.status,
              selectedId: status.peqIndex,
              message: '',
            }),
          );
        },
        onError: () => emit(new EqualizerState()),
      });
    });
    this.on(PresetListRequested, (event, emit) => {
      if (event.onlyWhileCustomUnsaved && !isCustomUnsaved(this.state.presets)) return;
      this.follow(this.useCases.getPeqProfile(), {
        onValue: (presets) =>
          emit(this.state.copyWith({ status: EqStatus.success, presets, message: '' })),
        onError: () => emit(new EqualizerState()),
      });
    });
    this.on(PresetApplyRequested, (event, emit) => {
      const { categoryId } = event;
      if (categoryId !== customPresetId) {
        emit(this.state.copyWith({ buttonState: EqButtonState.normal }));
      } else if (isCustomUnsaved(this.state.presets)) {
        // Without a saved custom set there is nothing to switch to: the tile only shows as chosen.
        emit(this.state.copyWith({ buttonState: EqButtonState.highlight }));
        return;
      }
      this.followOutcomes(this.useCases.savePeqResponse(categoryId), emit);
    });
    this.on(CustomEqApplyRequested, (event, emit) => {
      emit(this.state.copyWith({ selectedId: String(customPresetId), message: '', busy: true }));
      let outcomes: Stream<string>;
      try {
        outcomes = this.useCases.saveCustomEq(event.values);
      } catch (error) {
        // A set the device would not take is never sent: the busy layer goes and the check's
        // text is kept, as a refusal's would be.
        if (!(error instanceof ChannelInputError)) throw error;
        emit(this.state.copyWith({ message: error.message, buttonState: EqButtonState.normal }));
        return;
      }
      this.followOutcomes(outcomes, emit);
    });
    this.on(PresetSelectionShown, (_, emit) =>
      emit(this.state.copyWith({ status: EqStatus.selected })),
    );
    this.on(PresetReselected, (event, emit) => {
      const { state } = this;
      const revision = state.revision > maxRevision ? 0 : state.revision + 1;
      if (event.categoryId === customPresetId) {
        // The graph's unsaved edits are dropped for a copy of the set the device holds.
        const stored = state.storedCustomValues;
        emit(
          state.copyWith({
            selectedId: String(customPresetId),
            revision,
            message: '',
            customValues: stored === null ? null : copyCustomEqValues(stored),
          }),
        );
      } else if (state.selectedId === String(event.categoryId)) {
        emit(state.copyWith({ revision, message: '', refreshBars: true }));
      }
    });
    this.on(PresetSelected, (event, emit) => {
      const { state } = this;
      const selectedId = String(event.categoryId);
      if (state.bars.length > 0 && state.selectedId === selectedId) {
        emit(state.copyWith({ message: '', buttonState: EqButtonState.normal }));
      } else {
        emit(
          state.copyWith({
            selectedId,
            message: '',
            refreshBars: true,
            buttonState: EqButtonState.normal,
          }),
        );
      }
    });
    this.on(PresetBarsRefreshRequested, (_, emit) =>
      emit(this.state.copyWith({ bars: presetBarLevels(this.state, true), refreshBars: false })),
    );
  }

  /** A new controller, already following the device's custom set. */
  static create(useCases: EqUseCases): EqualizerController {
    const controller = new EqualizerController(useCases);
    controller.add(new CustomEqRequested());
    return controller;
  }

  override close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.clear();
    return super.close();
  }

  private followCustomEq(emit: Emit): void {
    this.follow(this.useCases.getCustomEqualizer(), {
      onValue: (values) => {
        const { state } = this;
        const customValues = padCustomEqValues(values);
        const storedCustomValues = padCustomEqValues(values);
        const gainsText = realListText(customValues.gainValues);
        // Another preset's bars stay; the custom preset's are drawn anew from the device's set
        // once they show drags or the set differs from the one they were drawn from.
        const edited = state.bars.some((bar) => bar.editMark !== bar.height);
        const keepBars =
          state.bars.length > 0 &&
          (state.selectedId !== String(customPresetId) ||
            (!edited && state.gainsText === gainsText));
        emit(
          state.copyWith({
            customValues,
            storedCustomValues,
            gainsText,
            message: '',
            bars: keepBars ? state.bars : presetBarLevels(state, false, customValues),
          }),
        );
      },
      onError: () => undefined,
    });
  }

  private followOutcomes(outcomes: Stream<string>, emit: Emit): void {
    this.follow(outcomes, {
      onValue: (text) =>
        emit(this.state.copyWith({ message: text, buttonState: EqButtonState.normal })),
      onError: () => undefined,
    });
  }

  private follow<T>(
    stream: Stream<T>,
    handlers: { readonly onValue: (value: T) => void; readonly onError: () => void },
  ): void {
    if (this.isClosed) return;
    const subscription = stream.listen(handlers.onValue, {
      onError: handlers.onError,
      onDone: () => this.subscriptions.delete(subscription),
    });
    this.subscriptions.add(subscription);
  }
}

export { EqualizerControllerToken } from './equalizer-controller-token';
