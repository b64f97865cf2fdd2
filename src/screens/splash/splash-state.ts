import type { SplashDecision } from './splash-decision';

export class SplashInitial {}

/**
 * One routing decision and the walk-through page it was made from (-1 when no walk-through
 * record exists). Two states with equal decisions and pages are equal.
 */
export class SplashState {
  constructor(
    readonly walkThroughPage: number,
    readonly decision: SplashDecision,
  ) {}

  withDecision(decision: SplashDecision): SplashState {
    return new SplashState(this.walkThroughPage, decision);
  }
}

export type SplashControllerState = SplashInitial | SplashState;
