/*
 * Checks which text a background notification gets for its kind number. The holder supplies the
 * localizations through the context recorded with a lifecycle state, so a fresh holder stands for
 * the case without a root view.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app-localizations-de';
import { AppLifecycleHolder } from '../lifecycle/app-lifecycle-holder';
import { notificationMessageText } from './notification-message-text';

describe('notificationMessageText', () => {
  it('is empty while no root view is there, whatever the kind', () => {
    expect(notificationMessageText(new AppLifecycleHolder(), 3)).toBe('');
  });

  it.each([
    [3, 'headsetBatteryFull'],
    [4, 'headsetBatteryLow'],
    [7, 'earbudsBatteryLow'],
    [8, 'speakerphoneBatteryFull'],
    [9, 'speakerphoneBatteryLow'],
  ] as const)('gives kind %i the root view’s %s text', (kind, key) => {
    const holder = new AppLifecycleHolder();
    const texts = new AppLocalizationsDe();
    holder.recordLifecycleState('paused', { localizations: () => texts });
    // Compared with the same texts object rather than a literal, so a reworded translation does
    // not break the test.
    expect(notificationMessageText(holder, kind)).toBe(texts[key]);
  });

  // Kind 6 lies between handled numbers, which shows that the kinds are matched singly and not as
  // a range.
  it.each([0, 1, 6, 10, 99])('gives kind %i the fixed text', (kind) => {
    const holder = new AppLifecycleHolder();
    holder.recordLifecycleState('paused', { localizations: () => new AppLocalizationsDe() });
    expect(notificationMessageText(holder, kind)).toBe('Empty msg');
  });
});
