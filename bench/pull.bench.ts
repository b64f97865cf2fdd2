// A full data pull of each model against the simulated native layer, whose every reply is held
// back by a set delay (runs at 5 ms and at 20 ms). Compared: the pull's wall time against the sum
// of the reply times on its critical path, the chain of calls it had to wait for one after the
// other. That chain is found from the calls themselves: from the pull's end back to its start,
// each step takes the call that was answered last before the step's own call was made. The
// pull's call list is checked too: each call as often as the pull asks for it, no repeats.
// Run: npx tsx bench/pull.bench.ts
import 'fake-indexeddb/auto';
import type { ModelName } from '../sim/devices/device-model';
import { median, spread } from './bench-rounds';
import { nextTurn, openSimLink, waitFor, type TimedCall } from './sim-link';

const rounds = Number(process.env.ROUNDS ?? 15);
const delays = [5, 20] as const;
const goal = 1.2;

const firstStage = [
  'getDisInformation',
  'getEarbudDeviceInfo',
  'getBatteryInfo',
  'getPEQList',
  'getCustomizePEQ',
  'getPEQ',
  'getMultiHostName',
];
const listeners = ['getNotificationMap', 'getNotificationMessages'];

/** The calls the data pull makes for each model, vendor commands by id and payload. */
const expectedCalls: Readonly<Record<ModelName, readonly string[]>> = {
  QH1800: [
    ...firstStage,
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getBusyLightStatus',
    'getAiMicNoiseCancellationStatus',
    'getAnswerCall',
    'getAutoPowerOffInterval',
  ],
  QH4600: [
    ...firstStage,
    'getANC',
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getBusyLightStatus',
    'getAiMicNoiseCancellationStatus',
    'getWearDetection',
    'getAnswerCall',
    'getAutoPowerOffInterval',
  ],
  QH8600: [
    ...firstStage,
    'getANC',
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getBusyLightStatus',
    'getAiMicNoiseCancellationStatus',
    'getWearDetection',
    'getIncomingAudio',
    'getAutoPowerOffInterval',
    // The noise-control record of the notification map has a QH8600 read it again.
    'getIncomingAudio',
  ],
  QK640: [
    ...firstStage,
    'getCustomCommand',
    'setCustomCommand 3271',
    'setCustomCommand 3273',
    'setCustomCommand 70',
    'getListenConnectionTimeout',
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getAiMicNoiseCancellationStatus',
    'getWearDetection',
    'getAutoPowerOffInterval',
    'setCustomCommand 3272 0,3',
    'setCustomCommand 3272 0,5',
    'setCustomCommand 45',
  ],
  QR640: [
    ...firstStage,
    ...listeners,
    'getAiMicNoiseCancellationStatus',
    'getIncomingAudio',
    'getAutoPowerOffInterval',
  ],
};

/** A vendor command by its id, and its payload where the id alone does not tell it apart. */
function callKey(method: string, args: unknown): string {
  if (method !== 'setCustomCommand' || !(args instanceof Uint8Array)) return method;
  const id = (args[4] ?? 0) + 256 * (args[5] ?? 0);
  const payload = Array.from(args.subarray(6));
  return payload.length > 0 && id === 3272
    ? `${method} ${id} ${payload.join(',')}`
    : `${method} ${id}`;
}

/** The calls the pull waited for one after the other, walking back from its end. */
function criticalPath(calls: readonly TimedCall[], start: number, end: number): TimedCall[] {
  const chain: TimedCall[] = [];
  let bound = end;
  for (;;) {
    let last: TimedCall | undefined;
    for (const call of calls) {
      if (call.start >= start && call.end <= bound && (!last || call.end > last.end)) last = call;
    }
    if (!last) return chain.reverse();
    chain.push(last);
    bound = last.start;
  }
}

interface Measured {
  readonly calls: string[];
  readonly pullMs: number;
  readonly criticalMs: number;
  readonly criticalCalls: number;
}

async function pullOnce(model: ModelName, delayMs: number): Promise<Measured> {
  const timed: TimedCall[] = [];
  const sim = await openSimLink(model, {
    replyDelayMs: delayMs,
    onCall: (call) => timed.push(call),
  });
  await sim.connect();
  const expected = expectedCalls[model].length;
  const pullCalls = () =>
    timed.filter((c) => c.start >= sim.pull.start && !c.channel.endsWith('/pairMethodChannel'));
  // Listeners started near the end may still be making their first calls.
  await waitFor(() => pullCalls().length >= expected);
  await new Promise((resolve) => setTimeout(resolve, 2 * delayMs + 20));
  const chain = criticalPath(timed, sim.pull.start, sim.pull.end);
  sim.world.disconnect(sim.address);
  await nextTurn();
  return {
    calls: pullCalls().map((c) => callKey(c.method, c.args)),
    pullMs: sim.pull.end - sim.pull.start,
    criticalMs: chain.reduce((sum, call) => sum + (call.end - call.start), 0),
    criticalCalls: chain.length,
  };
}

const sorted = (list: readonly string[]): string[] => [...list].sort();
const models = Object.keys(expectedCalls) as ModelName[];

let wrongCalls = false;
for (const delayMs of delays) {
  const ratios: number[] = [];
  const perModel = new Map<ModelName, Measured[]>(models.map((m) => [m, []]));
  for (let round = 0; round < rounds; round++) {
    // The order of the models turns with each round.
    for (let i = 0; i < models.length; i++) {
      const model = models[(i + round) % models.length]!;
      const measured = await pullOnce(model, delayMs);
      const expected = expectedCalls[model];
      if (JSON.stringify(sorted(measured.calls)) !== JSON.stringify(sorted(expected))) {
        wrongCalls = true;
        const extra = measured.calls.filter(
          (c, at) => measured.calls.indexOf(c) !== at || !expected.includes(c),
        );
        const missing = expected.filter((c) => !measured.calls.includes(c));
        console.error(
          `${model}: calls differ from the pull's list; extra or repeated: ${extra.join(', ')};` +
            ` missing: ${missing.join(', ')}`,
        );
      }
      ratios.push(measured.pullMs / measured.criticalMs);
      perModel.get(model)!.push(measured);
    }
  }
  console.log(`replies held back ${delayMs} ms, ${rounds} rounds of the five models`);
  console.log('  model    calls  on critical path  pull ms  critical path ms  ratio');
  for (const [model, runs] of perModel) {
    const pullMs = median(runs.map((r) => r.pullMs));
    const criticalMs = median(runs.map((r) => r.criticalMs));
    console.log(
      `  ${model.padEnd(8)} ${String(runs[0]!.calls.length).padStart(5)}` +
        `  ${String(runs[0]!.criticalCalls).padStart(16)}  ${pullMs.toFixed(1).padStart(7)}` +
        `  ${criticalMs.toFixed(1).padStart(16)}  ${median(runs.map((r) => r.pullMs / r.criticalMs)).toFixed(2)}x`,
    );
  }
  const ratio = median(ratios);
  console.log(
    `  median ratio ${ratio.toFixed(2)}x over ${ratios.length} pulls, spread ${spread(ratios)}` +
      `  goal <= ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'}`,
  );
}
console.log(
  `call counts: ${wrongCalls ? 'WRONG (see above)' : 'as the pull asks for them, no repeats'}`,
);
if (wrongCalls) process.exitCode = 1;
