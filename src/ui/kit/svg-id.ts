import { useId } from 'react';

/** An id that can stand in an SVG `url(#…)` reference. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
