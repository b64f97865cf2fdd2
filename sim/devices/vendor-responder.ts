/**
 * The earbuds' side of the device's own command interface: frames that arrive through
 * "setCustomCommand" and the reply frames the earbuds send back as "CustomCommand" pushes.
 * Headsets and the speakerphone do not speak it and answer nothing.
 */

const frameStart = 0x05;
const commandType = 0x5a;
const replyType = 0x5b;

/** Only the earbuds answer vendor frames; the other models leave them unanswered. */
export function speaksVendorFrames(modelWord: string): boolean {
  return modelWord === 'QK640';
}

const CommandId = {
  setButtonMapping: 44,
  buttonMappingQuery: 45,
  playSound: 46,
  setNoiseControl: 69,
  noiseControlQuery: 70,
  batteryQuery: 3271,
  caseInfoQuery: 3272,
  setDeviceClock: 3273,
} as const;

const caseIdSelector = 3;
const caseFwVersionSelector = 5;
const caseIdFieldLength = 23;
const caseFwVersionFieldLength = 17;
const statusOk = 0x00;

/** One button assignment in the earbuds' own codes. */
export interface ButtonAssignment {
  readonly side: number;
  readonly key: number;
  readonly gesture: number;
  readonly action: number;
}

/** Battery levels in percent; null while that part is out of use (out of the case, or flat). */
export interface VendorBatteryLevels {
  readonly left: number | null;
  readonly right: number | null;
  readonly case: number | null;
}

/** What the vendor commands read and change on a simulated pair of earbuds. */
export interface EarbudsVendorTarget {
  batteryLevels(): VendorBatteryLevels;
  caseId(): string;
  /** The case firmware version as the case reports it, in hex text such as "0x0102". */
  caseFwVersion(): string;
  noiseControl(): { readonly mode: number; readonly level: number };
  setNoiseControl(mode: number, level: number): void;
  buttonAssignments(): readonly ButtonAssignment[];
  assignButton(assignment: ButtonAssignment): void;
  setClock(time: Date): void;
  setLocatingSound(on: boolean): void;
}

/** The earbuds' factory button map, one entry per side and press. */
export const factoryButtonAssignments: readonly ButtonAssignment[] = [
  { side: 1, key: 7, gesture: 0, action: 16 },
  { side: 1, key: 6, gesture: 0, action: 4 },
  { side: 1, key: 4, gesture: 0, action: 0 },
  { side: 0, key: 7, gesture: 4, action: 19 },
  { side: 1, key: 7, gesture: 4, action: 19 },
  { side: 0, key: 6, gesture: 4, action: 5 },
  { side: 1, key: 6, gesture: 4, action: 5 },
  { side: 0, key: 134, gesture: 4, action: 5 },
  { side: 1, key: 134, gesture: 4, action: 5 },
  { side: 0, key: 7, gesture: 8, action: 20 },
  { side: 1, key: 7, gesture: 8, action: 20 },
  { side: 0, key: 10, gesture: 1, action: 32 },
  { side: 1, key: 10, gesture: 1, action: 32 },
];

/** A ready-made target for simulated earbuds that keep these values themselves. */
export class EarbudsVendorState implements EarbudsVendorTarget {
  levels: VendorBatteryLevels = { left: 80, right: 75, case: 60 };
  caseIdText = 'NVC640-0000000000000001';
  caseFwVersionText = '0x0102';
  mode = 1;
  level = 2;
  assignments: ButtonAssignment[] = [...factoryButtonAssignments];
  clock: Date | null = null;
  locatingSound = false;

  batteryLevels(): VendorBatteryLevels {
    return this.levels;
  }

  caseId(): string {
    return this.caseIdText;
  }

  caseFwVersion(): string {
    return this.caseFwVersionText;
  }

  noiseControl(): { readonly mode: number; readonly level: number } {
    return { mode: this.mode, level: this.level };
  }

  setNoiseControl(mode: number, level: number): void {
    this.mode = mode;
    this.level = level;
  }

  buttonAssignments(): readonly ButtonAssignment[] {
    return this.assignments;
  }

  assignButton(assignment: ButtonAssignment): void {
    const same = (a: ButtonAssignment): boolean =>
      a.side === assignment.side && a.key === assignment.key && a.gesture === assignment.gesture;
    const at = this.assignments.findIndex(same);
    if (at === -1) this.assignments.push(assignment);
    else this.assignments[at] = assignment;
  }

  setClock(time: Date): void {
    this.clock = time;
  }

  setLocatingSound(on: boolean): void {
    this.locatingSound = on;
  }
}

function replyFrame(id: number, payload: readonly number[]): Uint8Array {
  const length = 2 + payload.length;
  return Uint8Array.from([
    frameStart,
    replyType,
    length & 0xff,
    (length >> 8) & 0xff,
    id & 0xff,
    (id >> 8) & 0xff,
    ...payload,
  ]);
}

/** A level travels below a marker bit, so that 0 % still differs from "no level". */
function batteryByte(level: number | null): number {
  if (level === null) return 0x00;
  return 0x80 | Math.max(0, Math.min(100, Math.round(level)));
}

function asciiField(text: string, length: number): number[] {
  const bytes = Array.from(new TextEncoder().encode(text)).slice(0, length);
  return [...bytes, ...new Array<number>(length - bytes.length).fill(0)];
}

/** The mode bits and level nibble a noise-control reply carries: level n travels as n + 1. */
function noiseControlBytes(mode: number, level: number): [number, number] {
  const bits = mode === 1 || mode === 2 ? mode : 0;
  const nibble = mode === 2 && level >= 0 && level <= 4 ? level + 1 : 0;
  return [bits, nibble << 4];
}

interface Command {
  readonly id: number;
  readonly payload: readonly number[];
}

/** A command frame from the app, or null for anything the earbuds would not take. */
function readCommand(frame: ArrayLike<number>): Command | null {
  const bytes = Array.from(frame);
  if (bytes.length < 6 || bytes[0] !== frameStart || bytes[1] !== commandType) return null;
  const length = (bytes[2] ?? 0) + 256 * (bytes[3] ?? 0);
  if (length !== bytes.length - 4) return null;
  return { id: (bytes[4] ?? 0) + 256 * (bytes[5] ?? 0), payload: bytes.slice(6) };
}

/** The replies the earbuds send for one frame, in order; none for a frame they do not take. */
export function answerVendorFrame(
  target: EarbudsVendorTarget,
  frame: ArrayLike<number>,
): Uint8Array[] {
  const command = readCommand(frame);
  if (command === null) return [];
  const { id, payload } = command;
  switch (id) {
    case CommandId.batteryQuery: {
      const levels = target.batteryLevels();
      return [
        replyFrame(id, [
          statusOk,
          batteryByte(levels.left),
          batteryByte(levels.right),
          batteryByte(levels.case),
        ]),
      ];
    }
    case CommandId.caseInfoQuery: {
      const selector = payload[1];
      if (selector === caseIdSelector) {
        return [
          replyFrame(id, [
            statusOk,
            0,
            selector,
            ...asciiField(target.caseId(), caseIdFieldLength),
          ]),
        ];
      }
      if (selector === caseFwVersionSelector) {
        const field = asciiField(target.caseFwVersion(), caseFwVersionFieldLength);
        return [replyFrame(id, [statusOk, 0, selector, ...field])];
      }
      return [];
    }
    case CommandId.noiseControlQuery: {
      const { mode, level } = target.noiseControl();
      return [replyFrame(id, [statusOk, ...noiseControlBytes(mode, level)])];
    }
    case CommandId.setNoiseControl: {
      if (payload.length < 2) return [];
      const modeByte = payload[0] ?? 0;
      const mode = modeByte === 1 || modeByte === 2 ? modeByte : 3;
      const nibble = ((payload[1] ?? 0) & 0xf0) >> 4;
      target.setNoiseControl(mode, mode === 2 && nibble >= 1 ? nibble - 1 : 0);
      return [replyFrame(id, [statusOk])];
    }
    case CommandId.buttonMappingQuery: {
      const assignments = target.buttonAssignments();
      const entries = assignments.flatMap((a) => [a.action, 0, 0, 0, a.gesture, a.key, a.side]);
      return [replyFrame(id, [statusOk, assignments.length & 0xff, ...entries])];
    }
    case CommandId.setButtonMapping: {
      if (payload.length < 7) return [];
      const [side = 0, key = 0, gesture = 0, , , , action = 0] = payload;
      target.assignButton({ side, key, gesture, action });
      return [replyFrame(id, [statusOk])];
    }
    case CommandId.playSound: {
      if (payload.length < 1) return [];
      target.setLocatingSound(payload[0] === 1);
      return [replyFrame(id, [statusOk])];
    }
    case CommandId.setDeviceClock: {
      if (payload.length < 7) return [];
      const [century = 0, year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = payload;
      target.setClock(new Date(century * 100 + year, month - 1, day, hour, minute, second));
      return [replyFrame(id, [statusOk])];
    }
    default:
      return [];
  }
}
