import type { Page } from '@playwright/test';

/** A text the screen does not show whole: where it is and what happened to it. */
export interface TextFault {
  readonly text: string;
  readonly fault: string;
}

/**
 * The texts of the phone frame that run outside their box, or that their box cuts (with an
 * ellipsis or without). A box is an element that clips, or that a person sees as an edge: a
 * fill or a border. Scrolling areas are left alone: what they hide can be scrolled to.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const app = document.querySelector('#app');
    if (app === null) return [];
    const slack = 1;
    const faults: { text: string; fault: string }[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const isBox = (style: CSSStyleDeclaration) =>
      clips(style) ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
      style.backgroundImage !== 'none' ||
      parseFloat(style.borderTopWidth) > 0 ||
      parseFloat(style.borderLeftWidth) > 0;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[data-testid=${element.getAttribute('data-testid')}]` : ''}`;
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      if (parent.closest('[aria-hidden="true"]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.visibility === 'hidden') continue;
      const whole = (parent.textContent ?? '').trim();
      // An ellipsis or a line clamp that takes effect hides the words after it.
      for (let at: Element | null = parent; at !== null && at !== app; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style)) break;
        if (seen.has(at)) continue;
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (
          (style.textOverflow === 'ellipsis' || clamped) &&
          clips(style) &&
          (at.scrollWidth > at.clientWidth + slack || at.scrollHeight > at.clientHeight + slack)
        ) {
          seen.add(at);
          faults.push({
            text: (at.textContent ?? '').trim(),
            fault: `cut with … by ${describe(at)}`,
          });
        }
      }
      for (let at: Element | null = parent; at !== null && at !== app; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style)) break;
        if (!isBox(style)) continue;
        const box = at.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const outside = rects.some(
          (r) =>
            r.left < box.left - slack ||
            r.right > box.right + slack ||
            r.top < box.top - slack ||
            r.bottom > box.bottom + slack,
        );
        // A box that clips and has nothing beyond its edges hides nothing: the text's own
        // boxes reach a little past it only where a wrapped line keeps its closing blank.
        const hides =
          at.scrollWidth > at.clientWidth + slack || at.scrollHeight > at.clientHeight + slack;
        if (outside && (!clips(style) || hides)) {
          faults.push({
            text: whole,
            fault: `${clips(style) ? 'cut off' : 'runs outside'} ${describe(at)}`,
          });
          break;
        }
      }
    }
    const unique = new Map(faults.map((f) => [`${f.fault}|${f.text}`, f]));
    return [...unique.values()];
  });
}
