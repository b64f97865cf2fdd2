/*
 * Models two earbuds and their case: battery levels, in-use flags and the state that command
 * frames read and change. A frame goes to the vendor responder with this object as its target, and
 * each reply that comes back is confirmed on the device channel. Noise control and button
 * assignments live in the inherited settings, so a change made by frame shows up there as well.
 * Battery drain and in-use changes push notifications without any frame.
 */
import { create } from '@bufbuild/protobuf';
import {
  BatteryInfoSchema,
  BatteryPart,
  type BatteryInfo,
} from '../../src/device/messages/gen/norvane_channel_pb';
import { SimDevice, type SimDeviceInit } from './sim-device';
import type { SimScheduler } from './sim-scheduler';
import {
  answerVendorFrame,
  type ButtonAssignment,
  type EarbudsVendorTarget,
  type VendorBatteryLevels,
} from './vendor-responder';

/** The earbuds: two buds and a case, each with a battery, and their own command interface. */
export class SimEarbuds extends SimDevice implements EarbudsVendorTarget {
  left = 90;
  right = 85;
  caseLevel = 60;
  caseCharging = false;
  leftInUse = true;
  rightInUse = true;
  locatingSound = false;
  caseIdText = 'NVC640-0000000000000001';
  caseFwVersionText = '0x0102';
  clock: Date | null = null;

  constructor(init: SimDeviceInit, scheduler: SimScheduler) {
    super(init, scheduler);
  }

  batteryInfo(): BatteryInfo {
    return create(BatteryInfoSchema, {
      deviceBatteries: [
        { type: BatteryPart.EARBUD_LEFT, batteryLevel: this.left },
        { type: BatteryPart.EARBUD_RIGHT, batteryLevel: this.right },
        { type: BatteryPart.EARBUD_CASE, batteryLevel: this.caseLevel },
      ],
    });
  }

  /** [-, -, status, case]: status bit 1 marks a low earbud, bit 0 of the last byte a charging case. */
  notificationMap(): Uint8Array {
    // The lower earbud decides, whether in use or not: 90 and 10 give 0x02, 90 and 11 give 0.
    const low = Math.min(this.left, this.right) <= 10 ? 0x02 : 0;
    return Uint8Array.from([0, 0, low, this.caseCharging ? 0x01 : 0]);
  }

  drainBattery(): void {
    // Only an earbud in use loses charge, and it stops at 1; the case level is left alone.
    if (this.leftInUse && this.left > 1) this.left -= 1;
    if (this.rightInUse && this.right > 1) this.right -= 1;
    this.push('deviceInfo', 'BatteryInfo', this.batteryInfoBytes());
    // An earbud out of use is sent as 0 here, although batteryInfo still lists its stored level.
    this.push(
      'notification',
      'NotificationMessages',
      Uint8Array.from([0, 2, this.leftInUse ? this.left : 0, this.rightInUse ? this.right : 0]),
    );
  }

  /** Takes one earbud out of use (side 0 left, 1 right) or puts it back. */
  setInUse(side: number, inUse: boolean): void {
    if (side === 0) this.leftInUse = inUse;
    else this.rightInUse = inUse;
    // The two low bits name the earbud that went out: 2 the left, 1 the right, 0 none.
    const out = inUse ? 0 : side === 0 ? 2 : 1;
    this.push('notification', 'NotificationMessages', Uint8Array.from([0, 6, out, out]));
  }

  handleVendorCommand(frame: Uint8Array): void {
    for (const reply of answerVendorFrame(this, frame)) {
      this.confirm('deviceInfo', 'CustomCommand', reply);
    }
  }

  /**
   * Null stands for an earbud out of use, so its stored level is not handed to the responder.
   */
  batteryLevels(): VendorBatteryLevels {
    return {
      left: this.leftInUse ? this.left : null,
      right: this.rightInUse ? this.right : null,
      case: this.caseLevel,
    };
  }

  caseId(): string {
    return this.caseIdText;
  }

  caseFwVersion(): string {
    return this.caseFwVersionText;
  }

  noiseControl(): { readonly mode: number; readonly level: number } {
    return { mode: this.settings.ancType, level: this.settings.ancGain };
  }

  setNoiseControl(mode: number, level: number): void {
    this.settings.ancType = mode;
    this.settings.ancGain = level;
  }

  buttonAssignments(): readonly ButtonAssignment[] {
    return this.settings.buttons;
  }

  assignButton(assignment: ButtonAssignment): void {
    // The action is not compared, so a new action for the same side, gesture and key replaces the
    // old one.
    const others = this.settings.buttons.filter(
      (b) =>
        !(
          b.side === assignment.side &&
          b.gesture === assignment.gesture &&
          b.key === assignment.key
        ),
    );
    // Assigns a new array, so a list handed out earlier by buttonAssignments does not change.
    this.settings.buttons = [...others, assignment];
  }

  setClock(time: Date): void {
    this.clock = time;
  }

  setLocatingSound(on: boolean): void {
    this.locatingSound = on;
  }
}
