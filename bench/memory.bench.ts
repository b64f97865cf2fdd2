// What a connected device's pushes leave behind in memory, measured after forced collections
// (`node --expose-gc`; this script starts itself again with the flag when it lacks it):
// - 10,000 battery pushes through the device streams while no screen listens;
// - 10,000 more while screens come and go: each listens to the device streams as a screen does,
//   for a hundred pushes, and cancels when it goes;
// - 100 restarts of the listen jobs: the number of open subscriptions must stay the same;
// - a burst of 1,000 pushes at once: the most memory held above idle while the app works through
//   it (a forced collection at every turn), and every update it asks for stored.
// Run: npx tsx bench/memory.bench.ts
import 'fake-indexeddb/auto';
import type { Stream, Subscription } from '../src/platform/state/stream';
import type { BoxKey } from '../src/platform/store/box-key';
import type { SimHeadset } from '../sim/devices/sim-headset';
import { reportBound } from './bench-rounds';
import { exposedGc, mib, retainedBytes } from './exposed-gc';
import { nextTurn, openSimLink, waitFor, type SimLink } from './sim-link';

const gc = exposedGc();

const pushCount = 10_000;
const screenLife = 100;
const restarts = 100;
const goalBytes = 1024 * 1024;
const burstCount = 1_000;
const burstGoalBytes = 5 * 1024 * 1024;

const sim: SimLink = await openSimLink('QH4600');
const { repository, hub } = sim;

// Every subscription to a channel's pushes, counted as it is made and cancelled.
let openChannelListeners = 0;
for (const client of [
  hub.pair,
  hub.peq,
  hub.deviceInfo,
  hub.fota,
  hub.notification,
  hub.pushNoti,
  hub.appPackage,
]) {
  const stream: Stream<unknown> = client.callStream;
  const listen = stream.listen.bind(stream);
  stream.listen = (onData, options) => {
    const subscription = listen(onData, options);
    openChannelListeners++;
    let open = true;
    return {
      cancel() {
        if (open) openChannelListeners--;
        open = false;
        subscription.cancel();
      },
    };
  };
}

await sim.connect();
// The pull ends with a fixed pause; what it set off settles before anything is measured.
await new Promise((resolve) => setTimeout(resolve, 700));
const headset = sim.world.find(sim.address) as SimHeadset;

let pushed = 0;
async function push(count: number, eachPush?: (index: number) => void): Promise<void> {
  for (let i = 0; i < count; i++) {
    headset.batteryLevel = 1 + (pushed++ % 100);
    sim.world.push('deviceInfo', 'BatteryInfo', headset.batteryInfoBytes());
    eachPush?.(i);
    await nextTurn();
  }
  await settled();
}

// Each push ends in a write of the device's record; the pushes have all been handled once no
// write has been asked for in a while and the box has nothing left to write.
const deviceBox = sim.localStore.deviceBox;
let deviceWrites = 0;
let storedWrites = 0;
let failedWrites = 0;
const lastWrite: { key: BoxKey | null; value: unknown } = { key: null, value: undefined };
const put = deviceBox.put.bind(deviceBox);
deviceBox.put = (key, value) => {
  deviceWrites++;
  lastWrite.key = key;
  lastWrite.value = value;
  const write = put(key, value);
  write.then(
    () => storedWrites++,
    () => failedWrites++,
  );
  return write;
};

async function settled(): Promise<void> {
  let seen = -1;
  let still = 0;
  while (still < 50) {
    await nextTurn();
    still = deviceWrites === seen ? still + 1 : 0;
    seen = deviceWrites;
  }
  await deviceBox.flush();
}

/** A screen that shows the device: it listens to the device streams while it is open. */
function openScreen(): Subscription[] {
  const onData = () => undefined;
  return [
    repository.watchCurrentProfile().listen(onData),
    repository.watchAncState().listen(onData),
    repository.watchSideToneState().listen(onData),
    repository.watchDevice(sim.address).listen(onData),
  ];
}

// A first round warms up everything the measured rounds run, so that compiled code and caches
// filled once do not count as growth.
let warmScreen = openScreen();
await push(pushCount / 10, (i) => {
  if (i % screenLife === 0) {
    for (const subscription of warmScreen) subscription.cancel();
    warmScreen = openScreen();
  }
});
for (const subscription of warmScreen) subscription.cancel();

const start = retainedBytes(gc);
await push(pushCount);
const unheard = retainedBytes(gc);

let screen: Subscription[] = [];
await push(pushCount, (i) => {
  if (i % screenLife === 0) {
    for (const subscription of screen) subscription.cancel();
    screen = openScreen();
  }
});
for (const subscription of screen) subscription.cancel();
const heard = retainedBytes(gc);

const jobs = sim.link.jobs;
const restart = (): void => {
  jobs.getBattery();
  jobs.getVoiceGuidance(true);
  jobs.sideToneJob(true);
  jobs.ancListenJob(true);
};
restart();
await waitFor(() => openChannelListeners > 0);
await settled();
const listenersBefore = openChannelListeners;
const beforeRestarts = retainedBytes(gc);
for (let i = 0; i < restarts; i++) {
  restart();
  for (let turn = 0; turn < 5; turn++) await nextTurn();
}
await settled();
const listenersAfter = openChannelListeners;
const afterRestarts = retainedBytes(gc);

// The burst: every push handed over in one go, as a device's backlog arrives after a stall.
await settled();
const idle = retainedBytes(gc);
const writesBefore = { asked: deviceWrites, stored: storedWrites, failed: failedWrites };
const burstStart = performance.now();
for (let i = 0; i < burstCount; i++) {
  headset.batteryLevel = 1 + (pushed++ % 100);
  sim.world.push('deviceInfo', 'BatteryInfo', headset.batteryInfoBytes());
}
const lastLevel = headset.batteryLevel;
let peak = idle;
let burstEnd = burstStart;
for (let still = 0, seen = -1; still < 50;) {
  await nextTurn();
  peak = Math.max(peak, retainedBytes(gc));
  const done = storedWrites + failedWrites;
  if (done !== seen) burstEnd = performance.now();
  still = done === seen && done === deviceWrites ? still + 1 : 0;
  seen = done;
}
const burstAsked = deviceWrites - writesBefore.asked;
const burstStored = storedWrites - writesBefore.stored;
const burstFailed = failedWrites - writesBefore.failed;
const lastStored = lastWrite.key !== null && deviceBox.get(lastWrite.key) === lastWrite.value;
const shownLevel = repository.currentProfile.masterBatteryPercentage;

console.log(`retained after ${pushCount} battery pushes each (forced collections):`);
reportBound(
  '  no screen listening',
  mib(unheard - start),
  unheard - start < goalBytes,
  `< ${mib(goalBytes)}`,
);
reportBound(
  `  screens listening and cancelling (${pushCount / screenLife} screens)`,
  mib(heard - unheard),
  heard - unheard < goalBytes,
  `< ${mib(goalBytes)}`,
);
reportBound(
  `  open push subscriptions over ${restarts} listen-job restarts`,
  `${listenersBefore} before, ${listenersAfter} after (${mib(afterRestarts - beforeRestarts)} retained)`,
  listenersAfter === listenersBefore,
  'the same count',
);
console.log(`a burst of ${burstCount} battery pushes at once (a forced collection at every turn):`);
reportBound(
  '  most held above idle while it is worked through',
  `${mib(peak - idle)} (the last update stored ${(burstEnd - burstStart).toFixed(0)} ms after the first push, collections included)`,
  peak - idle < burstGoalBytes,
  `< ${mib(burstGoalBytes)}`,
);
const everyStored =
  burstAsked > 0 &&
  burstStored === burstAsked &&
  burstFailed === 0 &&
  lastStored &&
  shownLevel === lastLevel;
reportBound(
  '  updates stored',
  `${burstStored} of ${burstAsked} asked for, ${burstFailed} failed; the last one ${
    lastStored ? 'is' : 'is not'
  } what the box holds, at level ${shownLevel} (pushed ${lastLevel})`,
  everyStored,
  'every one, the last last',
);
sim.world.disconnect(sim.address);
await nextTurn();
// An update lost is a wrong result, which fails the run; memory is a goal, which does not.
process.exit(everyStored ? 0 : 1);
