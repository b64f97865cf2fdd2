/*
 * Lays a moving shine over placeholder content, in step with the other placeholders of the same
 * shimmer. On each tick of the shared controller the component takes the new value and measures
 * its own box against the shimmer's area. The value slides the gradient, and the measured offset
 * lines the drawing up with the area.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingShimmerContext } from './loading-shimmer';
import { shimmerGradient, shimmerSlide } from './shimmer-gradient';
import { useSvgId } from './svg-id';

/**
 * x and y are the offset of this box from the area's top left corner, while width and height are
 * those of the whole area.
 */
interface Geometry {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Paints its child with the shine of the nearest `LoadingShimmer`. The shine is laid over the
 * whole shimmer area, so placeholders at different places show one sweep. Outside a shimmer it
 * builds nothing, and until the shimmer's area has a size it builds an empty box.
 */
export function ShimmerLoading({ children }: { readonly children?: ReactNode }) {
  const shimmer = useContext(LoadingShimmerContext);
  const own = useRef<HTMLDivElement>(null);
  const gradientId = useSvgId('shine');
  const [ready, setReady] = useState(false);
  const [value, setValue] = useState(-0.5);
  const [geometry, setGeometry] = useState<Geometry | null>(null);

  useEffect(() => {
    if (shimmer === null) return;
    setReady(true);
    // The value returned by listen is the effect's clean-up, run on unmount or when the shimmer
    // changes.
    return shimmer.controller.listen(() => {
      setValue(shimmer.controller.value);
      const area = shimmer.box.current?.getBoundingClientRect();
      const mine = own.current?.getBoundingClientRect();
      if (area === undefined || mine === undefined) return;
      // Returning the old object when nothing moved leaves this state unchanged.
      setGeometry((g) =>
        g?.x === mine.left - area.left &&
        g.y === mine.top - area.top &&
        g.width === area.width &&
        g.height === area.height
          ? g
          : {
              x: mine.left - area.left,
              y: mine.top - area.top,
              width: area.width,
              height: area.height,
            },
      );
    });
  }, [shimmer]);

  if (shimmer === null) return null;
  // The empty box must carry the ref too: without it there would be nothing to measure and the
  // shine could never start.
  if (!ready || geometry === null || geometry.width <= 0 || geometry.height <= 0)
    return <div ref={own} />;
  // The svg is as large as the area and is shifted back by the offset: a box at (20, 100) places
  // it at left -20, top -100.
  return (
    <div ref={own} style={{ position: 'relative', overflow: 'hidden' }}>
      {children}
      <svg
        aria-hidden
        width={geometry.width}
        height={geometry.height}
        style={{ position: 'absolute', left: -geometry.x, top: -geometry.y, pointerEvents: 'none' }}
      >
        <defs>
          <linearGradient
            id={gradientId}
            x1={shimmerGradient.x1}
            y1={shimmerGradient.y1}
            x2={shimmerGradient.x2}
            y2={shimmerGradient.y2}
            gradientTransform={`translate(${shimmerSlide(value)} 0)`}
          >
            {shimmerGradient.stops.map((stop, i) => (
              <stop key={i} offset={stop.offset} stopColor="#FFFFFF" stopOpacity={stop.opacity} />
            ))}
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </svg>
    </div>
  );
}
