/*
 * Wraps the children in a div whose capture-phase handlers ask one recognizer, kept as long as the
 * component is mounted, whether each pointer event may go on down to the child.
 */
import { useState, type PointerEvent, type ReactNode } from 'react';
import { SinglePointerRecognizer } from './single-pointer-recognizer';

/** Only one finger at a time reaches the child; the others are stopped before it. */
export function SingleTouchArea({ children }: { readonly children?: ReactNode }) {
  const [recognizer] = useState(() => new SinglePointerRecognizer());
  const swallow = (e: PointerEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  // `ended` is true for up and cancel, which tells the recognizer that this pointer is gone.
  const onLater = (ended: boolean) => (e: PointerEvent) => {
    if (recognizer.pointerEvent(e.pointerId, ended)) swallow(e);
  };
  return (
    <div
      onPointerDownCapture={(e) => {
        if (recognizer.pointerDown(e.pointerId)) swallow(e);
      }}
      onPointerMoveCapture={onLater(false)}
      onPointerUpCapture={onLater(true)}
      onPointerCancelCapture={onLater(true)}
    >
      {children}
    </div>
  );
}
