import type { SimDeviceInit } from './sim-device';
import { SimHeadset } from './sim-headset';
import type { SimScheduler } from './sim-scheduler';

/** The speakerphone: one battery like a headset, but it usually sits on its charging cable. */
export class SimSpeakerphone extends SimHeadset {
  constructor(init: SimDeviceInit, scheduler: SimScheduler) {
    super(init, scheduler);
    this.charging = true;
    this.batteryLevel = 95;
  }
}
