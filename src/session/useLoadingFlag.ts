import { useCallback, useRef, useState, type RefObject } from 'react';

export type LoadingFlag = {
  /** For drawing: the loader shows while it is set. */
  isLoading: boolean;
  /** For testing: set synchronously, so a second tap in the same moment already sees it. */
  pending: RefObject<boolean>;
  setLoading: (loading: boolean) => void;
};

/** A screen's "a request is pending" flag. */
export function useLoadingFlag(): LoadingFlag {
  const [isLoading, setIsLoading] = useState(false);
  const pending = useRef(false);
  const setLoading = useCallback((loading: boolean) => {
    pending.current = loading;
    setIsLoading(loading);
  }, []);
  return { isLoading, pending, setLoading };
}
