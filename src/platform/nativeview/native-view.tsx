import { useEffect, useRef, type CSSProperties } from 'react';
import { encodeMessage, type EncodableValue } from '../channel/message-codec';
import { findNativeViewHost } from './native-view-host';

let nextViewId = 1;

export interface NativeViewProps {
  readonly viewType: string;
  /** A new key makes a new native view; with the same key the native view stays as it is. */
  readonly viewKey: number;
  /** Read when the native view is made, as the native side takes it only then. */
  readonly creationParams: EncodableValue;
  readonly style?: CSSProperties;
  /** Where the host is looked up; the page's window by default. */
  readonly hostTarget?: object;
}

/**
 * A native view composed into the app's layout. It takes the pointer events that reach it and
 * lets none through to what lies below it.
 */
export function NativeView({
  viewType,
  viewKey,
  creationParams,
  style,
  hostTarget,
}: NativeViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams);
  params.current = creationParams;

  useEffect(() => {
    const element = container.current;
    const host = findNativeViewHost(hostTarget ?? globalThis);
    if (element === null || host === null) return;
    const id = nextViewId++;
    host.createView({
      id,
      viewType,
      creationParams: encodeMessage(params.current),
      container: element,
    });
    return () => host.disposeView(id);
  }, [viewType, viewKey, hostTarget]);

  return (
    <div
      ref={container}
      data-native-view={viewType}
      style={{ position: 'relative', overflow: 'hidden', pointerEvents: 'auto', ...style }}
    />
  );
}
