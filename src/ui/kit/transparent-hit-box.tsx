import type { ReactNode } from 'react';

/** Lets the whole area of its child take taps, the empty parts included. */
export function TransparentHitBox({ children }: { readonly children?: ReactNode }) {
  return <div style={{ background: 'rgba(0, 0, 0, 0)' }}>{children}</div>;
}
