import { create } from '@bufbuild/protobuf';
import {
  BatteryInfoSchema,
  BatteryPart,
  type BatteryInfo,
} from '../../src/device/messages/gen/norvane_channel_pb';
import { SimDevice, type SimDeviceInit } from './sim-device';
import type { SimScheduler } from './sim-scheduler';

/** A device with one battery: the three headsets, and the speakerphone built on them. */
export class SimHeadset extends SimDevice {
  batteryLevel = 80;
  charging = false;

  constructor(init: SimDeviceInit, scheduler: SimScheduler) {
    super(init, scheduler);
  }

  batteryInfo(): BatteryInfo {
    return create(BatteryInfoSchema, {
      deviceBatteries: [{ type: BatteryPart.HEADSET, batteryLevel: this.batteryLevel }],
    });
  }

  /** [-, -, charging bits, -, battery level, -, noise-control bits, -] */
  notificationMap(): Uint8Array {
    return Uint8Array.from([
      0,
      0,
      this.chargingStatus(),
      0,
      this.batteryLevel,
      0,
      ancStatusBits(this.settings.ancType),
      0,
    ]);
  }

  drainBattery(): void {
    if (this.charging) {
      if (this.batteryLevel >= 100) return;
      this.batteryLevel += 1;
    } else {
      if (this.batteryLevel <= 1) return;
      this.batteryLevel -= 1;
    }
    this.push('deviceInfo', 'BatteryInfo', this.batteryInfoBytes());
    this.push(
      'notification',
      'NotificationMessages',
      Uint8Array.from([0, 2, this.batteryLevel, 0]),
    );
    if (this.batteryLevel === 10 || this.batteryLevel === 100) {
      this.push(
        'notification',
        'NotificationMessages',
        Uint8Array.from([0, 1, this.chargingStatus(), 0]),
      );
    }
  }

  /** Only the earbuds have a command interface of their own; headsets take no frames. */
  handleVendorCommand(): void {}

  /** Bit 0 charging, bit 1 battery low, bit 2 battery full. */
  chargingStatus(): number {
    let status = this.charging ? 0x01 : 0;
    if (this.batteryLevel <= 10) status |= 0x02;
    if (this.batteryLevel >= 100) status |= 0x04;
    return status;
  }
}

/** Noise-control mode 1 is reported as bit 4, mode 2 as bit 5, off as neither. */
export function ancStatusBits(ancType: number): number {
  if (ancType === 1) return 0x10;
  if (ancType === 2) return 0x20;
  return 0;
}
