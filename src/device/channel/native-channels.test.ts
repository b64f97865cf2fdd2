/*
 * Drives NativeChannels through an in-process bridge against a scripted native side and checks
 * what crosses the channels in both directions. A typical test scripts replies on the fixture,
 * calls the hub, waits with settle(), pushes events from the native side, waits again and then
 * compares the recorded events or calls. The groups run from stream behaviour through argument
 * checks and fixed arguments to the connect and disconnect waits, and the last one reads the raw
 * encoded bytes. The order of steps matters: a push sent before the first reply has been handled
 * is not part of a get-stream, so the settle() before a push is part of the scenario.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { createInProcessBridge, type NativeEndpoint } from '../../platform/channel/host-bridge';
import { encodeSuccessEnvelope, type StdValue } from '../../platform/channel/message-codec';
import {
  MissingPluginException,
  PlatformException,
} from '../../platform/channel/platform-exception';
import type { Stream } from '../../platform/state/stream';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import {
  AppPackageInfoSchema,
  BatteryInfoSchema,
  ConnectionStateCode,
  CustomEqDataSetSchema,
  DeviceStateResponseSchema,
  NoiseCancellationSchema,
  SideToneDataSchema,
} from '../messages/gen/norvane_channel_pb';
import { ChannelInputError } from './channel-input-validator';
import { channelNames } from './channel-names';
import { NativeChannels } from './native-channels';
import { NativeError, NativeSideFixture, settle } from './native-side-fixture';

const { pair, peq, deviceInfo, fota, pushNoti, appPackage } = channelNames;

/**
 * Each call makes a new fixture and a new bridge. The hub is kept per bridge, so a shared bridge
 * would carry handlers and pending connects from one test into the next.
 */
function setup() {
  const native = new NativeSideFixture();
  const hub = NativeChannels.of(createInProcessBridge(native));
  return { native, hub };
}

/**
 * Listening is what starts a cold stream, so calling this also sends the request. The arrays are
 * shared between the result and `seen`, but `done` is copied by the spread while still at its
 * starting value; read it as `seen.done`, never as `done` on the result.
 */
function record<T>(stream: Stream<T>) {
  const seen = { values: [] as T[], errors: [] as unknown[], done: false };
  const subscription = stream.listen((value) => seen.values.push(value), {
    onError: (error) => seen.errors.push(error),
    onDone: () => (seen.done = true),
  });
  return { ...seen, seen, cancel: () => subscription.cancel() };
}

/**
 * Replies and pushes of battery news have the same encoding, so this one helper serves for both;
 * the level is the mark that tells the messages apart.
 */
const battery = (level: number) =>
  toBinary(
    BatteryInfoSchema,
    create(BatteryInfoSchema, { deviceBatteries: [{ batteryLevel: level }] }),
  );
/**
 * Reduces decoded messages to their first battery level, so an expectation such as [50, 90] shows
 * both which messages arrived and in what order.
 */
const levels = (infos: { deviceBatteries: { batteryLevel: number }[] }[]) =>
  infos.map((info) => info.deviceBatteries[0]?.batteryLevel);

describe('NativeChannels hub', () => {
  it('is made once per bridge', () => {
    const native = new NativeSideFixture();
    const bridge = createInProcessBridge(native);
    expect(NativeChannels.of(bridge)).toBe(NativeChannels.of(bridge));
  });
});

describe('get-stream', () => {
  // The handler counts up, so the two calls are answered 50 and 51 and neither reader can be given
  // the other's reply. The single push of 90 then reaches both through the shared call stream.
  it('gives each of two readers its own reply first, then both every later push', async () => {
    const { native, hub } = setup();
    let next = 50;
    native.answer(deviceInfo, 'getBatteryInfo', () => battery(next++));
    const first = record(hub.getBatteryInfo());
    const second = record(hub.getBatteryInfo());
    await settle();
    await native.push(deviceInfo, 'BatteryInfo', battery(90));
    await settle();
    expect(native.callsOf('getBatteryInfo')).toHaveLength(2);
    expect(levels(first.seen.values)).toEqual([50, 90]);
    expect(levels(second.seen.values)).toEqual([51, 90]);
  });

  // The push of 10 is made inside the reply handler, before the reply of 20 exists. Awaiting it
  // there cannot block, because the hub answers an incoming call at once. The reader subscribes to
  // pushes only after emitting 20, so 10 is lost and 30 is seen.
  it('does not deliver a push that arrives while its first call is outstanding', async () => {
    const { native, hub } = setup();
    native.answer(deviceInfo, 'getBatteryInfo', async () => {
      await native.push(deviceInfo, 'BatteryInfo', battery(10));
      return battery(20);
    });
    const stream = record(hub.getBatteryInfo());
    await settle();
    await native.push(deviceInfo, 'BatteryInfo', battery(30));
    await settle();
    expect(levels(stream.seen.values)).toEqual([20, 30]);
  });

  // The three foreign names carry true, the same value as the real push. If one of them matched,
  // the list would hold an extra true instead of being exactly [false, true].
  it('follows the event name exactly, letter case included, and skips other names', async () => {
    const { native, hub } = setup();
    native.answer(deviceInfo, 'getBusyLightStatus', false);
    const stream = record(hub.getBusyLightStatus());
    await settle();
    for (const name of ['busyLightStatus', 'BUSYLIGHTSTATUS', 'VoiceGuidanceStatus']) {
      await native.push(deviceInfo, name, true);
    }
    await native.push(deviceInfo, 'BusyLightStatus', true);
    await settle();
    expect(stream.seen.values).toEqual([false, true]);
  });

  // In the rows, undefined means that no handler is registered at all, while null is a real reply
  // that is not the expected bytes. The bytes 0xff 0xff both have the continuation bit set, so the
  // protobuf reader runs out of input inside the first tag.
  it.each([
    ['no handler', undefined, MissingPluginException],
    ['an error reply', new NativeError('BUSY', 'device busy'), PlatformException],
    ['a reply of the wrong kind', null, TypeError],
    ['bytes that are no message', Uint8Array.of(0xff, 0xff), Error],
  ])('ends with one error and follows nothing after %s', async (_case, reply, errorType) => {
    const { native, hub } = setup();
    // An Error row has to be thrown from a handler function to become an error reply; the other
    // rows are registered as plain values.
    if (reply instanceof Error) {
      native.answer(deviceInfo, 'getBatteryInfo', () => {
        throw reply;
      });
    } else if (reply !== undefined) native.answer(deviceInfo, 'getBatteryInfo', reply);
    const stream = record(hub.getBatteryInfo());
    await settle();
    // This push could be decoded, so an empty value list shows that the failed first call left no
    // push subscription behind.
    await native.push(deviceInfo, 'BatteryInfo', battery(40));
    await settle();
    expect(stream.seen.values).toEqual([]);
    expect(stream.seen.errors).toHaveLength(1);
    expect(stream.seen.errors[0]).toBeInstanceOf(errorType);
    expect(stream.seen.done).toBe(true);
  });

  // A bad first reply ends the stream, but a bad push does not: the decode error is caught for
  // that one push and the subscription stays. So 'seven' gives one error, and the 7 after it still
  // arrives.
  it('turns a push it cannot decode into one error event and goes on', async () => {
    const { native, hub } = setup();
    native.answer(deviceInfo, 'getWearDetection', 3);
    const stream = record(hub.getWearDetection());
    await settle();
    await native.push(deviceInfo, 'WearDetection', 'seven');
    await native.push(deviceInfo, 'WearDetection', 7);
    await settle();
    expect(stream.seen.values).toEqual([3, 7]);
    expect(stream.seen.errors).toHaveLength(1);
    expect(stream.seen.done).toBe(false);
  });

  // The reply true has been delivered before the cancel, so the push subscription exists by then
  // and the cancel has to remove it; otherwise false would be recorded as well.
  it('stops following when its listener cancels', async () => {
    const { native, hub } = setup();
    native.answer(deviceInfo, 'getAnswerCall', true);
    const stream = record(hub.getAnswerCall());
    await settle();
    stream.cancel();
    await native.push(deviceInfo, 'AnswerCall', false);
    await settle();
    expect(stream.seen.values).toEqual([true]);
  });

  // There are six statuses, at positions 0 to 5, so 6 is the first position past the end and
  // raises a RangeError. Position 1 is 'whileUsing' and 3 is 'alwaysAllow', which also shows that
  // the stream goes on after the error.
  it('reports an out-of-range location permission as an error event', async () => {
    const { native, hub } = setup();
    native.answer(pushNoti, 'getLocationPermission', 1);
    const stream = record(hub.getLocationPermission());
    await settle();
    await native.push(pushNoti, 'LocationPermission', 6);
    await native.push(pushNoti, 'LocationPermission', 3);
    await settle();
    expect(stream.seen.values).toEqual(['whileUsing', 'alwaysAllow']);
    expect(stream.seen.errors).toHaveLength(1);
  });
});

describe('cold streams', () => {
  // Five streams are created here, but only `a` and `b` are listened to, after the check that no
  // call was made. Their arguments 2 and 3 then appear in the order of listening, not merely of
  // creation, as one call each.
  it('send nothing until listened to, and one call per listened stream', async () => {
    const { native, hub } = setup();
    native.answer(peq, 'setPeqCategoryId', null);
    native.answer(deviceInfo, 'getBatteryInfo', battery(1));
    const a = hub.setPeqCategoryId(2);
    const b = hub.setPeqCategoryId(3);
    hub.getBatteryInfo();
    hub.getAppPackageInfo();
    hub.realtimeCustomizePEQ(validEq());
    await settle();
    expect(native.calls).toEqual([]);
    const ra = record(a);
    record(b);
    await settle();
    expect(native.callsOf('setPeqCategoryId').map((call) => call.args)).toEqual([2, 3]);
    // An operation without a result yields no value even though its reply is null; the end of the
    // stream is the only sign of success.
    expect(ra.seen).toEqual({ values: [], errors: [], done: true });
    // A cold stream takes one listener. A second listen throws instead of sending the call again,
    // so a caller who wants to repeat the operation must ask the hub for a new stream.
    expect(() => a.listen(() => undefined)).toThrow();
  });

  // Only the package info call is given an answer. The equalizer call finds no handler, so its
  // stream carries a MissingPluginException as its last event and then ends.
  it('yield the package info once and end, or the call error', async () => {
    const { native, hub } = setup();
    const info = create(AppPackageInfoSchema, { appName: 'Norvane Audio' });
    native.answer(appPackage, 'getAppPackageInfo', toBinary(AppPackageInfoSchema, info));
    const ok = record(hub.getAppPackageInfo());
    const refused = record(hub.realtimeCustomizePEQ(validEq()));
    await settle();
    expect(ok.seen.values.map((v) => v.appName)).toEqual(['Norvane Audio']);
    expect(ok.seen.done).toBe(true);
    expect(refused.seen.errors[0]).toBeInstanceOf(MissingPluginException);
    expect(refused.seen.done).toBe(true);
  });
});

describe('incoming calls', () => {
  // The installed handler only passes the call on and answers null; it decodes nothing itself.
  // That is why text in place of bytes is still answered with success while no stream is listening
  // for that event.
  it('are answered with success and null, whatever their name', async () => {
    const { native, hub } = setup();
    void hub; // making the hub installs the handlers
    expect(await native.push(pair, 'NoSuchEvent', 1)).toBeNull();
    expect(await native.push(fota, 'FirmwareUpdateResponse', 'not bytes')).toBeNull();
  });
});

/**
 * The smallest set that passes the check: three lists of equal length one, a frequency within
 * 1~16000, a gain within -12~12, a Q value within 1~2 and category 101. Tests that need a sendable
 * equalizer start from it.
 */
function validEq() {
  return create(CustomEqDataSetSchema, {
    freqValues: [100],
    gainValues: [0],
    qValues: [1],
    categoryId: 101,
  });
}

describe('argument checks', () => {
  // Each row holds the operation name, the call and the exact error text. Several inputs sit just
  // outside their range, such as type 4 for 1~3 or side tone level 6 for 0~5. The equalizer row
  // has the right category but empty lists, so it fails on the size rule of 1~5.
  const cases: [string, (hub: NativeChannels) => unknown, string][] = [
    [
      'anc',
      (hub) => hub.anc(create(NoiseCancellationSchema, { type: 4, gain: 0 })),
      'Invalid input NoiseCancellation type should be 1~3 and gain 0~20.',
    ],
    [
      'setSideTone',
      (hub) => hub.setSideTone(create(SideToneDataSchema, { sideToneLevel: 6 })),
      'Invalid input sideToneLevel should be 0~5.',
    ],
    [
      'setAutoPowerOffInterval',
      (hub) => hub.setAutoPowerOffInterval(60),
      'Invalid input interval should be 15,30,60,120,240,360,480.',
    ],
    [
      'setPeqCategoryId',
      (hub) => hub.setPeqCategoryId(5),
      'Invalid input categoryId should be 1,2,3,4,101.',
    ],
    [
      'realtimeCustomizePEQ',
      (hub) => hub.realtimeCustomizePEQ(create(CustomEqDataSetSchema, { categoryId: 101 })),
      'Invalid input \n1.categoryId should be 101.\n2.Frequency, DB,and Q value should be same size and size only accept 1 ~5.\n3.Frequency only allow 1~16000.\n4.DB value only allow -12~12.\n5.Q value only allow 1~2.',
    ],
    [
      'startFirmwareUpdate',
      (hub) => hub.startFirmwareUpdate('/documents/latest_fw.zip'),
      'Invalid input fwBinFilePath.',
    ],
  ];

  // The call is neither awaited nor listened to, so the error must be thrown synchronously. A
  // rejected promise or a stream error would leave `thrown` undefined and fail the test, for the
  // firmware update as well.
  it.each(cases)('%s throws its text before anything is sent', async (_op, call, text) => {
    const { native, hub } = setup();
    let thrown: unknown;
    try {
      call(hub);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ChannelInputError);
    expect((thrown as Error).message).toBe(text);
    // Waiting before looking at the calls gives a request that was sent in spite of the error time
    // to show up.
    await settle();
    expect(native.calls).toEqual([]);
  });

  // Gain 20 and side tone level 5 are the upper ends of their ranges, so the limits themselves are
  // allowed. None of the results is listened to or awaited, yet the calls go out, in the order
  // they were made: these operations are not cold.
  it('lets valid arguments through', async () => {
    const { native, hub } = setup();
    native.answer(deviceInfo, 'anc', null);
    native.answer(deviceInfo, 'setSideTone', null);
    native.answer(deviceInfo, 'setAutoPowerOffInterval', null);
    native.answer(fota, 'startFirmwareUpdate', null);
    hub.anc(create(NoiseCancellationSchema, { type: 2, gain: 20 }));
    hub.setSideTone(create(SideToneDataSchema, { sideToneLevel: 5 }));
    hub.setAutoPowerOffInterval(0);
    void hub.startFirmwareUpdate('/documents/latest_fw.bin');
    await settle();
    expect(native.calls.map((call) => call.method)).toEqual([
      'anc',
      'setSideTone',
      'setAutoPowerOffInterval',
      'startFirmwareUpdate',
    ]);
  });
});

describe('fixed arguments', () => {
  // The caller's 7 is ignored and 3 goes over the channel. No answer is registered, so the stream
  // ends in an error, but the fixture has noted the call by then, which is all this test reads.
  it('asks for the device information record 3 whatever is passed', async () => {
    const { native, hub } = setup();
    record(hub.getDisInformation(7));
    await settle();
    expect(native.callsOf('getDisInformation')[0]?.args).toBe(3);
  });

  // The caller gives three fields and the hub adds `fwVersion` as an empty text, so the native
  // side gets four keys. The null reply is turned into the text 'null', not into an empty text or
  // a null.
  it('sends local notifications with an empty firmware version, and the reply as text', async () => {
    const { native, hub } = setup();
    native.answer(pushNoti, 'createLocalNotification', null);
    const reply = await hub.createLocalNotification({
      deviceId: 'd',
      message: 'm',
      type: 'Battery',
    });
    expect(reply).toBe('null');
    expect(native.callsOf('createLocalNotification')[0]?.args).toEqual(
      new Map([
        ['deviceId', 'd'],
        ['message', 'm'],
        ['type', 'Battery'],
        ['fwVersion', ''],
      ]),
    );
  });

  // One entry that is not a number is enough to refuse the whole reply: [1, 'x'] rejects rather
  // than giving a shortened list. Registering another answer for the same method replaces the one
  // before it.
  it('reads the location as reals and refuses a reply that is no list of numbers', async () => {
    const { native, hub } = setup();
    native.answer(pushNoti, 'getCurrentLocation', [48.5, 2]);
    expect(await hub.getCurrentLocation()).toEqual([48.5, 2]);
    native.answer(pushNoti, 'getCurrentLocation', 'here');
    await expect(hub.getCurrentLocation()).rejects.toThrow(TypeError);
    native.answer(pushNoti, 'getCurrentLocation', [1, 'x']);
    await expect(hub.getCurrentLocation()).rejects.toThrow(TypeError);
  });

  // Typed arrays and bigint entries come out as a plain array of numbers. 2 to the power 60 lies
  // beyond the safe integers, but as a power of two it has an exact double, so it can be compared
  // exactly.
  it.each([
    ['a typed list of reals', Float64Array.of(48.5, 2), [48.5, 2]],
    ['a typed list of integers', Int32Array.of(48, 2), [48, 2]],
    ['an int64 beyond the safe integers', [2n ** 60n, 2], [2 ** 60, 2]],
  ])('reads the location from %s', async (_case, reply, location) => {
    const { native, hub } = setup();
    native.answer(pushNoti, 'getCurrentLocation', reply);
    expect(await hub.getCurrentLocation()).toEqual(location);
  });

  // An entry that is not text is converted, so 7 becomes '7', but a reply that is not a list at
  // all rejects with a TypeError.
  it('reads getEDR and getLEA replies as lists of texts', async () => {
    const { native, hub } = setup();
    native.answer(pair, 'getEDR', ['9ba6433d10e97a99', 7]);
    expect(await hub.getEDR('Home')).toEqual(['9ba6433d10e97a99', '7']);
    expect(native.callsOf('getEDR')[0]?.args).toBe('Home');
    native.answer(pair, 'getEDR', null);
    await expect(hub.getEDR('Search')).rejects.toThrow(TypeError);
  });
});

/**
 * Encodes a link state the way both the deviceState reply and the DeviceState push carry it;
 * `remoteId` is what decides which reader takes a push.
 */
const stateBytes = (remoteId: string, state: ConnectionStateCode): StdValue =>
  toBinary(DeviceStateResponseSchema, create(DeviceStateResponseSchema, { remoteId, state }));

describe('device link', () => {
  // A function and not a shared constant, because connecting through the hub writes the LE Audio
  // addresses into the device object.
  const classic = () =>
    new BluetoothDevice({ id: new DeviceId('AA:01'), name: 'QH1800', type: 'classic' });

  // The first reply is taken whatever id it names, so both readers start with 'disconnected' from
  // 'whatever'. Pushes are filtered: the plain device takes only AA:01, and the one with LE Audio
  // addresses takes L1 and L2 but not its own id. The lower-case aa:01 matches neither, since ids
  // are compared exactly.
  it('follows the pushes of one device; with LE Audio addresses, those of the addresses', async () => {
    const { native, hub } = setup();
    native.answer(pair, 'deviceState', stateBytes('whatever', ConnectionStateCode.DISCONNECTED));
    const plain = record(hub.pair.deviceState(classic()));
    const lea = new BluetoothDevice({
      id: new DeviceId('AA:01'),
      name: 'QK640',
      type: 'dual',
      leaMac1: 'L1',
      leaMac2: 'L2',
    });
    const audio = record(hub.pair.deviceState(lea));
    await settle();
    await native.push(pair, 'DeviceState', stateBytes('AA:01', ConnectionStateCode.CONNECTING));
    await native.push(pair, 'DeviceState', stateBytes('L1', ConnectionStateCode.CONNECTED));
    await native.push(pair, 'DeviceState', stateBytes('L2', ConnectionStateCode.ONINITIALIZED));
    await native.push(pair, 'DeviceState', stateBytes('aa:01', ConnectionStateCode.CONNECTED));
    await settle();
    expect(plain.seen.values).toEqual(['disconnected', 'connecting']);
    expect(audio.seen.values).toEqual(['disconnected', 'connected', 'onInitialized']);
    // The request itself names the device id in both cases; the LE Audio addresses matter only for
    // choosing pushes.
    expect(native.callsOf('deviceState').map((call) => call.args)).toEqual(['AA:01', 'AA:01']);
  });

  // Scripts a native side that accepts connect and disconnect and reports `firstState` to each
  // deviceState call. `watch` writes the result of a promise into `outcome`, so a test can assert
  // that a connect is still pending without awaiting it, which would hang.
  function connectTestBed(firstState: ConnectionStateCode) {
    const { native, hub } = setup();
    native.answer(pair, 'connect', true);
    native.answer(pair, 'disconnect', true);
    native.answer(pair, 'deviceState', stateBytes('AA:01', firstState));
    const outcome = { value: 'pending' as string };
    const watch = (promise: Promise<void>) =>
      promise.then(
        () => (outcome.value = 'completed'),
        (error: Error) => (outcome.value = error.message),
      );
    return { native, hub, outcome, watch };
  }

  // Neither the native side's true reply to connect nor a repeated 'connecting' completes the
  // wait; only the reported state does.
  it('completes a connect on the first connected state, not before', async () => {
    const { native, hub, outcome, watch } = connectTestBed(ConnectionStateCode.CONNECTING);
    void watch(hub.pair.connect(classic()));
    await settle();
    await native.push(pair, 'DeviceState', stateBytes('AA:01', ConnectionStateCode.CONNECTING));
    await settle();
    expect(outcome.value).toBe('pending');
    await native.push(pair, 'DeviceState', stateBytes('AA:01', ConnectionStateCode.CONNECTED));
    await settle();
    expect(outcome.value).toBe('completed');
    expect(native.callsOf('connect')).toHaveLength(1);
  });

  it('completes at once when the first reported state is connected', async () => {
    const { hub, outcome, watch } = connectTestBed(ConnectionStateCode.CONNECTED);
    void watch(hub.pair.connect(classic()));
    await settle();
    expect(outcome.value).toBe('completed');
  });

  // These states arrive as pushes after the first reply, so they belong to the running attempt and
  // reject it. The error names the device and the state that ended the wait.
  it.each([
    [ConnectionStateCode.CONNECTFAIL, 'DeviceLinkState.connectFail'],
    [ConnectionStateCode.CONNECTTIMEOUT, 'DeviceLinkState.connectTimeout'],
    [ConnectionStateCode.INITIALIZATIONFAIL, 'DeviceLinkState.initializationFail'],
  ])('fails a connect whose device reports a failed link (%i)', async (state, text) => {
    const { native, hub, outcome, watch } = connectTestBed(ConnectionStateCode.CONNECTING);
    void watch(hub.pair.connect(classic()));
    await settle();
    await native.push(pair, 'DeviceState', stateBytes('AA:01', state));
    await settle();
    expect(outcome.value).toBe(`Connect to AA:01 ended in ${text}`);
  });

  // The failure here is the first reply, not a push, and it leaves the wait open. Treating both
  // alike would make a retry after a failed connect reject at once on the old state.
  it('does not take a failed first state, left from an earlier attempt, as this connect ending', async () => {
    const { native, hub, outcome, watch } = connectTestBed(ConnectionStateCode.CONNECTFAIL);
    void watch(hub.pair.connect(classic()));
    await settle();
    expect(outcome.value).toBe('pending');
    await native.push(pair, 'DeviceState', stateBytes('AA:01', ConnectionStateCode.CONNECTED));
    await settle();
    expect(outcome.value).toBe('completed');
  });

  // Being replaced counts as completion, not failure: connecting BB:02 resolves the wait for
  // AA:01, and the disconnect then resolves the wait for BB:02. Callers therefore cannot take a
  // completed connect as proof that the device is connected.
  it('ends an earlier wait when a new connect or a disconnect takes over', async () => {
    const { native, hub, outcome, watch } = connectTestBed(ConnectionStateCode.CONNECTING);
    void watch(hub.pair.connect(classic()));
    await settle();
    const other = new BluetoothDevice({
      id: new DeviceId('BB:02'),
      name: 'QH4600',
      type: 'classic',
    });
    const second = { value: 'pending' as string };
    hub.pair.connect(other).then(
      () => (second.value = 'completed'),
      () => (second.value = 'failed'),
    );
    await settle();
    expect(outcome.value).toBe('completed');
    hub.forwardDisconnect(new DeviceId('BB:02'));
    await settle();
    expect(second.value).toBe('completed');
    // Nothing follows the abandoned attempts any more.
    await native.push(pair, 'DeviceState', stateBytes('AA:01', ConnectionStateCode.CONNECTFAIL));
    // Had the first attempt still been listening, this failure push for AA:01 would have been its
    // event to reject on.
    await settle();
    expect(outcome.value).toBe('completed');
  });

  it('stores the LE Audio addresses into the device before the hub connects it', async () => {
    const { native, hub } = connectTestBed(ConnectionStateCode.CONNECTED);
    const device = classic();
    hub.connect(device, 'L1', 'L2');
    // Checked before any waiting, so the addresses must be written synchronously by the hub's
    // connect. They have to be in place by then because they decide which state pushes the connect
    // follows.
    expect([device.leaMac1, device.leaMac2]).toEqual(['L1', 'L2']);
    await settle();
    expect(native.callsOf('connect')).toHaveLength(1);
    expect(native.callsOf('deviceState')).toHaveLength(1);
  });
});

describe('coordinates on the wire', () => {
  // JavaScript has no separate type for whole reals, so 52 could be encoded as an integer. The
  // recorded arguments of the fixture are decoded values and would not show the difference, so
  // this test uses its own endpoint and keeps the raw messages.
  it.each([
    ['openMap', (hub: NativeChannels) => hub.openMap(52, 13, 'Berlin')],
    ['getAddressFromLatLong', (hub: NativeChannels) => hub.getAddressFromLatLong(52, 13)],
  ])('%s sends whole-degree coordinates as reals', async (_method, run) => {
    const sent: Uint8Array[] = [];
    const native: NativeEndpoint = {
      handleMessage: (_channel, message) => {
        sent.push(message);
        // An endpoint at this level must return an encoded envelope itself. The one text reply is
        // enough for both operations to finish.
        return Promise.resolve(encodeSuccessEnvelope('Berlin'));
      },
      attach: () => undefined,
    };
    await run(NativeChannels.of(createInProcessBridge(native)));
    const call = sent.at(-1);
    if (call === undefined) throw new Error('nothing was sent');
    // The arguments map: the keys "lat" and "lon", each followed by the float64 type byte 06.
    const hex = Buffer.from(call).toString('hex');
    // For 'lat' the expected piece is 6c617406: the three key bytes 6c 61 74 followed directly by
    // the type byte. An integer coordinate would have another type byte there.
    expect(hex).toContain(`${Buffer.from('lat').toString('hex')}06`);
    expect(hex).toContain(`${Buffer.from('lon').toString('hex')}06`);
  });
});
