import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is shown: steps that follow a wait check it and stop once the view is gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
