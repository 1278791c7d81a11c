import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted. A screen checks it after every await, so that a reply that
 * comes back after the screen has gone stores, shows and navigates nothing.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
