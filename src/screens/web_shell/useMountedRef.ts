import { useEffect, useRef, type RefObject } from 'react';

/** True from mount until unmount: reports that come later must change nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
