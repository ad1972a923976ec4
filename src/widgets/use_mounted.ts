import { useCallback, useEffect, useRef } from 'react';

/**
 * "Is this view still shown?" Every step that awaits something checks the getter
 * before it touches state, shows a message or navigates, so a late reply changes nothing.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
