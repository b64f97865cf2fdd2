import type { ReactNode } from 'react';
import { LoadingShimmer } from './loading-shimmer';
import { ShimmerLoading } from './shimmer-loading';

/** A page that shows its placeholder content with the loading shine. */
export function LoadingShimmerPage({ placeholder }: { readonly placeholder: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <LoadingShimmer>
        <ShimmerLoading>{placeholder}</ShimmerLoading>
      </LoadingShimmer>
    </div>
  );
}
