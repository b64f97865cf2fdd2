/**
 * One bar of the equalizer graph. The bars belong to the equalizer state; the graph moves them in
 * place while a band is dragged, and the controller reads them when it next builds a state.
 */
export class EqBarLevels {
  constructor(
    /** Drawn height as a fraction of the graph height: level / 10. */
    public height: number,
    /** Equal to height when built; the slider value (0 to 10) once a drag on the custom preset ends. */
    public editMark: number,
    public initialHeight: number,
    /** Slider position 0 to 10. */
    public level: number,
    /** The level as built; the level a drag on the custom preset ended at. */
    public committedLevel: number,
    public initialLevel: number,
  ) {}

  static ofLevel(level: number): EqBarLevels {
    const height = level / 10;
    return new EqBarLevels(height, height, height, level, level, level);
  }
}
