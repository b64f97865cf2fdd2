import { useCallback, useEffect, useRef } from 'react';

/** Asks later, from an answer that arrives after a wait, whether the view is still on screen. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
