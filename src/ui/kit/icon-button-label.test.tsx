// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app-localizations-de';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { AppLocalizationsFr } from '../../l10n/app-localizations-fr';
import { AppLocalizationsJa } from '../../l10n/app-localizations-ja';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppLocalizationsKo } from '../../l10n/app-localizations-ko';
import { AppLocalizationsZh } from '../../l10n/app-localizations-zh';
import { AppLocalizationsZhHans } from '../../l10n/app-localizations-zh-hans';
import { AppLocalizationsZhHant } from '../../l10n/app-localizations-zh-hant';
import { AppLocalizationsContext } from '../app-localizations-context';
import { AppAssets } from '../assets/app-assets';
import { AppImageView } from './app-image-view';
import { ImageIconButton } from './image-icon-button';
import { type ToolkitButtonKind, toolkitButtonLabel } from './icon-button-label';
import { LogModeOverlay } from './log-mode-overlay';
import { RoundImageButton } from './round-image-button';
import { ToastType } from './toast-type';
import { ToastView } from './toast-view';

// The queries search the whole document, so a button left over from an earlier case would make
// getByRole find two matches and throw.
afterEach(cleanup);

/**
 * Supplies the texts through the context, so each case picks its language without touching any
 * global setting.
 */
const inLanguage = (texts: AppLocalizations, view: ReactNode) =>
  render(<AppLocalizationsContext value={texts}>{view}</AppLocalizationsContext>);

describe('the names of icon-only buttons', () => {
  // The back rows check the app's own text, the others the toolkit's table. The last row fixes
  // that plain Chinese gets the Traditional label. The first column serves the test title alone.
  it.each([
    ['back', AppAssets.imgArrowleft, new AppLocalizationsDe(), 'ZURÜCK'],
    ['close', AppAssets.imgPxvkclose, new AppLocalizationsDe(), 'Schließen'],
    ['close', AppAssets.imgClose, new AppLocalizationsZhHans(), '关闭'],
    ['close', AppAssets.imgPxvkclosex, new AppLocalizationsZhHant(), '關閉'],
    ['menu', AppAssets.imgPxvkmenuclosed, new AppLocalizationsJa(), 'メニュー'],
    ['back', AppAssets.imgArrowleft, new AppLocalizationsEn(), 'BACK'],
    ['add-device', AppAssets.imgPxvkplusadd, new AppLocalizationsFr(), 'Ajouter un appareil'],
    ['add-device', AppAssets.imgPxvkplusadd, new AppLocalizationsZh(), '新增裝置'],
  ])('a %s icon button is named in the current language', (_kind, icon, texts, name) => {
    // No label is passed, so the name has to come from the image path through iconButtonLabel.
    inLanguage(texts, <ImageIconButton imagePath={icon} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('takes a label of its own over the standard one, on both kinds of icon button', () => {
    inLanguage(
      new AppLocalizationsEn(),
      <>
        <ImageIconButton imagePath={AppAssets.imgPxvkclose} label="Skip the tour" />
        <RoundImageButton imagePath={AppAssets.imgArrowleft} onTap={() => undefined} />
      </>,
    );
    // The close icon has a standard label, "Close", so finding this name shows that the button's
    // own label wins over it.
    expect(screen.getByRole('button', { name: 'Skip the tour' })).toBeTruthy();
    // This button has no label and falls back to the standard one. A tabIndex of 0 also keeps it
    // within reach of the keyboard.
    expect(screen.getByRole('button', { name: 'BACK' }).tabIndex).toBe(0);
  });

  it('names the close button of a toast, and leaves a picture that does nothing unnamed', () => {
    inLanguage(
      new AppLocalizationsEn(),
      <>
        <ToastView type={ToastType.deviceConnected} iconPath={AppAssets.imgPxvkbatterydisconnect} />
        <AppImageView imagePath={AppAssets.imgPxvkclose} />
      </>,
    );
    // Comparing the full list checks two things at once: the toast's button is named, and the bare
    // picture adds no second button, although its icon is one that would name a button "Close".
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Close']);
    // Neither the toast's icon nor the bare picture may be announced as an image.
    expect(screen.queryByRole('img')).toBeNull();
  });

  // The title uses the case's index, since the texts are an object that would not print readably.
  it.each([
    [new AppLocalizationsEn(), 'Share'],
    [new AppLocalizationsKo(), '공유'],
    [new AppLocalizationsZhHans(), '分享'],
  ])('names the log-mode export button in the current language (%#)', (texts, name) => {
    inLanguage(texts, <LogModeOverlay />);
    // The test id ties the name to the overlay's own button, not just to some button with that
    // label.
    expect(screen.getByRole('button', { name }).dataset.testid).toBe('log-mode-overlay');
  });

  it('has labels of its own for every language the app speaks, not the English fallback', () => {
    // English is left out because it is the reference. A locale name missing from the label table
    // falls back to English, so equal labels reveal the gap.
    const others = [
      new AppLocalizationsDe(),
      new AppLocalizationsEs(),
      new AppLocalizationsFr(),
      new AppLocalizationsJa(),
      new AppLocalizationsKo(),
      new AppLocalizationsZh(),
      new AppLocalizationsZhHans(),
      new AppLocalizationsZhHant(),
    ];
    const english = new AppLocalizationsEn();
    // These two words differ in every one of the languages.
    const kinds: readonly ToolkitButtonKind[] = ['addDevice', 'close'];
    // "menu" would not work in this check, because the French label is "Menu" just as in English.
    for (const texts of others) {
      for (const kind of kinds) {
        // All languages run inside one test, so the message has to say which kind and locale
        // failed.
        expect(toolkitButtonLabel(kind, texts), `${kind} in ${texts.localeName}`).not.toBe(
          toolkitButtonLabel(kind, english),
        );
      }
    }
  });
});
