// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppForeground } from './app-foreground';

/** A page with the phone frame, whose own visibility the test sets as the browser would. */
function page(browserState: DocumentVisibilityState = 'visible') {
  // A separate document for each call keeps the visibility properties that AppForeground defines
  // on it from leaking into the next test.
  const document = window.document.implementation.createHTMLDocument('page');
  document.body.innerHTML = '<div id="app"></div>';
  // AppForeground looks for the visibilityState getter on the document's immediate prototype only,
  // so this inserted prototype must own it; everything else is still inherited from the original
  // one.
  const browserPage = Object.create(Object.getPrototypeOf(document) as object, {
    visibilityState: { get: () => browserState },
  }) as object;
  Object.setPrototypeOf(document, browserPage);
  const seen: string[] = [];
  document.addEventListener('visibilitychange', () => seen.push(document.visibilityState));
  return {
    document,
    seen,
    setBrowserState: (state: DocumentVisibilityState) => (browserState = state),
  };
}

describe('AppForeground', () => {
  it('hides the page and the app view in the background, and shows both again in front', () => {
    const { document, seen } = page();
    const foreground = new AppForeground(document);
    const app = document.getElementById('app')!;

    foreground.toBackground();
    // The repeat must return early: a second home screen under the same id would outlive the
    // single removal and fail the null check below.
    foreground.toBackground();
    expect([document.visibilityState, document.hidden, app.hidden]).toEqual(['hidden', true, true]);
    expect(document.getElementById('phone-switcher')?.textContent).toContain(
      'App in the background',
    );

    document.querySelector<HTMLButtonElement>('#phone-switcher button')!.click();
    expect([document.visibilityState, document.hidden, app.hidden]).toEqual([
      'visible',
      false,
      false,
    ]);
    expect(document.getElementById('phone-switcher')).toBeNull();
    expect(seen).toEqual(['hidden', 'visible']);
  });

  it('keeps a page the browser hides hidden in front, and tells no change that did not happen', () => {
    const { document, seen, setBrowserState } = page('hidden');
    const foreground = new AppForeground(document);
    // The state reads hidden before and after both moves, and an event goes out only when it
    // differs, so seen stays empty.
    foreground.toBackground();
    foreground.toForeground();
    expect([document.visibilityState, seen]).toEqual(['hidden', []]);

    // This changes what the getter returns without dispatching an event, so the one entry below
    // comes from toBackground going from visible to hidden.
    setBrowserState('visible');
    foreground.toBackground();
    expect(seen).toEqual(['hidden']);
  });

  it('tells its listeners of each move until they leave', () => {
    const { document } = page();
    const foreground = new AppForeground(document);
    const moves: boolean[] = [];
    // The flag is set before listeners run, so each entry is the new state.
    const leave = foreground.subscribe(() => moves.push(foreground.inBackground));
    foreground.toBackground();
    foreground.toForeground();
    leave();
    foreground.toBackground();
    expect(moves).toEqual([true, false]);
  });
});
