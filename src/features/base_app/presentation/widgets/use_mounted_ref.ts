import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component is still on screen, for an answer that lands after an await: state is set
 * only while it holds. Set again on every mount, since Strict Mode unmounts and mounts at once.
 */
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
