/*
 * Checks how the device listeners turn what the native side pushes into saved profiles, log lines
 * and local notifications. A test builds its own fixture, in most cases opens a session with
 * connect, starts one listener and pushes values or errors through the newest scripted stream. The
 * listener has to start before reply or fail, since both throw for a method that was never
 * listened to, and settle has to run before results of asynchronous handlers are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLinkFixture, earbudsProfile, headsetProfile, settle } from './device-link-fixture';

// settle works through microtasks alone, so it still runs under the faked clock, while a timer set
// by the code under test stays pending.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the notification map listener', () => {
  // Records are read at offsets 2, 4 and 6. The headset map gives charging 0x01, level 64 and
  // noise-control byte 0x20, which becomes ancType 2. Earbuds stop before record type 2, so level
  // 64 and 0x20 are left unread, and the six-byte map has nothing at offset 6, so ancType stays 3.
  it.each([
    {
      name: 'a headset: charging, level and noise control',
      profile: headsetProfile,
      map: [0, 0, 0x01, 0, 64, 0, 0x20, 0],
      expected: { isCharging: true, masterBatteryPercentage: 64, ancType: 2 },
    },
    {
      name: 'earbuds: the charging record alone',
      profile: earbudsProfile,
      map: [0, 0, 0x00, 0x01, 64, 0, 0x20, 0],
      expected: { isCaseCharging: true, masterBatteryPercentage: 0, ancType: 3 },
    },
    {
      name: 'a headset map cut short: only the records it holds',
      profile: headsetProfile,
      map: [0, 0, 0x01, 0, 64, 0],
      expected: { isCharging: true, masterBatteryPercentage: 64, ancType: 3 },
    },
  ])('decodes $name and saves the profile', async ({ profile, map, expected }) => {
    const fixture = deviceLinkFixture();
    fixture.connect(profile);
    fixture.link.listeners.listenNotificationMap();
    fixture.reply('getNotificationMap', Uint8Array.from(map));
    await settle();

    expect(fixture.lastSaved()).toMatchObject(expected);
    expect(fixture.repository.currentProfile).toMatchObject(expected);
  });

  it('starts following the notifications once, on its first value or error', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    fixture.link.listeners.listenNotificationMap();
    // The error comes first and already starts the notification listener; the two values after it
    // reach the same start function, whose flag keeps it from starting again.
    fixture.fail('getNotificationMap');
    fixture.reply('getNotificationMap', Uint8Array.of(0, 0, 0, 0));
    fixture.reply('getNotificationMap', Uint8Array.of(0, 0, 0, 0));
    await settle();

    expect(fixture.calls.filter((c) => c === 'getNotificationMessages')).toHaveLength(1);
    // Searched for anywhere in the log, because starting the notification listener logs its own
    // line after this one.
    expect(fixture.logger.lines).toContainEqual({
      method: 'getNotificationMap()',
      level: 5,
      tag: 'end with error',
      message: 'Error code: 123: NotificationMap error',
    });
  });

  it('writes nothing without a session, and still follows the notifications', async () => {
    const fixture = deviceLinkFixture();
    fixture.link.listeners.listenNotificationMap();
    // The map holds a valid charging record and level 50, so the empty save list comes from the
    // missing session and not from the bytes.
    fixture.reply('getNotificationMap', Uint8Array.of(0, 0, 1, 0, 50, 0, 0, 0));
    await settle();

    expect(fixture.saved).toEqual([]);
    expect(fixture.calls).toContain('getNotificationMessages');
  });
});

describe('the notification listener', () => {
  it('hands every pushed record to the notification handler and logs a failed stream', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    fixture.link.listeners.listenNotification();
    fixture.reply('getNotificationMessages', new Uint8Array());
    fixture.reply('getNotificationMessages', Uint8Array.of(0, 2, 42, 0));
    fixture.fail('getNotificationMessages');
    await settle();

    // The empty push saves nothing and the type 2 record saves its level byte, 42, hence exactly
    // one entry.
    expect(fixture.saved.map((p) => p.masterBatteryPercentage)).toEqual([42]);
    expect(fixture.logger.lines.at(-1)).toEqual({
      method: 'listenNotification()',
      level: 5,
      tag: 'end with error',
      message: 'Error code: 124: Notification error',
    });
  });
});

describe('the custom-command listener', () => {
  it('gives the earbuds replies to the reply handler and ignores what is no reply', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect(earbudsProfile);
    fixture.link.listeners.listenCustomCommand();
    // A battery reply (id 3271): left 100, right unknown, case 0.
    fixture.reply(
      'getCustomCommand',
      Uint8Array.of(0x05, 0x5b, 0x06, 0x00, 0xc7, 0x0c, 0, 0xe4, 0, 0x80),
    );
    // The same id, 0xc7 + 256 × 0x0c = 3271, but with 0x5a instead of 0x5b as the second byte, so
    // it must not add a second save.
    fixture.reply('getCustomCommand', Uint8Array.of(0x05, 0x5a, 0x02, 0x00, 0xc7, 0x0c));
    await settle();

    expect(fixture.saved).toHaveLength(1);
    expect(fixture.lastSaved()).toMatchObject({
      masterBatteryPercentage: 100,
      slaveBatteryPercentage: -1,
      caseBatteryPercentage: 0,
    });
  });
});

describe('the connection time-out listener', () => {
  it.each([
    { name: 'warns when asked to', notify: true, timedOut: true, alert: true, sent: 1 },
    { name: 'stays quiet when not asked to', notify: false, timedOut: true, alert: true, sent: 0 },
    { name: 'ignores a link that came back', notify: true, timedOut: false, alert: true, sent: 0 },
    { name: 'has no texts without a view', notify: true, timedOut: true, alert: false, sent: 0 },
  ])('$name', async ({ notify, timedOut, alert, sent }) => {
    const fixture = deviceLinkFixture();
    fixture.connect(earbudsProfile.copyWith({ isNotifyWhenLeftBehind: notify }));
    // The listener asks for the texts when the time-out arrives, so null here stops the
    // notification even though the stream is followed.
    fixture.alert.value = alert ? { message: 'left behind', kind: 'Find My' } : null;
    fixture.link.listeners.listenConnectionTimeout();
    fixture.reply('getListenConnectionTimeout', timedOut);
    await settle();

    const send = fixture.native.sendLocalNotification as ReturnType<typeof vi.fn>;
    expect(send).toHaveBeenCalledTimes(sent);
    if (sent > 0) {
      expect(send).toHaveBeenCalledWith(earbudsProfile.uuid, 'left behind', 'Find My');
    }
  });

  it('follows nothing while no session is open', () => {
    const fixture = deviceLinkFixture();
    fixture.link.listeners.listenConnectionTimeout();
    expect(fixture.calls).toEqual([]);
  });
});
