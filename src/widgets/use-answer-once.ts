import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a dialog's answers so that only the first press of each opening counts: the buttons stay on
 * screen through the closing transition and would otherwise send again with every tap.
 */
export function useAnswerOnce(open: boolean) {
  const answered = useRef(false);
  useEffect(() => {
    if (open) answered.current = false;
  }, [open]);
  return useCallback(
    <A extends unknown[]>(answer: (...args: A) => void) =>
      (...args: A) => {
        if (answered.current) return;
        answered.current = true;
        answer(...args);
      },
    [],
  );
}
