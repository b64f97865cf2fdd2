/** The three walk-through pages; a page's position is the index stored when it shows. */
export const WalkPage = {
  first: 'first',
  second: 'second',
  third: 'third',
} as const;

export type WalkPage = (typeof WalkPage)[keyof typeof WalkPage];

export const walkPages: readonly WalkPage[] = [WalkPage.first, WalkPage.second, WalkPage.third];

export function walkPageIndex(page: WalkPage): number {
  return walkPages.indexOf(page);
}
