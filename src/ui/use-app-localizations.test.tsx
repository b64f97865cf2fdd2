// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizationsForLocale } from '../l10n/app-language-lookup';
import { Language } from '../l10n/language';
import { useAppLocalizations } from './use-app-localizations';

/**
 * Shows the locale name of the texts in use, so a test can read from the page which language the
 * hook returned.
 */
function LocaleName({ language }: { readonly language: Language }) {
  return <p>{useAppLocalizations(language).localeName}</p>;
}

afterEach(cleanup);

describe('useAppLocalizations', () => {
  it('keeps the texts shown until a new language has come, then shows it', async () => {
    const view = render(<LocaleName language={Language.english} />);
    expect(screen.getByRole('paragraph').textContent).toBe('en');

    view.rerender(<LocaleName language={Language.korean} />);
    // The Korean texts are not at hand yet, so the hook falls back to the texts it showed last.
    expect(screen.getByRole('paragraph').textContent).toBe('en');
    // Awaited inside act so that the state update following the load is rendered before the next
    // check.
    await act(() => loadAppLocalizationsForLocale(Language.korean.locale));
    expect(screen.getByRole('paragraph').textContent).toBe('ko');

    // Texts already fetched show at once.
    view.rerender(<LocaleName language={Language.english} />);
    expect(screen.getByRole('paragraph').textContent).toBe('en');
    view.rerender(<LocaleName language={Language.korean} />);
    // No wait is needed this time: the lookup finds the texts loaded above during the render
    // itself.
    expect(screen.getByRole('paragraph').textContent).toBe('ko');
  });
});
