import { useEffect, useRef, type RefObject } from 'react';

/**
 * Moves the keyboard focus with the pages, so that a screen reader announces each new screen: a page
 * that comes back on top gets the focus where it was when the page was covered; a new page, or one
 * whose focused control is gone, puts it on its title (its h1), once the title is drawn. A page that
 * places the focus itself (a field of its own) keeps it there.
 */
export function usePageFocus(slot: RefObject<HTMLElement | null>, isTop: boolean): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last.current = e.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [slot]);

  useEffect(() => {
    const element = slot.current;
    if (!isTop || !element) return;
    const previous = last.current;
    if (previous && element.contains(previous)) {
      previous.focus({ preventScroll: true });
      if (document.activeElement === previous) return;
    }
    return focusTitleOnceDrawn(element);
  }, [isTop, slot]);
}

/** Focuses the page's h1 now or when it appears (a lazy page, a page that waits for its data). */
function focusTitleOnceDrawn(page: HTMLElement): () => void {
  return whenDrawn(page, () => {
    if (page.contains(document.activeElement)) return true;
    const title = page.querySelector('h1');
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
      // A title takes the focus for the screen reader's sake; it is no control, so it draws no ring.
      title.style.outline = 'none';
    }
    title.focus({ preventScroll: true });
    return true;
  });
}

/**
 * Runs `attempt` now and after each change below `root` until it reports done; stops early once the
 * user acts, since from then on the focus is theirs. Returns the stop.
 */
export function whenDrawn(root: HTMLElement, attempt: () => boolean): () => void {
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  observer.observe(root, { childList: true, subtree: true });
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  return stop;
}
