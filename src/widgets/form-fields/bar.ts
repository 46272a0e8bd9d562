import { useRef } from 'react';

/** After a clear, taps are ignored for a moment so the same tap cannot also open the dialog. */
const CLEAR_BAR_MS = 100;

export function useTapBar() {
  const until = useRef(0);
  return {
    bar: () => {
      until.current = performance.now() + CLEAR_BAR_MS;
    },
    barred: () => performance.now() < until.current,
  };
}
