/** True in development and test builds: the simulator's control API exists only there. */
declare const __SIM_CONTROL__: boolean;

interface SimControl {
  /** Runs a command of the simulated native layer and gives its result. */
  call(command: string, args?: unknown): Promise<unknown>;
}

interface Window {
  simControl?: SimControl;
}
