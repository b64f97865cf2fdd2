import type { CSSProperties } from 'react';

/** A text's style with its size in pixels, as the texts that fit their box need it. */
export type TextStyle = CSSProperties & { readonly fontSize: number };
